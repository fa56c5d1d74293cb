import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenu, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { closeSideMenu } from '../core/navigation/sideMenus';
import { ModalFooter } from '../core/views/buttons';
import './contentPanels.css';

interface ContentSideMenuProps {
  menuId: string;
  title: string;
  /** The screen's way of opening a menu (recording it for the back button, or not). */
  onOpen: (menuId: string) => void;
  children: ReactNode;
}

/**
 * A text sliding in from the end side over the screen. It is drawn beside the route outlet
 * (`main`), whose content the open menu makes inert. Its own transitions run the screen's open
 * and the close operations too (a swipe, a tap beside it, Escape): both are idempotent.
 */
export function ContentSideMenu({ menuId, title, onOpen, children }: ContentSideMenuProps) {
  const host = document.querySelector('ion-app');
  if (!host) return null;
  const opened = () => onOpen(menuId);
  const closed = () => void closeSideMenu(menuId);
  return createPortal(
    <IonMenu
      menuId={menuId}
      contentId="main"
      side="end"
      type="overlay"
      swipeGesture={false}
      aria-label={title}
      className="content-menu"
      data-menu-id={menuId}
      onIonWillOpen={opened}
      onIonDidOpen={opened}
      onIonWillClose={closed}
      onIonDidClose={closed}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle slot="start">
            <h2 className="content-menu__title">{title}</h2>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={closed} aria-label="Close">
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding content-menu__content">{children}</IonContent>
      <ModalFooter onClose={closed} />
    </IonMenu>,
    host,
  );
}
