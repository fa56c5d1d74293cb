import { menuController } from '@ionic/core/components';

/** "none" hides the tab bar (while a side menu is open), "flex" shows it. */
export function setTabBarDisplay(display: 'none' | 'flex'): void {
  document.querySelectorAll<HTMLElement>('ion-tab-bar').forEach((bar) => {
    bar.style.display = display;
  });
}

/** Enables and opens the side menu of that identifier, hiding the tab bar once it is open. */
export async function openSideMenu(menuId: string): Promise<void> {
  await menuController.enable(true, menuId);
  const opened = await menuController.open(menuId);
  if (opened) setTabBarDisplay('none');
}

/** Closes the side menu of that identifier, then shows the tab bar. */
export async function closeSideMenu(menuId: string): Promise<void> {
  await menuController.close(menuId);
  setTabBarDisplay('flex');
}
