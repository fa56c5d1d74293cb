/*
 * Runs the place and alert storage functions against a real SQLite test database and checks what
 * they leave behind. A test usually stores places first and alerts second, because an alert is
 * linked only to places that exist when it is stored. Results are then mostly read with plain SQL
 * through the shared bridge, so an error in a reader cannot hide one in a writer. Later blocks
 * cover the readers, which purge expired alerts as they go, then refused statements, damaged rows
 * and a batch of 2000 alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultEventCodes } from '../assets/events';
import type { FetchedAlert, PlaceMatch } from '../contracts/alertService';
import type { NodeSqliteBridge } from '../platform/sqlite/sqlite.node';
import { loggedLines } from '../testing/logCapture';
import {
  deleteAlertByIdentifier,
  getLocationOfAlert,
  linkAlertToZone,
  listAlertLinks,
  listAlerts,
  listAlertsOfLocation,
  readAlertLocationsData,
} from './alerts';
import { storeAlert, storeAlerts } from './fetchedAlerts';
import {
  addOtherLocation,
  changeMainLocation,
  deleteLocation,
  getLocationById,
  getLocationByZone,
  overwriteLocations,
  saveEventCodes,
  saveMainLocation,
} from './places';
import { startTestDatabase } from './testDatabase';

/**
 * These zones are compared as whole strings with the entries of an alert's same_codes. Miami is
 * the default zone in fetched(), so an alert made without same_codes gets a link only if a Miami
 * place is stored.
 */
const MIAMI = '012086';
const LEON = '012073';
const ORANGE = '012095';
const DUVAL = '012031';

/**
 * The zone is the fourth entry of the tuple. match('') is therefore a full match with a blank
 * zone, which is a different case from the empty array some tests pass to mean no place.
 */
const match = (zone: string, name = `Place ${zone}`): PlaceMatch => ['33101', name, 'FL', zone, `County ${zone}`];

/**
 * Compared as text, the seconds of this date (32472144000) have eleven digits, yet they still sort
 * after a present-day ten-digit value starting with 1, because the first character decides. Alerts
 * with this expiry survive every purge.
 */
const FUTURE = '2999-01-01T00:00:00Z';
// After 2001-09-09: the purge compares the seconds as texts, so they must have the same number of digits as now.
const PAST = '2020-01-01T00:00:00Z';

/**
 * The given fields are spread last, so they replace the defaults even when they are null or
 * undefined. That is how a test builds an alert with a missing instruction or no zone codes.
 */
function fetched(identifier: string, fields: Partial<FetchedAlert> = {}): FetchedAlert {
  return {
    identifier,
    headline: `Headline ${identifier}`,
    description: 'Description',
    instruction: 'Instruction',
    event_codes: 'FFW',
    sent: '2030-01-01T00:00:00Z',
    expires: FUTURE,
    affected_areas: 'Miami-Dade',
    severity: 'Severe',
    event_type: 'Flash Flood Warning',
    urgency: 'Immediate',
    msg_type: 'Alert',
    supercedes: '',
    same_codes: MIAMI,
    ...fields,
  };
}

/**
 * The helpers below read this variable when they are called, not when they are defined. They work
 * only inside a test or hook: the tables of it.each are built before any database has been
 * started.
 */
let bridge: NodeSqliteBridge;
beforeEach(async () => {
  bridge = await startTestDatabase();
});
afterEach(() => {
  // A spy left in place by one test would otherwise still be active in the next one.
  vi.restoreAllMocks();
});

const all = (sql: string): unknown[] => bridge.database.prepare(sql).all();
/**
 * Sorted by identifier, so expected lists are alphabetical and say nothing about the order of
 * storing.
 */
const identifiers = (): string[] => (all('SELECT identifier FROM alerts ORDER BY identifier') as { identifier: string }[]).map((row) => row.identifier);
/** Each link as "identifier>zone", sorted. */
const links = (): string[] =>
  (
    all(
      'SELECT a.identifier AS alert, p.zone AS zone FROM al_map m JOIN alerts a ON a.id = m.alert_id JOIN alertlocations p ON p.id = m.alertlocation_id ORDER BY 1, 2',
    ) as { alert: string; zone: string }[]
  ).map((row) => `${row.alert}>${row.zone}`);
/**
 * Throws when no place has the zone, since there is then no row to take the id from. Call it only
 * after the place has been stored.
 */
const placeId = (zone: string): number => (bridge.database.prepare('SELECT id FROM alertlocations WHERE zone = ?').get(zone) as { id: number }).id;

