/*
 * Exercises the simulator's alert server over HTTP from both sides: as a device that registers,
 * subscribes and fetches, and through the control client that issues, updates and cancels alerts
 * and reads back what the server recorded. A device's subscription, a list of zones with event
 * types, decides which alerts it is served and pushed, so the tests subscribe before they fetch or
 * listen. A new simulator starts before each test and stops after it, so tests share no
 * subscriptions or alerts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simControl, type SimControl } from './controlClient';
import { demoScenarioPath, startSim, type Sim } from './startSim';
import type { BackendAlert } from './types';

let sim: Sim;
let control: SimControl;

beforeEach(async () => {
  // The app folder named here need not exist: these tests talk to the alert server and need no
  // build of the app.
  sim = await startSim({ quiet: true, appDir: 'does-not-exist' });
  control = simControl(sim);
});
afterEach(() => sim.stop());

/**
 * Zone codes are the six-digit SAME codes: a leading 0 for the whole county, two digits for the
 * state and three for the county, so 012086 is state 12 (Florida), county 086.
 */
const miamiDade = '012086';
const broward = '012011';
/**
 * Subscriptions choose event types by these full names, while alerts are issued by code: FFW
 * becomes Flash Flood Warning and HTY becomes Heat Advisory. The two must agree exactly for an
 * alert to reach a device.
 */
const ffw = 'Flash Flood Warning';
const heat = 'Heat Advisory';

/**
 * Overrides come last, so they win over the simulator's own values. An override of undefined
 * removes the field from a JSON body, because JSON.stringify leaves it out; that is how the "no
 * email" case is made.
 */
function credentials(overrides: Record<string, unknown> = {}) {
  return { user_email: sim.config.alertServiceUserEmail, user_token: sim.config.alertServiceUserToken, ...overrides };
}

function post(path: string, body: unknown) {
  return fetch(`${sim.urls.alert}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
}

/** A subscription request in the app's field order; `zones` as the app composes them. */
function subscribe(identifier: string, zones: unknown[], deleteZone = '') {
  // The extra alert object goes only with a request that deletes a zone; a plain subscription is
  // sent without it.
  const alert = deleteZone === '' ? {} : { alert: { identifier } };
  return post('/api/v2/alerts/register.json', { ...credentials(), ...alert, identifier, delete_zone_code: deleteZone, zones });
}

async function registerDevice(identifier: string, pushToken: string) {
  await post('/api/v2/device/register.json', { ...credentials(), identifier, push_token: pushToken, os: 'web', app_version: '3.0.9' });
}

/**
 * Checks the status first, so that a refused request shows up as such and not as a missing list.
 * Tests that expect a refusal call fetch themselves.
 */
async function fetchAlerts(identifier: string): Promise<BackendAlert[]> {
  const query = new URLSearchParams({ ...credentials(), identifier });
  const response = await fetch(`${sim.urls.alert}/api/v2/alerts.json?${query.toString()}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { alerts: BackendAlert[] }).alerts;
}

/** An ISO 8601 time some minutes from now, in UTC or written with a -04:00 offset. */
function minutesFromNow(minutes: number, offset = false): string {
  // Cutting the ISO text to 19 characters drops the milliseconds and the Z. For the offset form
  // the clock is moved back four hours before -04:00 is added, so both forms name the same
  // instant: 12:00:00Z is also 08:00:00-04:00.
  const date = new Date(Date.now() + minutes * 60_000);
  if (!offset) return `${date.toISOString().slice(0, 19)}Z`;
  return `${new Date(date.getTime() - 4 * 3_600_000).toISOString().slice(0, 19)}-04:00`;
}

const identifiers = (alerts: readonly BackendAlert[]) => alerts.map((alert) => alert.identifier);

