import { IonRouterOutlet } from '@ionic/react';
import { Suspense, type ReactElement } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { paths, routeNames, routerPattern, topLevelRoutes, type RouteName } from '../core/navigation/routes';
import { ExitRule } from './HomeBackRules';
import { MainTabs } from './MainTabs';
import { topLevelScreens, type RouteScreen } from './screens';
import { StartRedirect } from './StartRedirect';

const screens: Record<RouteName, RouteScreen> = { ...topLevelScreens, tabs: MainTabs, start: StartRedirect };

function screenOf(name: RouteName): ReactElement {
  const Screen = screens[name];
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

/** The route outlet: the first route of the table that matches the path shows. */
export function AppRoutes() {
  return (
    <ExitRule>
      <IonRouterOutlet id="main">
        {routeNames.map((name) => (
          <Route key={name} path={routerPattern(topLevelRoutes[name])} element={screenOf(name)} />
        ))}
        {/* A path of no route (an old link, a mistyped address) would leave a blank page without a way out. */}
        <Route path="*" element={<Navigate to={paths.start()} replace />} />
      </IonRouterOutlet>
    </ExitRule>
  );
}
