import { IonContent, IonMenu } from '@ionic/react';
import { createPortal } from 'react-dom';
import { closeSideMenu, setTabBarDisplay } from '../core/navigation/sideMenus';
import { CloseFooter } from '../core/views/kit/CloseFooter';
import { MenuHeader } from '../core/views/kit/MenuHeader';

/** The identifier of the event information menu of the code row at that position (from 0). */
export function eventMenuId(position: number): string {
  return `event-menu-${position}`;
}

interface EventInfoMenuProps {
  menuId: string;
  categoryTitle: string;
  title: string;
  description: string;
}

/**
 * One event code's explanation, sliding in from the end side. It is drawn beside the route outlet
 * (its `contentId`), not inside it: while a menu is open the outlet takes no taps and does not
 * scroll, and a menu inside it would inherit both.
 */
export function EventInfoMenu({ menuId, categoryTitle, title, description }: EventInfoMenuProps) {
  const frame = document.querySelector('ion-app');
  if (!frame) return null;
  const closeMenu = () => void closeSideMenu(menuId);
  return createPortal(
    <IonMenu menuId={menuId} contentId="main" side="end" swipeGesture={false} aria-label={categoryTitle} onIonDidClose={() => setTabBarDisplay('flex')}>
      <MenuHeader title={categoryTitle} onClose={closeMenu} />
      <IonContent className="ion-padding event-menu__body">
        <h2>{title}</h2>
        <p>{description}</p>
      </IonContent>
      <CloseFooter onClose={closeMenu} />
    </IonMenu>,
    frame,
  );
}