describe('The main place', () => {
  it('is inserted with the default codes, then replaced in its own row, dropping the alerts linked only to it', async () => {
    await saveMainLocation(match(MIAMI, 'Miami'));
    expect(all('SELECT zone, name, county, state, event_codes, is_main FROM alertlocations')).toEqual([
      { zone: MIAMI, name: 'Miami', county: `County ${MIAMI}`, state: 'FL', event_codes: defaultEventCodes, is_main: 1 },
    ]);
    expect(defaultEventCodes.split(',')).toHaveLength(105);
    const id = placeId(MIAMI);
    // Codes that differ from the defaults are needed here: they show later that replacing the main
    // place keeps the user's choice instead of writing the defaults again.
    await saveEventCodes([id, 'FFW,HUW']);
    await addOtherLocation(match(LEON));
    // 'only-main' takes the default Miami zone, while 'shared' gets two links. After the main
    // place changes, just the Leon link of 'shared' can remain.
    await storeAlerts([fetched('only-main'), fetched('shared', { same_codes: `${MIAMI},${LEON}` })]);

    await saveMainLocation(match(ORANGE, 'Orlando'));

    // The unchanged id shows that the row was updated rather than deleted and inserted again,
    // which would have lost the event codes.
    expect(all('SELECT id, zone, name, event_codes, is_main FROM alertlocations WHERE is_main = 1')).toEqual([
      { id, zone: ORANGE, name: 'Orlando', event_codes: 'FFW,HUW', is_main: 1 },
    ]);
    // The shared alert is still linked to the other place, so no alert of the old main place is deleted.
    expect(identifiers()).toEqual(['only-main', 'shared']);
    expect(links()).toEqual([`shared>${LEON}`]);
  });

  // The counterpart of the test above: the old place's alerts are deleted as a group, and only if
  // none of them has a link to another place. Here 'a' and 'b' have one link each, so both go.
  it('drops every alert of the old main place when none of them is linked elsewhere', async () => {
    await saveMainLocation(match(MIAMI));
    await storeAlerts([fetched('a'), fetched('b')]);
    await saveMainLocation(match(ORANGE));
    expect(identifiers()).toEqual([]);
    expect(links()).toEqual([]);
  });

  it('is deleted by an empty match with its links, leaving its alerts until they expire', async () => {
    await saveMainLocation(match(MIAMI));
    await storeAlert(fetched('a'));
    // An empty match means that there is no main place any more, so the row itself is removed and
    // not just its flag.
    await saveMainLocation([]);
    expect(all('SELECT * FROM alertlocations')).toEqual([]);
    expect(identifiers()).toEqual(['a']);
    // Read from al_map directly, because links() joins the places and would not show a link left
    // behind by the deleted place.
    expect(all('SELECT * FROM al_map')).toEqual([]);
  });

  it('moves to another place with changeMainLocation, or to none, keeping codes and links', async () => {
    await saveMainLocation(match(MIAMI));
    await addOtherLocation(match(LEON));
    // The id is passed as text here and as a number elsewhere; both forms must find the row.
    await saveEventCodes([String(placeId(LEON)), 'TOR']);
    await storeAlert(fetched('a', { same_codes: LEON }));

    // Only the flags change hands: Miami becomes a further place with its default codes, and Leon
    // keeps 'TOR' and its alert.
    expect(await changeMainLocation({ zone: LEON })).toBe(true);
    expect(all('SELECT zone, is_main, event_codes FROM alertlocations ORDER BY id')).toEqual([
      { zone: MIAMI, is_main: 0, event_codes: defaultEventCodes },
      { zone: LEON, is_main: 1, event_codes: 'TOR' },
    ]);
    expect(links()).toEqual([`a>${LEON}`]);

    // Without an argument no place is chosen, so the flag is cleared everywhere and both rows stay
    // stored as further places.
    expect(await changeMainLocation()).toBe(true);
    expect(all('SELECT COUNT(*) AS n FROM alertlocations WHERE is_main = 1')).toEqual([{ n: 0 }]);
  });
});

