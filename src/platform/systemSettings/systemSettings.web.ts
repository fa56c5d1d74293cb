/** A web page cannot open the system's settings of a site: nothing happens. */
import type { SystemSettingsService } from './systemSettings';

export function createWebSystemSettingsService(): SystemSettingsService {
  return { openAppSettings: () => Promise.resolve() } satisfies SystemSettingsService;
}
