/*
 * Reports the platform as `web` and takes its UUIDs from the shared generator.
 */
import type { DeviceService } from './device';
import { randomUuid } from './uuid';

export function createWebDeviceService(): DeviceService {
  return { getInfo: () => Promise.resolve({ platform: 'web' }), randomUuid } satisfies DeviceService;
}
