import { IonRouterOutlet } from '@ionic/react';
import { Suspense, useEffect, useRef, type ReactElement } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { keepPagesWhole } from '../core/navigation/pageLifecycle';
import { paths, routeNames, routerPattern, tabNames, topLevelRoutes, type RouteName } from '../core/navigation/routes';
import { ExitRule, HomeBackRules } from './HomeBackRules';
import { MainTabs } from './MainTabs';
import { tabScreens, topLevelScreens, type RouteScreen } from './screens';
import { StartRedirect } from './StartRedirect';

const screens: Record<Exclude<RouteName, 'tabs'>, RouteScreen> = { ...topLevelScreens, start: StartRedirect };

function screenElement(Screen: RouteScreen): ReactElement {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

/**
 * One outlet for every page, tabs and the screens opened over them alike, inside the tab shell.
 * Ionic keeps a record only of the pages of one outlet's stack: with the screens over a tab in an
 * outlet of their own, the tabs' outlet dropped its pages whenever a screen went on top, and
 * going back drew the tab anew (fetching again, scrolled to the top, offline content lost).
 */
export function AppRoutes() {
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  useEffect(() => (outlet.current ? keepPagesWhole(outlet.current) : undefined), []);
  return (
    <ExitRule>
      <MainTabs>
        <IonRouterOutlet id="main" ref={outlet}>
          {tabNames.map((tab) => (
            <Route
              key={`tab-${tab}`}
              path={paths.tabs(tab)}
              element={tab === 'home' ? <HomeBackRules>{screenElement(tabScreens[tab])}</HomeBackRules> : screenElement(tabScreens[tab])}
            />
          ))}
          <Route path={topLevelRoutes.tabs.path} element={<Navigate to={paths.tabs('home')} replace />} />
          {routeNames
            .filter((name) => name !== 'tabs')
            .map((name) => (
              <Route key={name} path={routerPattern(topLevelRoutes[name])} element={screenElement(screens[name])} />
            ))}
          {/* A path of no route (an old link, a mistyped address) would leave a blank page without a way out. */}
          <Route path="*" element={<Navigate to={paths.start()} replace />} />
        </IonRouterOutlet>
      </MainTabs>
    </ExitRule>
  );
}
