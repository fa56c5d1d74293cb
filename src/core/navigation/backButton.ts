import { useEffect, useRef } from 'react';

/** Ionic's own handlers: menus 99, overlays 100, the router's history step 0. */
export const BACK_PRIORITY = {
  /** The app exit when no history entry is left: checked just before the history step. */
  exitApp: 1,
  /**
   * A screen's own rule (side menus, onboarding slides): below overlays but above Ionic's own
   * closing of an open menu, so that a screen's menu rule sees the press that closes its menu and
   * clears `backBtn` with it; otherwise the next press would only clear it instead of going back.
   */
  screen: 99.5,
} as const;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Installs a hardware-back handler for as long as the returned function is not called. */
export function onHardwareBack(priority: number, handler: (processNextHandler: () => void) => void): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/**
 * A screen's back rule while it is shown; `active` is read at the moment of the press. The
 * handler returns false to pass the press on (to the history step).
 */
export function useHardwareBack(active: boolean, handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    return onHardwareBack(BACK_PRIORITY.screen, (next) => {
      if (!latest.current()) next();
    });
  }, [active]);
}
