/*
 * Checks which pushed alerts are still pending when the store is asked for them, and in which
 * order. Alerts and announcements are written separately and meet through the identifier, so each
 * test stores the alerts first and then adds the announcements. The tests run against a test
 * database, started before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FetchedAlert } from '../../contracts/alertService';
import { storeAlerts } from '../../storage/fetchedAlerts';
import { startTestDatabase } from '../../storage/testDatabase';
import { databaseAnnouncementStore } from './pendingAnnouncements';

/**
 * The far expiry keeps an alert valid unless a test overrides it; the given fields are spread last
 * and so win.
 */
const alert = (identifier: string, fields: Partial<FetchedAlert> = {}): FetchedAlert => ({
  identifier,
  headline: `Headline ${identifier}`,
  expires: '2999-01-01T00:00:00Z',
  msg_type: 'Alert',
  same_codes: '012086',
  ...fields,
});
const message = (identifier: string) => ({ identifier, message: `Message ${identifier}`, aps: { alert: `Message ${identifier}` } });

beforeEach(async () => {
  await startTestDatabase();
});

// The intake does not await its writes; the one connection runs statements in the order they were asked for.
describe('Pushed alerts not answered yet', () => {
  it('are kept for the next start in the order they first came, until answered', async () => {
    const store = databaseAnnouncementStore();
    await storeAlerts([alert('a'), alert('b'), alert('c')]);
    // The second b neither adds an entry nor moves the first one, and c is removed below, which
    // leaves b, then a.
    for (const identifier of ['b', 'a', 'b', 'c']) store.add({ key: identifier, identifier, data: message(identifier) });
    store.remove('c');
    // A newly created store is asked, so the answer has to come from the database and not from the
    // first object's memory.
    expect(await databaseAnnouncementStore().pending()).toEqual([
      { key: 'b', data: message('b') },
      { key: 'a', data: message('a') },
    ]);
  });

  it('are forgotten once their alert is gone: cancelled, superseded, expired, never stored, or none named', async () => {
    const store = databaseAnnouncementStore();
    await storeAlerts([alert('kept'), alert('cancelled'), alert('old'), alert('expired', { expires: '2020-01-01T00:00:00Z' })]);
    for (const identifier of ['kept', 'cancelled', 'old', 'expired', 'never-stored']) store.add({ key: identifier, identifier, data: message(identifier) });
    store.add({ key: '{"message":"no identifier"}', data: { message: 'no identifier' } });
    // The alerts named cancel and new were never added as announcements, so they do not appear
    // themselves; they only end the ones they supersede.
    await storeAlerts([alert('cancel', { msg_type: 'Cancel', supercedes: 'cancelled' }), alert('new', { msg_type: 'Update', supercedes: 'old' })]);
    expect(await store.pending()).toEqual([{ key: 'kept', data: message('kept') }]);
    // Forgotten, not only left out: the alert coming back (a stale answer) does not revive them.
    await storeAlerts([alert('never-stored')]);
    expect((await store.pending()).map((entry) => entry.key)).toEqual(['kept']);
  });
});