describe('subscriptions', () => {
  it('keeps the zones with their event type names, without the empty first record, "" and [""] meaning none', async () => {
    const body = {
      ...credentials(),
      identifier: 'device-1',
      delete_zone_code: '',
      zones: [{}, { code: miamiDade, event_types: [ffw, heat] }, { code: broward, event_types: '' }, { code: '006075', event_types: [''] }],
    };
    expect((await post('/api/v2/alerts/register.json', body)).status).toBe(200);

    expect(await control.subscriptions()).toEqual([
      {
        identifier: 'device-1',
        zones: [
          { code: miamiDade, event_types: [ffw, heat] },
          { code: broward, event_types: [] },
          { code: '006075', event_types: [] },
        ],
        delete_zone_code: '',
        updated_at: expect.any(String) as unknown,
      },
    ]);
    // The request log keeps the body as it was sent, with {} and [""] still in it, although the
    // stored subscription above is cleaned up. Comparing the text also covers the order of the
    // fields.
    const [recorded] = await control.requests('/api/v2/alerts/register.json');
    expect(recorded?.bodyText).toBe(JSON.stringify(body));
  });

  it('replaces the whole subscription with each request, and the delete form drops its zone', async () => {
    await subscribe('device-1', [{}, { code: miamiDade, event_types: [ffw] }, { code: broward, event_types: [heat] }]);
    // Broward is both in the zones and named as the zone to delete, and the deletion wins.
    // Miami-Dade keeps only the heat type of this request; the flood type of the first one is
    // gone.
    await subscribe(
      'device-1',
      [
        { code: broward, event_types: [''] },
        { code: miamiDade, event_types: [heat] },
      ],
      broward,
    );
    expect((await control.subscriptions()).map((s) => [s.zones, s.delete_zone_code])).toEqual([[[{ code: miamiDade, event_types: [heat] }], broward]]);
  });

  it.each([
    ['a wrong token', { user_token: 'y'.repeat(20) }],
    ['no email', { user_email: undefined }],
  ])('refuses %s with 401 and keeps nothing', async (_case, overrides) => {
    const response = await post('/api/v2/alerts/register.json', { ...credentials(overrides), identifier: 'd', delete_zone_code: '', zones: [] });
    expect(response.status).toBe(401);
    // Shows that the credentials are checked before anything is stored.
    expect(await control.subscriptions()).toEqual([]);
  });

  it('refuses a request without zones with 400', async () => {
    expect((await post('/api/v2/alerts/register.json', { ...credentials(), identifier: 'd' })).status).toBe(400);
  });
});