describe('The onboarding overwrite', () => {
  it('rewrites the one stored place as main, keeping its codes and dropping its alerts and links', async () => {
    // Stored as a further place on purpose: the overwrite has to set is_main as well as the new
    // zone and name.
    await addOtherLocation(match(MIAMI));
    await saveEventCodes([placeId(MIAMI), 'FFW']);
    await storeAlerts([fetched('a'), fetched('b')]);
    await overwriteLocations(match(ORANGE, 'Orlando'));
    // The query has no WHERE clause, so it also shows that no second row was added beside the
    // rewritten one.
    expect(all('SELECT zone, name, event_codes, is_main FROM alertlocations')).toEqual([{ zone: ORANGE, name: 'Orlando', event_codes: 'FFW', is_main: 1 }]);
    expect(identifiers()).toEqual([]);
    expect(all('SELECT * FROM al_map')).toEqual([]);
  });

  it('clears every main flag with an empty match, and fails with two stored places', async () => {
    await saveMainLocation(match(MIAMI));
    await addOtherLocation(match(LEON));
    // Unlike saveMainLocation([]), which deletes the main row, an empty match here keeps both
    // places and only resets their flags.
    await overwriteLocations([]);
    expect(all('SELECT is_main FROM alertlocations')).toEqual([{ is_main: 0 }, { is_main: 0 }]);
    // Neither stored place is Orange, so the clash comes from giving both rows the same values.
    // The overwrite therefore needs at most one stored place.
    await expect(overwriteLocations(match(ORANGE))).rejects.toThrow(/UNIQUE/);
  });
});

describe('Further places', () => {
  it('stop at four, without failing, and need a zone', async () => {
    // The fifth zone is dropped without an error, so a caller cannot tell from a rejection that
    // the limit was reached.
    for (const zone of [MIAMI, LEON, ORANGE, DUVAL, '012099']) await addOtherLocation(match(zone));
    // The main place is outside the limit: it is saved although four further places exist, and the
    // count below stays at four.
    await saveMainLocation(match('012001'));
    expect(all('SELECT zone FROM alertlocations WHERE is_main = 0')).toHaveLength(4);
    // Frees one of the four slots. Without this, the blank zone would be turned away by the limit
    // and the test would not show that a zone is required.
    await deleteLocation({ zone: DUVAL });
    await addOtherLocation(match(''));
    expect(all('SELECT zone FROM alertlocations WHERE is_main = 0')).toHaveLength(3);
  });

  it('refuse a zone that is already stored', async () => {
    await saveMainLocation(match(MIAMI));
    // Only one place is stored, so the limit plays no part. The zone of the main place counts for
    // uniqueness too, and this failure is thrown rather than swallowed.
    await expect(addOtherLocation(match(MIAMI))).rejects.toThrow(/UNIQUE/);
  });

  it.each([
    { title: 'an alert of that place only is deleted', stored: [fetched('own', { same_codes: LEON })], alerts: [] },
    { title: 'an alert that also covers another place stays', stored: [fetched('shared', { same_codes: `${LEON},${MIAMI}` })], alerts: ['shared'] },
    {
      title: 'with one shared and one own alert, both stay',
      stored: [fetched('own', { same_codes: LEON }), fetched('shared', { same_codes: `${LEON},${MIAMI}` })],
      alerts: ['own', 'shared'],
    },
  ])('on delete lose their links: $title', async ({ stored, alerts }) => {
    // Miami is stored beside Leon so that a shared alert has a second link. In the third case that
    // single shared alert also keeps 'own', which is then linked nowhere.
    await saveMainLocation(match(MIAMI));
    await addOtherLocation(match(LEON));
    await storeAlerts(stored);
    expect(await deleteLocation({ zone: LEON })).toBe(true);
    expect(all('SELECT zone FROM alertlocations')).toEqual([{ zone: MIAMI }]);
    expect(identifiers()).toEqual(alerts);
    // Whatever happens to the alerts, no link to the deleted place may remain.
    expect(links().filter((link) => link.endsWith(LEON))).toEqual([]);
  });

  it('delete nothing for an unknown zone', async () => {
    await saveMainLocation(match(MIAMI));
    // True means that nothing failed, not that a place was deleted.
    expect(await deleteLocation({ zone: LEON })).toBe(true);
    expect(all('SELECT zone FROM alertlocations')).toEqual([{ zone: MIAMI }]);
  });
});

describe('The place readers', () => {
  it('give no result at all for an empty id or zone, and the rows otherwise', async () => {
    await saveMainLocation(match(MIAMI));
    const id = placeId(MIAMI);
    // Undefined stands for a question that could not be asked, and an empty array for one that
    // found no row. Callers have to handle both.
    expect(await getLocationById('')).toBeUndefined();
    expect(await getLocationByZone('')).toBeUndefined();
    expect(await getLocationById(id + 1)).toEqual([]);
    expect((await getLocationById(String(id)))?.map((row) => row.zone)).toEqual([MIAMI]);
    expect((await getLocationByZone(MIAMI))?.map((row) => row.id)).toEqual([id]);
  });

  it('find the place of an alert by its first link', async () => {
    await saveMainLocation(match(MIAMI));
    await addOtherLocation(match(LEON));
    await storeAlert(fetched('a', { same_codes: LEON }));
    // Orange is not a stored place, so this alert has a row but no link. That separates it from an
    // unknown identifier.
    await storeAlert(fetched('unlinked', { same_codes: ORANGE }));
    expect((await getLocationOfAlert('a'))?.map((row) => row.zone)).toEqual([LEON]);
    expect(await getLocationOfAlert('unknown')).toBeUndefined();
    // An unknown alert gives undefined, but a known alert without a link is treated as an error
    // and rejects.
    await expect(getLocationOfAlert('unlinked')).rejects.toThrow();
  });
});

