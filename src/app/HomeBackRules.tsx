import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { browserHistoryGoesBack, useAppRouter } from '../core/navigation/appRouter';
import { onHardwareBack, BACK_PRIORITY } from '../core/navigation/backButton';
import { platform } from '../platform/runtime';

const HomeShown = createContext<() => void>(() => undefined);

/**
 * Holds, from the moment home first shows until the routes go, the rule that the back button on
 * the first page leaves the app (before home, onboarding's own rules apply).
 */
export function ExitRule({ children }: { children: ReactNode }) {
  const router = useAppRouter();
  const latestRouter = useRef(router);
  useEffect(() => {
    latestRouter.current = router;
  });
  const [homeShown, setHomeShown] = useState(false);
  const markShown = useCallback(() => setHomeShown(true), []);
  useEffect(() => {
    if (!homeShown) return;
    // Checked before the router's own history step (priority 0), which would otherwise run first.
    return onHardwareBack(BACK_PRIORITY.exitApp, (next) => {
      if (browserHistoryGoesBack() ?? latestRouter.current.canGoBack()) next();
      else void platform().app.exitApp();
    });
  }, [homeShown]);
  return <HomeShown.Provider value={markShown}>{children}</HomeShown.Provider>;
}

/** Wraps the home screen: its first showing starts the exit rule. */
export function HomeBackRules({ children }: { children: ReactNode }) {
  const markShown = useContext(HomeShown);
  useEffect(() => markShown(), [markShown]);
  return children;
}
