import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';

type RouteListener = (pathname: string) => void;
const listeners = new Set<RouteListener>();

/**
 * Tells every listener about each change of route. It sits at the router's root: a screen kept
 * hidden in the history (a tab left for a top-level route) does not see the location change
 * through its own outlet, yet some screens must reload the store after every change of route.
 */
export function RouteChangeBroadcaster() {
  const location = useLocation();
  useEffect(() => {
    for (const listener of [...listeners]) listener(location.pathname);
  }, [location.key, location.pathname]);
  return null;
}

/** Calls the listener after every change of route (and once when the router first draws) until the returned function is called. */
export function onRouteChange(listener: RouteListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs the handler after every change of route, and once when the screen first shows. */
export function useEveryRouteChange(handler: RouteListener): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const listener: RouteListener = (pathname) => latest.current(pathname);
    listeners.add(listener);
    latest.current(window.location.pathname);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