describe('Storing fetched alerts', () => {
  // Duval is left out on purpose: the tests below use it as a zone that no stored place has.
  beforeEach(async () => {
    await saveMainLocation(match(MIAMI));
    await addOtherLocation(match(LEON));
    await addOtherLocation(match(ORANGE));
  });

  it.each([
    { title: 'two zones give two links', same_codes: `${MIAMI},${LEON}`, expected: [`a>${LEON}`, `a>${MIAMI}`] },
    { title: 'an entry with a blank after the comma matches no place', same_codes: `${MIAMI}, ${LEON}`, expected: [`a>${MIAMI}`] },
    { title: 'a zone of no stored place gives no link', same_codes: `${DUVAL},${ORANGE}`, expected: [`a>${ORANGE}`] },
    { title: 'no zone codes: stored, linked nowhere', same_codes: null, expected: [] },
  ])('links each alert to the places it names: $title', async ({ same_codes, expected }) => {
    // same_codes is split at the commas and compared exactly, so ' 012073' with its leading blank
    // does not equal '012073'. The identifiers named in supercedes are trimmed, as the cancel
    // tests below show.
    await storeAlerts([fetched('a', { same_codes })]);
    expect(identifiers()).toEqual(['a']);
    expect(links()).toEqual(expected);
  });

  it('stores every field as received, through bound values', async () => {
    // The quotes would end a string literal if the values were pasted into the statement. The
    // undefined instruction and the null urgency must both arrive as NULL.
    const alert = fetched("NWS-'1'); DROP TABLE alerts;--", { headline: 'It\'s "bad"', instruction: undefined, urgency: null });
    await storeAlert(alert);
    // Selecting all columns also shows that msg_type, supercedes and same_codes are not kept with
    // the alert; they only steer how it is stored and linked.
    expect(all('SELECT * FROM alerts')).toEqual([
      {
        id: 1,
        identifier: alert.identifier,
        headline: 'It\'s "bad"',
        description: 'Description',
        instruction: null,
        event_codes: 'FFW',
        sent: '2030-01-01T00:00:00Z',
        expires: FUTURE,
        affected_areas: 'Miami-Dade',
        severity: 'Severe',
        event_type: 'Flash Flood Warning',
        urgency: null,
      },
    ]);
  });

  it.each([
    {
      title: 'one after the other',
      store: async (a: FetchedAlert) => {
        await storeAlert(a);
        await storeAlert(a);
      },
    },
    { title: 'twice in one list', store: (a: FetchedAlert) => storeAlerts([a, a]) },
    {
      title: 'from a push and a fetch at once',
      store: async (a: FetchedAlert) => {
        // Both calls start before either is awaited, so the second may look for the alert before
        // the first has written it. One row must still be the result.
        await Promise.all([storeAlert(a), storeAlerts([a])]);
      },
    },
  ])('keeps one row and one link per place for the same alert stored twice: $title', async ({ store }) => {
    await store(fetched('a', { same_codes: `${MIAMI},${LEON}` }));
    expect(identifiers()).toEqual(['a']);
    expect(links()).toEqual([`a>${LEON}`, `a>${MIAMI}`]);
  });

  it('links the row of a parallel insert when the two copies name different zones', async () => {
    // The second copy adds no row, but its Leon zone must still be linked to the row made by the
    // first copy, so the links cannot depend on the insert having succeeded.
    await storeAlerts([fetched('a', { same_codes: MIAMI }), fetched('a', { same_codes: LEON })]);
    expect(identifiers()).toEqual(['a']);
    expect(links()).toEqual([`a>${LEON}`, `a>${MIAMI}`]);
  });

  it('leaves a known alert as it was, but links it to a place added since', async () => {
    await storeAlert(fetched('a', { same_codes: `${MIAMI},${DUVAL}` }));
    await addOtherLocation(match(DUVAL));
    // Storing a known alert again changes none of its fields, so the new headline is ignored. The
    // zones are still matched against the places stored now, which adds the Duval link that was
    // impossible the first time.
    await storeAlert(fetched('a', { headline: 'Changed', same_codes: `${MIAMI},${DUVAL}` }));
    expect(all('SELECT headline FROM alerts')).toEqual([{ headline: 'Headline a' }]);
    expect(links()).toEqual([`a>${DUVAL}`, `a>${MIAMI}`]);
  });

  it('removes a cancelled alert with its links and does not store the cancel', async () => {
    await storeAlerts([fetched('a', { same_codes: `${MIAMI},${LEON}` }), fetched('b')]);
    // ' a , ,' yields the single identifier 'a': the blanks are trimmed and empty entries skipped.
    // An empty entry must not count as an identifier.
    await storeAlerts([fetched('cancel', { msg_type: 'Cancel', supercedes: ' a , ,' })]);
    expect(identifiers()).toEqual(['b']);
    expect(links()).toEqual([`b>${MIAMI}`]);
  });

  it('removes an alert cancelled in the same list, whichever comes first', async () => {
    // The cancel stands before the alert it names, so handling the list strictly in order would
    // store 'a' after its own cancel had passed. The second call has the opposite order.
    await storeAlerts([fetched('cancel', { msg_type: 'Cancel', supercedes: 'a,b' }), fetched('a'), fetched('c')]);
    await storeAlerts([fetched('b'), fetched('cancel-b', { msg_type: 'Cancel', supercedes: 'b' })]);
    expect(identifiers()).toEqual(['c']);
    expect(links()).toEqual([`c>${MIAMI}`]);
  });

  it('removes superseded alerts, stored before or in the same list, and keeps the new one', async () => {
    await storeAlert(fetched('v1', { same_codes: `${MIAMI},${LEON}` }));
    // 'v3' keeps the default msg_type 'Alert', so naming identifiers in supercedes is enough to
    // replace them. 'v1' is already in the database, whereas 'v2' comes later in this same list.
    await storeAlerts([fetched('v3', { supercedes: 'v1, v2' }), fetched('v2')]);
    expect(identifiers()).toEqual(['v3']);
    expect(links()).toEqual([`v3>${MIAMI}`]);
  });

  // A cancel ends the named alerts and is not stored itself, while an update ends them and takes
  // their place. Both keep the FUTURE expiry, which decides how long a named alert that was never
  // seen is remembered.
  const cancel = (identifier: string, named: string) => fetched(identifier, { msg_type: 'Cancel', supercedes: named });
  const update = (identifier: string, named: string) => fetched(identifier, { msg_type: 'Update', supercedes: named });

  // Each answer is one fetch, in the order the device gets them; what remains is what is shown.
  it.each<{ title: string; answers: FetchedAlert[][]; shown: string[] }>([
    { title: 'cancel, then the original again', answers: [[fetched('a')], [cancel('c1', 'a')], [fetched('a')]], shown: [] },
    { title: 'the cancel before the original was ever seen', answers: [[cancel('c1', 'a')], [fetched('a'), fetched('b')]], shown: ['b'] },
    { title: 'an update, then the original again', answers: [[fetched('v1')], [update('v2', 'v1')], [fetched('v1')]], shown: ['v2'] },
    {
      title: 'an update of an update naming only the middle one, with the original sent again',
      answers: [[fetched('v1')], [update('v2', 'v1')], [fetched('v1'), update('v3', 'v2')]],
      shown: ['v3'],
    },
    { title: 'a chain in one answer, newest first', answers: [[update('v3', 'v2'), update('v2', 'v1'), fetched('v1')]], shown: ['v3'] },
    {
      title: 'a chain with a missing link that arrives last',
      answers: [[fetched('v1')], [update('v3', 'v2')], [update('v2', 'v1')]],
      shown: ['v3'],
    },
    { title: 'a chain whose missing link never arrives: nothing ties the two', answers: [[fetched('v1')], [update('v3', 'v2')]], shown: ['v1', 'v3'] },
  ])('never shows a cancelled or superseded alert again: $title', async ({ answers, shown }) => {
    // Awaited one by one, because the result depends on what earlier answers left in the database,
    // including the identifiers already ended.
    for (const answer of answers) await storeAlerts(answer);
    expect(identifiers()).toEqual(shown);
    // The payload is checked as well as the table. It is sorted here because it comes ordered by
    // sent, which is equal for all these alerts.
    expect((await readAlertLocationsData()).alerts.map((alert) => alert.identifier).sort()).toEqual(shown);
  });

  it('keeps what is behind an update naming only the message it replaces for as long as the update lasts', async () => {
    // The first update ended the event early; the second, naming only it, runs on. The original
    // was never seen here.
    await storeAlerts([fetched('v2', { msg_type: 'Update', supercedes: 'v1', expires: PAST })]);
    // 'v3' names only 'v2', and 'v2' named 'v1'. The new expiry must be passed along that chain,
    // or 'v1' would be remembered only until PAST.
    await storeAlerts([update('v3', 'v2')]);
    // The read runs the purge. If 'v1' still had the PAST expiry of the first update, it would be
    // forgotten here and shown again by the next answer.
    await readAlertLocationsData();
    // A stale answer carries the original, which would still be running.
    await storeAlerts([fetched('v1'), update('v3', 'v2')]);
    expect(identifiers()).toEqual(['v3']);
    expect(all('SELECT identifier, expires FROM ended_alerts ORDER BY identifier')).toEqual([
      { identifier: 'v1', expires: FUTURE },
      { identifier: 'v2', expires: FUTURE },
    ]);
  });

  it('forgets an ended alert once it would have expired', async () => {
    await storeAlerts([fetched('old', { expires: PAST }), fetched('kept')]);
    await storeAlerts([cancel('c1', 'old,kept,never-seen')]);
    // The purge in this read drops 'old', whose own expiry has passed. A later copy of it would be
    // expired as well, so there is no need to remember it.
    await readAlertLocationsData();
    // The one never seen is kept until the cancel's own expiry.
    expect(all('SELECT identifier, expires FROM ended_alerts ORDER BY identifier')).toEqual([
      { identifier: 'kept', expires: FUTURE },
      { identifier: 'never-seen', expires: FUTURE },
    ]);
  });

  it('deletes nothing for a cancel without identifiers', async () => {
    await storeAlert(fetched('a'));
    // Covers both forms of naming nothing: null, and the empty string that fetched() sets by
    // default.
    await storeAlerts([fetched('cancel', { msg_type: 'Cancel', supercedes: null }), fetched('cancel2', { msg_type: 'Cancel' })]);
    expect(identifiers()).toEqual(['a']);
  });

  it('deletes one alert by identifier with its links', async () => {
    await storeAlerts([fetched('a', { same_codes: `${MIAMI},${LEON}` }), fetched('b')]);
    expect(await deleteAlertByIdentifier('a')).toBe(true);
    // An empty or unknown identifier leaves nothing to delete and counts as success; false is kept
    // for a deletion that the database refuses.
    expect(await deleteAlertByIdentifier('')).toBe(true);
    expect(await deleteAlertByIdentifier('unknown')).toBe(true);
    expect(identifiers()).toEqual(['b']);
    expect(links()).toEqual([`b>${MIAMI}`]);
  });

  it('reports a link to an unknown zone or an existing link as false', async () => {
    await storeAlert(fetched('a'));
    // The alert has row id 1 as the first one in a new database. Storing it already made the Miami
    // link, so this is the duplicate case; the next line has no matching place, and only Leon
    // gives a new link.
    expect(await linkAlertToZone(1, MIAMI)).toBe(false);
    expect(await linkAlertToZone(1, DUVAL)).toBe(false);
    expect(await linkAlertToZone(1, LEON)).toBe(true);
  });
});

