import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../platform/log';
import { askPushPermissionFromTap } from '../platform/push/permissionFromTap';
import { platform } from '../platform/runtime';

/**
 * The browser's notification permission, asked from the user's own tap (browsers ignore or quiet a
 * prompt no tap asked for); the push registration follows a grant. A permission given before
 * (an earlier visit, the site settings) is said at once, with nothing left to turn on.
 */
export function WebNotificationsPrompt({ intro }: { intro: string }) {
  const { t } = useTranslation();
  const [answer, setAnswer] = useState<'idle' | 'granted' | 'denied'>('idle');
  useEffect(() => {
    let current = true;
    platform()
      .push.checkPermissions()
      .then(
        (permission) => {
          if (current && permission === 'granted') setAnswer((shown) => (shown === 'idle' ? 'granted' : shown));
        },
        (failure: unknown) => log('Reading the notification permission failed:', failure),
      );
    return () => {
      current = false;
    };
  }, []);
  const ask = () => {
    askPushPermissionFromTap(platform().push).then(
      (permission) => setAnswer(permission === 'granted' ? 'granted' : 'denied'),
      (failure: unknown) => {
        log('Asking for notifications failed:', failure);
        setAnswer('denied');
      },
    );
  };
  return (
    <div className="web-notifications">
      <p className="settings-text">{intro}</p>
      {answer !== 'granted' && (
        <IonButton expand="block" fill="outline" onClick={ask}>
          {t('turn_notifications_on')}
        </IonButton>
      )}
      <p className="settings-text" role="status">
        {answer === 'granted' && t('notifications_web_granted')}
        {answer === 'denied' && t('notifications_web_denied')}
      </p>
    </div>
  );
}