describe('the alert fetch', () => {
  it('gives each device the current alerts of its zones and its event types there, newest first', async () => {
    await subscribe('floods-here', [{}, { code: miamiDade, event_types: [ffw] }]);
    await subscribe('all-of-broward', [{ code: broward, event_types: [ffw, heat] }]);
    // A zone whose list is [""] has no event type chosen, which means no alerts there, not all of
    // them.
    await subscribe('nothing-chosen', [{ code: miamiDade, event_types: [''] }]);

    // The newer alert is written with an offset, so its text reads as earlier than the older one's.
    const flood = await control.issueAlert({ eventCode: 'FFW', zones: [miamiDade], sentAt: minutesFromNow(-60), expiresInMinutes: 180 });
    // Lies in a zone of the first device but is of a type it did not choose. The Broward device
    // did choose heat, but not for this zone, so neither may receive it.
    const heatInMiami = await control.issueAlert({ eventCode: 'HTY', zones: [miamiDade] });
    // At 12:00Z the first flood alert reads 11:00:00Z and this one 07:30:00-04:00, which is
    // 11:30Z. Sorting the texts would put this one last; sorting the instants puts it first, as
    // expected below.
    const both = await control.issueAlert({ eventCode: 'FFW', zones: [broward, miamiDade], sentAt: minutesFromNow(-30, true) });
    // Makes sure the server kept the offset as written; in UTC form the order below would no
    // longer test the comparison of mixed forms.
    expect(both.sent).toMatch(/-04:00$/);

    expect(identifiers(await fetchAlerts('floods-here'))).toEqual([both.identifier, flood.identifier]);
    expect(identifiers(await fetchAlerts('all-of-broward'))).toEqual([both.identifier]);
    expect(await fetchAlerts('nothing-chosen')).toEqual([]);
    expect(await fetchAlerts('never-subscribed')).toEqual([]);
    expect(heatInMiami.event_type).toBe(heat);
  });

  it("answers in the back end's format, with line breaks in the description", async () => {
    await subscribe('d', [{ code: miamiDade, event_types: [ffw] }]);
    const issued = await control.issueAlert({ eventCode: 'FFW', zones: [miamiDade] });
    const [alert, ...rest] = await fetchAlerts('d');
    expect(rest).toEqual([]);
    // The device gets the same alert that the control client got back when issuing it, field for
    // field.
    expect(alert).toEqual(issued);
    // Comparing the full sorted list of names fails on an extra field as well as on a missing one,
    // which the partial match below would not notice.
    expect(Object.keys(alert ?? {}).sort()).toEqual(
      [
        'identifier',
        'headline',
        'description',
        'instruction',
        'event_codes',
        'sent',
        'expires',
        'affected_areas',
        'severity',
        'event_type',
        'urgency',
        'msg_type',
        'supercedes',
        'same_codes',
      ].sort(),
    );
    expect(alert).toMatchObject({
      identifier: expect.stringMatching(/^KOLU-SIM-\d+-[0-9a-f]+$/) as unknown,
      event_codes: 'FFW',
      event_type: ffw,
      affected_areas: 'Miami-Dade',
      msg_type: 'Alert',
      supercedes: '',
      same_codes: miamiDade,
      severity: 'Severe',
      urgency: 'Immediate',
      sent: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/) as unknown,
      headline: expect.stringMatching(/^Flash Flood Warning issued \w+ \d+ at \d+:\d\d[AP]M E[SD]T until .* by NWS$/) as unknown,
    });
    expect(alert?.description).toContain('<br>');
  });

  it('leaves out an expired alert and refuses a time that SQLite cannot read', async () => {
    await subscribe('d', [{ code: miamiDade, event_types: [ffw] }]);
    // Both times are fixed in the past, so the alert is accepted but has already expired when the
    // device asks.
    await control.issueAlert({ eventCode: 'FFW', zones: [miamiDade], sentAt: '2026-01-01T08:00:00Z', expires: '2026-01-01T09:00:00Z' });
    expect(await fetchAlerts('d')).toEqual([]);
    // The date lies far in the future and JavaScript's own Date would read it, so it is the format
    // alone that is refused.
    await expect(control.issueAlert({ eventCode: 'FFW', zones: [miamiDade], expires: 'January 1, 2099 09:00 UTC' })).rejects.toThrow(/400/);
  });

  it.each([
    ['an unknown event code', { eventCode: 'XYZ', zones: [miamiDade] }],
    ['no zones', { eventCode: 'FFW', zones: [] }],
    ['a zone that is not six digits', { eventCode: 'FFW', zones: ['12086'] }],
    ['a severity outside the list', { eventCode: 'FFW', zones: [miamiDade], severity: 'severe' }],
  ])('refuses to issue an alert with %s', async (_case, request) => {
    // The cast lets requests through that the types would reject, so that the server's own checks
    // are what is tested. The severity case differs from the valid "Severe" only in its capital
    // letter.
    await expect(control.issueAlert(request as never)).rejects.toThrow(/400/);
  });

  it('refuses wrong credentials with 401', async () => {
    const query = new URLSearchParams({ ...credentials({ user_token: 'z'.repeat(20) }), identifier: 'd' });
    expect((await fetch(`${sim.urls.alert}/api/v2/alerts.json?${query.toString()}`)).status).toBe(401);
  });
});

