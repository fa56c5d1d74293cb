import type { AlertRecord } from '../storage/rows';

/**
 * Alerts the user has had on screen, and the news that one of them was cancelled. The notice of
 * a cancel is said once per alert, and only for an alert the user has seen: one never shown ends
 * as quietly as an expired one.
 */
const shown = new Set<string>();
const told = new Set<string>();
const listeners = new Set<(alert: AlertRecord) => void>();

export function markAlertShown(identifier: string): void {
  shown.add(identifier);
}

export function onAlertCancelled(listener: (alert: AlertRecord) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Alerts a cancel has just removed from the store. */
export function reportCancelled(alerts: readonly AlertRecord[]): void {
  for (const alert of alerts) {
    if (!shown.has(alert.identifier) || told.has(alert.identifier)) continue;
    told.add(alert.identifier);
    for (const listener of listeners) listener(alert);
  }
}

/** The identifiers a list of fetched messages cancels. */
export function cancelledIdentifiers(list: readonly { msg_type?: string | null; supercedes?: string | null }[]): string[] {
  return list.flatMap((alert) =>
    alert.msg_type === 'Cancel'
      ? (alert.supercedes ?? '')
          .split(',')
          .map((entry) => entry.trim())
          .filter((entry) => entry !== '')
      : [],
  );
}
