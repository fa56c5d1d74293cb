import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../platform/log';
import { askPushPermissionFromTap } from '../platform/push/permissionFromTap';
import { platform } from '../platform/runtime';

/**
 * The browser's notification permission, asked from the user's own tap (browsers ignore or quiet a
 * prompt no tap asked for); the push registration follows a grant.
 */
export function WebNotificationsPrompt({ intro }: { intro: string }) {
  const { t } = useTranslation();
  const [answer, setAnswer] = useState<'idle' | 'granted' | 'denied'>('idle');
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
