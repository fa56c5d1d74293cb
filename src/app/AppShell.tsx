import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { resendSubscriptionIfBehind } from '../alerts/places/placeManagement';
import { AnalyticsLogger } from '../core/analytics/AnalyticsLogger';
import { FocusOnNavigation } from '../core/navigation/focusOnNavigation';
import { RouteChangeBroadcaster } from '../core/navigation/routeChanges';
import { openInAppBrowser } from '../core/openInAppBrowser';
import { recordLaunchLanguage } from '../core/shell/launchLanguage';
import { applyTheme } from '../core/shell/launchTheme';
import { enclosingLink, linkAction } from '../core/shell/linkRule';
import {
  initialShellNetworkState,
  onCurrentStatus,
  onStatusChange,
  reloadOnBrowserClosed,
  reloadOnceConnectionHolds,
  showsOfflineBanner,
  type ShellNetworkState,
} from '../core/shell/networkRules';
import { connectView } from '../core/store/connectView';
import { setConnected } from '../core/store/creators';
import type { AppState, Flag, Schedule } from '../core/store/state';
import { showDialog } from '../core/views/kit/dialogs';
import { OfflineBanner } from '../core/views/kit/OfflineBanner';
import { preloadOfflineImages } from '../core/views/kit/offlineImages';
import { log } from '../platform/log';
import { platform } from '../platform/runtime';
import type { Translator } from '../settings/Translator';
import { localDatabase } from '../storage/LocalDatabase';
import type { StorageProblem } from '../storage/storageProblem';
import { AppRoutes } from './AppRoutes';
import { DatabaseInUseScreen, DatabaseWaitingScreen, StorageProblemScreen } from './LaunchScreens';
import { removeLaunchSkeleton, removeLaunchSkeletonOnceAPageShows } from './launchSkeleton';
import { routerFuture } from './routerFuture';
import type { StartOutcome } from './startChain';
import { startAtPath, startPathFor } from './startPath';
import { storageFullKey } from './storageProblemRules';

interface AppShellProps {
  translator: Translator;
  /** The start chain, begun by the launch before the first drawing. */
  start: Promise<StartOutcome>;
  darkMode: Flag;
  allowFirebaseAnalytics: Flag;
  /** Empty until the settings row has been read. */
  deviceIdentifier: string;
  schedule: Schedule;
  language: string;
  setConnected: (connected: boolean) => void;
}

/**
 * Hands links in displayed content to the in-app browser or the system; the page itself never
 * follows them. The app's own router links are not seen here (see `enclosingLink`).
 */
function installLinkRule(): () => void {
  const onClick = (event: MouseEvent) => {
    const link = enclosingLink(event.target);
    if (!link) return;
    // Comes before the action is chosen, so a link whose action is of neither kind below does
    // nothing at all.
    event.preventDefault();
    const action = linkAction(link.getAttribute('href'), link.id);
    if (action.kind === 'in-app-browser') void openInAppBrowser(action.url);
    else if (action.kind === 'system') void platform().browser.openSystem(action.url);
  };
  // The capture phase lets this run before handlers on the link itself. Removal must pass the same
  // `true`, or the listener would stay.
  document.addEventListener('click', onClick, true);
  return () => document.removeEventListener('click', onClick, true);
}

