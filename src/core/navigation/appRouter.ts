import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useMemo } from 'react';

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
