/** The dialogs of the push intake, shown through the app's one dialog queue. */
import type { TFunction } from 'i18next';
import { showDialog } from '../../core/views/kit/dialogs';

const PUSH_GROUP = 'push';

/** Offers to view a pushed alert; true when the user chose "View". */
export async function showPushAlertDialog(t: TFunction, message: string, stillWanted: () => boolean): Promise<boolean> {
  const choice = await showDialog({
    group: PUSH_GROUP,
    cssClass: 'push-alert',
    header: t('push_alert'),
    message,
    buttons: [
      { text: t('push_dismiss'), role: 'cancel' },
      { text: t('push_view'), role: 'view' },
    ],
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
