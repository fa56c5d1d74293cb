import { defaultEventCodes } from '../assets/events/eventTypes';
import type { SqlValue } from '../platform/sqlite/sqliteBridge';
import type { FetchedAlert, PlaceMatch } from '../contracts/alertService';
import { localDatabase } from './LocalDatabase';
import { isEmptyMatch, placeColumns, type EmptyPlaceMatch } from './placeMatch';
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

/** A place's `id`: a number from a row, or the text of a route parameter. */
export type LocationId = number | string;

/** The argument of `saveEventCodes`: a place id and its codes, or nothing to save. */
export type EventCodesPair = readonly [id: LocationId, codes: string] | readonly [];

const INSERT_PLACE = 'INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES(?,?,?,?,?,?);';
const SELECT_PLACE_BY_ZONE = 'SELECT * FROM alertlocations WHERE zone = ?;';
const SELECT_PLACE_BY_ID = 'SELECT * FROM alertlocations WHERE id = ?;';
const SELECT_ALERT_BY_IDENTIFIER = 'SELECT * FROM alerts WHERE identifier = ?;';
const DELETE_ORPHAN_LINKS = 'DELETE FROM al_map WHERE alert_id NOT IN (SELECT id FROM alerts);';
const INSERT_ALERT =
  'INSERT INTO alerts(identifier, headline, description, instruction, event_codes, sent, expires, affected_areas, severity, event_type, urgency) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

// Older SQLite builds allow 999 bound values per statement; a place may link more alerts than that.
const MAX_BOUND_VALUES = 500;

function inChunks<T>(items: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += MAX_BOUND_VALUES) chunks.push(items.slice(start, start + MAX_BOUND_VALUES));
  return chunks;
}

const placeholders = (values: readonly unknown[]): string => values.map(() => '?').join(',');

// ---------------------------------------------------------------- readers

export async function listAlertLocations(): Promise<AlertLocationRow[]> {
  return parseRows(alertLocationRowSchema, await localDatabase.query('SELECT * FROM alertlocations;'));
}

export async function getMainLocation(): Promise<AlertLocationRow[]> {
  return parseRows(alertLocationRowSchema, await localDatabase.query('SELECT * FROM alertlocations WHERE is_main = true;'));
}

/** The place's rows; nothing at all (not an empty list) for an empty id, which the add-place screen relies on. */
export async function getLocationById(id: LocationId | null | undefined): Promise<AlertLocationRow[] | undefined> {
  if (id === '' || id === null || id === undefined) return undefined;
  return parseRows(alertLocationRowSchema, await localDatabase.query(SELECT_PLACE_BY_ID, [id]));
}

/** The place's rows; nothing at all for an empty zone. */
export async function getLocationByZone(zone: string | null | undefined): Promise<AlertLocationRow[] | undefined> {
  if (!zone) return undefined;
  return parseRows(alertLocationRowSchema, await localDatabase.query(SELECT_PLACE_BY_ZONE, [zone]));
}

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

/**
 * Expired alerts leave with their links; an `expires` SQLite cannot read as a time stays. The
 * seconds are compared as texts, so a time before 2001-09-09 never counts as past.
 */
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
    await localDatabase.run(DELETE_ORPHAN_LINKS);
    return parseRows(alertRowSchema, await localDatabase.query('SELECT * FROM alerts ORDER BY sent DESC;'));
  } catch {
    return false;
  }
}

/** The alerts linked to one place, newest first; false when the database refuses. */
export async function listAlertsOfLocation(id: LocationId): Promise<AlertRecord[] | false> {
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
    await localDatabase.run(DELETE_ORPHAN_LINKS);
    return parseRows(alertLinkRowSchema, await localDatabase.query('SELECT * FROM al_map;'));
  } catch {
    return false;
  }
}

/** Builds the store's `alertlocations` slice from the database (purging expired alerts on the way). */
export async function readAlertLocationsData(): Promise<AlertLocationsData> {
  const rows = await listAlertLocations();
  const others = rows.filter((row) => row.is_main === 0);
  const main = rows.find((row) => row.is_main === 1);
  const locations = await Promise.all(
    others.map(async (row): Promise<AlertLocation> => ({ ...row, alerts: (await listAlertsOfLocation(row.id)) || [] })),
  );
  const mainLocation = main ? { ...main, alerts: (await listAlertsOfLocation(main.id)) || [] } : undefined;
  const alerts = (await listAlerts()) || [];
  const links = (await listAlertLinks()) || [];
  return mainLocation ? { locations, mainLocation, alerts, al_maps: links } : { locations, alerts, al_maps: links };
}

