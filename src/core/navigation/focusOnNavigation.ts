import { useEffect } from 'react';
import { onRouteChange } from './routeChanges';

const CONTROLS = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"]), ion-button, ion-item[button], ion-back-button';
/**
 * A page left behind in the history, or content hidden from assistive technology. (Ionic's
 * `ion-page-invisible` is no sign: a tab's page may keep it after it has come in.)
 */
const NOT_SHOWN = '.ion-page-hidden, [aria-hidden="true"], [inert]';
/** Without the page's enter event (Ionic sends none for a popstate into a page it has no record of), the focus moves after this. */
const WITHOUT_ENTER_MS = 800;

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest(NOT_SHOWN) === null;
}

/** Where the focus goes on a page that came: its heading, else its first control. */
function focusTargetOf(page: Element): HTMLElement | null {
  const heading = [...page.querySelectorAll<HTMLElement>('h1')].find(shown);
  if (heading) return heading;
  return [...page.querySelectorAll<HTMLElement>(CONTROLS)].find(shown) ?? null;
}

/** The pages shown now, the innermost (a tab's page inside the tabs page) first. */
function shownPages(): Element[] {
  return [...document.querySelectorAll('ion-router-outlet .ion-page')].filter(shown).reverse();
}

function moveFocusInto(page: Element): void {
  const active = document.activeElement;
  // The page has taken the focus itself (a field it focuses), or an overlay holds it.
  if (active && active !== document.body && (page.contains(active) || active.closest('ion-menu, ion-alert, ion-modal, ion-action-sheet'))) return;
  const target = focusTargetOf(page);
  if (!target) return;
  if (!target.matches(CONTROLS)) target.tabIndex = -1;
  (target.shadowRoot?.querySelector<HTMLElement>('button, a[href], input') ?? target).focus({ preventScroll: true });
}

/**
 * After a navigation the focus goes to the new page's heading (or its first control), so that a
 * screen reader announces the new screen and the keyboard goes on from it; left alone it would stay
 * on the old page's control, now hidden, or fall back to the body.
 */
function installFocusOnNavigation(): () => void {
  let shownPath = window.location.pathname;
  let pending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const entered = (event: Event) => {
    if (!pending || !(event.target instanceof Element)) return;
    pending = false;
    clearTimeout(timer);
    // The page that entered may be the tabs page: its shown tab is the new page then.
    const page = shownPages().find((candidate) => event.target instanceof Element && event.target.contains(candidate)) ?? event.target;
    moveFocusInto(page);
  };
  document.addEventListener('ionViewDidEnter', entered, true);
  const stop = onRouteChange((pathname) => {
    const left = shownPath;
    shownPath = pathname;
    // The start's redirect from "/" is no navigation of the user's.
    if (pathname === left || left === '/') return;
    pending = true;
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (!pending) return;
      pending = false;
      const page = shownPages()[0];
      if (page) moveFocusInto(page);
    }, WITHOUT_ENTER_MS);
  });
  return () => {
    stop();
    clearTimeout(timer);
    document.removeEventListener('ionViewDidEnter', entered, true);
  };
}

/** Drawn once inside the router: moves the focus after every navigation. */
export function FocusOnNavigation() {
  useEffect(installFocusOnNavigation, []);
  return null;
}
