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

/**
 * Whether Ionic would act on opening or closing the menu now: it does nothing with a menu already
 * in that state or while any menu moves, yet first takes the focus away from where it is. The
 * menus' own transition events call the operations again, which would leave the focus on the
 * page's body, where Escape no longer closes the menu.
 */
async function wouldMove(menuId: string, open: boolean): Promise<boolean> {
  return (await menuController.isOpen(menuId)) !== open && !(await menuController.isAnimating());
}

/** Enables and opens the side menu of that identifier, hiding the tab bar once it is open. */
export async function openSideMenu(menuId: string): Promise<void> {
  const opener = deepActiveElement();
  const openerHost = document.activeElement;
  if (!(await wouldMove(menuId, true))) return;
  await menuController.enable(true, menuId);
  const opened = await menuController.open(menuId);
  if (!opened) return;
  setTabBarDisplay('none');
  const menu = await menuController.get(menuId);
  if (menu) returnFocusOnClose(menu, opener, openerHost);
}

/** Closes the side menu of that identifier, then shows the tab bar. */
export async function closeSideMenu(menuId: string): Promise<void> {
  if (await wouldMove(menuId, false)) await menuController.close(menuId);
  setTabBarDisplay('flex');
}
