import { beforeEach, describe, expect, it } from 'vitest';
import type { PlaceMatch } from '../../contracts/alertService';
import type { HttpRequest } from '../../platform/http/http';
import { createWebHttpService } from '../../platform/http/http.web';
import { createMemoryPlatform } from '../../platform/memory';
import { installPlatform } from '../../platform/runtime';
import { addOtherLocation, getMainLocation, listAlertLocations, saveEventCodes, saveMainLocation } from '../../storage/places';
import { startTestDatabase } from '../../storage/testDatabase';
import { loggedLines } from '../../testing/logCapture';
import { withStandIns } from '../../testing/standIns';
import { defaultEventCodes, eventTypeName } from '../EventCatalog';
import {
  addPlace,
  changeMainPlace,
  deletePlace,
  isDuplicateMatch,
  mainPlaceText,
  matchLines,
  savePreferenceCodes,
  sendEditedPreferences,
  setMainPlace,
} from './placeManagement';
import { installSubscriptionQueue, SubscriptionQueue } from './subscriptionQueue';

const standIns = withStandIns();
const sim = standIns.sim;
const control = standIns.control;
const SUBSCRIBE = '/api/v2/alerts/register.json';
const DEVICE = 'device-1';

/** What left the app through the HTTP seam (the stand-in cannot see time-outs). */
let sent: HttpRequest[];

/**
 * The fourth entry of a match is its zone. These four zones all differ, which lets the helpers
 * below find a stored place by zone alone.
 */
const tampa: PlaceMatch = ['33602', 'Tampa', 'FL', '012057', 'Hillsborough'];
const tallahassee: PlaceMatch = ['32301', 'Tallahassee', 'FL', '012073', 'Leon'];
const orlando: PlaceMatch = ['32801', 'Orlando', 'FL', '012095', 'Orange'];
const miami: PlaceMatch = ['33101', 'Miami', 'FL', '012086', 'Miami-Dade'];

/**
 * The database keeps codes and the request carries names, so the expected names are derived from
 * the same default list the code under test uses.
 */
const defaultNames = defaultEventCodes.split(',').map(eventTypeName);

let queue: SubscriptionQueue;

beforeEach(async () => {
  // The operations fetch the queue through `subscriptionQueue()`, so it must be installed before
  // any of them runs; the reference is kept for the test that waits for it.
  installSubscriptionQueue((queue = new SubscriptionQueue()));
  sent = [];
  const http = createWebHttpService();
  // The request is recorded before it is passed on, so one whose connection is dropped is still in
  // `sent`.
  installPlatform(
    createMemoryPlatform({
      sqlite: await startTestDatabase(),
      http: { request: (request) => (sent.push(request), http.request(request)) },
    }),
    Promise.resolve({ platform: 'web' }),
  );
});

/** Stores the places in this order (ids 1, 2, ...), each with its code list. */
async function storePlaces(main: [PlaceMatch, string] | undefined, further: [PlaceMatch, string][]) {
  // The main place is saved first and the further places in the given order; the expected zone
  // lists below rely on that order.
  if (main) await saveMainLocation(main[0]);
  for (const [match] of further) await addOtherLocation(match);
  for (const place of await listAlertLocations()) {
    // Codes are matched to rows by zone, so the places given must have different zones. The list
    // is written even when empty, replacing whatever codes saving the place gave the row.
    const codes = [main, ...further].find((entry) => entry?.[0][3] === place.zone)?.[1] ?? '';
    await saveEventCodes([place.id, codes]);
  }
}

async function placeId(match: PlaceMatch): Promise<number> {
  const place = (await listAlertLocations()).find((row) => row.zone === match[3]);
  if (!place) throw new Error(`${match[1]} is not stored`);
  return place.id;
}

/** The one subscription the stand-in received, as raw text (field order matters). */
async function receivedBody(): Promise<string> {
  const requests = await control().requests(SUBSCRIBE);
  // A second request would fail here, so each test using this helper also proves that exactly one
  // subscription arrived.
  expect(requests).toHaveLength(1);
  return requests[0]?.bodyText ?? '';
}

/**
 * `JSON.stringify` keeps insertion order, so the keys must stay in this sequence for the raw text
 * to match. Without an `alert` the key is absent altogether, not null.
 */
const expectedBody = (fields: { alert?: object; delete_zone_code?: string; zones: object[] }) =>
  JSON.stringify({
    user_email: sim().config.alertServiceUserEmail,
    user_token: sim().config.alertServiceUserToken,
    ...(fields.alert ? { alert: fields.alert } : {}),
    identifier: DEVICE,
    delete_zone_code: fields.delete_zone_code ?? '',
    zones: fields.zones,
  });