describe('updates and cancellations', () => {
  // One device for each county, both on the same event type, so the zones alone decide who sees
  // what.
  beforeEach(async () => {
    await subscribe('miami', [{ code: miamiDade, event_types: [ffw] }]);
    await subscribe('broward', [{ code: broward, event_types: [ffw] }]);
  });

  it('serves an update in place of the alert it supersedes, and a later update names the whole chain', async () => {
    const first = await control.issueAlert({ eventCode: 'FFW', zones: [miamiDade], description: 'first' });
    const second = await control.updateAlert(first.identifier, { expiresInMinutes: 90 });
    // An update without a field takes it from the alert before: here the description, the event
    // type and the zones carry over while the identifier is new.
    expect(second).toMatchObject({ msg_type: 'Update', supercedes: first.identifier, description: 'first', event_type: ffw, same_codes: miamiDade });
    expect(second.identifier).not.toBe(first.identifier);
    expect(identifiers(await fetchAlerts('miami'))).toEqual([second.identifier]);

    const third = await control.updateAlert(second.identifier, { description: 'third', severity: 'Extreme' });
    // The list of superseded alerts grows oldest first: the second names the first, the third
    // names "first,second". A device that missed the second can therefore still drop the first.
    // The expiry was not given, so it stays that of the second.
    expect(third).toMatchObject({ supercedes: `${first.identifier},${second.identifier}`, description: 'third', severity: 'Extreme', expires: second.expires });
    expect(identifiers(await fetchAlerts('miami'))).toEqual([third.identifier]);
    expect((await control.alert(first.identifier)).state).toBe('replaced');
    // Only the newest alert of a chain can be updated: a replaced one answers 409, an identifier
    // that was never issued 404.
    await expect(control.updateAlert(first.identifier)).rejects.toThrow(/409/);
    await expect(control.updateAlert('KOLU-SIM-404-000000')).rejects.toThrow(/404/);
  });

  it('still tells a device of a zone the update leaves out that the earlier alert is gone', async () => {
    const first = await control.issueAlert({ eventCode: 'FFW', zones: [miamiDade, broward] });
    const update = await control.updateAlert(first.identifier, { zones: [miamiDade] });
    expect(update.affected_areas).toBe('Miami-Dade');
    // The update no longer names Broward, yet its device still receives it. Without that it would
    // never learn, through the supercedes field, that the alert it already holds is gone.
    expect(await fetchAlerts('broward')).toEqual([update]);
  });

  it('serves a cancel message naming the cancelled alert until that alert would have expired', async () => {
    const alert = await control.issueAlert({ eventCode: 'FFW', zones: [miamiDade] });
    const cancel = await control.cancelAlert(alert.identifier);
    // The cancel message takes over the expiry of the alert it ends, so it stops being served when
    // the alert itself would have.
    expect(cancel).toMatchObject({
      msg_type: 'Cancel',
      supercedes: alert.identifier,
      expires: alert.expires,
      same_codes: miamiDade,
      event_type: ffw,
      urgency: 'Past',
      headline: 'The Flash Flood Warning for Miami-Dade County has been cancelled.',
    });
    expect(await fetchAlerts('miami')).toEqual([cancel]);
    // Unlike the update above, this alert never covered Broward, so there is nothing to tell that
    // device.
    expect(await fetchAlerts('broward')).toEqual([]);
    // Once cancelled, an alert cannot be cancelled again, and the cancel message itself cannot be
    // updated.
    await expect(control.cancelAlert(alert.identifier)).rejects.toThrow(/409/);
    await expect(control.updateAlert(cancel.identifier)).rejects.toThrow(/409/);
  });
});

describe('push messages for alerts', () => {
  /** Reads a server-sent-events stream up to its next data block. */
  async function openStream(token: string) {
    // The stream stays open until it is aborted, so the caller has to call close, or the
    // connection outlives the test.
    const abort = new AbortController();
    const response = await fetch(`${sim.urls.alert}/push/stream?token=${token}`, { signal: abort.signal });
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    return {
      // Takes one data line at a time out of the buffer and keeps the text behind it for the next
      // call, since a single read may bring several messages. Lines holding only {} are cut out
      // and skipped. When nothing is left it waits for the next read, without a time limit of its
      // own, so a push that never comes ends in the test's timeout.
      async nextData(): Promise<unknown> {
        for (;;) {
          const match = /^data: (.*)$/m.exec(buffer);
          if (match?.[1] !== undefined && match[1] !== '{}') {
            buffer = buffer.slice((match.index ?? 0) + match[0].length);
            return JSON.parse(match[1]);
          }
          if (match) buffer = buffer.slice((match.index ?? 0) + match[0].length);
          const { value, done } = await reader.read();
          if (done) throw new Error('The stream ended');
          buffer += value;
        }
      },
      close: () => abort.abort(),
    };
  }

  it('pushes an issued or updated alert to each device subscribed to its event type in one of its zones, and nothing for a cancel', async () => {
    await registerDevice('subscribed', 'token-subscribed');
    await registerDevice('other-zone', 'token-other-zone');
    await registerDevice('other-type', 'token-other-type');
    // Of four subscriptions only this one both matches and has a push token. The others differ in
    // one point each: the zone, the event type, or no registered token.
    await subscribe('subscribed', [{}, { code: broward, event_types: [heat] }, { code: miamiDade, event_types: [ffw] }]);
    await subscribe('other-zone', [{ code: broward, event_types: [ffw] }]);
    await subscribe('other-type', [{ code: miamiDade, event_types: [heat] }]);
    await subscribe('no-push-token', [{ code: miamiDade, event_types: [ffw] }]);

    // Opened before the alert is issued, so that a listener is connected when the push goes out.
    const stream = await openStream('token-subscribed');
    try {
      const alert = await control.issueAlert({ eventCode: 'FFW', zones: [miamiDade] });
      expect(await stream.nextData()).toEqual({
        id: expect.any(String) as unknown,
        title: 'Alert',
        body: alert.headline,
        data: { identifier: alert.identifier, message: alert.headline, aps: { alert: alert.headline } },
      });
      const update = await control.updateAlert(alert.identifier);
      expect(await stream.nextData()).toMatchObject({ data: { identifier: update.identifier } });
      await control.cancelAlert(update.identifier);

      // A missing message cannot be awaited on the stream, so the record of pushes is read
      // instead. Exactly two entries, for the issue and the update, show that the cancel and the
      // other three devices caused none.
      expect((await control.pushes()).map((push) => [push.identifier, push.token, push.message.data.identifier, push.delivered])).toEqual([
        ['subscribed', 'token-subscribed', alert.identifier, 1],
        ['subscribed', 'token-subscribed', update.identifier, 1],
      ]);
    } finally {
      stream.close();
    }
  });
});

