import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../sim/types';
import type { HttpRequest } from '../platform/http/http';
import { createWebHttpService } from '../platform/http/http.web';
import { createMemoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/runtime';
import { startTestDatabase } from '../storage/testDatabase';
import { loggedLines } from '../testing/logCapture';
import { withStandIns } from '../testing/standIns';
import { AlertServiceClient } from './AlertServiceClient';

const standIns = withStandIns();
const sim = standIns.sim;
const control = standIns.control;
const LOOKUP = '/api/v2/zipcodes/lookup.json';
const ALERTS = '/api/v2/alerts.json';

beforeEach(() => {
  installPlatform(createMemoryPlatform(), Promise.resolve({ platform: 'web' }));
});

/** The query as the stand-in received it, after the path. */
async function onlyQuery(path: string): Promise<string> {
  const requests = await control().requests(path);
  expect(requests).toHaveLength(1);
  // The text stays percent-encoded because the URL is split, not parsed, so the tests can compare
  // the exact encoding.
  return requests[0]?.url.split('?')[1] ?? '';
}

const accountQuery = () =>
  `user_email=${encodeURIComponent(sim().config.alertServiceUserEmail)}&user_token=${encodeURIComponent(sim().config.alertServiceUserToken)}`;

describe('Looking places up', () => {
  // The raw length counts, blanks included: both texts have three characters. Four blanks would be
  // sent, as a city, since trimming them leaves no digits.
  it('asks nothing for fewer than four characters', async () => {
    expect(await AlertServiceClient.lookupPlaces('331')).toEqual([]);
    expect(await AlertServiceClient.lookupPlaces('   ')).toEqual([]);
    expect(await control().requests(LOOKUP)).toHaveLength(0);
  });

  // Blanks are trimmed only to choose the key: 33101 with blanks around it reads as digits and
  // goes out as `zipcode`, yet keeps its blanks as %20. One letter is enough for `city`. An
  // unencoded & would start another parameter.
  it.each([
    ['four digits', '3310', 'zipcode=3310'],
    ['a ZIP code with blanks around it', ' 33101 ', 'zipcode=%2033101%20'],
    ['a city', 'San José', 'city=San%20Jos%C3%A9'],
    ['digits with a letter among them', '33a01', 'city=33a01'],
    ['a text with query characters', 'Ft. Myers&x=1', 'city=Ft.%20Myers%26x%3D1'],
  ])('sends %s after the account, percent-encoded', async (_case, text, key) => {
    await AlertServiceClient.lookupPlaces(text);
    expect(await onlyQuery(LOOKUP)).toBe(`${accountQuery()}&${key}`);
  });

  it("gives the matches of the answer, and the ZIP codes of a match's zone", async () => {
    const matches = await AlertServiceClient.lookupPlaces('Miami');
    expect(matches.length).toBeGreaterThan(0);
    const miami = matches.find((match) => match[1] === 'Miami' && match[2] === 'FL');
    // A match is a tuple: ZIP code, city, state, six-digit zone and one more text. The zone at
    // index 3 is what the next lookup takes.
    expect(miami).toEqual([expect.stringMatching(/^\d{5}$/), 'Miami', 'FL', expect.stringMatching(/^\d{6}$/), expect.any(String)]);
    const zipCodes = await AlertServiceClient.lookupZoneZipCodes(miami?.[3] ?? '');
    expect(zipCodes).toContain(miami?.[0]);
    expect(zipCodes.every((zipCode) => /^\d{5}$/.test(zipCode))).toBe(true);
  });

  it('gives no matches for an answer without zipcodes, whatever its status', async () => {
    // The client does not check the status of a place lookup, so the 500 alone causes no
    // rejection; its body parses to an empty list.
    await control().fault({ path: LOOKUP, status: 500 });
    expect(await AlertServiceClient.lookupPlaces('Miami')).toEqual([]);
  });

  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a body that is not JSON', { nonJson: true }],
    ['a dropped connection', { drop: true }],
  ])('fails for %s', async (_case, fault) => {
    await control().fault({ path: LOOKUP, ...fault });
    await expect(AlertServiceClient.lookupPlaces('Miami')).rejects.toThrow();
  });

  it('asks for the ZIP codes of a zone with `code`', async () => {
    await AlertServiceClient.lookupZoneZipCodes('012086');
    expect(await onlyQuery(LOOKUP)).toBe(`${accountQuery()}&code=012086`);
  });
});

