import { useIonRouter } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { onHardwareBack, BACK_PRIORITY } from '../core/navigation/backButton';
import { platform } from '../platform/runtime';

let exitRuleInstalled = false;

/** Installs, when home first shows, the rule that the back button on the first page leaves the app. */
export function HomeBackRules({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  useEffect(() => {
    if (exitRuleInstalled) return;
    exitRuleInstalled = true;
    // Checked before the router's own history step (priority 0), which would otherwise run first.
    onHardwareBack(BACK_PRIORITY.exitApp, (next) => {
      if (router.canGoBack()) next();
      else void platform().app.exitApp();
    });
  }, [router]);
  return children;
}
