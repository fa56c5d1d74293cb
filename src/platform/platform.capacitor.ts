/*
 * Builds the phone's set of services by calling the Capacitor factory of each one and gathering
 * the results into a single `Platform` object. It keeps no state of its own, and calling it again
 * runs the factories again.
 */
import { createCapacitorAnalyticsService } from './analytics/analytics.capacitor';
import { createCapacitorAppService } from './app/app.capacitor';
import { createCapacitorBadgeService } from './badge/badge.capacitor';
import { createCapacitorBrowserService } from './browser/browser.capacitor';
import { createCapacitorDeviceService } from './device/device.capacitor';
import { createCapacitorDialogService } from './dialog/dialog.capacitor';
import { createCapacitorGeolocationService } from './geolocation/geolocation.capacitor';
import { createCapacitorHttpService } from './http/http.capacitor';
import type { Platform } from './index';
import { createCapacitorKeyboardService } from './keyboard/keyboard.capacitor';
import { createCapacitorNetworkService } from './network/network.capacitor';
import { createCapacitorPushService } from './push/push.capacitor';
import { createCapacitorShareService } from './share/share.capacitor';
import { createCapacitorSqliteBridge } from './sqlite/sqlite.capacitor';
import { createCapacitorSystemSettingsService } from './systemSettings/systemSettings.capacitor';

/**
 * Takes no options, unlike `createWebPlatform`, whose push and analytics services need addresses.
 * The declared return type makes the type checker reject a missing service, so a required member
 * added to `Platform` has to be supplied in both functions.
 */
export function createCapacitorPlatform(): Platform {
  return {
    sqlite: createCapacitorSqliteBridge(),
    http: createCapacitorHttpService(),
    push: createCapacitorPushService(),
    network: createCapacitorNetworkService(),
    device: createCapacitorDeviceService(),
    browser: createCapacitorBrowserService(),
    dialog: createCapacitorDialogService(),
    app: createCapacitorAppService(),
    keyboard: createCapacitorKeyboardService(),
    share: createCapacitorShareService(),
    geolocation: createCapacitorGeolocationService(),
    badge: createCapacitorBadgeService(),
    systemSettings: createCapacitorSystemSettingsService(),
    analytics: createCapacitorAnalyticsService(),
  };
}
