import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

/**
 * Whether `path` is the screen already shown. A second quick tap on a row or button would
 * otherwise push its screen a second time, and back would show the same screen again.
 */
export function isShownPath(path: string, shown: Pick<Location, 'origin' | 'pathname' | 'search'>): boolean {
  const target = new URL(path, shown.origin);
  return target.pathname === shown.pathname && target.search === shown.search;
}

/** Ionic's router, whose forward push to the screen already shown does nothing. */
export function useAppRouter(): UseIonRouterResult {
  const router = useIonRouter();
  return useMemo(
    () => ({
      ...router,
      push: (path, direction, action, ...rest) => {
        if ((action ?? 'push') === 'push' && direction !== 'back' && isShownPath(path, window.location)) return;
        router.push(path, direction, action, ...rest);
      },
    }),
    [router],
  );
}

/**
 * Asks, as a page enters, whether it is entered by going back to it (the back arrow, the back
 * button, the browser's Back, Close) rather than opened or chosen in the tab bar.
 */
export function useEnteredByGoingBack(): () => boolean {
  const { routeInfo } = useIonRouter();
  const latest = useRef(routeInfo);
  // Before Ionic's transition, which runs after the outlet has drawn, sends the enter events.
  useLayoutEffect(() => {
    latest.current = routeInfo;
  });
  return useCallback(() => latest.current.routeAction === 'pop', []);
}

/**
 * Whether the browser's history holds an earlier entry of this run of the app: the one the back
 * button's history step goes to. The router writes each entry's index into its state together with
 * the address; Ionic's own record (`canGoBack`) follows only once the new page has been drawn, so a
 * press right after a tab switch on a slow phone found no step back and left the app. Undefined
 * when the entry carries no index.
 */
export function browserHistoryGoesBack(): boolean | undefined {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null || !('idx' in state) || typeof state.idx !== 'number') return undefined;
  return state.idx > 0;
}
