import type { BatchStep, BatchStepResult, SqlRow } from '../platform/sqlite/sqliteBridge';

// The statements and helpers the place and alert stores share.

export const INSERT_PLACE = 'INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES(?,?,?,?,?,?);';
export const SELECT_PLACE_BY_ZONE = 'SELECT * FROM alertlocations WHERE zone = ?;';
export const SELECT_PLACE_BY_ID = 'SELECT * FROM alertlocations WHERE id = ?;';
export const SELECT_ALERT_BY_IDENTIFIER = 'SELECT * FROM alerts WHERE identifier = ?;';
export const DELETE_ORPHAN_LINKS = 'DELETE FROM al_map WHERE alert_id NOT IN (SELECT id FROM alerts);';
export const INSERT_ALERT =
  'INSERT INTO alerts(identifier, headline, description, instruction, event_codes, sent, expires, affected_areas, severity, event_type, urgency) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

// Older SQLite builds allow 999 bound values per statement; a place may link more alerts than that.
const MAX_BOUND_VALUES = 500;

export function inChunks<T>(items: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += MAX_BOUND_VALUES) chunks.push(items.slice(start, start + MAX_BOUND_VALUES));
  return chunks;
}

export const placeholders = (values: readonly unknown[]): string => values.map(() => '?').join(',');

/**
 * Expired alerts leave with their links; an `expires` SQLite cannot read as a time stays. The
 * seconds are compared as texts, so a time before 2001-09-09 never counts as past.
 */
export const PURGE_EXPIRED: readonly BatchStep[] = [
  { statement: "DELETE FROM al_map WHERE alert_id IN (SELECT id FROM alerts WHERE strftime('%s', expires) < strftime('%s','now'));" },
  { statement: "DELETE FROM alerts WHERE strftime('%s', expires) < strftime('%s','now');" },
  // A cancelled or superseded alert is remembered only while it could still be sent.
  { statement: "DELETE FROM ended_alerts WHERE strftime('%s', expires) < strftime('%s','now');" },
  { statement: 'DELETE FROM ended_links WHERE ended NOT IN (SELECT identifier FROM ended_alerts);' },
];
export const SELECT_ALERTS_OF_PLACE =
  'SELECT * FROM alerts WHERE id IN (SELECT al_map.alert_id FROM al_map WHERE ( al_map.alertlocation_id = ? )) ORDER BY sent DESC;';
export const SELECT_ALL_ALERTS = 'SELECT * FROM alerts ORDER BY sent DESC;';
export const SELECT_ALL_LINKS = 'SELECT * FROM al_map;';

/** The rows of a step that was asked for them. */
export function rowsOf(results: readonly BatchStepResult[], index: number): SqlRow[] {
  const result = results[index];
  return result?.outcome === 'done' ? (result.rows ?? []) : [];
}

export const LINK_ALERT_TO_ZONE = 'INSERT INTO al_map (alert_id, alertlocation_id) VALUES (?, (SELECT id FROM alertlocations WHERE zone = ?))';
