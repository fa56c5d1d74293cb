import { createCapacitorAppService } from './app/app.capacitor';
import { createWebBadgeService } from './badge/badge.web';
import { createCapacitorBrowserService } from './browser/browser.capacitor';
import { createCapacitorDeviceService } from './device/device.capacitor';
import { createCapacitorDialogService } from './dialog/dialog.capacitor';
import { createCapacitorHttpService } from './http/http.capacitor';
import type { Platform } from './index';
import { createWebKeyboardService } from './keyboard/keyboard.web';
import { createCapacitorNetworkService } from './network/network.capacitor';
import { createCapacitorPushService } from './push/push.capacitor';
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
    // Their plugins are not in the app yet: until then these do what the web versions do.
    badge: createWebBadgeService(),
    keyboard: createWebKeyboardService(),
    systemSettings: createWebSystemSettingsService(),
  };
}
