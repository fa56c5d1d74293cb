import { failureText } from '../config/failureText';
import { log } from '../platform/log';
import { AlertServiceClient } from '../services/AlertServiceClient';
import { readAlertLocationsData, type AlertLocationsData } from '../storage/alerts';
import { storeAlerts } from '../storage/fetchedAlerts';

export type RefreshResult = { ok: true } | { ok: false; status?: number; body?: unknown; error?: string };

/**
 * Fetches the device's current alerts, stores them (cancels and supersedes included) and reloads
 * the places with their alerts into the store. An answer of 400 or more stores nothing and leaves
 * the store as it was; an empty list still reloads, so expired alerts leave the screens.
 */
export async function refreshAlerts(deviceIdentifier: string, setData: (data: AlertLocationsData) => void): Promise<RefreshResult> {
  try {
    const fetched = await AlertServiceClient.fetchAlerts(deviceIdentifier);
    if (!fetched.ok) return { ok: false, status: fetched.status, body: fetched.body };
    if (fetched.alerts.length > 0) await storeAlerts(fetched.alerts);
    setData(await readAlertLocationsData());
    return { ok: true };
  } catch (failure) {
    log('Alert refresh failed:', failure);
    return { ok: false, error: failureText(failure) };
  }
}
