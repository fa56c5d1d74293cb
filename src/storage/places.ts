import { defaultEventCodes } from '../assets/events/eventTypes';
import type { PlaceMatch } from '../contracts/alertService';
import { DELETE_ORPHAN_LINKS, inChunks, INSERT_PLACE, placeholders, SELECT_PLACE_BY_ID, SELECT_PLACE_BY_ZONE } from './alertSql';
import { localDatabase } from './LocalDatabase';
import { isEmptyMatch, placeColumns, type EmptyPlaceMatch } from './placeMatch';
import { alertLocationRowSchema, parseRows, type AlertLocationRow } from './rows';

// The stored places: up to five, one of them main; deleting one takes its links and the alerts no other place shares.

/** A place's `id`: a number from a row, or the text of a route parameter. */
export type LocationId = number | string;

/** The argument of `saveEventCodes`: a place id and its codes, or nothing to save. */
export type EventCodesPair = readonly [id: LocationId, codes: string] | readonly [];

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
