/*
 * Runs the subscription queue and the place operations that use it against a test database and a
 * simulated back end, reached through the real web HTTP service. A case makes the back end refuse,
 * stall or hold a request, runs a change, and then compares the zones the back end keeps with the
 * places the database holds. A restart of the app is imitated by raising the run counter and
 * installing a new queue over the same database, so the stored record is what carries over. The
 * late-answer window is shortened, which lets the final resend happen within a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../sim/types';
import type { PlaceMatch } from '../../contracts/alertService';
import type { HttpRequest } from '../../platform/http/http';
import { createWebHttpService } from '../../platform/http/http.web';
import { createMemoryPlatform } from '../../platform/memory';
import { installPlatform } from '../../platform/runtime';
import { addOtherLocation, getMainLocation, listAlertLocations, saveEventCodes, saveMainLocation } from '../../storage/places';
import { readSubscriptionSync } from '../../storage/subscriptionSync';
import { startTestDatabase } from '../../storage/testDatabase';
import { getDeviceIdentifierRow } from '../../storage/userRecords';
import { withStandIns } from '../../testing/standIns';
import {
  addPlace,
  deletePlace,
  resendSubscriptionIfBehind,
  savePreferenceCodes,
  sendEditedPreferences,
  setMainPlace,
  type AddPlaceOutcome,
  type MainPlaceOutcome,
} from './placeManagement';
import { installSubscriptionQueue, SubscriptionQueue } from './subscriptionQueue';
import { eventTypeNames } from './subscriptionZones';

const standIns = withStandIns();
const control = standIns.control;
const SUBSCRIBE = '/api/v2/alerts/register.json';

// The app's 5000 ms time-outs, shortened through the HTTP seam so that a stall outlasts them quickly.
const TIMEOUT_MS = 150;
/**
 * The stall must lie between the other two times. A request leaving at 0 is given up at about 150
 * ms, applied at about 1200 ms, and the last resend leaves after about 1650 ms (150 + 1500), so it
 * lands after the stalled one.
 */
const STALL_MS = 1200;
const LATE_ANSWER_MS = 1500;

/**
 * The fourth entry is the zone, which is what requests, stored rows and lookups here compare.
 */
const tampa: PlaceMatch = ['33602', 'Tampa', 'FL', '012057', 'Hillsborough'];
const tallahassee: PlaceMatch = ['32301', 'Tallahassee', 'FL', '012073', 'Leon'];
const orlando: PlaceMatch = ['32801', 'Orlando', 'FL', '012095', 'Orange'];
const miami: PlaceMatch = ['33101', 'Miami', 'FL', '012086', 'Miami-Dade'];

let device: string;
/**
 * Points at the queue installed last. Cases that restart the app reassign it, so that the waiting
 * and the clean-up act on the queue in use.
 */
let queue: SubscriptionQueue;
/** Counts the runs of the app: an answer to a request of an earlier run reaches nobody. */
let appRun = 0;

beforeEach(async () => {
  const http = createWebHttpService();
  // Only requests that already carry a time-out are shortened; one without it stays without, so it
  // is waited for however long the back end stalls.
  const shortened = (request: HttpRequest): HttpRequest =>
    request.connectTimeoutMs === undefined ? request : { ...request, connectTimeoutMs: TIMEOUT_MS, readTimeoutMs: TIMEOUT_MS };
  // Stays pending for good, so the code of an earlier run sees neither an answer nor a failure. If
  // a time-out did reach it, the old queue would resend and upset the request counts.
  const never = new Promise<never>(() => undefined);
  installPlatform(
    createMemoryPlatform({
      sqlite: await startTestDatabase(),
      http: {
        request: (request) => {
          // The run is noted when the request leaves and compared when it settles, so a restart in
          // between silences the answer.
          const sentIn = appRun;
          return http.request(shortened(request)).then(
            (answer) => (sentIn !== appRun ? never : answer),
            (failure: unknown) => (sentIn !== appRun ? never : Promise.reject(failure as Error)),
          );
        },
      },
    }),
    Promise.resolve({ platform: 'web' }),
  );
  queue = new SubscriptionQueue({ lateAnswerMs: LATE_ANSWER_MS });
  // Installing also stops the queue before it, whose timer could otherwise send into this case.
  installSubscriptionQueue(queue);
  device = (await getDeviceIdentifierRow())[0]?.guid ?? '';
  // Main place Tampa, further places Tallahassee and Orlando, stored as an earlier session left them.
  await saveMainLocation(tampa);
  await addOtherLocation(tallahassee);
  await addOtherLocation(orlando);
  const [main, further, other] = await listAlertLocations();
  // These writes must leave the change count at 0: the last case expects a start after them to
  // send nothing.
  await saveEventCodes([main?.id ?? 0, 'HUW,TOR']);
  await saveEventCodes([further?.id ?? 0, 'FFW']);
  await saveEventCodes([other?.id ?? 0, '']);
});

