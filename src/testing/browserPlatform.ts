// Test-only: the phone services for component tests in Chromium: the web build's own database
// (its worker) and HTTP, fakes for the rest. Unlike platform/memory, nothing here needs Node.
import type { Platform } from '../platform';
import { createMemoryAnalyticsService } from '../platform/analytics/analytics.memory';
import { createMemoryAppService } from '../platform/app/app.memory';
import { createMemoryBadgeService } from '../platform/badge/badge.memory';
import { createMemoryBrowserService } from '../platform/browser/browser.memory';
import { createMemoryDeviceService } from '../platform/device/device.memory';
import { createMemoryDialogService } from '../platform/dialog/dialog.memory';
import { createMemoryGeolocationService } from '../platform/geolocation/geolocation.memory';
import { createWebHttpService } from '../platform/http/http.web';
import { createMemoryKeyboardService } from '../platform/keyboard/keyboard.memory';
import { createMemoryNetworkService } from '../platform/network/network.memory';
import { createMemoryPushService } from '../platform/push/push.memory';
import { createMemoryShareService } from '../platform/share/share.memory';
import { createWebSqliteBridge } from '../platform/sqlite/sqlite.web';
import { createMemorySystemSettingsService } from '../platform/systemSettings/systemSettings.memory';

/**
 * Builds a complete set of services, with the overrides spread last so that one given by the test
 * replaces the default under the same key. The default is still created first, because all the
 * factories run before the spread. A key that is present but undefined also replaces its default,
 * so leave a key out to keep the default. The result is typed `Platform & O`: a test that passes
 * `{ push }` with its own fake can reach that fake's extra members through the returned object
 * without a cast. Calling it with no argument gives the defaults alone.
 */
export function createBrowserTestPlatform<O extends Partial<Platform>>(overrides: O = {} as O): Platform & O {
  return {
    sqlite: createWebSqliteBridge(),
    http: createWebHttpService(),
    push: createMemoryPushService(),
    network: createMemoryNetworkService(),
    device: createMemoryDeviceService(),
    browser: createMemoryBrowserService(),
    dialog: createMemoryDialogService(),
    app: createMemoryAppService(),
    badge: createMemoryBadgeService(),
    keyboard: createMemoryKeyboardService(),
    systemSettings: createMemorySystemSettingsService(),
    share: createMemoryShareService(),
    analytics: createMemoryAnalyticsService(),
    geolocation: createMemoryGeolocationService(),
    ...overrides,
  };
}
