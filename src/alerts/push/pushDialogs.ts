/** The dialogs of the push intake, shown through the app's one dialog queue. */
import type { TFunction } from 'i18next';
import { showDialog } from '../../core/views/kit/dialogs';
import type { AlertRecord } from '../../storage/rows';
import { pushOfferTexts } from './pushOfferTexts';
import './pushDialogs.css';

const PUSH_GROUP = 'push';

/**
 * Offers to view a pushed alert; true when the user chose "View". With the alert stored, its
 * level and event title the dialog and the instruction follows the headline; an Extreme alert to
 * act on now takes the whole screen, through the same queue.
 */
export async function showPushAlertDialog(t: TFunction, message: string, stillWanted: () => boolean, alert?: AlertRecord, placeText = ''): Promise<boolean> {
  const texts = pushOfferTexts(t, message, alert, placeText);
  const choice = await showDialog({
    group: PUSH_GROUP,
    cssClass: texts.sheet ? 'push-alert push-alert--sheet' : 'push-alert',
    header: texts.title,
    message: texts.message,
    buttons: texts.sheet
      ? [
          { text: t('push_view_details'), role: 'view', primary: true },
          { text: t('push_dismiss'), role: 'cancel' },
        ]
      : [
          { text: t('push_dismiss'), role: 'cancel' },
          { text: t('push_view'), role: 'view', primary: true },
        ],
    ...(texts.sheet ? { sheet: texts.sheet } : {}),
    stillWanted,
  });
  return choice === 'view';
}

/** Says that the alert a notification or push dialog named is no longer stored. */
export function showExpiredAlertDialog(t: TFunction): void {
  void showDialog({
    group: PUSH_GROUP,
    cssClass: 'push-alert',
    header: t('expired_alert'),
    message: t('this_alert_expired'),
    buttons: [{ text: t('close'), role: 'cancel' }],
  });
}