afterEach(async () => {
  // Waits for the queued requests first, then cancels a pending resend, so that nothing of this
  // case reaches the next.
  await queue.idle();
  queue.stop();
});

async function placeId(match: PlaceMatch): Promise<number> {
  const place = (await listAlertLocations()).find((row) => row.zone === match[3]);
  if (!place) throw new Error(`${match[1]} is not stored`);
  return place.id;
}

type Zones = { code: string; event_types: string[] }[];
/**
 * Sorts a copy, since the order of the zones does not matter when the two sides are compared.
 */
const byCode = (zones: Zones): Zones => [...zones].sort((a, b) => a.code.localeCompare(b.code));

/** The zones the stand-in keeps for the device. */
async function keptZones(): Promise<Zones> {
  // A device the back end does not know yields an empty list, not an error.
  const kept = (await control().subscriptions()).find((subscription) => subscription.identifier === device);
  return byCode((kept?.zones ?? []).map((zone) => ({ code: zone.code, event_types: [...zone.event_types] })));
}

/** The zones the database holds, as the back end would keep them. */
async function storedZones(): Promise<Zones> {
  // The database holds codes and the back end holds names, so the codes are translated first:
  // "FFW" becomes "Flash Flood Warning".
  return byCode((await listAlertLocations()).map((place) => ({ code: place.zone, event_types: eventTypeNames(place.event_codes) })));
}

/** Waits until the record says the back end is in step, then checks that it holds what the database does. */
async function expectInStep(): Promise<void> {
  // The count reaches 0 inside a task that is still running, hence the wait for the queue
  // afterwards. The limit of 5000 ms leaves room for the resend that follows the 1500 ms window.
  await expect.poll(async () => (await readSubscriptionSync()).changes, { timeout: 5000 }).toBe(0);
  await queue.idle();
  expect(await keptZones()).toEqual(await storedZones());
}

const behind = async () => (await readSubscriptionSync()).changes > 0;

interface Composition {
  run: () => Promise<MainPlaceOutcome | AddPlaceOutcome>;
  /** What the database holds afterwards, whatever the back end answered. */
  stored: () => Promise<unknown>;
  expected: unknown;
  /**
   * Whether the request is given up after a time-out; it decides which outcome the stall case
   * expects.
   */
  withTimeouts: boolean;
}

/**
 * A and B store their place only after the answer, so a failure leaves the old places. C and D
 * change the database first, so their change stays even when the request fails, and the back end
 * has to catch up.
 */
const compositions: Record<'A, a new main place' | 'B, an added place' | 'C, a deleted place' | 'D, edited preferences', Composition> = {
  'A, a new main place': {
    run: () => setMainPlace(miami, { deviceIdentifier: device, locationLoad: true }),
    stored: async () => (await getMainLocation()).map((place) => place.zone),
    expected: ['012057'],
    withTimeouts: true,
  },
  'B, an added place': {
    run: () => addPlace(miami, device),
    stored: async () => (await listAlertLocations()).map((place) => place.zone),
    expected: ['012057', '012073', '012095'],
    withTimeouts: true,
  },
  'C, a deleted place': {
    run: async () => deletePlace({ id: await placeId(tallahassee), zone: '012073' }, device),
    stored: async () => (await listAlertLocations()).map((place) => place.zone),
    expected: ['012057', '012095'],
    withTimeouts: false,
  },
  'D, edited preferences': {
    // The codes are stored before the request is asked for, because its zones are read from the
    // database when it leaves.
    run: async () => {
      const id = await placeId(tampa);
      await savePreferenceCodes(id, 'FFW');
      return sendEditedPreferences(id, device);
    },
    stored: async () => (await getMainLocation()).map((place) => place.event_codes),
    expected: ['FFW'],
    withTimeouts: false,
  },
};