describe('Listing alerts', () => {
  beforeEach(async () => {
    await saveMainLocation(match(MIAMI));
    await addOtherLocation(match(LEON));
    // Seven links in all: two each for 'old' and 'expired', and one each for the other three. The
    // link counts further down start from this number.
    await storeAlerts([
      fetched('old', { sent: '2030-01-01T08:00:00Z', same_codes: `${MIAMI},${LEON}` }),
      fetched('new', { sent: '2030-01-03T08:00:00Z' }),
      fetched('mid', { sent: '2030-01-02T08:00:00Z' }),
      fetched('expired', { expires: PAST, same_codes: `${MIAMI},${LEON}` }),
      fetched('unreadable-expiry', { sent: '2029-01-01T00:00:00Z', expires: 'next Tuesday' }),
    ]);
  });

  // The readers are wrapped in functions because this table is built before the places exist, when
  // placeId(MIAMI) would fail.
  it.each([
    { reader: 'listAlerts', read: () => listAlerts() },
    { reader: 'listAlertsOfLocation', read: () => listAlertsOfLocation(placeId(MIAMI)) },
  ])('$reader purges expired alerts with their links and gives the rest newest first', async ({ read }) => {
    const alerts = await read();
    // A reader returns false on failure, which then fails this comparison. The alert with the
    // unreadable expiry is not taken for expired, and comes last because it was sent in 2029.
    expect(alerts && alerts.map((alert) => alert.identifier)).toEqual(['new', 'mid', 'old', 'unreadable-expiry']);
    expect(identifiers()).not.toContain('expired');
    expect(links().filter((link) => link.startsWith('expired'))).toEqual([]);
  });

  it('lists only the alerts linked to the place', async () => {
    // 'expired' covers Leon too, so only the purge inside the reader keeps it out of this list.
    const alerts = await listAlertsOfLocation(String(placeId(LEON)));
    expect(alerts && alerts.map((alert) => alert.identifier)).toEqual(['old']);
  });

  it('lists the links, dropping those whose alert is gone', async () => {
    // Keeps SQLite from refusing the raw delete below or passing it on to al_map, so that the
    // links of 'old' are really left behind.
    bridge.database.pragma('foreign_keys = OFF');
    bridge.database.prepare("DELETE FROM alerts WHERE identifier = 'old'").run();
    const listed = await listAlertLinks();
    // Seven links minus the two of 'old'. The two of 'expired' still count, because this reader
    // drops orphaned links but does not purge.
    expect(listed && listed.length).toBe(5);
    // The orphans are deleted from the table, not merely filtered out of the result.
    expect(all('SELECT * FROM al_map')).toHaveLength(5);
  });
});

