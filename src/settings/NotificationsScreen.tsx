import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../platform/log';
import { platform } from '../platform/runtime';
import { askForNotifications } from '../services/registerForPush';
import { SettingsFrame } from './SettingsFrame';
import { notificationSettingsKind } from './notificationSettings';
import { useDeviceInfo } from '../core/useDeviceInfo';

/**
 * Where notifications are managed: the phone's settings page of the app, or, on the web, the
 * browser's site settings (a page cannot open those), with the permission asked from the tap.
 */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const device = useDeviceInfo();
  const [asked, setAsked] = useState<'idle' | 'granted' | 'denied'>('idle');
  const kind = device ? notificationSettingsKind(device.platform) : undefined;

  const openSettings = () => {
    platform()
      .systemSettings.openAppSettings()
      .catch((failure: unknown) => log('Opening the system settings failed:', failure));
  };

  const askInBrowser = () => {
    askForNotifications(platform().push).then(
      (granted) => setAsked(granted ? 'granted' : 'denied'),
      (failure: unknown) => log('Asking for notifications failed:', failure),
    );
  };

  return (
    <SettingsFrame title={t('notifications')}>
      <p className="ion-padding settings-text">{t('notifications_info')}</p>
      {kind === 'system' && (
        <IonList>
          <IonItem button detail onClick={openSettings}>
            <IonLabel>{t('set_notifications')}</IonLabel>
          </IonItem>
        </IonList>
      )}
      {kind === 'browser' && (
        <div className="ion-padding">
          <p className="settings-text">{t('notifications_web_info')}</p>
          <IonButton expand="block" onClick={askInBrowser}>
            {t('turn_notifications_on')}
          </IonButton>
          <p className="settings-text" role="status">
            {asked === 'granted' && t('notifications_web_granted')}
            {asked === 'denied' && t('notifications_web_denied')}
          </p>
        </div>
      )}
    </SettingsFrame>
  );
}
