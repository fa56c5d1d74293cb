import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** The header of a side menu: a Close button at the start and the menu's title as its heading. */
export function MenuHeader({ title, onClose }: { title: ReactNode; onClose: () => void }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Close" onClick={onClose}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <h2 className="route-title">{title}</h2>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