/**
 * Gives one entry per request sent, true only when both time-outs are 5000 ms. Comparing with
 * `[true]` therefore also checks that a single request left.
 */
const withTimeouts = () => sent.map((request) => request.connectTimeoutMs === 5000 && request.readTimeoutMs === 5000);

describe('Setting the main place', () => {
  const typed = { deviceIdentifier: DEVICE, locationLoad: true };

  it('announces a first main place with the default codes, then the further places of other zones', async () => {
    await storePlaces(undefined, [
      [tallahassee, 'TOR,FFW'],
      [orlando, ''],
    ]);
    expect(await setMainPlace(miami, typed)).toBe('answered');
    // The list starts with an empty object, then the new main place, then the further places.
    // Stored codes become names in their stored order, while Orlando's empty list goes out as the
    // empty text, not as an array.
    expect(await receivedBody()).toBe(
      expectedBody({
        zones: [
          {},
          { code: '012086', event_types: defaultNames },
          { code: '012073', event_types: ['Tornado Warning', 'Flash Flood Warning'] },
          { code: '012095', event_types: '' },
        ],
      }),
    );
    expect(withTimeouts()).toEqual([true]);
  });

  it('announces a replacing place, even in the same zone, with the codes the main row keeps, without the old main place', async () => {
    await storePlaces([tampa, 'HUW,TOR'], [[tallahassee, 'FFW']]);
    // Shares zone 012057 with Tampa but has another label. The zone check looks only at further
    // places and the label check compares "Temple Terrace, FL" with "Tampa, FL", so neither
    // refuses it.
    const templeTerrace: PlaceMatch = ['33617', 'Temple Terrace', 'FL', '012057', 'Hillsborough'];
    expect(await setMainPlace(templeTerrace, typed)).toBe('answered');
    expect(await receivedBody()).toBe(
      expectedBody({
        zones: [{}, { code: '012057', event_types: ['Hurricane Warning', 'Tornado Warning'] }, { code: '012073', event_types: ['Flash Flood Warning'] }],
      }),
    );
  });

  it('announces a replacing place with the empty text when the main row keeps no codes', async () => {
    await storePlaces([tampa, ''], []);
    await setMainPlace(miami, typed);
    // An existing main row with an empty code list counts as a choice: the default codes are used
    // only when there is no main place at all.
    expect(await receivedBody()).toBe(expectedBody({ zones: [{}, { code: '012086', event_types: '' }] }));
  });

  // Each row trips one check. Typing, the empty match and a missing state or zone are refused
  // before the queue is involved; the other two are refused while the request is built from the
  // stored places. The row with zone 012999 is new by zone, so only its label "Tampa, FL" stops
  // it.
  it.each<[string, PlaceMatch | readonly [], boolean]>([
    ['the user has not typed since the screen opened', miami, false],
    ['a further place has its zone', ['32302', 'Tallahassee North', 'FL', '012073', 'Leon'], true],
    ['it has the name and state of the main place', ['33603', 'Tampa', 'FL', '012999', 'Other'], true],
    ['it has no state', ['33101', 'Miami', '', '012086', 'Miami-Dade'], true],
    ['it has no zone', ['33101', 'Miami', 'FL', '', 'Miami-Dade'], true],
    ['it is empty', [], true],
  ])('refuses a match, sending nothing, when %s', async (_case, match, locationLoad) => {
    await storePlaces([tampa, 'HUW'], [[tallahassee, 'FFW']]);
    expect(await setMainPlace(match, { deviceIdentifier: DEVICE, locationLoad })).toBe('refused');
    expect(sent).toHaveLength(0);
  });

  it('reports a request that gets no answer as failed', async () => {
    await control().fault({ path: SUBSCRIBE, drop: true });
    expect(await setMainPlace(miami, typed)).toBe('failed');
    expect(loggedLines()).toEqual([expect.stringMatching(/^Subscription failed: .*other side closed/)]);
  });

  it('stores the place once the back end has acknowledged it', async () => {
    await storePlaces(undefined, [[tallahassee, 'FFW']]);
    expect(await setMainPlace(miami, typed)).toBe('answered');
    // The main row starts with the default codes, the same ones just announced for it, so database
    // and back end agree after the answer.
    expect((await getMainLocation()).map((row) => [row.zone, row.event_codes])).toEqual([['012086', defaultEventCodes]]);
  });
});

