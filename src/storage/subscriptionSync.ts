/**
 * The one record of whether the alert back end holds the device's subscription as the database
 * does. `changes` counts the local changes (and requests sent) not yet confirmed by an answer
 * (0: in step); a request that timed out may still be applied by the back end later, so until
 * `unsettled_until` (ms since the epoch) no answer proves the back end is in step.
 * `in_flight_until` covers the request on its way: if the page goes away before its answer, the
 * next start counts it as one that may still arrive.
 */
import { z } from '../config/zod';
import { localDatabase } from './LocalDatabase';

const syncRowSchema = z.object({ changes: z.number(), unsettled_until: z.number() });

export interface SubscriptionSyncState {
  changes: number;
  unsettledUntil: number;
}

export async function readSubscriptionSync(): Promise<SubscriptionSyncState> {
  const [row] = await localDatabase.query('SELECT changes, unsettled_until FROM subscription_sync WHERE id = 1;');
  // The row is written at every start; without it nothing is known to be behind.
  if (!row) return { changes: 0, unsettledUntil: 0 };
  const parsed = syncRowSchema.parse(row);
  return { changes: parsed.changes, unsettledUntil: parsed.unsettled_until };
}

/** The back end has not been told of a change yet. */
export async function markSubscriptionBehind(): Promise<void> {
  await localDatabase.run('UPDATE subscription_sync SET changes = changes + 1 WHERE id = 1;');
}

/**
 * A request is about to leave: behind until its answer, and, should the page go away first, not
 * provably in step before `until`. Yields the record as the request's answer must find it.
 */
export async function markRequestLeaving(until: number): Promise<SubscriptionSyncState> {
  await localDatabase.run('UPDATE subscription_sync SET changes = changes + 1, in_flight_until = ? WHERE id = 1;', [until]);
  return readSubscriptionSync();
}

/** The request marked as leaving was not sent after all (the change no longer applied). */
export async function withdrawLeavingRequest(): Promise<void> {
  await localDatabase.run('UPDATE subscription_sync SET changes = MAX(changes - 1, 0), in_flight_until = 0 WHERE id = 1;');
}

/** The request on its way has an outcome (answered, or refused on the way): it can no longer arrive late. */
export async function markRequestEnded(): Promise<void> {
  await localDatabase.run('UPDATE subscription_sync SET in_flight_until = 0 WHERE id = 1;');
}

/** A request timed out: behind, and not provably in step before `until`. */
export async function markSubscriptionUnsettled(until: number): Promise<void> {
  await localDatabase.run('UPDATE subscription_sync SET changes = changes + 1, unsettled_until = MAX(unsettled_until, ?), in_flight_until = 0 WHERE id = 1;', [
    until,
  ]);
}

/**
 * At a start: a request an earlier run of the app sent and never saw answered may still be
 * applied, like one that timed out.
 */
export async function adoptRequestsOfEarlierRun(): Promise<void> {
  await localDatabase.run('UPDATE subscription_sync SET unsettled_until = MAX(unsettled_until, in_flight_until), in_flight_until = 0 WHERE id = 1;');
}

/**
 * A request built when the record counted `seen` changes has been answered. It proves the back end
 * in step only if no change came since and it left after every timed-out request had settled.
 * True when the record was cleared.
 */
export async function clearSubscriptionBehind(seen: number, sentAt: number): Promise<boolean> {
  const { changes } = await localDatabase.run('UPDATE subscription_sync SET changes = 0 WHERE id = 1 AND changes = ? AND unsettled_until <= ?;', [
    seen,
    sentAt,
  ]);
  return changes > 0;
}
