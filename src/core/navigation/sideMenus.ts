import { menuController } from '@ionic/core/components';

/** "none" hides the tab bar (while a side menu is open), "flex" shows it. */
export function setTabBarDisplay(display: 'none' | 'flex'): void {
  document.querySelectorAll<HTMLElement>('ion-tab-bar').forEach((bar) => {
    bar.style.display = display;
  });
}

/** The focused element itself, inside the shadow roots of Ionic's controls (their native buttons). */
function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Once the menu has closed, by whatever way (its Close buttons, Escape, the backdrop, the back
 * button), the focus goes back to the control that opened it: Ionic leaves it on the page's body,
 * so a keyboard or screen-reader user would start again from the top of the screen.
 */
function returnFocusOnClose(menu: HTMLIonMenuElement, opener: Element | null, openerHost: Element | null): void {
  if (!(opener instanceof HTMLElement) || (openerHost && menu.contains(openerHost))) return;
  menu.addEventListener(
    'ionDidClose',
    () => {
      // After the event: while it is dispatched the menu's focus trap still pulls focus back in.
      setTimeout(() => {
        const now = document.activeElement;
        if (opener.isConnected && (now === null || now === document.body || menu.contains(now))) opener.focus();
      });
    },
    { once: true },
  );
}

/** Whether the menu is shown: open, or on its way in or out. */
function isShown(menu: HTMLIonMenuElement): boolean {
  return menu.classList.contains('show-menu');
}

/** Whether the side menu of that identifier is shown now (open, opening or closing). */
export function isSideMenuShown(menuId: string): boolean {
  const menu = document.querySelector<HTMLIonMenuElement>(`ion-menu[menu-id="${CSS.escape(menuId)}"]`);
  return menu !== null && isShown(menu);
}

// Ionic's open and close first take the focus from wherever it is, also when they then do nothing.
// A menu's own transitions call these again (and screens close menus that may be closed already):
// a menu already shown keeps the focus it took, a closed one leaves the focus given back.

/** Enables and opens the side menu of that identifier, hiding the tab bar once it is open. */
export async function openSideMenu(menuId: string): Promise<void> {
  const opener = deepActiveElement();
  const openerHost = document.activeElement;
  await menuController.enable(true, menuId);
  const menu = await menuController.get(menuId);
  if (!menu || isShown(menu)) return;
  const opened = await menu.open();
  if (!opened) return;
  setTabBarDisplay('none');
  returnFocusOnClose(menu, opener, openerHost);
}

/** Closes the side menu of that identifier, then shows the tab bar. */
export async function closeSideMenu(menuId: string): Promise<void> {
  const menu = await menuController.get(menuId);
  if (menu && isShown(menu)) await menu.close();
  setTabBarDisplay('flex');
}
