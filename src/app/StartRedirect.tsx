import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { log } from '../platform/log';
import { getUserRow } from '../storage/userRecords';
import { paths } from '../core/navigation/routes';

/** Route "/": the onboarding on a first start, else the home tab. */
export function StartRedirect() {
  const [target, setTarget] = useState<string>();
  useEffect(() => {
    let current = true;
    getUserRow().then(
      (rows) => {
        if (current) setTarget(rows[0]?.has_seen_onboarding ? paths.tabs('home') : paths.onboarding());
      },
      (failure: unknown) => {
        log('Reading the user row failed:', failure);
        if (current) setTarget(paths.onboarding());
      },
    );
    return () => {
      current = false;
    };
  }, []);
  if (target) return <Navigate to={target} replace />;
  return (
    <IonPage>
      <IonContent className="ion-padding">Loading...</IonContent>
    </IonPage>
  );
}
