/**
 * The one record of whether the alert back end holds the device's subscription as the database
 * does. `changes` counts the local changes not yet confirmed by an answer (0: in step); a request
 * that timed out may still be applied by the back end later, so until `unsettled_until` (ms since
 * the epoch) no answer proves the back end is in step.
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

/** A request timed out: behind, and not provably in step before `until`. */
export async function markSubscriptionUnsettled(until: number): Promise<void> {
  await localDatabase.run('UPDATE subscription_sync SET changes = changes + 1, unsettled_until = MAX(unsettled_until, ?) WHERE id = 1;', [until]);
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
