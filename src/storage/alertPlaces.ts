import { defaultEventCodes } from '../assets/events';
import { localDatabase } from './LocalDatabase';
import { isEmptyMatch, placeColumns, type EmptyPlaceMatch, type PlaceMatch } from './placeMatch';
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

/** The "set-alert-locations-data" payload. */
export interface AlertLocationsData {
  locations: AlertLocation[];
  mainLocation?: AlertLocation;
  alerts: AlertRecord[];
  al_maps: AlertLink[];
}

const INSERT_PLACE = 'INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES(?,?,?,?,?,?);';

export async function listAlertLocations(): Promise<AlertLocationRow[]> {
  return parseRows(alertLocationRowSchema, await localDatabase.query('SELECT * FROM alertlocations;'));
}

export async function getMainLocation(): Promise<AlertLocationRow[]> {
  return parseRows(alertLocationRowSchema, await localDatabase.query('SELECT * FROM alertlocations WHERE is_main = true;'));
}

/** Expired alerts leave with their links; an `expires` SQLite cannot read as a time stays. */
async function purgeExpiredAlerts(): Promise<void> {
  await localDatabase.run(
    "DELETE FROM al_map WHERE alert_id IN (SELECT id FROM alerts WHERE strftime('%s', expires) < strftime('%s','now'));",
  );
  await localDatabase.run("DELETE FROM alerts WHERE strftime('%s', expires) < strftime('%s','now');");
}

/** Every stored alert, newest first; false when the database refuses. */
export async function listAlerts(): Promise<AlertRecord[] | false> {
  try {
    await purgeExpiredAlerts();
    await localDatabase.run('DELETE FROM al_map WHERE alert_id NOT IN (SELECT id FROM alerts);');
    return parseRows(alertRowSchema, await localDatabase.query('SELECT * FROM alerts ORDER BY sent DESC;'));
  } catch {
    return false;
  }
}

/** The alerts linked to one place, newest first; false when the database refuses. */
export async function listAlertsOfLocation(id: number): Promise<AlertRecord[] | false> {
  try {
    await purgeExpiredAlerts();
    const rows = await localDatabase.query(
      'SELECT * FROM alerts WHERE id IN (SELECT al_map.alert_id FROM al_map WHERE ( al_map.alertlocation_id = ? )) ORDER BY sent DESC;',
      [id],
    );
    return parseRows(alertRowSchema, rows);
  } catch {
    return false;
  }
}

/** Every alert-to-place link, after dropping links to alerts that are gone; false when refused. */
export async function listAlertLinks(): Promise<AlertLink[] | false> {
  try {
    await localDatabase.run('DELETE FROM al_map WHERE alert_id NOT IN (SELECT id FROM alerts);');
    return parseRows(alertLinkRowSchema, await localDatabase.query('SELECT * FROM al_map;'));
  } catch {
    return false;
  }
}

/** Builds the store's `alertlocations` slice from the database (purging expired alerts on the way). */
export async function readAlertLocationsData(): Promise<AlertLocationsData> {
  const rows = await listAlertLocations();
  const others = rows.filter((row) => row.is_main === 0);
  const main = rows.find((row) => row.is_main !== 0);
  const locations = await Promise.all(
    others.map(async (row): Promise<AlertLocation> => ({ ...row, alerts: (await listAlertsOfLocation(row.id)) || [] })),
  );
  const mainLocation = main ? { ...main, alerts: (await listAlertsOfLocation(main.id)) || [] } : undefined;
  const alerts = (await listAlerts()) || [];
  const links = (await listAlertLinks()) || [];
  return mainLocation
    ? { locations, mainLocation, alerts, al_maps: links }
    : { locations, alerts, al_maps: links };
}

/** Drops a place's links, and its alerts too when none of them is linked to another place. */
async function unlinkPlace(placeId: number): Promise<void> {
  const linked = await localDatabase.query('SELECT alert_id FROM al_map WHERE alertlocation_id = ?;', [placeId]);
  const alertIds = linked.map((row) => Number(row['alert_id']));
  await localDatabase.run('DELETE FROM al_map WHERE alertlocation_id = ?;', [placeId]);
  if (alertIds.length === 0) return;
  const marks = alertIds.map(() => '?').join(',');
  const remaining = await localDatabase.query(`SELECT * FROM al_map WHERE alert_id IN (${marks});`, alertIds);
  if (remaining.length === 0) await localDatabase.run(`DELETE FROM alerts WHERE id IN (${marks});`, alertIds);
}

/** Adds the main place, replaces it in place (same row and codes), or deletes it (empty match). */
export async function saveMainLocation(match: PlaceMatch | EmptyPlaceMatch): Promise<void> {
  if (isEmptyMatch(match)) {
    await localDatabase.run('DELETE FROM alertlocations WHERE is_main = 1;');
    return;
  }
  const { zone, name, county, state } = placeColumns(match);
  const mains = parseRows(alertLocationRowSchema, await localDatabase.query('SELECT * FROM alertlocations WHERE is_main = 1;'));
  const main = mains[0];
  if (!main) {
    await localDatabase.run(INSERT_PLACE, [zone, name, county, state, defaultEventCodes, 1]);
    return;
  }
  await unlinkPlace(main.id);
  await localDatabase.run('UPDATE alertlocations SET zone = ?, name = ?, county = ?, state = ?, is_main = ? WHERE is_main = 1;', [
    zone,
    name,
    county,
    state,
    1,
  ]);
}

/** Adds a further place while fewer than four exist; otherwise does nothing. */
export async function addOtherLocation(match: PlaceMatch): Promise<void> {
  const others = await localDatabase.query('SELECT * FROM alertlocations WHERE is_main = 0;');
  const { zone, name, county, state } = placeColumns(match);
  if (others.length < 4 && zone) {
    await localDatabase.run(INSERT_PLACE, [zone, name, county, state, defaultEventCodes, 0]);
  }
}
