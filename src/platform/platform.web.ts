/*
 * Builds the browser's set of services, the counterpart of `createCapacitorPlatform` with the same
 * keys. Two of the factories take a setting from the caller's options; the others are called
 * without arguments.
 */
import { createWebAnalyticsService } from './analytics/analytics.web';
import { createWebAppService } from './app/app.web';
import { createWebBadgeService } from './badge/badge.web';
import { createWebBrowserService } from './browser/browser.web';
import { createWebDeviceService } from './device/device.web';
import { createWebDialogService } from './dialog/dialog.web';
import { createWebGeolocationService } from './geolocation/geolocation.web';
import { createWebHttpService } from './http/http.web';
import type { Platform, PlatformOptions } from './index';
import { createWebKeyboardService } from './keyboard/keyboard.web';
import { createWebNetworkService } from './network/network.web';
import { createWebPushService } from './push/push.web';
import { createWebShareService } from './share/share.web';
import { createWebSqliteBridge } from './sqlite/sqlite.web';
import { createWebSystemSettingsService } from './systemSettings/systemSettings.web';

/**
 * `webPushServiceBase` is a prefix to which the push service appends its path: a base of `/alerts`
 * opens `/alerts/push/stream?token=...`, so a trailing slash would give two in a row. Creating the
 * platform opens no stream yet; that waits for `register()`.
 */
export function createWebPlatform(options: PlatformOptions): Platform {
  return {
    sqlite: createWebSqliteBridge(),
    http: createWebHttpService(),
    push: createWebPushService({ serviceBase: options.webPushServiceBase }),
    network: createWebNetworkService(),
    device: createWebDeviceService(),
    browser: createWebBrowserService(),
    dialog: createWebDialogService(),
    app: createWebAppService(),
    badge: createWebBadgeService(),
    keyboard: createWebKeyboardService(),
    share: createWebShareService(),
    geolocation: createWebGeolocationService(),
    systemSettings: createWebSystemSettingsService(),
    analytics: createWebAnalyticsService({ collectorAddress: options.analyticsCollectorAddress }),
  };
}
