import type { FetchedAlert } from '../contracts/alertService';
import { localDatabase } from './LocalDatabase';

/**
 * What the app keeps beside the stored alerts: when they were last brought up to date, and the
 * zone codes each alert covers (for its area map). Both outlive a restart, so a start offline can
 * say since when its alerts are.
 */

/** The time (ms since the epoch) of the last alert fetch that answered; undefined before the first. */
export async function readAlertsUpdated(): Promise<number | undefined> {
  const [row] = await localDatabase.query('SELECT updated_at FROM alert_refresh WHERE id = 1;');
  const value = row?.['updated_at'];
  return typeof value === 'number' ? value : undefined;
}

export async function saveAlertsUpdated(time: number): Promise<void> {
  await localDatabase.run('INSERT INTO alert_refresh (id, updated_at) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET updated_at = excluded.updated_at;', [time]);
}

/**
 * Keeps the zone codes of the fetched alerts (a cancel names no area of its own) and forgets
 * those of alerts no longer stored.
 */
export async function saveAlertAreas(list: readonly FetchedAlert[]): Promise<void> {
  const steps = list
    .filter((alert) => alert.msg_type !== 'Cancel' && alert.same_codes)
    .map((alert) => ({
      statement: 'INSERT INTO alert_areas (identifier, same_codes) VALUES (?, ?) ON CONFLICT(identifier) DO UPDATE SET same_codes = excluded.same_codes;',
      values: [alert.identifier, alert.same_codes ?? ''],
    }));
  steps.push({ statement: 'DELETE FROM alert_areas WHERE identifier NOT IN (SELECT identifier FROM alerts WHERE identifier IS NOT NULL);', values: [] });
  await localDatabase.transaction(steps);
}

/** The zone codes of a stored alert, joined by ","; undefined when none were kept. */
export async function readAlertAreas(identifier: string): Promise<string | undefined> {
  const [row] = await localDatabase.query('SELECT same_codes FROM alert_areas WHERE identifier = ?;', [identifier]);
  const value = row?.['same_codes'];
  return typeof value === 'string' ? value : undefined;
}
