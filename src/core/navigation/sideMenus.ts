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

const CONTROLS = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"]), ion-button, ion-item[button]';

/** Focuses a control, or the native control inside an Ionic control's shadow root. */
function focusControl(control: HTMLElement): void {
  (control.shadowRoot?.querySelector<HTMLElement>('button, a[href], input') ?? control).focus();
}

/**
 * Tab from a menu's last control goes round to its first, Shift+Tab from its first to its last.
 * Left to itself the focus would leave the page for the browser (the menus come last in the
 * document), where Escape no longer closes the menu; and Ionic's own trap, wrapping forwards,
 * lands on the last control again.
 */
function wrapFocusWhileOpen(menu: HTMLIonMenuElement): void {
  const onKeydown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = [...menu.querySelectorAll<HTMLElement>(CONTROLS)].filter(
      (control) => control.getClientRects().length > 0 && !control.closest('[disabled]'),
    );
    const [first, last] = [controls[0], controls.at(-1)];
    const now = document.activeElement;
    const target = event.shiftKey ? (now === first || now === menu ? last : undefined) : now === last ? first : undefined;
    if (!target) return;
    event.preventDefault();
    focusControl(target);
  };
  menu.addEventListener('keydown', onKeydown);
  menu.addEventListener('ionDidClose', () => menu.removeEventListener('keydown', onKeydown), { once: true });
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
  wrapFocusWhileOpen(menu);
}

/** Closes the side menu of that identifier, then shows the tab bar. */
export async function closeSideMenu(menuId: string): Promise<void> {
  const menu = await menuController.get(menuId);
  if (menu && isShown(menu)) await menu.close();
  setTabBarDisplay('flex');
}
