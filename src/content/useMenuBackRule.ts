import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useState } from 'react';
import { useHardwareBack } from '../core/navigation/backButton';
import { closeSideMenu, isSideMenuShown, openSideMenu, setTabBarDisplay } from '../core/navigation/sideMenus';

interface MenuBackRule {
  /** The side menu last opened here, from `backBtn` of the store. */
  backBtn: string;
  setBackBtn: (menuId: string) => void;
  /** Recover clears `backBtn` once its menu is closed; the FAQ screens keep it. */
  clearOnBack: boolean;
  /** Survivor FAQs and the disaster card show the tab bar each time they are entered; Recover does not. */
  showTabBarOnEnter: boolean;
}

/**
 * The side-menu rules of the screens that record their menus: opening records the menu in
 * `backBtn`; while the screen is shown the back button closes that menu. A press when that menu is
 * already closed goes on back, so a recorded menu never holds the user on the screen.
 */
export function useMenuBackRule({ backBtn, setBackBtn, clearOnBack, showTabBarOnEnter }: MenuBackRule): (menuId: string) => void {
  const [shown, setShown] = useState(false);
  useIonViewWillEnter(() => {
    if (showTabBarOnEnter) setTabBarDisplay('flex');
    setShown(true);
  });
  useIonViewWillLeave(() => setShown(false));
  useHardwareBack(shown, () => {
    if (backBtn === '' || !isSideMenuShown(backBtn)) return false;
    void closeSideMenu(backBtn);
    if (clearOnBack) setBackBtn('');
    return true;
  });
  return useCallback(
    (menuId: string) => {
      setBackBtn(menuId);
      void openSideMenu(menuId);
    },
    [setBackBtn],
  );
}
