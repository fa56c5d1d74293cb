import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';

/**
 * The header of a side menu: a Close button and the menu's title as its heading. The Close button
 * stands at the start, or at the end with the title at the start (the content menus).
 */
export function MenuHeader({ title, onClose, closeAt = 'start' }: { title: ReactNode; onClose: () => void; closeAt?: 'start' | 'end' }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot={closeAt}>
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