/**
 * Each of these is an answer, so the queue takes the request as ended and starts no resend of its
 * own. Only a request without an answer does that.
 */
const refusals: [string, Omit<FaultSpec, 'path'>][] = [
  ['401', { status: 401 }],
  ['500', { status: 500 }],
  ['an HTML page with status 200', { nonJson: true }],
  ['JSON cut off in the middle', { truncate: true }],
];

describe.each(Object.entries(compositions))('Subscription %s', (_name, composition) => {
  it.each(refusals)('answered with %s fails, stores nothing new, and is sent whole at the next start', async (_fault, fault) => {
    await control().fault({ path: SUBSCRIBE, ...fault });
    expect(await composition.run()).toBe('failed');
    expect(await composition.stored()).toEqual(composition.expected);
    expect(await behind()).toBe(true);

    // The next start, with the back end answering again.
    await control().clearFaults();
    // A new queue over the same database is the next start: it knows of the failed request only
    // through the record.
    installSubscriptionQueue((queue = new SubscriptionQueue({ lateAnswerMs: LATE_ANSWER_MS })));
    await resendSubscriptionIfBehind();
    await expectInStep();
    const requests = await control().requests(SUBSCRIBE);
    // The failed request and one resend. The resend has an empty delete code even after a
    // deletion, since its zones already leave the deleted place out.
    expect(requests).toHaveLength(2);
    expect(requests[1]?.body).toMatchObject({ identifier: device, delete_zone_code: '' });
  });

  it('stalled on the way ends as stored, and the back end ends on what the database holds', async () => {
    // Only the first request is delayed, so the resend after a time-out overtakes it.
    await control().fault({ path: SUBSCRIBE, delayMs: STALL_MS, times: 1 });
    // With time-outs the request is given up; without, it is waited for.
    expect(await composition.run()).toBe(composition.withTimeouts ? 'failed' : 'answered');
    // For C and D this accepts any stored value; the comparison at the end covers them.
    expect(await composition.stored()).toEqual(composition.withTimeouts ? composition.expected : expect.anything());
    if (composition.withTimeouts) {
      // The back end applies the given-up request late, after the resend that followed its
      // time-out: for a while it holds Miami, which the app never stored.
      await expect.poll(async () => (await keptZones()).some((zone) => zone.code === miami[3]), { timeout: 5000 }).toBe(true);
    }
    // The resend once the stalled request can no longer arrive sets the back end right.
    await expectInStep();
  });

  it('on its way when the page goes away: the next start resends, and the back end ends on what the database holds even when the old request lands last', async () => {
    await control().fault({ path: SUBSCRIBE, hold: true, times: 1 });
    // Not awaited, because its promise never settles once the run counter has moved on.
    void composition.run();
    // The request must have reached the back end before the restart, or there would be nothing
    // left to land late.
    await expect.poll(async () => (await control().requests(SUBSCRIBE)).length).toBe(1);
    // The page goes before the answer (well within the request's time-outs), and the app starts again.
    appRun += 1;
    installSubscriptionQueue((queue = new SubscriptionQueue({ lateAnswerMs: LATE_ANSWER_MS })));
    await resendSubscriptionIfBehind();
    expect(await control().requests(SUBSCRIBE)).toHaveLength(2);
    expect(await composition.stored()).toEqual(composition.withTimeouts ? composition.expected : expect.anything());
    // Only now does the back end apply the request the first run sent.
    await control().clearFaults();
    await expectInStep();
    // The held request, the resend at the start, and one more after the window in which the held
    // one could still land.
    expect(await control().requests(SUBSCRIBE)).toHaveLength(3);
  });
});

