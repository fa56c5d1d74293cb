import { IonBadge, IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route } from 'react-router-dom';
import { connectView } from '../core/store/connectView';
import type { AlertLink } from '../storage/rows';
import { HomeBackRules } from './HomeBackRules';
import { RoutePlaceholder } from './RoutePlaceholder';
import { tabs, type TabEntry } from './routeTable';
import { tabScreens } from './screens';

interface MainTabsProps {
  /** Every alert-to-place link: an alert covering two places counts twice. */
  alerts: AlertLink[];
}

function tabScreen(entry: TabEntry) {
  const Screen = tabScreens[entry.tab];
  if (!Screen) return <RoutePlaceholder titleKey={entry.labelKey} withBackButton={false} />;
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

function MainTabsView({ alerts }: MainTabsProps) {
  const { t } = useTranslation();
  return (
    <IonTabs>
      <IonRouterOutlet>
        <Route path="/tabs" element={<Navigate to="/tabs/home" replace />} />
        {tabs.map((entry) => (
          <Route
            key={entry.tab}
            path={entry.path}
            element={entry.tab === 'home' ? <HomeBackRules>{tabScreen(entry)}</HomeBackRules> : tabScreen(entry)}
          />
        ))}
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        {tabs.map((entry) => (
          <IonTabButton key={entry.tab} tab={entry.tab} href={entry.path}>
            <IonIcon src={entry.icon} aria-hidden="true" />
            <IonLabel>{t(entry.labelKey)}</IonLabel>
            {entry.tab === 'alerts' && alerts.length > 0 && <IonBadge color="danger">{alerts.length}</IonBadge>}
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}

export const MainTabs = connectView<object, MainTabsProps>({
  mapStateToProps: (state) => ({ alerts: state.alertlocations.al_maps }),
  component: MainTabsView,
});
