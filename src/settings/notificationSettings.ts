import type { DevicePlatform } from '../platform/device/device';

/** The phone opens the app's page of its system settings; a web page can only ask the browser. */
export function notificationSettingsKind(platform: DevicePlatform): 'system' | 'browser' {
  return platform === 'web' ? 'browser' : 'system';
}
