import type { AppState } from './state';

/**
 * Writes the place screens' scratch flag straight onto the state object, without an action: the
 * flag is read the next time a place-entry screen draws, and nobody is notified.
 */
export function setLocationLoad(store: { getState(): AppState }, value: boolean): void {
  store.getState().user.locationLoad = value;
}

export function readLocationLoad(store: { getState(): AppState }): boolean {
  return store.getState().user.locationLoad;
}