describe('The alert places payload', () => {
  it('holds the further places and the main place with their alerts, every alert and every link', async () => {
    // Leon is stored before the main place, so the main place has to be found by its flag and not
    // by being the first row.
    await addOtherLocation(match(LEON));
    await saveMainLocation(match(MIAMI));
    await addOtherLocation(match(ORANGE));
    await storeAlerts([
      fetched('a', { sent: '2030-01-01T00:00:00Z', same_codes: `${MIAMI},${LEON}` }),
      fetched('b', { sent: '2030-01-02T00:00:00Z', same_codes: MIAMI }),
      fetched('gone', { expires: PAST, same_codes: ORANGE }),
    ]);
    const data = await readAlertLocationsData();
    expect(data.mainLocation?.zone).toBe(MIAMI);
    expect(data.mainLocation?.alerts.map((alert) => alert.identifier)).toEqual(['b', 'a']);
    // Orange loses its only alert to the purge and must still be listed, with an empty array.
    expect(data.locations.map((place) => [place.zone, place.alerts.map((alert) => alert.identifier)])).toEqual([
      [LEON, ['a']],
      [ORANGE, []],
    ]);
    expect(data.alerts.map((alert) => alert.identifier)).toEqual(['b', 'a']);
    // Two links for 'a' and one for 'b'; the link of 'gone' was removed with its alert.
    expect(data.al_maps).toHaveLength(3);
  });

  it('has no main place key when none is set', async () => {
    await addOtherLocation(match(LEON));
    const data = await readAlertLocationsData();
    // Checks that the key is absent, which a comparison with undefined could not tell from a key
    // that is set to undefined.
    expect('mainLocation' in data).toBe(false);
    expect(data.locations.map((place) => place.zone)).toEqual([LEON]);
  });

  it('fails to read a refusing database, so that callers keep what they show, and storing still completes', async () => {
    await saveMainLocation(match(MIAMI));
    // The table of places stays, so the main place is still there when the missing tables make the
    // calls below fail.
    bridge.database.exec('DROP TABLE al_map; DROP TABLE alerts;');
    // Storing reports its failure in the log and resolves, so a caller that awaits it cannot learn
    // of the failure from a rejection.
    await expect(storeAlerts([fetched('a'), fetched('c', { msg_type: 'Cancel', supercedes: 'a' })])).resolves.toBeUndefined();
    expect(loggedLines()).toContainEqual(expect.stringMatching(/^Storing the fetched alerts failed: .*no such table: alerts/));
    expect(await listAlerts()).toBe(false);
    expect(await listAlertsOfLocation(1)).toBe(false);
    expect(await listAlertLinks()).toBe(false);
    expect(await deleteLocation({ zone: MIAMI })).toBe(false);
    // Rejecting matters here: an empty payload would look like a database without alerts and clear
    // what is shown.
    await expect(readAlertLocationsData()).rejects.toThrow(/no such table/);
  });

  it('leaves out a row that does not parse, with a log line, and keeps the others', async () => {
    await saveMainLocation(match(MIAMI));
    await addOtherLocation(match(LEON));
    await storeAlerts([fetched('a', { same_codes: `${MIAMI},${LEON}` }), fetched('b')]);
    // A place without a zone, and an alert whose identifier is gone, as a damaged database may hold.
    bridge.database.exec(`INSERT INTO alertlocations (zone, name, is_main) VALUES (NULL, 'Broken', 0);
      UPDATE alerts SET identifier = NULL WHERE identifier = 'b';`);
    const data = await readAlertLocationsData();
    expect(data.locations.map((place) => place.zone)).toEqual([LEON]);
    expect(data.mainLocation?.alerts.map((alert) => alert.identifier)).toEqual(['a']);
    expect(data.alerts.map((alert) => alert.identifier)).toEqual(['a']);
    // The link row of 'b' is itself readable, so it stays in the list although its alert was left
    // out. A consumer of al_maps must expect links to alerts that are not in the payload.
    expect(data.al_maps).toHaveLength(3);
    expect(loggedLines()).toContainEqual(expect.stringMatching(/^A stored row was left out: id \d+ /));
    // The log may name the row by its id but must not repeat its contents.
    expect(loggedLines().join('\n')).not.toContain('Headline b');
  });
});