function AppShellView(props: AppShellProps) {
  const { translator, start, darkMode, allowFirebaseAnalytics, deviceIdentifier, schedule, language, setConnected: reportConnected } = props;
  const network = useRef<ShellNetworkState>(initialShellNetworkState);
  const [offlineBanner, setOfflineBanner] = useState(false);
  const [databaseInUse, setDatabaseInUse] = useState(false);
  const [storageProblem, setStorageProblem] = useState<StorageProblem | undefined>();
  const [databaseWaiting, setDatabaseWaiting] = useState(false);
  const started = useRef(false);
  const store = useStore<AppState>();
  // The frame is drawn once, with the start data in: the settings, the places, the start data,
  // and the page a start at "/" leads to, set as the address before the router reads it.
  const [startRead, setStartRead] = useState(false);

  // The shell's listeners, for as long as it is drawn.
  useEffect(() => {
    const services = platform();
    const update = (next: ShellNetworkState) => {
      network.current = next;
      setOfflineBanner(showsOfflineBanner(next));
    };
    services.network.getStatus().then(
      (status) => {
        update(onCurrentStatus(network.current, status));
        reportConnected(status.connected);
        log('Network status:', status.connectionType);
      },
      (failure: unknown) => log('Network status failed:', failure),
    );
    const reloadOnReturn = reloadOnceConnectionHolds(
      () => services.app.reload(),
      () => !network.current.offline && !showsOfflineBanner(network.current),
    );
    const stopStatus = services.network.onStatusChange((status) => {
      log('Network status changed', status);
      const { state, reload, connected } = onStatusChange(network.current, status);
      update(state);
      reportConnected(status.connected);
      if (!status.connected) reloadOnReturn.connectionLost();
      // The back end may have missed changes made without a connection: the start after a reload
      // sends them, and so does a connection that comes without one.
      if (reload) reloadOnReturn.connectionBack();
      else if (connected) void resendSubscriptionIfBehind();
    });
    const stopClosed = services.browser.onClosed(() => {
      if (reloadOnBrowserClosed(network.current)) services.app.reload();
    });
    const stopLinks = installLinkRule();
    const stopFullNotices = localDatabase.onStorageFull(() => {
      const t = translator.i18n.t.bind(translator.i18n);
      void showDialog({
        header: t('storage_full_title'),
        message: t(storageFullKey(services.sqlite.storageIn)),
        buttons: [{ text: t('close'), role: 'cancel' }],
        cssClass: 'storage-full',
      });
    });
    return () => {
      stopFullNotices();
      reloadOnReturn.stop();
      stopStatus();
      stopClosed();
      stopLinks();
    };
  }, [reportConnected, translator]);

  // Once per shell, though the effect may run twice in development: the start's outcome is taken once.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    performance.mark('x-effect');
    preloadOfflineImages();
    const stopWaitingNotices = platform().sqlite.onWaitingForEarlierPage(() => setDatabaseWaiting(true));
    void start.then(async (outcome) => {
      stopWaitingNotices();
      setDatabaseWaiting(false);
      setDatabaseInUse(outcome.kind === 'database-in-use');
      if (outcome.kind === 'storage') setStorageProblem(outcome.problem);
      if (outcome.kind !== 'started') return;
      await outcome.loaded;
      // The frame's first drawing is in the user's language: never a frame of English for a Spanish user.
      await translator.switchLanguage(store.getState().user.language);
      // The settings are in the store now: no read of their own.
      if (window.location.pathname === '/') startAtPath(startPathFor(store.getState().user));
      setStartRead(true);
    });
  }, [start, store, translator]);

  useEffect(() => {
    void translator.switchLanguage(language);
  }, [translator, language]);

  // Until the settings are read the frame keeps the theme the launch took from its record.
  const settingsRead = deviceIdentifier !== '';
  const highContrast = Boolean(darkMode);
  useEffect(() => {
    if (settingsRead) applyTheme(highContrast);
  }, [settingsRead, highContrast]);

  // The stored consent is handed to the analytics service at every start (and after a change), so
  // an opt-out holds on a platform whose service does not keep the switch itself.
  const analyticsAllowed = Boolean(allowFirebaseAnalytics);
  useEffect(() => {
    if (settingsRead) void AnalyticsLogger.setCollection(analyticsAllowed);
  }, [settingsRead, analyticsAllowed]);

  useEffect(() => {
    document.documentElement.lang = language === 'sp' ? 'es' : 'en';
    if (settingsRead) recordLaunchLanguage(language);
  }, [settingsRead, language]);

  const launchScreen = databaseInUse || databaseWaiting || storageProblem !== undefined;
  // The launch screens show both languages: the Spanish table comes for them, and they redraw with it.
  const [, redrawWithTables] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (launchScreen) void translator.loadAllLanguages().then(redrawWithTables);
  }, [launchScreen, translator]);
  const frameDrawn = !launchScreen && schedule.groups.length > 0 && startRead;
  useLayoutEffect(() => {
    if (launchScreen) removeLaunchSkeleton();
  }, [launchScreen]);
  useEffect(() => (frameDrawn ? removeLaunchSkeletonOnceAPageShows() : undefined), [frameDrawn]);

  if (databaseInUse) return <DatabaseInUseScreen />;
  if (storageProblem) return <StorageProblemScreen translator={translator} problem={storageProblem} storageIn={platform().sqlite.storageIn} />;
  if (databaseWaiting) return <DatabaseWaitingScreen translator={translator} />;
  if (!frameDrawn) return <IonApp />;
  return (
    <IonApp className={offlineBanner ? 'app-frame--offline' : undefined}>
      {offlineBanner && <OfflineBanner />}
      <IonReactRouter future={routerFuture}>
        <RouteChangeBroadcaster />
        <FocusOnNavigation />
        <AppRoutes />
      </IonReactRouter>
    </IonApp>
  );
}

const shellCreators = { setConnected };

export const AppShell = connectView({
  mapStateToProps: (state) => ({
    darkMode: state.user.darkMode,
    allowFirebaseAnalytics: state.user.allowFirebaseAnalytics,
    deviceIdentifier: state.user.deviceIdentifier,
    schedule: state.data.schedule,
    language: state.user.language,
  }),
  mapDispatchToProps: shellCreators,
  component: AppShellView,
});
