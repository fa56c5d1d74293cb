import { IonRouterOutlet } from '@ionic/react';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { MainTabs } from './MainTabs';
import { RoutePlaceholder } from './RoutePlaceholder';
import { routerPattern, topLevelRoutes, type RouteEntry } from './routeTable';
import { StartRedirect } from './StartRedirect';

/** The screens built so far; every other route shows its title and a way back. */
const screens: Partial<Record<string, () => ReactElement>> = {
  '/tabs': () => <MainTabs />,
  '/': () => <StartRedirect />,
};

function screenOf(entry: RouteEntry): ReactElement {
  const screen = screens[entry.path];
  return screen ? screen() : <RoutePlaceholder titleKey={entry.titleKey} />;
}

/** The route outlet: the first route of the table that matches the path shows. */
export function AppRoutes() {
  return (
    <IonRouterOutlet id="main">
      {topLevelRoutes.map((entry) => (
        <Route key={entry.path} path={routerPattern(entry)} element={screenOf(entry)} />
      ))}
    </IonRouterOutlet>
  );
}