describe('the scenario and reset', () => {
  it('starts with no alerts unless a scenario is asked for', async () => {
    expect(await control.alerts()).toEqual([]);
  });

  it("issues the demo county's alerts timed from the start, one expiring soon, and issues them again after a reset", async () => {
    // The shared simulator starts without a scenario, so this test runs a second one and must stop
    // it itself; afterEach knows only the shared one.
    const demo = await startSim({ quiet: true, appDir: 'does-not-exist', scenario: demoScenarioPath });
    try {
      const demoControl = simControl(demo);
      const alerts = await demoControl.alerts();
      expect(alerts.length).toBeGreaterThanOrEqual(3);
      expect(alerts.every((alert) => alert.state === 'active' && alert.same_codes.split(',').includes(miamiDade) && alert.description.includes('<br>'))).toBe(
        true,
      );
      // The set is as large as the list only when no two alerts have the same pair of severity and
      // urgency.
      expect(new Set(alerts.map((alert) => `${alert.severity}/${alert.urgency}`)).size).toBe(alerts.length);
      const minutesLeft = alerts.map((alert) => (Date.parse(alert.expires) - Date.now()) / 60_000);
      // Exactly one alert may have at most 21 minutes left; it is the one that expires soon.
      expect(minutesLeft.filter((minutes) => minutes > 0 && minutes <= 21)).toHaveLength(1);
      expect(alerts.every((alert) => !alert.description.includes('{') && !alert.headline.includes('{'))).toBe(true);

      // An alert that is not part of the scenario. After the reset it must be gone and the
      // scenario's own alerts back, compared by sorted event code so that their order does not
      // matter.
      await demoControl.issueAlert({ eventCode: 'TOR', zones: [miamiDade] });
      await demoControl.reset();
      expect((await demoControl.alerts()).map((alert) => alert.event_codes).sort()).toEqual(alerts.map((alert) => alert.event_codes).sort());
    } finally {
      await demo.stop();
    }
  });

  it('forgets subscriptions, alerts and pushes on reset', async () => {
    await registerDevice('d', 'token-d');
    await subscribe('d', [{ code: miamiDade, event_types: [ffw] }]);
    await control.issueAlert({ eventCode: 'FFW', zones: [miamiDade] });
    // Shows first that there is a push to forget; without it the empty lists after the reset would
    // prove nothing.
    expect(await control.pushes()).toHaveLength(1);
    await control.reset();
    expect([await control.subscriptions(), await control.alerts(), await control.pushes(), await fetchAlerts('d')]).toEqual([[], [], [], []]);
  });

  it('serves the control page and its script', async () => {
    const page = await fetch(`${sim.urls.alert}/control/`);
    expect(page.headers.get('content-type')).toContain('text/html');
    // The script's address is relative, so the page needs the trailing slash in /control/ for the
    // browser to ask for /control/page.js, which is fetched next.
    expect(await page.text()).toContain('<script src="page.js">');
    expect((await fetch(`${sim.urls.alert}/control/page.js`)).headers.get('content-type')).toContain('javascript');
  });
});
