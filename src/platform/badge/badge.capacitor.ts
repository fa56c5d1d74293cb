/** The app icon's badge on the phone, through the badge plugin. */
import { Badge } from '@capawesome/capacitor-badge';
import type { BadgeService } from './badge';

export function createCapacitorBadgeService(): BadgeService {
  return {
    // The plugin keeps the count at zero or above.
    decrease: () => Badge.decrease(),
    clear: () => Badge.clear(),
  } satisfies BadgeService;
}
