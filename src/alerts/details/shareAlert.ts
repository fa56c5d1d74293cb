import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { NORMAL_KEYBOARD_RESIZE_MODE, type KeyboardService } from '../../platform/keyboard/keyboard';
import { log } from '../../platform/log';
import type { ShareOptions, ShareService } from '../../platform/share/share';
import type { AlertRecord } from '../../storage/rows';
import { alertShareOptions } from '../alertText';

export interface ShareAlertSettings {
  alert: Pick<AlertRecord, 'headline' | 'affected_areas' | 'description' | 'instruction'>;
  /** The translated "Details". */
  dialogTitle: string;
  /** The translator's current language code, for the usage event. */
  language: string;
  isIos: boolean;
  services: { share: ShareService; keyboard: KeyboardService };
  /** Shows the text with a copy button where there is no share sheet; resolves when it closes. */
  showFallback: (options: ShareOptions) => Promise<void>;
}

/**
 * Opens the share sheet with the alert's text and records the usage event once it has closed.
 * On iOS the keyboard must not resize the web view under the sheet.
 */
export async function shareAlert({ alert, dialogTitle, language, isIos, services, showFallback }: ShareAlertSettings): Promise<void> {
  const options = alertShareOptions(alert, dialogTitle);
  try {
    if (isIos) await services.keyboard.setResizeMode('none');
    let outcome;
    try {
      outcome = await services.share.share(options);
    } finally {
      if (isIos) await services.keyboard.setResizeMode(NORMAL_KEYBOARD_RESIZE_MODE);
    }
    if (outcome === 'unsupported') await showFallback(options);
  } catch (failure) {
    log('Sharing failed:', failure);
    return;
  }
  AnalyticsLogger.recordEvent(eventNames.alertDetailShare(language));
}
