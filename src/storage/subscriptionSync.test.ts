/*
 * Runs the sync record against a real SQLite database and follows its count and its two times
 * through changes, answers and restarts. The tests about a restart open one file twice and close
 * the first connection before the second start, so what the second one reads has come from the
 * file. Each test starts its database before the first mark or read, because the functions under
 * test take no connection of their own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSqliteBridge } from '../platform/sqlite/sqlite.node';
import {
  adoptRequestsOfEarlierRun,
  clearSubscriptionBehind,
  markRequestEnded,
  markRequestLeaving,
  markSubscriptionBehind,
  markSubscriptionUnsettled,
  readSubscriptionSync,
  withdrawLeavingRequest,
} from './subscriptionSync';
import { startTestDatabase } from './testDatabase';

let folder: string;
// A new folder for each test, so that no database file is carried from one to the next.
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'kolu-sync-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('The record of the back end being behind', () => {
  it('counts changes, and is cleared only by an answer to a request built after the last of them', async () => {
    await startTestDatabase();
    expect(await readSubscriptionSync()).toEqual({ changes: 0, unsettledUntil: 0 });
    await markSubscriptionBehind();
    await markSubscriptionBehind();
    // What a request built now would carry: 2. The change after it makes the count 3, so the
    // answer for 2 matches no row and clears nothing.
    const seen = (await readSubscriptionSync()).changes;
    await markSubscriptionBehind();
    expect(await clearSubscriptionBehind(seen, Date.now())).toBe(false);
    expect((await readSubscriptionSync()).changes).toBe(3);
    expect(await clearSubscriptionBehind(3, Date.now())).toBe(true);
    expect((await readSubscriptionSync()).changes).toBe(0);
  });

  it('after a time-out, is cleared only by an answer to a request sent once the late one can no longer arrive', async () => {
    await startTestDatabase();
    // A time-out counts as a change too, hence 2 after both calls, while the later time wins:
    // MAX(5000, 3000) is 5000.
    await markSubscriptionUnsettled(5000);
    // A shorter window from a later time-out does not shorten it.
    await markSubscriptionUnsettled(3000);
    expect(await readSubscriptionSync()).toEqual({ changes: 2, unsettledUntil: 5000 });
    expect(await clearSubscriptionBehind(2, 4999)).toBe(false);
    // The bound is inclusive: a request sent at exactly 5000 clears the record.
    expect(await clearSubscriptionBehind(2, 5000)).toBe(true);
  });

  it('survives a restart', async () => {
    const file = path.join(folder, 'koluDB.sqlite');
    const first = await startTestDatabase(createNodeSqliteBridge(file));
    await markSubscriptionBehind();
    first.close();
    const second = await startTestDatabase(createNodeSqliteBridge(file));
    // Starting again on the same file must not put the count back to 0.
    expect((await readSubscriptionSync()).changes).toBe(1);
    second.close();
  });

  it('keeps a request on its way when the app goes away: the next start counts it as one that may still land', async () => {
    const file = path.join(folder, 'koluDB.sqlite');
    const first = await startTestDatabase(createNodeSqliteBridge(file));
    // Behind from the moment it leaves, before any answer.
    expect(await markRequestLeaving(5000)).toEqual({ changes: 1, unsettledUntil: 0 });
    first.close();

    const second = await startTestDatabase(createNodeSqliteBridge(file));
    // Moves the 5000 from `in_flight_until` to `unsettled_until` and leaves the count at 1.
    // Without this call the read below would give 0 for the time.
    await adoptRequestsOfEarlierRun();
    expect(await readSubscriptionSync()).toEqual({ changes: 1, unsettledUntil: 5000 });
    // The resend of this start is answered before the late request can no longer land: still behind.
    expect(await clearSubscriptionBehind(1, 4999)).toBe(false);
    expect(await clearSubscriptionBehind(1, 5000)).toBe(true);
    second.close();
  });

  it.each([
    ['answered', markRequestEnded, 1],
    ['not sent after all', withdrawLeavingRequest, 0],
  ])('leaves nothing that may land late once the request on its way is %s', async (_case, end, changes) => {
    const file = path.join(folder, 'koluDB.sqlite');
    const first = await startTestDatabase(createNodeSqliteBridge(file));
    await markRequestLeaving(5000);
    // Both functions set `in_flight_until` to 0, so the adoption below finds nothing to take over.
    // They differ in the count: an ended request keeps its 1 until an answer clears it, a
    // withdrawn one takes it back to 0.
    await end();
    first.close();
    const second = await startTestDatabase(createNodeSqliteBridge(file));
    await adoptRequestsOfEarlierRun();
    expect(await readSubscriptionSync()).toEqual({ changes, unsettledUntil: 0 });
    second.close();
  });
});
