/* eslint-disable import-x/order -- the launch's order is its behaviour: Ionic's styles before the app's */
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { configResponse } from './earlyStart';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/high-contrast-dark.class.css';
import '../theme/variables.css';

import { AppRoot } from './AppRoot';
import { ConfigErrorScreen } from './LaunchScreens';
import { removeLaunchSkeleton } from './launchSkeleton';
import { resendSubscriptionIfBehind } from '../alerts/places/placeManagement';
import { loadConfig } from '../config/loadConfig';
import { installConfig, redact } from '../config/runtime';
import { createAppStore } from '../core/store/store';
import { createPlatform } from '../platform';
import { setLogRedactor } from '../platform/log';
import { registerOfflineCache } from '../platform/offlineCache';
import { installPlatform } from '../platform/runtime';
import { createAppTranslator } from '../settings/Translator';
import { preloadScreenAt, preloadScreensWhenIdle } from './screens';
import { whenStarted } from './whenStarted';
import { runStartChain, startLoadersOf } from './startChain';
import { prepareTimeFormats } from '../alerts/level/alertTimes';
import { paths } from '../core/navigation/routes';
import { preloadDialogs } from '../core/views/kit/dialogs';
import { keepFirstPaintRecord } from './firstPaintKeeper';
/* eslint-enable import-x/order */

// The hardware back button comes as a "backbutton" event on the phone; the rules are the app's own.
setupIonicReact({ hardwareBackButton: true });

async function launch(): Promise<void> {
  performance.mark('x-boot');
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container);
  // "/" leads to the home tab on every start but the first.
  preloadScreenAt(window.location.pathname === '/' ? paths.tabs('home') : window.location.pathname);
  const loaded = await loadConfig(undefined, configResponse);
  if (!loaded.ok) {
    removeLaunchSkeleton();
    root.render(<ConfigErrorScreen problems={loaded.problems} />);
    return;
  }
  performance.mark('x-config');
  installConfig(loaded.config);
  setLogRedactor(redact);
  const translator = createAppTranslator(loaded.config);
  const services = await createPlatform({
    webPushServiceBase: loaded.config.webPushServiceBase,
    analyticsCollectorAddress: loaded.config.analyticsCollectorAddress,
  });
  performance.mark('x-platform');
  installPlatform(services, services.device.getInfo());
  const store = createAppStore();
  // Before the first write of this run: the record of the first paint must not outlive what it shows.
  keepFirstPaintRecord(store, translator);
  // Begun before the first drawing: the database's round trips then overlap it.
  const start = runStartChain(startLoadersOf(store));
  root.render(<AppRoot store={store} translator={translator} start={start} />);
  performance.mark('x-rendered');
  // A task of its own while the database opens: an idle callback came only after Home's first drawing.
  setTimeout(() => prepareTimeFormats(translator.i18n.language));
  whenStarted(store, () => {
    registerOfflineCache();
    preloadDialogs();
    preloadScreensWhenIdle();
    // A change the back end may have missed (a request the last run never saw answered) is sent
    // after the first screen has its data, not before it.
    void resendSubscriptionIfBehind();
  });
}

void launch();
