import { IonContent, IonMenu } from '@ionic/react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { closeSideMenu } from '../../navigation/sideMenus';
import { OutlineButton } from '../buttons';
import { CloseFooter } from './CloseFooter';
import { MenuHeader } from './MenuHeader';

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
 * would inherit that. Its own transitions run the screen's open and the close operations too (a
 * tap beside it, Escape, the back button): both are idempotent. The focus goes into the menu and
 * back to its opener through `openSideMenu`.
 */
export function SideMenu({ menuId, title, onOpening, onClosing, closeAt = 'start', closeInContent = false, className, children }: SideMenuProps) {
  const { t } = useTranslation();
  const host = document.querySelector('ion-app');
  if (!host) return null;
  const opening = () => onOpening?.(menuId);
  const closing = () => {
    onClosing?.(menuId);
    void closeSideMenu(menuId);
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
      <MenuHeader title={title} onClose={closing} closeAt={closeAt} />
      <IonContent className={className ? `ion-padding ${className}` : 'ion-padding'}>
        {children}
        {closeInContent && <OutlineButton onClick={closing}>{t('close')}</OutlineButton>}
      </IonContent>
      {!closeInContent && <CloseFooter onClose={closing} />}
    </IonMenu>,
    host,
  );
}
