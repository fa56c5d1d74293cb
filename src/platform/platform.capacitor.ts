import { createCapacitorAnalyticsService } from './analytics/analytics.capacitor';
import { createCapacitorAppService } from './app/app.capacitor';
import { createCapacitorBadgeService } from './badge/badge.capacitor';
import { createCapacitorBrowserService } from './browser/browser.capacitor';
import { createCapacitorDeviceService } from './device/device.capacitor';
import { createCapacitorDialogService } from './dialog/dialog.capacitor';
import { createCapacitorHttpService } from './http/http.capacitor';
import type { Platform } from './index';
import { createCapacitorKeyboardService } from './keyboard/keyboard.capacitor';
import { createCapacitorNetworkService } from './network/network.capacitor';
import { createCapacitorPushService } from './push/push.capacitor';
import { createCapacitorShareService } from './share/share.capacitor';
import { createCapacitorSqliteBridge } from './sqlite/sqlite.capacitor';
import { createWebSystemSettingsService } from './systemSettings/systemSettings.web';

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
    // Their plugins are not in the app yet: until then these do what the web versions do.
    badge: createCapacitorBadgeService(),
    systemSettings: createWebSystemSettingsService(),
    analytics: createCapacitorAnalyticsService(),
  };
}