describe('Adding a place', () => {
  it('announces it with the default codes after the main place and the further places', async () => {
    await storePlaces(
      [tampa, ''],
      [
        [tallahassee, 'TOR'],
        [orlando, ''],
      ],
    );
    expect(await addPlace(miami, DEVICE)).toBe('answered');
    // The added place comes before the main place. An empty code list is written differently by
    // role here: `['']` for the main place, the empty text for a further place.
    expect(await receivedBody()).toBe(
      expectedBody({
        zones: [
          {},
          { code: '012086', event_types: defaultNames },
          { code: '012057', event_types: [''] },
          { code: '012073', event_types: ['Tornado Warning'] },
          { code: '012095', event_types: '' },
        ],
      }),
    );
    expect(withTimeouts()).toEqual([true]);
  });

  it('reports a request that gets no answer as failed', async () => {
    await control().fault({ path: SUBSCRIBE, drop: true });
    expect(await addPlace(miami, DEVICE)).toBe('failed');
    expect(loggedLines()).toEqual([expect.stringMatching(/^Subscription failed: .*other side closed/)]);
  });

  it('sends nothing once four further places are stored', async () => {
    const jacksonville: PlaceMatch = ['32202', 'Jacksonville', 'FL', '012031', 'Duval'];
    const pensacola: PlaceMatch = ['32501', 'Pensacola', 'FL', '012033', 'Escambia'];
    await storePlaces(undefined, [
      [tampa, ''],
      [tallahassee, ''],
      [orlando, ''],
      [jacksonville, ''],
    ]);
    // Four further places reach the limit, so the build step returns nothing and the queue's
    // `refused` is turned into `full`.
    expect(await addPlace(miami, DEVICE)).toBe('full');
    // A main place does not count: three further places leave room for one more.
    await changeMainPlace({ zone: jacksonville[3] });
    expect(await addPlace(pensacola, DEVICE)).toBe('answered');
    // Only the second call got through; the `full` one must not have left a request behind.
    expect(sent.filter((request) => request.url.includes(SUBSCRIBE))).toHaveLength(1);
  });

  // Columns: case, match, whether the main place counts, expected result. Names and ZIP codes
  // differ from the stored ones, so only the zone can make a duplicate.
  it.each<[string, PlaceMatch, boolean, boolean]>([
    ['a further place of the same zone', ['32302', 'Tallahassee North', 'FL', '012073', 'Leon'], false, true],
    ['the main place, when it counts', ['33603', 'Ybor', 'FL', '012057', 'Hillsborough'], true, true],
    ['the main place, when it does not count', ['33603', 'Ybor', 'FL', '012057', 'Hillsborough'], false, false],
    ['a zone not stored', miami, true, false],
  ])('finds a duplicate of %s', async (_case, match, mainCounts, duplicate) => {
    await storePlaces([tampa, ''], [[tallahassee, '']]);
    expect(await isDuplicateMatch(match, { mainCounts })).toBe(duplicate);
  });
});

describe('Deleting a place', () => {
  it('deletes it first, then announces its zone with no event types, the delete record and every other place', async () => {
    await storePlaces(
      [tampa, 'HUW'],
      [
        [tallahassee, 'FFW'],
        [orlando, ''],
      ],
    );
    // The id has to be read before the deletion, because `placeId` throws once the row is gone.
    const id = await placeId(tallahassee);
    expect(await deletePlace({ id, zone: '012073' }, DEVICE)).toBe('answered');
    expect((await listAlertLocations()).map((row) => row.zone)).toEqual(['012057', '012095']);
    // The deleted zone leads the list with `['']` although its row is already gone, since it comes
    // from the argument and not from the database. Here Orlando's empty list is also `['']`,
    // unlike in the requests for a new main or added place.
    expect(await receivedBody()).toBe(
      expectedBody({
        alert: { identifier: DEVICE },
        delete_zone_code: '012073',
        zones: [
          { code: '012073', event_types: [''] },
          { code: '012057', event_types: ['Hurricane Warning'] },
          { code: '012095', event_types: [''] },
        ],
      }),
    );
    // The deletion is already stored and does not wait on the answer, so its request is built
    // without the short time-outs.
    expect(withTimeouts()).toEqual([false]);
  });

  it('leaves no main place when the main place is deleted', async () => {
    await storePlaces([tampa, 'HUW'], [[tallahassee, 'FFW']]);
    await deletePlace({ id: await placeId(tampa), zone: '012057' }, DEVICE);
    // No further place is promoted: Tallahassee stays stored, but the main flag is left unset.
    expect(await getMainLocation()).toEqual([]);
    // `toMatchObject` ignores fields not listed, but arrays must match in length, so an extra zone
    // would still fail.
    expect(JSON.parse(await receivedBody())).toMatchObject({
      delete_zone_code: '012057',
      zones: [
        { code: '012057', event_types: [''] },
        { code: '012073', event_types: ['Flash Flood Warning'] },
      ],
    });
  });

  it('keeps the deletion when the request gets no answer', async () => {
    await storePlaces(undefined, [[tallahassee, 'FFW']]);
    await control().fault({ path: SUBSCRIBE, drop: true });
    expect(await deletePlace({ id: await placeId(tallahassee), zone: '012073' }, DEVICE)).toBe('failed');
    expect(await listAlertLocations()).toEqual([]);
    // The back end may have applied it before the connection went: the whole subscription is sent once more.
    await queue.idle();
    // One line is from the deletion's own request and one from the resend, which meets the same
    // fault.
    expect(loggedLines()).toEqual([
      expect.stringMatching(/^Subscription failed: .*other side closed/),
      expect.stringMatching(/^Subscription failed: .*other side closed/),
    ]);
    queue.stop();
  });
});

