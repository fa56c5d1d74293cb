import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { paths } from '../core/navigation/routes';
import { ScreenHeader } from '../core/views/kit/ScreenHeader';

/** A screen still to be built: its title and a way back. */
export function RoutePlaceholder({ titleKey, withBackButton = true }: { titleKey: string; withBackButton?: boolean }) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <ScreenHeader title={t(titleKey)} back={withBackButton ? { fallback: paths.tabs('home') } : undefined} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
