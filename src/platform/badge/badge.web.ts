/**
 * The icon badge on the web: the Badging API where the browser has it (installed web apps),
 * else nothing. Nothing on the web sets a count that we could read back, so lowering the badge
 * clears it.
 */
import type { BadgeService } from './badge';

type BadgingNavigator = Navigator & { clearAppBadge?: () => Promise<void> };

async function clearBadge(): Promise<void> {
  const badging = navigator as BadgingNavigator;
  if (typeof badging.clearAppBadge !== 'function') return;
  try {
    await badging.clearAppBadge();
  } catch {
    // Refused outside an installed app: there is no badge to clear.
  }
}

export function createWebBadgeService(): BadgeService {
  return { decrease: clearBadge, clear: clearBadge } satisfies BadgeService;
}
