/*
 * Reports the platform as "web" without asking the browser anything.
 */
import type { DeviceService } from './device';
import { randomUuid } from './uuid';

export function createWebDeviceService(): DeviceService {
  return { getInfo: async () => ({ platform: 'web' }), randomUuid } satisfies DeviceService;
}
