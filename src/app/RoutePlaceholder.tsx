import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { paths } from '../core/navigation/routes';

/** A screen still to be built: its title and a way back. */
export function RoutePlaceholder({ titleKey, withBackButton = true }: { titleKey: string; withBackButton?: boolean }) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {withBackButton && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={paths.tabs('home')} text="" aria-label="Go back" />
            </IonButtons>
          )}
          <IonTitle>
            <h1 className="route-title">{t(titleKey)}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
