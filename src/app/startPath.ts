import { paths } from '../core/navigation/routes';
import { log } from '../platform/log';
import { getUserRow } from '../storage/userRecords';
import { preloadScreenAt } from './screens';

/** Where "/" leads: the onboarding on a first start (or when the settings cannot be read), else the home tab. */
export async function startPath(): Promise<string> {
  let next: string;
  try {
    const rows = await getUserRow();
    next = rows[0]?.has_seen_onboarding ? paths.tabs('home') : paths.onboarding();
  } catch (failure) {
    log('Reading the user row failed:', failure);
    next = paths.onboarding();
  }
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
