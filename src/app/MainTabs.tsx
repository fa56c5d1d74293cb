import { IonBadge, IonIcon, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { Suspense, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route } from 'react-router-dom';
import { cancelNoticeText } from '../alerts/alertEndingNotice';
import { onAlertCancelled } from '../alerts/alertEndings';
import { showExpiredAlertDialog, showPushAlertDialog } from '../alerts/push/pushDialogs';
import { installPushIntake } from '../alerts/push/pushIntake';
import { refreshAlerts } from '../alerts/refreshAlerts';
import { AnalyticsLogger, eventNames } from '../core/analytics/AnalyticsLogger';
import { useAppRouter } from '../core/navigation/appRouter';
import { useEveryRouteChange } from '../core/navigation/routeChanges';
import { paths, tabNames, tabRoutes, topLevelRoutes, type TabName } from '../core/navigation/routes';
import { connectView } from '../core/store/connectView';
import { setData } from '../core/store/creators';
import { showNotice } from '../core/views/kit/notices';
import { placeLabel } from '../core/views/kit/placeLabel';
import { TextLabel } from '../core/views/kit/TextLabel';
import { log } from '../platform/log';
import { platform } from '../platform/runtime';
import type { AlertLocationsData } from '../storage/alerts';
import { getAlertByIdentifier, getLocationOfAlert, readAlertLocationsData } from '../storage/alerts';
import type { AlertLink, AlertRecord } from '../storage/rows';
import { HomeBackRules } from './HomeBackRules';
import { tabScreens } from './screens';

interface MainTabsProps {
  /** Every alert-to-place link: an alert covering two places counts twice. */
  alerts: AlertLink[];
  deviceIdentifier: string;
  setData: (data: AlertLocationsData) => void;
}

/** The push listeners, for as long as the tab shell is drawn (it stays while the app runs). */
function usePushIntake(deviceIdentifier: string, storeData: (data: AlertLocationsData) => void) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const latest = useRef({ deviceIdentifier, storeData, t, router });
  useEffect(() => {
    latest.current = { deviceIdentifier, storeData, t, router };
  });
  useEffect(() => {
    const services = platform();
    const current = () => latest.current;
    return installPushIntake({
      push: services.push,
      badge: services.badge,
      deviceInfo: () => services.device.getInfo(),
      refresh: () => refreshAlerts(current().deviceIdentifier, current().storeData),
      storedAlert: async (identifier) => (await getAlertByIdentifier(identifier))[0],
      navigate: (path) => current().router.push(path),
      currentPath: () => window.location.pathname,
      dialogs: {
        offerAlert: async (message, stillWanted, alert) => showPushAlertDialog(current().t, message, stillWanted, alert, await placeTextOf(alert)),
        showExpired: () => showExpiredAlertDialog(current().t),
      },
    });
  }, []);
}

/** The place a pushed alert was stored under, as the sheet names it; empty when it has none. */
async function placeTextOf(alert: AlertRecord | undefined): Promise<string> {
  if (!alert) return '';
  try {
    const [place] = (await getLocationOfAlert(alert.identifier)) ?? [];
    return place ? placeLabel(place) : '';
  } catch {
    // Linked to no place.
    return '';
  }
}

/** Says once when an alert the user has seen is cancelled while the app runs. */
function useCancelNotices() {
  const { t } = useTranslation();
  const latest = useRef(t);
  useEffect(() => {
    latest.current = t;
  });
  useEffect(() => onAlertCancelled((alert) => showNotice(cancelNoticeText(latest.current, alert), 'app-notice alert-cancel-notice')), []);
}

/**
 * Each tab gets its own Suspense boundary, so a chunk still loading blanks only that screen and
 * leaves the tab bar in place.
 */
function tabScreen(tab: TabName) {
  const Screen = tabScreens[tab];
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

function MainTabsView({ alerts, deviceIdentifier, setData: storeData }: MainTabsProps) {
  const { t } = useTranslation();
  usePushIntake(deviceIdentifier, storeData);
  useCancelNotices();
  // The router drops a tab's screen once a top-level route has been on top for two steps, so the
  // alerts tab may be gone while place screens draw from the store: the tab shell, which stays,
  // reloads the places from the database after every change of route.
  useEveryRouteChange(() => {
    readAlertLocationsData().then(storeData, (failure: unknown) => log('Reloading the places failed:', failure));
  });
  return (
    <>
      <IonTabs onIonTabsWillChange={(event) => AnalyticsLogger.recordEvent(eventNames.tab(event.detail.tab))}>
        <IonRouterOutlet>
          <Route path={topLevelRoutes.tabs.path} element={<Navigate to={paths.tabs('home')} replace />} />
          {tabNames.map((tab) => (
            <Route key={tab} path={paths.tabs(tab)} element={tab === 'home' ? <HomeBackRules>{tabScreen(tab)}</HomeBackRules> : tabScreen(tab)} />
          ))}
          <Route path="*" element={<Navigate to={paths.tabs('home')} replace />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom">
          {tabNames.map((tab) => (
            <IonTabButton key={tab} tab={tab} href={paths.tabs(tab)}>
              <IonIcon src={tabRoutes[tab].icon} aria-hidden="true" />
              <TextLabel>{t(tabRoutes[tab].labelKey)}</TextLabel>
              {tab === 'alerts' && alerts.length > 0 && <IonBadge color="danger">{alerts.length}</IonBadge>}
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </>
  );
}

const tabsCreators = { setData };

export const MainTabs = connectView({
  mapStateToProps: (state) => ({ alerts: state.alertlocations.al_maps, deviceIdentifier: state.user.deviceIdentifier }),
  mapDispatchToProps: tabsCreators,
  component: MainTabsView,
});