describe('The queue of subscription requests', () => {
  it('sends two quick changes one after the other, so the back end ends on the newer', async () => {
    const id = await placeId(tampa);
    // Without the queue the second request would overtake this one, and the older codes would land
    // last.
    await control().fault({ path: SUBSCRIBE, delayMs: 600, times: 1 });
    await savePreferenceCodes(id, 'TOR');
    const first = sendEditedPreferences(id, device);
    await savePreferenceCodes(id, 'FFW');
    const second = sendEditedPreferences(id, device);
    expect(await Promise.all([first, second])).toEqual(['answered', 'answered']);
    await expectInStep();
    expect((await keptZones()).find((zone) => zone.code === '012057')?.event_types).toEqual(['Flash Flood Warning']);
  });

  it('builds each request when it leaves: a change asked for while a place is being added lists that place', async () => {
    const added = addPlace(miami, device);
    const edited = sendEditedPreferences(await placeId(tampa), device);
    expect(await Promise.all([added, edited])).toEqual(['answered', 'answered']);
    const [, second] = await control().requests(SUBSCRIBE);
    // Miami comes last in the second request, which proves that the first one's place was stored
    // before the second was built.
    expect((second?.body as { zones: { code: string }[] }).zones.map((zone) => zone.code)).toEqual(['012057', '012073', '012095', '012086']);
    await expectInStep();
  });

  it('keeps the record when a change is stored while a request is on its way', async () => {
    const id = await placeId(tampa);
    await savePreferenceCodes(id, 'TOR');
    await control().fault({ path: SUBSCRIBE, delayMs: 400, times: 1 });
    const resent = resendSubscriptionIfBehind();
    // Once the request has arrived, its change count is already taken. The save that follows
    // raises the count beyond it, so the answer must not clear the record.
    await expect.poll(async () => (await control().requests(SUBSCRIBE)).length).toBe(1);
    await savePreferenceCodes(id, 'FFW');
    await resent;
    expect(await behind()).toBe(true);
    await resendSubscriptionIfBehind();
    await expectInStep();
  });

  it('ends on a change made after the next start, though the request of the run before lands after it', async () => {
    const id = await placeId(tampa);
    await control().fault({ path: SUBSCRIBE, hold: true, times: 1 });
    await savePreferenceCodes(id, 'TOR');
    void sendEditedPreferences(id, device);
    await expect.poll(async () => (await control().requests(SUBSCRIBE)).length).toBe(1);
    appRun += 1;
    installSubscriptionQueue((queue = new SubscriptionQueue({ lateAnswerMs: LATE_ANSWER_MS })));
    await resendSubscriptionIfBehind();
    await savePreferenceCodes(id, 'FFW');
    // The answer alone must not count as being in step, because the held request with the older
    // codes can still land.
    expect(await sendEditedPreferences(id, device)).toBe('answered');
    await control().clearFaults();
    // Shows that the old request did overwrite the newer codes, so the check after it tests a real
    // repair.
    await expect.poll(async () => (await keptZones()).find((zone) => zone.code === '012057')?.event_types).toEqual(['Tornado Warning']);
    await expectInStep();
    expect((await keptZones()).find((zone) => zone.code === '012057')?.event_types).toEqual(['Flash Flood Warning']);
  });

  it('sends once more at once when the resend at a start is answered only after a late request could land', async () => {
    await control().fault({ path: SUBSCRIBE, hold: true, times: 1 });
    void sendEditedPreferences(await placeId(tampa), device);
    await expect.poll(async () => (await control().requests(SUBSCRIBE)).length).toBe(1);
    appRun += 1;
    installSubscriptionQueue((queue = new SubscriptionQueue({ lateAnswerMs: LATE_ANSWER_MS })));
    // A second hold, this time for the resend, so that both requests are waiting at the back end.
    await control().fault({ path: SUBSCRIBE, hold: true, times: 1 });
    const resent = resendSubscriptionIfBehind();
    await expect.poll(async () => (await control().requests(SUBSCRIBE)).length).toBe(2);
    // Both requests are let go only once the first can no longer be trusted to stay away.
    await new Promise((resolve) => setTimeout(resolve, LATE_ANSWER_MS + 200));
    // The window is over by now, so the remaining wait is negative. The resend left before the
    // window ended, though, so it counts as overtaken and the third request follows after 1 ms.
    await control().clearFaults();
    await resent;
    await expectInStep();
    expect(await control().requests(SUBSCRIBE)).toHaveLength(3);
  });

  it('sends nothing at a start when the back end is in step', async () => {
    // With a change count of 0 the resend neither sends nor sets a timer.
    await resendSubscriptionIfBehind();
    expect(await control().requests(SUBSCRIBE)).toEqual([]);
  });
});