// ---------------------------------------------------------------- place writers

async function linkedAlertIds(placeId: number): Promise<number[]> {
  const rows = await localDatabase.query('SELECT alert_id FROM al_map WHERE alertlocation_id = ?;', [placeId]);
  return rows.map((row) => Number(row['alert_id']));
}

async function deleteAlertsById(alertIds: readonly number[]): Promise<void> {
  for (const chunk of inChunks(alertIds)) {
    await localDatabase.run(`DELETE FROM alerts WHERE id IN (${placeholders(chunk)});`, chunk);
  }
}

/** Drops a place's links, and its alerts too, but only when none of them is linked to another place. */
async function unlinkPlace(placeId: number): Promise<void> {
  const alertIds = await linkedAlertIds(placeId);
  await localDatabase.run('DELETE FROM al_map WHERE alertlocation_id = ?;', [placeId]);
  for (const chunk of inChunks(alertIds)) {
    const remaining = await localDatabase.query(`SELECT * FROM al_map WHERE alert_id IN (${placeholders(chunk)});`, chunk);
    if (remaining.length > 0) return;
  }
  await deleteAlertsById(alertIds);
}

/** Adds the main place, replaces it in place (same row and codes), or deletes it (empty match). */
export async function saveMainLocation(match: PlaceMatch | EmptyPlaceMatch): Promise<void> {
  if (isEmptyMatch(match)) {
    // Where foreign keys are enforced (the phone, the web build) the place cannot go while links
    // point at it; its alerts stay until they expire.
    await localDatabase.run('DELETE FROM al_map WHERE alertlocation_id IN (SELECT id FROM alertlocations WHERE is_main = 1);');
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

/**
 * Onboarding with exactly one stored place: overwrites it and makes it main, dropping its alerts;
 * an empty match clears every main flag. With two or more rows the unique zone makes it fail.
 */
export async function overwriteLocations(match: PlaceMatch | EmptyPlaceMatch): Promise<void> {
  if (isEmptyMatch(match)) {
    await localDatabase.run('UPDATE alertlocations SET is_main = 0;');
    return;
  }
  const { zone, name, county, state } = placeColumns(match);
  await localDatabase.run('UPDATE alertlocations SET zone = ?, name = ?, county = ?, state = ?, is_main = ?;', [zone, name, county, state, 1]);
  const [place] = parseRows(alertLocationRowSchema, await localDatabase.query(SELECT_PLACE_BY_ZONE, [zone]));
  if (!place) return;
  const alertIds = await linkedAlertIds(place.id);
  await localDatabase.run('DELETE FROM al_map WHERE alertlocation_id = ?;', [place.id]);
  await deleteAlertsById(alertIds);
  await localDatabase.run(DELETE_ORPHAN_LINKS);
}

/** Adds a further place while fewer than four exist; otherwise does nothing. */
export async function addOtherLocation(match: PlaceMatch): Promise<void> {
  const others = await localDatabase.query('SELECT * FROM alertlocations WHERE is_main = 0;');
  const { zone, name, county, state } = placeColumns(match);
  if (others.length < 4 && zone) {
    await localDatabase.run(INSERT_PLACE, [zone, name, county, state, defaultEventCodes, 0]);
  }
}

/** Deletes the place of that zone with its links, and its alerts unless one of them covers another place; false on failure. */
export async function deleteLocation(place: Pick<AlertLocationRow, 'zone'>): Promise<boolean> {
  try {
    const [row] = parseRows(alertLocationRowSchema, await localDatabase.query(SELECT_PLACE_BY_ZONE, [place.zone]));
    if (!row) return true;
    await unlinkPlace(row.id);
    await localDatabase.run('DELETE FROM alertlocations WHERE zone = ?;', [place.zone]);
    return true;
  } catch {
    return false;
  }
}

/** Makes the place of that zone the main one, or leaves no main place; false on failure. */
export async function changeMainLocation(place?: Pick<AlertLocationRow, 'zone'> | null): Promise<boolean> {
  try {
    await localDatabase.run('UPDATE alertlocations SET is_main = 0 WHERE is_main = 1;');
    if (place) await localDatabase.run('UPDATE alertlocations SET is_main = 1 WHERE zone = ?;', [place.zone]);
    return true;
  } catch {
    return false;
  }
}

export async function saveEventCodes(pair: EventCodesPair): Promise<void> {
  if (pair.length === 0) return;
  const [id, codes] = pair;
  await localDatabase.run('UPDATE alertlocations SET event_codes = ? WHERE id = ?;', [codes, id]);
}

// ---------------------------------------------------------------- alert writers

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
    await localDatabase.run('INSERT INTO al_map (alert_id, alertlocation_id) VALUES (?, (SELECT id FROM alertlocations WHERE zone = ?))', [
      alertId,
      zone,
    ]);
    return true;
  } catch {
    return false;
  }
}

