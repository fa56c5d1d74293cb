import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { barButtons } from './ScreenHeader';
import { useWholeWords } from './useWholeWords';

/**
 * The header of a side menu: a Close button and the menu's title as its heading. The Close button
 * stands at the start, or at the end with the title at the start (the content menus).
 */
export function MenuHeader({ title, onClose, closeAt = 'start' }: { title: ReactNode; onClose: () => void; closeAt?: 'start' | 'end' }) {
  const bar = useRef<HTMLIonToolbarElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);
  const ownRow = useWholeWords(titleRef, () => barButtons(bar.current));
  const heading = (
    <IonTitle>
      <h2 className="route-title" ref={titleRef}>
        {title}
      </h2>
    </IonTitle>
  );
  return (
    <IonHeader>
      <IonToolbar ref={bar}>
        <IonButtons slot={closeAt}>
          <IonButton aria-label="Close" onClick={onClose}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        {!ownRow && heading}
      </IonToolbar>
      {ownRow && <IonToolbar className="title-row">{heading}</IonToolbar>}
    </IonHeader>
  );
}
