/*
 * Answers `getInfo` through Capacitor's Device plugin, passing on just the platform from its
 * fuller answer.
 */
import { Device } from '@capacitor/device';
import type { DeviceService } from './device';
import { randomUuid } from './uuid';

export function createCapacitorDeviceService(): DeviceService {
  return {
    async getInfo() {
      const { platform } = await Device.getInfo();
      return { platform };
    },
    randomUuid,
  } satisfies DeviceService;
}
