import { IonContent, IonMenu } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useEveryRouteChange } from '../../navigation/routeChanges';
import { closeSideMenu, isSideMenuShown, setTabBarDisplay } from '../../navigation/sideMenus';
import { OutlineButton } from './buttons';
import { CloseFooter } from './CloseFooter';
import { MenuHeader } from './MenuHeader';
import { useDrawnLater } from './useDrawnLater';

interface SideMenuProps {
  menuId: string;
  /** The header's title, and the menu's accessible name. */
  title: string;
  /** The screen's way of opening a menu (recording it for the back button); without it the menu only closes itself. */
  onOpening?: (menuId: string) => void;
  /** What the screen does besides closing, once the menu starts or finishes closing (by any way). */
  onClosing?: (menuId: string) => void;
  /** Where the header's Close stands: the content menus have their title first. */
  closeAt?: 'start' | 'end';
  /** "Close" ends the content instead of standing in a footer (the contact screens). */
  closeInContent?: boolean;
  /** The screen's styles for the menu's content. */
  className?: string;
  children: ReactNode;
}

/**
 * A side menu sliding in from the end side over the screen. It is drawn beside the route outlet
 * (`main`), not inside it: the open menu makes the outlet's content inert, and a menu inside it
 * would inherit that. Its own opening runs the screen's open operation again, which does nothing
 * more to a menu already shown. The focus goes into the menu and back to its opener through
 * `openSideMenu`. It belongs to the page it was opened on: once that page is left, by whatever way
 * (the browser's Back too, which no back rule of the screen sees), the menu closes, so that it does
 * not stay over the next screen with the tab bar hidden.
 */
export function SideMenu({ menuId, title, onOpening, onClosing, closeAt = 'start', closeInContent = false, className, children }: SideMenuProps) {
  const { t } = useTranslation();
  const openedAt = useRef<string | undefined>(undefined);
  // A closed menu's content waits for the screen's first paint, unless the menu opens before.
  const drawnLater = useDrawnLater();
  const [asked, setAsked] = useState(false);
  const contentDrawn = drawnLater || asked;
  useEveryRouteChange((pathname) => {
    if (openedAt.current === undefined || pathname === openedAt.current) return;
    openedAt.current = undefined;
    if (isSideMenuShown(menuId)) void closeSideMenu(menuId);
  });
  // A page taken out of the history takes its open menu along: the tab bar comes back.
  useEffect(
    () => () => {
      if (openedAt.current !== undefined) setTabBarDisplay('flex');
    },
    [],
  );
  const host = document.querySelector('ion-app');
  if (!host) return null;
  const opening = () => {
    // Drawn before Ionic moves the focus into the menu and slides it in.
    if (!contentDrawn) flushSync(() => setAsked(true));
    openedAt.current ??= window.location.pathname;
    onOpening?.(menuId);
  };
  const close = () => void closeSideMenu(menuId);
  // However it closes: its Close buttons, a tap beside it, Escape, the back button.
  const closing = () => {
    openedAt.current = undefined;
    setTabBarDisplay('flex');
    onClosing?.(menuId);
  };
  return createPortal(
    <IonMenu
      menuId={menuId}
      contentId="main"
      side="end"
      type="overlay"
      swipeGesture={false}
      aria-label={title}
      onIonWillOpen={opening}
      onIonDidOpen={opening}
      onIonWillClose={closing}
      onIonDidClose={closing}
    >
      {contentDrawn && (
        <>
          <MenuHeader title={title} onClose={close} closeAt={closeAt} />
          <IonContent className={className ? `ion-padding ${className}` : 'ion-padding'}>
            {children}
            {closeInContent && <OutlineButton onClick={close}>{t('close')}</OutlineButton>}
          </IonContent>
          {!closeInContent && <CloseFooter onClose={close} />}
        </>
      )}
    </IonMenu>,
    host,
  );
}
