import type { FetchedAlert } from '../contracts/alertService';
import { log } from '../platform/log';
import type { BatchStep, SqlValue } from '../platform/sqlite/sqliteBridge';
import { INSERT_ALERT, LINK_ALERT_TO_ZONE, rowsOf, SELECT_ALERT_BY_IDENTIFIER } from './alertSql';
import { localDatabase } from './LocalDatabase';

// Storing the alerts the service sends: inserts, links to the stored places, cancels and supersessions.
//
// The identifiers of cancelled and superseded alerts are kept (`ended_alerts`) until the alert would
// have expired: an answer that carries one again (an aggregator's retry, a stale cache) must not
// bring it back, and a message that arrives after its successor still ends the ones it names, so a
// chain of updates ends on its newest message whatever order its links arrive in. Which message
// ended which is kept too (`ended_links`): an update may name only the message it replaces, and
// everything behind that one is then kept for as long as the update lasts (an earlier update may
// have ended the event sooner than the original would have).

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
  /** Identifiers of alerts cancelled or superseded before. */
  ended: Set<string>;
}

async function readStoredState(): Promise<StoredState> {
  const results = await localDatabase.transaction([
    { statement: 'SELECT id, identifier FROM alerts;', returnRows: true },
    { statement: 'SELECT id, zone FROM alertlocations;', returnRows: true },
    { statement: 'SELECT alert_id, alertlocation_id FROM al_map;', returnRows: true },
    { statement: 'SELECT identifier FROM ended_alerts;', returnRows: true },
  ]);
  const pairs = (index: number, key: string, value: string) => rowsOf(results, index).map((row) => [String(row[key]), Number(row[value])] as const);
  return {
    alertIds: new Map(pairs(0, 'identifier', 'id')),
    placeIds: new Map(pairs(1, 'zone', 'id')),
    links: new Set(rowsOf(results, 2).map((row) => `${String(row['alert_id'])}>${String(row['alertlocation_id'])}`)),
    ended: new Set(rowsOf(results, 3).map((row) => String(row['identifier']))),
  };
}

/**
 * The statements that store the list: per alert not ended (before or by any message of the list),
 * the insert (new identifiers only), the read of its row and its links; then, for each cancelled
 * or superseded identifier, the record that it ended (kept until the alert's own expiry where it
 * is known, else the naming message's) and the deletion of its row and links.
 *
 * What the database already holds costs nothing: a known alert is not inserted again, and a link
 * is made only to a stored place it lacks. The insert and the links still allow a constraint
 * failure: a store of the same alert from a push may have run between the read of `stored` and
 * this batch, and its row is then linked instead.
 */
function storeAlertsSteps(list: readonly FetchedAlert[], stored: StoredState): BatchStep[] {
  const steps: BatchStep[] = [];
  /** Each identifier a message of the list ends, with the expiry of the naming message. */
  const deletions = new Map<string, string | null>();
  /** Every message of the list that ends others, with the identifiers it names. */
  const endings = list.map((alert) => ({ alert, named: namedIdentifiers(alert) })).filter(({ named }) => named.length > 0);
  for (const { alert, named } of endings) {
    for (const identifier of named) if (!deletions.has(identifier)) deletions.set(identifier, alert.expires ?? null);
  }
  const ownExpiry = new Map(list.map((alert) => [alert.identifier, alert.expires ?? null] as const));
  const inserted = new Set<string>();
  const linked = new Set<string>();
  for (const alert of list) {
    if (alert.msg_type !== 'Cancel' && !stored.ended.has(alert.identifier) && !deletions.has(alert.identifier)) {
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
  }
  for (const [identifier, namingExpiry] of deletions) {
    steps.push({ statement: RECORD_ENDED, values: [identifier, identifier, ownExpiry.get(identifier) ?? namingExpiry] });
    const row = steps.push({ statement: SELECT_ALERT_BY_IDENTIFIER, values: [identifier] }) - 1;
    steps.push(
      { statement: 'DELETE FROM al_map WHERE alert_id = ?;', values: [{ fromStep: row, column: 'id' }], mayViolateConstraint: true },
      { statement: 'DELETE FROM alerts WHERE identifier = ?;', values: [identifier], mayViolateConstraint: true },
    );
  }
  // Links first: a chain that arrives in one answer is followed whole.
  for (const { alert, named } of endings) {
    for (const identifier of named) steps.push({ statement: RECORD_LINK, values: [identifier, alert.identifier] });
  }
  for (const { alert, named } of endings) {
    if (alert.expires) for (const identifier of named) steps.push({ statement: KEEP_CHAIN_UNTIL, values: [alert.expires, identifier, alert.expires] });
  }
  return steps;
}

const RECORD_LINK = 'INSERT INTO ended_links (ended, ended_by) VALUES (?, ?) ON CONFLICT (ended, ended_by) DO NOTHING;';

/**
 * Every message behind the ended one (ended by it, or by one of those, and so on) is kept at least
 * until the given time. The ended message itself is bounded by its own expiry.
 */
const KEEP_CHAIN_UNTIL = `UPDATE ended_alerts SET expires = ?
  WHERE identifier IN (
    WITH RECURSIVE behind(identifier) AS (
      SELECT ended FROM ended_links WHERE ended_by = ?
      UNION SELECT l.ended FROM ended_links l JOIN behind b ON l.ended_by = b.identifier
    )
    SELECT identifier FROM behind
  )
  AND CAST(strftime('%s', expires) AS INTEGER) < CAST(strftime('%s', ?) AS INTEGER);`;

const RECORD_ENDED =
  'INSERT INTO ended_alerts (identifier, expires) VALUES (?, COALESCE((SELECT expires FROM alerts WHERE identifier = ?), ?)) ON CONFLICT (identifier) DO NOTHING;';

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
