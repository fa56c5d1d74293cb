/**
 * The line above stored alerts after a refresh that failed: they stay on screen, and the line says
 * why they may be old and since when they are. None without a failure or without a stored alert
 * (the screens then keep their own notice or placeholder).
 */
export type FreshnessNotice =
  { key: 'alerts_update_failed' | 'alerts_update_offline'; updatedAt: number } | { key: 'alerts_update_failed_saved' | 'alerts_update_offline_saved' };

export function freshnessNotice(input: {
  failed: boolean;
  connected: boolean;
  updatedAt: number | undefined;
  storedAlerts: number;
}): FreshnessNotice | undefined {
  if (!input.failed || input.storedAlerts === 0) return undefined;
  if (input.updatedAt === undefined) return { key: input.connected ? 'alerts_update_failed_saved' : 'alerts_update_offline_saved' };
  return { key: input.connected ? 'alerts_update_failed' : 'alerts_update_offline', updatedAt: input.updatedAt };
}