/** Links the alert to every stored place named in its `same_codes` (entries are not trimmed). */
export async function linkAlertToZones(alertId: number, alert: Pick<FetchedAlert, 'same_codes'>): Promise<void> {
  if (alert.same_codes === null || alert.same_codes === undefined) return;
  await Promise.all(alert.same_codes.split(',').map((zone) => linkAlertToZone(alertId, zone)));
}

/** The identifiers a message cancels or supersedes. */
function namedIdentifiers(alert: FetchedAlert): string[] {
  return (alert.supercedes ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** Inserts the alert's eleven stored fields as received (fails on a known identifier). */
export async function insertFetchedAlert(alert: FetchedAlert): Promise<void> {
  await localDatabase.run(INSERT_ALERT, alertValues(alert));
}

function alertValues(alert: FetchedAlert): SqlValue[] {
  return [
    alert.identifier,
    alert.headline,
    alert.description,
    alert.instruction,
    alert.event_codes,
    alert.sent,
    alert.expires,
    alert.affected_areas,
    alert.severity,
    alert.event_type,
    alert.urgency,
  ].map((value) => value ?? null);
}

function isConstraintViolation(failure: unknown): boolean {
  if (!(failure instanceof Error)) return /constraint/i.test(String(failure));
  const code = 'code' in failure && typeof failure.code === 'string' ? failure.code : '';
  return code.startsWith('SQLITE_CONSTRAINT') || /constraint/i.test(failure.message);
}

async function linkStoredAlert(alert: FetchedAlert): Promise<void> {
  const [stored] = await getAlertByIdentifier(alert.identifier);
  if (stored) await linkAlertToZones(stored.id, alert);
}

/**
 * Inserts (when new) and links one alert, and adds the identifiers it cancels or supersedes to
 * `deletions` for the caller to delete once every insert of the batch is done. Never fails.
 */
async function insertAndLink(alert: FetchedAlert, deletions: string[]): Promise<void> {
  try {
    if (alert.msg_type === 'Cancel') {
      deletions.push(...namedIdentifiers(alert));
      return;
    }
    try {
      const [known] = await getAlertByIdentifier(alert.identifier);
      if (!known) await insertFetchedAlert(alert);
      deletions.push(...namedIdentifiers(alert));
      await linkStoredAlert(alert);
    } catch (failure) {
      // A parallel store of the same identifier inserted it first: link the row it made.
      if (isConstraintViolation(failure)) await linkStoredAlert(alert);
    }
  } catch {
    // A store that fails ends quietly; the next fetch brings the alert again.
  }
}

async function deleteNamedAlerts(identifiers: readonly string[]): Promise<void> {
  await Promise.all([...new Set(identifiers)].map((identifier) => deleteAlertByIdentifier(identifier).catch(() => false)));
}

/** Stores one fetched alert: cancel, insert, link, and remove the alerts it supersedes. Never fails. */
export async function storeAlert(alert: FetchedAlert): Promise<void> {
  const deletions: string[] = [];
  await insertAndLink(alert, deletions);
  await deleteNamedAlerts(deletions);
}

/**
 * Stores every alert of the list at once. The cancelled and superseded alerts are deleted only
 * after every insert and link has completed: started together, a cancel could run before the
 * insert of the alert it cancels, which would then stay.
 */
export async function storeAlerts(list: readonly FetchedAlert[]): Promise<void> {
  const deletions: string[] = [];
  await Promise.all(list.map((alert) => insertAndLink(alert, deletions)));
  await deleteNamedAlerts(deletions);
}
