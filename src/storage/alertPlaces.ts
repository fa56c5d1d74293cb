import { defaultEventCodes } from '../assets/events/eventTypes';
import type { FetchedAlert, PlaceMatch } from '../contracts/alertService';
import { log } from '../platform/log';
import type { BatchStep, BatchStepResult, SqlRow, SqlValue } from '../platform/sqlite/sqliteBridge';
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
const PURGE_EXPIRED: readonly BatchStep[] = [
  { statement: "DELETE FROM al_map WHERE alert_id IN (SELECT id FROM alerts WHERE strftime('%s', expires) < strftime('%s','now'));" },
  { statement: "DELETE FROM alerts WHERE strftime('%s', expires) < strftime('%s','now');" },
];
const SELECT_ALERTS_OF_PLACE =
  'SELECT * FROM alerts WHERE id IN (SELECT al_map.alert_id FROM al_map WHERE ( al_map.alertlocation_id = ? )) ORDER BY sent DESC;';
const SELECT_ALL_ALERTS = 'SELECT * FROM alerts ORDER BY sent DESC;';
const SELECT_ALL_LINKS = 'SELECT * FROM al_map;';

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

/** The rows of a step that was asked for them. */
function rowsOf(results: readonly BatchStepResult[], index: number): SqlRow[] {
  const result = results[index];
  return result?.outcome === 'done' ? (result.rows ?? []) : [];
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

const LINK_ALERT_TO_ZONE = 'INSERT INTO al_map (alert_id, alertlocation_id) VALUES (?, (SELECT id FROM alertlocations WHERE zone = ?))';

/** Links the alert to the place of that zone; false when no place has it or the link exists. */
export async function linkAlertToZone(alertId: number, zone: string): Promise<boolean> {
  try {
    await localDatabase.run(LINK_ALERT_TO_ZONE, [alertId, zone]);
    return true;
  } catch {
    return false;
  }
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

/** What the database holds that decides which statements a store needs. */
interface StoredState {
  /** Alert row id by identifier. */
  alertIds: Map<string, number>;
  /** Place row id by zone. */
  placeIds: Map<string, number>;
  /** Existing links as "alertId>placeId". */
  links: Set<string>;
}

async function readStoredState(): Promise<StoredState> {
  const results = await localDatabase.transaction([
    { statement: 'SELECT id, identifier FROM alerts;', returnRows: true },
    { statement: 'SELECT id, zone FROM alertlocations;', returnRows: true },
    { statement: 'SELECT alert_id, alertlocation_id FROM al_map;', returnRows: true },
  ]);
  const pairs = (index: number, key: string, value: string) => rowsOf(results, index).map((row) => [String(row[key]), Number(row[value])] as const);
  return {
    alertIds: new Map(pairs(0, 'identifier', 'id')),
    placeIds: new Map(pairs(1, 'zone', 'id')),
    links: new Set(rowsOf(results, 2).map((row) => `${String(row['alert_id'])}>${String(row['alertlocation_id'])}`)),
  };
}

/**
 * The statements that store the list, in the order of a store one alert after another: per
 * alert, the insert (new identifiers only), the read of its row and its links; then the
 * deletions of cancelled and superseded alerts, once every insert and link is done (a cancel
 * that came first in the list must still remove an alert inserted after it).
 *
 * What the database already holds costs nothing: a known alert is not inserted again, and a link
 * is made only to a stored place it lacks. The insert and the links still allow a constraint
 * failure: a store of the same alert from a push may have run between the read of `stored` and
 * this batch, and its row is then linked instead.
 */
function storeAlertsSteps(list: readonly FetchedAlert[], stored: StoredState): BatchStep[] {
  const steps: BatchStep[] = [];
  const deletions = new Set<string>();
  const inserted = new Set<string>();
  const linked = new Set<string>();
  for (const alert of list) {
    const named = namedIdentifiers(alert);
    if (alert.msg_type !== 'Cancel') {
      const knownId = stored.alertIds.get(alert.identifier);
      if (knownId === undefined && !inserted.has(alert.identifier)) {
        inserted.add(alert.identifier);
        steps.push({ statement: INSERT_ALERT, values: alertValues(alert), mayViolateConstraint: true });
      }
      // Entries are not trimmed: " 012073" names no place.
      const zones = (alert.same_codes ?? '').split(',').filter((zone) => {
        const placeId = stored.placeIds.get(zone);
        if (placeId === undefined || linked.has(`${alert.identifier}>${zone}`)) return false;
        linked.add(`${alert.identifier}>${zone}`);
        return knownId === undefined || !stored.links.has(`${knownId}>${placeId}`);
      });
      if (zones.length > 0) {
        const row = steps.push({ statement: SELECT_ALERT_BY_IDENTIFIER, values: [alert.identifier] }) - 1;
        for (const zone of zones) {
          steps.push({ statement: LINK_ALERT_TO_ZONE, values: [{ fromStep: row, column: 'id' }, zone], mayViolateConstraint: true });
        }
      }
    }
    for (const identifier of named) deletions.add(identifier);
  }
  for (const identifier of deletions) {
    const row = steps.push({ statement: SELECT_ALERT_BY_IDENTIFIER, values: [identifier] }) - 1;
    steps.push(
      { statement: 'DELETE FROM al_map WHERE alert_id = ?;', values: [{ fromStep: row, column: 'id' }], mayViolateConstraint: true },
      { statement: 'DELETE FROM alerts WHERE identifier = ?;', values: [identifier], mayViolateConstraint: true },
    );
  }
  return steps;
}

/** Stores one fetched alert: cancel, insert, link, and remove the alerts it supersedes. Never fails. */
export async function storeAlert(alert: FetchedAlert): Promise<void> {
  await storeAlerts([alert]);
}

/**
 * Stores a fetched list as one transaction: after an interruption (the page reloaded, the app
 * was stopped) the database is as it was before, never holding alerts without their links.
 * Never fails: a store the database refuses leaves it as it was, and the next fetch brings the
 * alerts again.
 */
export async function storeAlerts(list: readonly FetchedAlert[]): Promise<void> {
  if (list.length === 0) return;
  try {
    await localDatabase.transaction(storeAlertsSteps(list, await readStoredState()));
  } catch (failure) {
    log('Storing the fetched alerts failed:', failure);
  }
}
