import { IonItem, IonList } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useDeviceInfo } from '../core/useDeviceInfo';
import { TextLabel } from '../core/views/kit/TextLabel';
import { log } from '../platform/log';
import { platform } from '../platform/runtime';
import { notificationSettingsKind } from './notificationSettings';
import { SettingsFrame } from './SettingsFrame';
import { WebNotificationsPrompt } from './WebNotificationsPrompt';

/**
 * Where notifications are managed: the phone's settings page of the app, or, on the web, the
 * browser's site settings (a page cannot open those), with the permission asked from a tap.
 */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const device = useDeviceInfo();
  const kind = device ? notificationSettingsKind(device.platform) : undefined;

  const openSettings = () => {
    platform()
      .systemSettings.openAppSettings()
      .catch((failure: unknown) => log('Opening the system settings failed:', failure));
  };

  return (
    <SettingsFrame title={t('notifications')}>
      <p className="ion-padding settings-text">{t('notifications_info')}</p>
      {kind === 'system' && (
        <IonList>
          <IonItem button detail onClick={openSettings}>
            <TextLabel>{t('set_notifications')}</TextLabel>
          </IonItem>
        </IonList>
      )}
      {kind === 'browser' && (
        <div className="ion-padding">
          <WebNotificationsPrompt intro={t('notifications_web_info')} />
        </div>
      )}
    </SettingsFrame>
  );
}
