/*
 * A settings service that opens nothing and counts the requests in `calls`, a live object whose
 * count keeps rising after it is read.
 */
import type { SystemSettingsService } from './systemSettings';

export interface MemorySystemSettingsService extends SystemSettingsService {
  readonly calls: { openAppSettings: number };
}

export function createMemorySystemSettingsService(): MemorySystemSettingsService {
  const calls = { openAppSettings: 0 };
  return {
    calls,
    openAppSettings() {
      calls.openAppSettings += 1;
      return Promise.resolve();
    },
  } satisfies MemorySystemSettingsService;
}
