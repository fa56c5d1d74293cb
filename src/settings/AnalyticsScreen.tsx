/*
 * Lets the user allow or refuse usage statistics. The stored flag sets the toggle, and a change
 * goes two ways: to the store, which keeps the choice, and to `AnalyticsLogger`, which applies it.
 * Neither call waits for the other.
 */
import { IonItem, IonList } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AnalyticsLogger } from '../core/analytics/AnalyticsLogger';
import { connectView } from '../core/store/connectView';
import { setAllowFirebaseAnalytics } from '../core/store/creators';
import type { Flag } from '../core/store/state';
import { IonToggle } from '../core/views/kit/ionic/IonToggle';
import { SettingsFrame } from './SettingsFrame';

interface AnalyticsProps {
  allowFirebaseAnalytics: Flag;
  setAllowFirebaseAnalytics: (flag: boolean) => void;
}

/** The usage-statistics consent: stored, and handed to the analytics service at once. */
function AnalyticsView({ allowFirebaseAnalytics, setAllowFirebaseAnalytics: storeConsent }: AnalyticsProps) {
  const { t } = useTranslation();
  // A flag that is null, undefined or 0 counts as not allowed, so the toggle shows off until
  // consent is stored.
  const allowed = Boolean(allowFirebaseAnalytics);
  return (
    <SettingsFrame title={t('firebase_analytics')}>
      <p className="ion-padding settings-text">{t('firebase_analytics_info')}</p>
      <IonList>
        <IonItem>
          <IonToggle
            checked={allowed}
            onIonChange={(event) => {
              // Taken from the event, not from `allowed`, which still holds the value of the last
              // render at this point.
              const value = event.detail.checked;
              storeConsent(value);
              // Set even when the write fails: the user asked for it.
              void AnalyticsLogger.setCollection(value);
            }}
          >
            {t('allow_firebase_analytics')}
          </IonToggle>
        </IonItem>
      </IonList>
    </SettingsFrame>
  );
}

export const AnalyticsScreen = connectView({
  mapStateToProps: (state) => ({ allowFirebaseAnalytics: state.user.allowFirebaseAnalytics }),
  mapDispatchToProps: { setAllowFirebaseAnalytics },
  component: AnalyticsView,
});