describe('Leaving the alert preferences', () => {
  // Runs after the file's outer `beforeEach`, so the database and platform are already in place
  // when the three places are stored.
  beforeEach(async () => {
    await storePlaces(
      [tampa, 'HUW'],
      [
        [tallahassee, 'FFW'],
        [orlando, ''],
      ],
    );
  });

  it('announces the edited further place first, with its codes as stored, then the main place and the other further places', async () => {
    const id = await placeId(tallahassee);
    // Replaces the stored 'FFW' with an empty list. The send below gets only the id, so `['']` in
    // the body proves that the codes were read from the database when the request was built.
    await savePreferenceCodes(id, '');
    await sendEditedPreferences(id, DEVICE);
    expect(await receivedBody()).toBe(
      expectedBody({
        zones: [
          { code: '012073', event_types: [''] },
          { code: '012057', event_types: ['Hurricane Warning'] },
          { code: '012095', event_types: [''] },
        ],
      }),
    );
    expect(withTimeouts()).toEqual([false]);
  });

  it('does not list the main place twice when it is the edited one', async () => {
    const id = await placeId(tampa);
    await savePreferenceCodes(id, 'TOR,FFW');
    await sendEditedPreferences(id, DEVICE);
    // Tampa leads as the edited place. The array length must match, so a second entry for 012057
    // as the main place would fail.
    expect(JSON.parse(await receivedBody())).toMatchObject({
      zones: [
        { code: '012057', event_types: ['Tornado Warning', 'Flash Flood Warning'] },
        { code: '012073', event_types: ['Flash Flood Warning'] },
        { code: '012095', event_types: [''] },
      ],
    });
  });
});

describe('Changing the main place', () => {
  it('moves the main flag, or clears it, and sends nothing', async () => {
    await storePlaces([tampa, 'HUW'], [[tallahassee, 'FFW']]);
    await changeMainPlace({ zone: '012073' });
    // The flag moves between rows but the codes stay with their own row: Tallahassee is main now
    // and still has 'FFW', not Tampa's 'HUW'.
    expect((await getMainLocation()).map((row) => [row.zone, row.event_codes])).toEqual([['012073', 'FFW']]);
    await changeMainPlace(null);
    expect(await getMainLocation()).toEqual([]);
    // Both rows survive clearing the flag; they are simply further places now.
    expect((await listAlertLocations()).map((row) => row.is_main)).toEqual([0, 0]);
    expect(sent).toHaveLength(0);
  });
});

describe('Showing places', () => {
  it('gives the main place text with or without county, and the empty text without a main place', async () => {
    // Even with the county asked for, a missing main place gives the empty text rather than a lone
    // ", ".
    expect(await mainPlaceText({ withCounty: true })).toBe('');
    await storePlaces([tampa, ''], []);
    expect(await mainPlaceText()).toBe('Tampa, FL');
    expect(await mainPlaceText({ withCounty: true })).toBe('Tampa, FL, Hillsborough');
  });

  it('shows a lookup result on two lines, the ZIP code only when there is one', () => {
    expect(matchLines(miami)).toEqual({ first: '33101 - Miami,\u00a0FL', second: 'Miami-Dade\u00a0County' });
    // An empty ZIP code drops the " - " along with it, so the line starts directly with the name.
    expect(matchLines(['', 'Miami', 'FL', '012086', 'Miami-Dade']).first).toBe('Miami,\u00a0FL');
  });
});
