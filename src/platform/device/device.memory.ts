/*
 * Answers with a device description that a test can replace, while UUIDs come from the shared
 * generator.
 */
import type { DeviceInfo, DeviceService } from './device';
import { randomUuid } from './uuid';

export interface MemoryDeviceService extends DeviceService {
  info: DeviceInfo;
}

export function createMemoryDeviceService(info: DeviceInfo = { platform: 'web' }): MemoryDeviceService {
  const service: MemoryDeviceService = {
    info,
    // Reads `service.info` at each call, so a replaced `info` takes effect; the copy keeps callers
    // from changing it.
    getInfo: () => Promise.resolve({ ...service.info }),
    randomUuid,
  };
  return service;
}
