/*
 * Builds the sentence telling the user that an alert was cancelled, naming its event and, when
 * known, its areas.
 */
import type { TFunction } from 'i18next';
import type { AlertRecord } from '../storage/rows';
import { alertPlainText, capitalizeWords } from './alertText';

/** "Flash Flood Warning for Miami-Dade County was cancelled." */
export function cancelNoticeText(t: TFunction, alert: Pick<AlertRecord, 'event_type' | 'affected_areas' | 'headline'>): string {
  // The headline steps in when the event type is null or gives no text.
  const event = alertPlainText(capitalizeWords(alert.event_type ?? '')) || alertPlainText(alert.headline);
  // "Travis \n Williamson" becomes "Travis, Williamson".
  const area = alertPlainText(alert.affected_areas).replace(/\s*\n\s*/g, ', ');
  return area === '' ? `${event} ${t('alert_was_cancelled')}` : `${event} ${t('alert_for')} ${area} ${t('alert_was_cancelled')}`;
}