describe('Fetching alerts', () => {
  it('asks with the device identifier after the account', async () => {
    await AlertServiceClient.fetchAlerts('device 1').catch(() => undefined);
    expect(await onlyQuery(ALERTS)).toBe(`${accountQuery()}&identifier=device%201`);
  });

  it('gives the alerts issued for the zones the device subscribed to', async () => {
    const zone = (await AlertServiceClient.lookupPlaces('33101'))[0]?.[3] ?? '';
    // The subscription has to name the same device identifier as the later fetch. The leading
    // empty entry has no code and is sent on as an empty object.
    await AlertServiceClient.registerAlerts(
      { identifier: 'device-1', delete_zone_code: '', zones: [{}, { code: zone, event_types: ['Tornado Warning'] }] },
      { withTimeouts: true },
    );
    const issued = await control().issueAlert({ eventCode: 'TOR', zones: [zone] });
    const result = await AlertServiceClient.fetchAlerts('device-1');
    // A refused fetch makes this expression false, which fails the match; the check also narrows
    // the result type so that `alerts` can be read.
    expect(result.ok && result.alerts.find((alert) => alert.identifier === issued.identifier)).toMatchObject({
      msg_type: 'Alert',
      event_type: 'Tornado Warning',
      same_codes: expect.stringContaining(zone) as unknown,
    });
  });

  // The client reads the body as JSON before it looks at the status, so an error status gives this
  // result only with a JSON body; otherwise the fetch rejects.
  it('gives the status and body of an error status, with no alerts', async () => {
    await control().fault({ path: ALERTS, status: 500 });
    expect(await AlertServiceClient.fetchAlerts('device-1')).toEqual({ ok: false, status: 500, body: expect.any(Object) as unknown });
  });

  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a body that is not JSON', { nonJson: true }],
    ['a dropped connection', { drop: true }],
  ])('fails for %s, without the token in the failure', async (_case, fault) => {
    await control().fault({ path: ALERTS, ...fault });
    // Success becomes undefined and a rejection becomes its error, so a fetch that unexpectedly
    // succeeds fails the instance check below.
    const failure: unknown = await AlertServiceClient.fetchAlerts('device-1').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain(sim().config.alertServiceUserToken);
  });
});

describe('Registering the device', () => {
  it.each<[string, Omit<FaultSpec, 'path'>, RegExp]>([
    ['401', { status: 401 }, /refused with status 401/],
    ['500', { status: 500 }, /refused with status 500/],
    ['an HTML page with status 200', { nonJson: true }, /not JSON/],
  ])('logs an answer of %s as a registration error, without the token', async (_case, fault, shown) => {
    // Registration reads the device identifier from storage, so this test needs a database on its
    // platform.
    installPlatform(createMemoryPlatform({ sqlite: await startTestDatabase() }), Promise.resolve({ platform: 'web' }));
    await control().fault({ path: '/api/v2/device/register.json', ...fault });
    await AlertServiceClient.registerDevice({ value: 'token-1' });
    const lines = loggedLines();
    expect(lines).toEqual([expect.stringMatching(/^Registration error:/)]);
    // The 401 and 500 are refused by status; the HTML page gets past that check and fails when its
    // body is read as JSON.
    expect(lines[0]).toMatch(shown);
    expect(lines[0]).not.toContain(sim().config.alertServiceUserToken);
  });
});

describe('Time-outs', () => {
  it('are 5000 ms for connect and read on the alert fetch, the zone lookup and the device registration, and absent on the place lookup', async () => {
    const sent: HttpRequest[] = [];
    const http = createWebHttpService();
    // The wrapper notes each request and then really sends it, so each call gets an answer and the
    // next one can run.
    installPlatform(
      createMemoryPlatform({ sqlite: await startTestDatabase(), http: { request: (request) => (sent.push(request), http.request(request)) } }),
      Promise.resolve({ platform: 'web' }),
    );
    try {
      await AlertServiceClient.lookupPlaces('Miami');
      await AlertServiceClient.lookupZoneZipCodes('012086');
      await AlertServiceClient.fetchAlerts('device-1');
      await AlertServiceClient.registerDevice({ value: 'token-1' });
    } finally {
      installPlatform(createMemoryPlatform(), Promise.resolve({ platform: 'web' }));
    }
    expect(sent.map((request) => [new URL(request.url).pathname, request.connectTimeoutMs, request.readTimeoutMs])).toEqual([
      [LOOKUP, undefined, undefined],
      [LOOKUP, 5000, 5000],
      [ALERTS, 5000, 5000],
      ['/api/v2/device/register.json', 5000, 5000],
    ]);
  });
});
