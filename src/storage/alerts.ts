import type { BatchStep, SqlRow } from '../platform/sqlite/sqliteBridge';
import {
  DELETE_ORPHAN_LINKS,
  LINK_ALERT_TO_ZONE,
  PURGE_EXPIRED,
  rowsOf,
  SELECT_ALERT_BY_IDENTIFIER,
  SELECT_ALERTS_OF_PLACE,
  SELECT_ALL_ALERTS,
  SELECT_ALL_LINKS,
  SELECT_PLACE_BY_ID,
} from './alertSql';
import { localDatabase } from './LocalDatabase';
import { listAlertLocations, type LocationId } from './places';
import {
  alertLinkRowSchema,
  alertLocationRowSchema,
  alertRowSchema,
  parseRows,
  type AlertLink,
  type AlertLocation,
  type AlertLocationRow,
  type AlertRecord,
} from './rows';

// The stored alerts and their links to places, and the store's slice of both.

export async function getAlertByIdentifier(identifier: string): Promise<AlertRecord[]> {
  return parseRows(alertRowSchema, await localDatabase.query(SELECT_ALERT_BY_IDENTIFIER, [identifier]));
}

/** The place of the alert's first link; nothing for an unknown alert. Fails for an alert linked to no place. */
export async function getLocationOfAlert(identifier: string): Promise<AlertLocationRow[] | undefined> {
  const [alert] = await getAlertByIdentifier(identifier);
  if (!alert) return undefined;
  const links = parseRows(alertLinkRowSchema, await localDatabase.query('SELECT * FROM al_map WHERE alert_id = ?;', [alert.id]));
  const first = links[0];
  if (!first) throw new Error('The alert is linked to no place');
  return parseRows(alertLocationRowSchema, await localDatabase.query(SELECT_PLACE_BY_ID, [first.alertlocation_id]));
}

async function purgeExpiredAlerts(): Promise<void> {
  for (const { statement } of PURGE_EXPIRED) await localDatabase.run(statement);
}

/** Every stored alert, newest first; false when the database refuses. */
export async function listAlerts(): Promise<AlertRecord[] | false> {
  try {
    await purgeExpiredAlerts();
    await localDatabase.run(DELETE_ORPHAN_LINKS);
    return parseRows(alertRowSchema, await localDatabase.query(SELECT_ALL_ALERTS));
  } catch {
    return false;
  }
}

/** The alerts linked to one place, newest first; false when the database refuses. */
export async function listAlertsOfLocation(id: LocationId): Promise<AlertRecord[] | false> {
  try {
    await purgeExpiredAlerts();
    return parseRows(alertRowSchema, await localDatabase.query(SELECT_ALERTS_OF_PLACE, [id]));
  } catch {
    return false;
  }
}

/** Every alert-to-place link, after dropping links to alerts that are gone; false when refused. */
export async function listAlertLinks(): Promise<AlertLink[] | false> {
  try {
    await localDatabase.run(DELETE_ORPHAN_LINKS);
    return parseRows(alertLinkRowSchema, await localDatabase.query(SELECT_ALL_LINKS));
  } catch {
    return false;
  }
}

/** The "set-alert-locations-data" payload. */
export interface AlertLocationsData {
  locations: AlertLocation[];
  mainLocation?: AlertLocation;
  alerts: AlertRecord[];
  al_maps: AlertLink[];
}

/**
 * The places with the alerts the database holds for each, main place apart, read in one request
 * that writes nothing (no purge): what the first paint of the next start may show.
 */
export async function readStoredPlacesWithAlerts(): Promise<{ main?: AlertLocation; others: AlertLocation[] }> {
  const results = await localDatabase.readTogether([
    { statement: 'SELECT * FROM alertlocations;', returnRows: true },
    {
      statement: 'SELECT al_map.alertlocation_id AS linked_place, alerts.* FROM al_map JOIN alerts ON alerts.id = al_map.alert_id ORDER BY alerts.sent DESC;',
      returnRows: true,
    },
  ]);
  const alertsOf = new Map<unknown, SqlRow[]>();
  for (const row of rowsOf(results, 1)) {
    const linked = alertsOf.get(row['linked_place']);
    if (linked) linked.push(row);
    else alertsOf.set(row['linked_place'], [row]);
  }
  const places = parseRows(alertLocationRowSchema, rowsOf(results, 0)).map((place): AlertLocation => ({
    ...place,
    alerts: parseRows(alertRowSchema, alertsOf.get(place.id) ?? []),
  }));
  const main = places.find((place) => place.is_main === 1);
  const others = places.filter((place) => place.is_main === 0);
  return main ? { main, others } : { others };
}

/**
 * Builds the store's `alertlocations` slice from the database (purging expired alerts on the
 * way): the places, then each place's alerts, every alert and every link, read in one request.
 * Fails when the database refuses, so that callers keep what the screens show; a row that does
 * not parse is left out.
 */
export async function readAlertLocationsData(): Promise<AlertLocationsData> {
  const rows = await listAlertLocations();
  const others = rows.filter((row) => row.is_main === 0);
  const main = rows.find((row) => row.is_main === 1);
  const places = main ? [...others, main] : others;
  const steps: BatchStep[] = [];
  const placeSteps = places.map((place) => {
    steps.push(...PURGE_EXPIRED);
    return steps.push({ statement: SELECT_ALERTS_OF_PLACE, values: [place.id], returnRows: true }) - 1;
  });
  steps.push(...PURGE_EXPIRED, { statement: DELETE_ORPHAN_LINKS });
  const alertsStep = steps.push({ statement: SELECT_ALL_ALERTS, returnRows: true }) - 1;
  steps.push({ statement: DELETE_ORPHAN_LINKS });
  const linksStep = steps.push({ statement: SELECT_ALL_LINKS, returnRows: true }) - 1;
  const results = await localDatabase.transaction(steps);
  const withAlerts = places.map((place, index): AlertLocation => ({
    ...place,
    alerts: parseRows(alertRowSchema, rowsOf(results, placeSteps[index] ?? -1)),
  }));
  const locations = withAlerts.slice(0, others.length);
  const mainLocation = main ? withAlerts[others.length] : undefined;
  const alerts = parseRows(alertRowSchema, rowsOf(results, alertsStep));
  const links = parseRows(alertLinkRowSchema, rowsOf(results, linksStep));
  return mainLocation ? { locations, mainLocation, alerts, al_maps: links } : { locations, alerts, al_maps: links };
}

/** Deletes the alert and its links; false when a deletion fails. */
export async function deleteAlertByIdentifier(identifier: string): Promise<boolean> {
  if (!identifier) return true;
  const [alert] = await getAlertByIdentifier(identifier);
  if (!alert) return true;
  try {
    await localDatabase.run('DELETE FROM al_map WHERE alert_id = ?;', [alert.id]);
    await localDatabase.run('DELETE FROM alerts WHERE identifier = ?;', [identifier]);
    return true;
  } catch {
    return false;
  }
}

/** Links the alert to the place of that zone; false when no place has it or the link exists. */
export async function linkAlertToZone(alertId: number, zone: string): Promise<boolean> {
  try {
    await localDatabase.run(LINK_ALERT_TO_ZONE, [alertId, zone]);
    return true;
  } catch {
    return false;
  }
}
