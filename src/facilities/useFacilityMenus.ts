import { useCallback, useEffect, useRef, useState } from 'react';
import { useHardwareBack } from '../core/navigation/backButton';
import { closeSideMenu, openSideMenu } from '../core/navigation/sideMenus';

/**
 * The facility screen's one side menu: which facility or question it shows (`menuShown`), opening
 * it once it carries that id, and the back button closing an open menu while the screen is `shown`.
 */
export function useFacilityMenus({ backBtn, recordMenu, shown }: { backBtn: string; recordMenu: (menuId: string) => void; shown: boolean }) {
  /** The menu that is open now (`backBtn` may still name one that was closed). */
  const [openMenu, setOpenMenu] = useState('');
  /** The facility or question the side menu shows: its menu id. */
  const [menuShown, setMenuShown] = useState('');
  const pendingOpen = useRef<string | undefined>(undefined);

  const openMenuOf = useCallback(
    (menuId: string) => {
      recordMenu(menuId);
      setOpenMenu(menuId);
      if (menuShown === menuId) {
        void openSideMenu(menuId);
        return;
      }
      pendingOpen.current = menuId;
      setMenuShown(menuId);
    },
    [recordMenu, menuShown],
  );
  // The menu opens once it carries the new id.
  useEffect(() => {
    const menuId = pendingOpen.current;
    if (menuId === undefined || menuId !== menuShown) return;
    pendingOpen.current = undefined;
    void openSideMenu(menuId);
  }, [menuShown]);
  const onOpening = useCallback(
    (menuId: string) => {
      setOpenMenu(menuId);
      recordMenu(menuId);
      void openSideMenu(menuId);
    },
    [recordMenu],
  );
  const onClosing = useCallback((menuId: string) => {
    setOpenMenu((open) => (open === menuId ? '' : open));
  }, []);

  useHardwareBack(shown, () => {
    if (backBtn === '') return false;
    const wasOpen = backBtn === openMenu;
    void closeSideMenu(backBtn);
    recordMenu('');
    // A menu closed by other means leaves only the record: the press then goes back.
    return wasOpen;
  });

  return { menuShown, openMenuOf, onOpening, onClosing };
}
