/**
 * The phone services the app uses, picked once at launch: the Capacitor plugins on iOS and
 * Android, browser code on the web page. Tests build theirs with `createMemoryPlatform`
 * (platform/memory.ts, test code only).
 */
import { Capacitor } from '@capacitor/core';
import type { AnalyticsService } from './analytics/analytics';
import type { AppService } from './app/app';
import type { BadgeService } from './badge/badge';
import type { BrowserService } from './browser/browser';
import type { DeviceService } from './device/device';
import type { DialogService } from './dialog/dialog';
import type { GeolocationService } from './geolocation/geolocation';
import type { HttpService } from './http/http';
import type { KeyboardService } from './keyboard/keyboard';
import type { NetworkService } from './network/network';
import { createWebPlatform } from './platform.web';
import type { PushService } from './push/push';
import type { ShareService } from './share/share';
import type { SqliteBridge } from './sqlite/sqliteBridge';
import type { SystemSettingsService } from './systemSettings/systemSettings';

export interface Platform {
  sqlite: SqliteBridge;
  http: HttpService;
  push: PushService;
  network: NetworkService;
  device: DeviceService;
  browser: BrowserService;
  dialog: DialogService;
  app: AppService;
  badge: BadgeService;
  keyboard: KeyboardService;
  share: ShareService;
  geolocation: GeolocationService;
  systemSettings: SystemSettingsService;
  analytics: AnalyticsService;
}

export interface PlatformOptions {
  /** Where the web page's push messages come from (unused on the phone). */
  webPushServiceBase: string;
  /** Where the web page posts its usage events (unused on the phone). */
  analyticsCollectorAddress: string;
}

export async function createPlatform(options: PlatformOptions): Promise<Platform> {
  const kind = Capacitor.getPlatform();
  if (kind === 'ios' || kind === 'android') {
    // Loaded on demand so that the web build does not carry the plugins.
    const { createCapacitorPlatform } = await import('./platform.capacitor');
    return createCapacitorPlatform();
  }
  return createWebPlatform(options);
}
