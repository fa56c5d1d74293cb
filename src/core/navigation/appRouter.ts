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
