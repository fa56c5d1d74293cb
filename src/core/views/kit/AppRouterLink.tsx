import { IonRouterLink } from '@ionic/react';
import type { ReactNode } from 'react';
import { isShownPath } from '../../navigation/appRouter';

/** A link to a screen of the app; a second quick tap does not open the screen a second time. */
export function AppRouterLink({ to, children }: { to: string; children: ReactNode }) {
  return (
    <IonRouterLink
      routerLink={to}
      onClick={(event) => {
        if (isShownPath(to, window.location)) event.preventDefault();
      }}
    >
      {children}
    </IonRouterLink>
  );
}
