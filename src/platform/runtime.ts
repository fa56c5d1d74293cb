import type { DeviceInfo } from './device/device';
import type { Platform } from './index';

let installed: { platform: Platform; deviceInfo: Promise<DeviceInfo> } | undefined;

/**
 * The phone services picked once at launch, with the one device information answer asked for
 * then (tests install memory ones).
 */
export function installPlatform(platform: Platform, deviceInfo: Promise<DeviceInfo> = platform.device.getInfo()): void {
  installed = { platform, deviceInfo };
}

export function platform(): Platform {
  if (!installed) throw new Error('The phone services have not been set up');
  return installed.platform;
}

/** The device information requested at launch. */
export function launchDeviceInfo(): Promise<DeviceInfo> {
  if (!installed) throw new Error('The phone services have not been set up');
  return installed.deviceInfo;
}
