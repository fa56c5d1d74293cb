import { IonContent, IonMenu } from '@ionic/react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { closeSideMenu } from '../core/navigation/sideMenus';
import { CloseFooter } from '../core/views/kit/CloseFooter';
import { MenuHeader } from '../core/views/kit/MenuHeader';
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
      <MenuHeader title={title} onClose={closed} closeAt="end" />
      <IonContent className="ion-padding content-menu__content">{children}</IonContent>
      <CloseFooter onClose={closed} />
    </IonMenu>,
    host,
  );
}
