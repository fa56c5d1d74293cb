import { IonRouterOutlet } from '@ionic/react';
import { Suspense, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { ExitRule } from './HomeBackRules';
import { MainTabs } from './MainTabs';
import { RoutePlaceholder } from './RoutePlaceholder';
import { routerPattern, topLevelRoutes, type RouteEntry } from './routeTable';
import { topLevelScreens } from './screens';
import { StartRedirect } from './StartRedirect';

/** The spine's own screens (the others are in screens.tsx). */
const screens: Partial<Record<string, () => ReactElement>> = {
  '/tabs': () => <MainTabs />,
  '/': () => <StartRedirect />,
};

function screenOf(entry: RouteEntry): ReactElement {
  const spine = screens[entry.path];
  if (spine) return spine();
  const Screen = topLevelScreens[entry.path];
  if (!Screen) return <RoutePlaceholder titleKey={entry.titleKey} />;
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
        {topLevelRoutes.map((entry) => (
          <Route key={entry.path} path={routerPattern(entry)} element={screenOf(entry)} />
        ))}
      </IonRouterOutlet>
    </ExitRule>
  );
}
