/**
 * Memory services for tests, with real SQLite (better-sqlite3) and real HTTP (fetch, for the
 * stand-in servers). Test code only: importing this pulls a native module into the bundle.
 */
import { createMemoryAnalyticsService, type MemoryAnalyticsService } from './analytics/analytics.memory';
import { createMemoryAppService, type MemoryAppService } from './app/app.memory';
import { createMemoryBadgeService, type MemoryBadgeService } from './badge/badge.memory';
import { createMemoryBrowserService, type MemoryBrowserService } from './browser/browser.memory';
import { createMemoryDeviceService, type MemoryDeviceService } from './device/device.memory';
import { createMemoryDialogService, type MemoryDialogService } from './dialog/dialog.memory';
import { createMemoryGeolocationService, type MemoryGeolocationService } from './geolocation/geolocation.memory';
import type { HttpService } from './http/http';
import { createWebHttpService } from './http/http.web';
import type { Platform } from './index';
import { createMemoryKeyboardService, type MemoryKeyboardService } from './keyboard/keyboard.memory';
import { createMemoryNetworkService, type MemoryNetworkService } from './network/network.memory';
import { createMemoryPushService, type MemoryPushService } from './push/push.memory';
import { createMemoryShareService, type MemoryShareService } from './share/share.memory';
import { createNodeSqliteBridge, type NodeSqliteBridge } from './sqlite/sqlite.node';
import { createMemorySystemSettingsService, type MemorySystemSettingsService } from './systemSettings/systemSettings.memory';

/**
 * Narrows the fields of Platform to the test services' own types. A test can then set answers and
 * read what was recorded without casts, and still hand the whole object to code that expects a
 * Platform.
 */
export interface MemoryPlatform extends Platform {
  sqlite: NodeSqliteBridge;
  /**
   * Keeps the plain interface, as there is no memory version: requests really go out, and a test
   * observes them at the server it points them to.
   */
  http: HttpService;
  push: MemoryPushService;
  network: MemoryNetworkService;
  device: MemoryDeviceService;
  browser: MemoryBrowserService;
  dialog: MemoryDialogService;
  app: MemoryAppService;
  badge: MemoryBadgeService;
  /**
   * Its `modes` list shows every resize mode the code under test has set, in order.
   */
  keyboard: MemoryKeyboardService;
  share: MemoryShareService;
  /**
   * Answers with a refused permission until a test assigns another `result`; a changed `result`
   * counts from the next call on.
   */
  geolocation: MemoryGeolocationService;
  systemSettings: MemorySystemSettingsService;
  analytics: MemoryAnalyticsService;
}

/** Each service is a fresh fake unless the test passes its own (a file database, a set-up push). */
export function createMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // `??` creates a default only when the override is missing, null or undefined, so passing a
  // database of one's own opens no second one. An override is used as the same object, not copied:
  // the test can go on steering it through its own reference, and two platforms given the same one
  // share its state. Defaults are made anew on each call, so calls and records of one platform do
  // not show up in another. A new service in Platform needs a line here and a field above.
  return {
    sqlite: overrides.sqlite ?? createNodeSqliteBridge(),
    http: overrides.http ?? createWebHttpService(),
    push: overrides.push ?? createMemoryPushService(),
    network: overrides.network ?? createMemoryNetworkService(),
    device: overrides.device ?? createMemoryDeviceService(),
    browser: overrides.browser ?? createMemoryBrowserService(),
    dialog: overrides.dialog ?? createMemoryDialogService(),
    app: overrides.app ?? createMemoryAppService(),
    badge: overrides.badge ?? createMemoryBadgeService(),
    keyboard: overrides.keyboard ?? createMemoryKeyboardService(),
    share: overrides.share ?? createMemoryShareService(),
    geolocation: overrides.geolocation ?? createMemoryGeolocationService(),
    systemSettings: overrides.systemSettings ?? createMemorySystemSettingsService(),
    analytics: overrides.analytics ?? createMemoryAnalyticsService(),
  };
}
