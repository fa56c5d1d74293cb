import { paths } from '../core/navigation/routes';
import type { Flag } from '../core/store/state';
import { preloadScreenAt } from './screens';

/**
 * Where "/" leads, from the settings the store holds once the start has read them: the onboarding
 * until it has been seen (also when the settings could not be read), else the home tab. Its
 * screen's chunk starts loading.
 */
export function startPathFor(user: { hasSeenOnboarding: Flag }): string {
  const next = user.hasSeenOnboarding ? paths.tabs('home') : paths.onboarding();
  preloadScreenAt(next);
  return next;
}

/**
 * A start at "/" begins at the page it leads to, before the router reads the address: a page
 * drawn only to redirect cost a database read, Ionic's transition of that page and a second
 * draw of the frame on every start.
 */
export function startAtPath(next: string): void {
  if (window.location.pathname !== '/') return;
  window.history.replaceState(window.history.state, '', `${next}${window.location.search}${window.location.hash}`);
}
