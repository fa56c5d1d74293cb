import { failureText } from '../config/failureText';
import { log } from '../platform/log';
import { AlertServiceClient } from '../services/AlertServiceClient';
import { saveAlertAreas, saveAlertsUpdated } from '../storage/alertFreshness';
import { getAlertByIdentifier, readAlertLocationsData, type AlertLocationsData } from '../storage/alerts';
import { storeAlerts } from '../storage/fetchedAlerts';
import type { AlertRecord } from '../storage/rows';
import { cancelledIdentifiers, reportCancelled } from './alertEndings';

export type RefreshResult = { ok: true } | { ok: false; status?: number; body?: unknown; error?: string };

/** The stored alerts among these identifiers. */
async function storedAmong(identifiers: readonly string[]): Promise<AlertRecord[]> {
  const rows = await Promise.all(identifiers.map((identifier) => getAlertByIdentifier(identifier)));
  return rows.flat();
}

/** Notes beside the alerts are never worth a failed refresh: their failures are only logged. */
async function quietly(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    log(`${what} failed:`, failure);
  }
}

/**
 * Fetches the device's current alerts, stores them (cancels and supersedes included) and reloads
 * the places with their alerts into the store. An answer of 400 or more stores nothing and leaves
 * the store as it was; an empty list still reloads, so expired alerts leave the screens. An
 * answer also records when the alerts were brought up to date, and which stored alerts a cancel
 * removed.
 */
export async function refreshAlerts(deviceIdentifier: string, setData: (data: AlertLocationsData, updatedAt?: number) => void): Promise<RefreshResult> {
  try {
    const fetched = await AlertServiceClient.fetchAlerts(deviceIdentifier);
    if (!fetched.ok) return { ok: false, status: fetched.status, body: fetched.body };
    const updatedAt = Date.now();
    const cancelled = cancelledIdentifiers(fetched.alerts);
    const cancelledBefore = cancelled.length > 0 ? await storedAmong(cancelled) : [];
    if (fetched.alerts.length > 0) await storeAlerts(fetched.alerts);
    await quietly('Keeping the alert areas', () => saveAlertAreas(fetched.alerts));
    await quietly('Keeping the update time', () => saveAlertsUpdated(updatedAt));
    const stillStored = new Set((await storedAmong(cancelledBefore.map((alert) => alert.identifier))).map((alert) => alert.identifier));
    setData(await readAlertLocationsData(), updatedAt);
    reportCancelled(cancelledBefore.filter((alert) => !stillStored.has(alert.identifier)));
    return { ok: true };
  } catch (failure) {
    log('Alert refresh failed:', failure);
    return { ok: false, error: failureText(failure) };
  }
}