describe('Storing a flood of alerts', () => {
  // One main place and four further ones, the largest number that can be stored.
  const zones = [MIAMI, LEON, ORANGE, DUVAL, '012099'];
  // Alert i covers zone i mod 5, and the next zone too when i is even; every tenth names an unknown zone as well.
  const flood = Array.from({ length: 2000 }, (_, i) => {
    // For i = 10 this gives zones[0], zones[1] and '099999', so three codes but only two possible
    // links.
    const codes = [zones[i % 5]];
    if (i % 2 === 0) codes.push(zones[(i + 1) % 5]);
    if (i % 10 === 0) codes.push('099999');
    // The seconds are padded to two digits so that sorting the texts also sorts the times.
    return fetched(`load-${i}`, { sent: `2030-01-01T00:00:${String(i % 60).padStart(2, '0')}Z`, same_codes: codes.join(',') });
  });

  beforeEach(async () => {
    await saveMainLocation(match(zones[0] ?? ''));
    for (const zone of zones.slice(1)) await addOtherLocation(match(zone));
  });

  /** Counts every insert SQLite is asked to make into the two tables, refused ones included. */
  function countInsertAttempts(): () => { alerts: number; links: number } {
    // A BEFORE trigger fires ahead of the uniqueness check, so an insert that is then ignored
    // still leaves a row in attempts. The triggers are temporary and belong to this connection,
    // and they must exist before the first store.
    bridge.database.exec(`CREATE TEMP TABLE attempts (target TEXT);
      CREATE TEMP TRIGGER count_alerts BEFORE INSERT ON alerts BEGIN INSERT INTO attempts VALUES ('alerts'); END;
      CREATE TEMP TRIGGER count_links BEFORE INSERT ON al_map BEGIN INSERT INTO attempts VALUES ('links'); END;`);
    // The totals run on and are never reset, so a later reading equal to an earlier one means that
    // no insert was attempted in between.
    return () => {
      const count = (target: string) => (bridge.database.prepare('SELECT count(*) AS n FROM attempts WHERE target = ?').get(target) as { n: number }).n;
      return { alerts: count('alerts'), links: count('links') };
    };
  }

  it('is kept whole and linked, and a second store of the same list asks for no insert at all', async () => {
    const attempts = countInsertAttempts();
    await storeAlerts(flood);
    // Only links to stored places are asked for: no refused insert for the unknown zone.
    expect(attempts()).toEqual({ alerts: 2000, links: 3000 });
    // The stored alerts and links have to be looked up beforehand: relying on the database to
    // ignore duplicates would double both counts.
    await storeAlerts(flood);
    expect(attempts()).toEqual({ alerts: 2000, links: 3000 });
    const data = await readAlertLocationsData();
    expect(data.alerts).toHaveLength(2000);
    expect(data.al_maps).toHaveLength(3000);
    // Each zone: 400 alerts of its own, plus the 200 even alerts of the zone before it.
    for (const place of [data.mainLocation, ...data.locations]) expect(place?.alerts).toHaveLength(600);
  }, 60_000);

  it('leaves the database as it was when a statement fails half way', async () => {
    await storeAlerts([fetched('before', { same_codes: LEON })]);
    // A failure SQLite cannot take for an expected constraint, at the link of the 1,500th alert.
    bridge.database.function('fail_here', () => {
      throw new Error('disk I/O error');
    });
    // Fires only for a link of 'load-1500', by which time that alert has its row. The failure
    // therefore comes when part of the batch is already written.
    bridge.database.exec(`CREATE TEMP TRIGGER fail_mid_batch BEFORE INSERT ON al_map
      WHEN NEW.alert_id = (SELECT id FROM alerts WHERE identifier = 'load-1500') BEGIN SELECT fail_here(); END;`);
    // The cancel names an alert stored earlier, so the check covers deletions as well as inserts:
    // 'before' must keep both its row and its link.
    await storeAlerts([...flood, fetched('cancel', { msg_type: 'Cancel', supercedes: 'before' })]);
    expect(identifiers()).toEqual(['before']);
    expect(links()).toEqual([`before>${LEON}`]);
    expect(loggedLines()).toContainEqual(expect.stringMatching(/^Storing the fetched alerts failed: .*disk I\/O error/));
  });
});
