import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { milesBetween } from '../../sim/mapServer';
import { placeIndex } from '../../sim/placeData';
import { NEARBY_PATH, OPEN_FACILITIES_PATH, type FacilityFeature } from '../contracts/facilityFeatures';
import type { HttpRequest, HttpResponse } from '../platform/http/http';
import { createWebHttpService } from '../platform/http/http.web';
import { setLogSink } from '../platform/log';
import { createMemoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/runtime';
import { saveMainLocation } from '../storage/places';
import { startTestDatabase } from '../storage/testDatabase';
import { withStandIns } from '../testing/standIns';
import { nearbyStates } from './facilityRules';
import { emptyNearbyResult, FacilityService } from './lookup';

const standIns = withStandIns();
const control = standIns.control;
/**
 * Compared with a URL's pathname, so it holds no query string; it keys both `answers` and the
 * faults.
 */
const ZONE_LOOKUP = '/api/v2/zipcodes/lookup.json';

/** What left the app through the HTTP seam (the stand-in cannot see time-outs). */
let sent: HttpRequest[];
/** Answers given in place of the server's, by path, to play a back end that misbehaves. */
let answers: Map<string, HttpResponse>;
/**
 * Log lines of the current test, read to check that each feature left out is reported.
 */
let logged: string[];

beforeEach(async () => {
  sent = [];
  answers = new Map();
  logged = [];
  setLogSink((line) => logged.push(line));
  const http = createWebHttpService();
  installPlatform(
    createMemoryPlatform({
      sqlite: await startTestDatabase(),
      http: {
        // The request is recorded before it is answered, so one that later fails still counts in
        // `sent`.
        request: async (request) => {
          sent.push(request);
          // Only the path is matched, so one canned answer serves both kinds of facility, whatever
          // layer the query names.
          const answer = answers.get(new URL(request.url).pathname);
          return answer ?? http.request(request);
        },
      },
    }),
    Promise.resolve({ platform: 'web' }),
  );
});

// Without this, later log lines would still go to the array of a finished test.
afterEach(() => setLogSink(null));

/**
 * The fourth element is the zone, which the zone lookup sends as `code`. The tuple is readonly, so
 * each test spreads it into a fresh array.
 */
const miami = ['33101', 'Miami', 'FL', '012086', 'Miami-Dade'] as const;

/**
 * A feature may have empty coordinates (the parser gives that for a point out of range). NaN keeps
 * such a feature from passing for a real place at 0, 0.
 */
function point(feature: FacilityFeature): { longitude: number; latitude: number } {
  const [longitude = NaN, latitude = NaN] = feature.geometry.coordinates;
  return { longitude, latitude };
}

describe('lookupNearby', () => {
  it('asks the zone for its ZIP code, then finds the facilities within 200 miles of it and none farther', async () => {
    await saveMainLocation([...miami]);
    const result = await FacilityService.lookupNearby('Shelter', 'Miami, FL');
    expect(result.error).toBeUndefined();
    expect(result.hasLoaded).toBe(true);

    // The order is fixed: the nearby URL contains the ZIP code that the zone lookup returns, so
    // the two requests cannot run side by side.
    const [zoneLookup, nearby] = sent;
    expect(zoneLookup).toMatchObject({ method: 'GET', connectTimeoutMs: 5000, readTimeoutMs: 5000 });
    expect(new URL(zoneLookup?.url ?? '').searchParams.get('code')).toBe('012086');
    // The ZIP code is read back from the URL that was sent, since the server's data decide which
    // one comes first for the zone. The `$` also demands that the filter ends right after the five
    // digits.
    const zip = /selected_zip=(\d{5})$/.exec(nearby?.url ?? '')?.[1] ?? '';
    expect(nearby).toMatchObject({ method: 'GET', connectTimeoutMs: 20000, readTimeoutMs: 20000 });
    const [recorded] = await control().requests(NEARBY_PATH, 'map');
    // The layer name is percent-encoded here, its colon as %3A, whereas the open-facilities query
    // sends the colon as it is.
    expect(recorded?.url).toBe(
      `${NEARBY_PATH}?service=WFS&version=1.0.0&request=GetFeature&typeName=KOLU%3Aqsv_near_location&maxFeatures=50&outputFormat=application%2Fjson&CQL_FILTER=selected_zip=${zip}`,
    );

    const origin = (await placeIndex()).zip(zip);
    if (!origin) throw new Error(`no place for ${zip}`);
    const features = result.data?.features ?? [];
    // The lower bound keeps the distance loop below from passing on an empty list.
    expect(features.length).toBeGreaterThan(10);
    expect(features.length).toBeLessThanOrEqual(50);
    for (const feature of features) expect(milesBetween(origin, point(feature))).toBeLessThanOrEqual(200);
    expect(nearbyStates(result.data)).toEqual(['FL']);

    // The open shelters serve as the reference: split at 200 miles from the same origin, they show
    // what the nearby answer should and should not hold.
    const open = await FacilityService.fetchOpenFacilities('Shelter');
    if (!open.ok) throw new Error('the open shelters did not load');
    // Coordinates are turned into text because a Set compares arrays by identity, not by content.
    const shown = new Set(features.map((feature) => JSON.stringify(feature.geometry.coordinates)));
    const within = open.collection.features.filter((feature) => milesBetween(origin, point(feature)) <= 200);
    const farther = open.collection.features.filter((feature) => milesBetween(origin, point(feature)) > 200);
    // Florida shelters beyond 200 miles must exist, otherwise the next check could not tell a
    // filter by distance from one by state.
    expect(farther.filter((feature) => feature.properties['STATE'] === 'FL').length).toBeGreaterThan(3);
    expect(farther.filter((feature) => shown.has(JSON.stringify(feature.geometry.coordinates)))).toEqual([]);
    // With more than 50 shelters in range, the 50 received are the query's maximum at work and not
    // simply all there were.
    expect(within.length).toBeGreaterThan(50);
    expect(features).toHaveLength(50);
  });

  it('counts the recovery centres of their own layer', async () => {
    await saveMainLocation([...miami]);
    const result = await FacilityService.lookupNearby('RecoveryCenter', 'Miami, FL');
    // One matching id is enough for `arrayContaining`; the prefix shows which layer answered.
    expect(result.data?.features.map((feature) => feature.id)).toEqual(expect.arrayContaining([expect.stringMatching(/^drc_near_location\./)]));
    expect(sent[1]?.url).toContain('typeName=KOLU%3Adrc_near_location&');
  });

  it('sends nothing without a place text or without a main place', async () => {
    // `toBe` checks identity: an empty place text returns `previous` itself, which defaults to the
    // shared empty result.
    expect(await FacilityService.lookupNearby('Shelter', '')).toBe(emptyNearbyResult);
    expect(sent).toEqual([]);
    // This call passes the text check and fails on reading the main place, still before any
    // request. `hasLoaded` is carried over from the previous result, so it stays false.
    const result = await FacilityService.lookupNearby('Shelter', 'Miami, FL');
    expect(result).toMatchObject({ data: undefined, hasLoaded: false });
    expect(result.error).toEqual(expect.stringContaining('no main place'));
    expect(sent).toEqual([]);
  });

  it.each([
    ['fails', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])('sends no nearby query and keeps hasLoaded false when the zone lookup %s', async (_case, fault) => {
    await saveMainLocation([...miami]);
    await control().fault({ path: ZONE_LOOKUP, ...fault });
    const result = await FacilityService.lookupNearby('Shelter', 'Miami, FL');
    expect(result).toMatchObject({ data: undefined, hasLoaded: false });
    expect(typeof result.error).toBe('string');
    // The server's own record is checked here, so the nearby query is known not to have arrived.
    expect(await control().requests(NEARBY_PATH, 'map')).toEqual([]);
  });

  // Each answer has status 200, so only its content can make the lookup fail. The ZIP code goes
  // into the filter unquoted, hence exactly five digits are demanded: "3310" is refused just like
  // "33101 OR 1=1".
  it.each([
    ['no ZIP codes', '{"zipcodes":[]}'],
    ['no zipcodes field', '{"status":"ok"}'],
    ['a ZIP code that would change the filter', '{"zipcodes":["33101 OR 1=1"]}'],
    ['a ZIP code of four digits', '{"zipcodes":["3310"]}'],
    ['an entry of another form', '{"zipcodes":[{"zip":"33101"}]}'],
  ])('takes a zone answer with %s as a failed zone lookup', async (_case, bodyText) => {
    await saveMainLocation([...miami]);
    answers.set(ZONE_LOOKUP, { status: 200, bodyText });
    const result = await FacilityService.lookupNearby('Shelter', 'Miami, FL');
    expect(result).toMatchObject({ data: undefined, hasLoaded: false });
    expect(result.error).toBeDefined();
    // The single request is the zone lookup.
    expect(sent).toHaveLength(1);
  });

  it('takes the first entry of a zone answer as its ZIP code, whether text, number or match', async () => {
    await saveMainLocation([...miami]);
    // The three forms all come out as 33101: text is trimmed, a number becomes text, and a nested
    // row gives its first element. The second entry, 33102, is ignored.
    for (const bodyText of ['{"zipcodes":[" 33101 ","33102"]}', '{"zipcodes":[33101]}', '{"zipcodes":[["33101","Miami","FL","012086","Miami-Dade"]]}']) {
      answers.set(ZONE_LOOKUP, { status: 200, bodyText });
      expect((await FacilityService.lookupNearby('Shelter', 'Miami, FL')).hasLoaded).toBe(true);
      expect(sent.at(-1)?.url).toMatch(/CQL_FILTER=selected_zip=33101$/);
    }
  });

  it('sets the error body of a failed nearby query, and a later answer clears it', async () => {
    await saveMainLocation([...miami]);
    // The fault hits the shelter layer once, so the later calls in this test get real answers.
    await control().fault({ path: NEARBY_PATH, query: { typeName: 'KOLU:qsv_near_location' }, status: 500, times: 1 });
    const failed = await FacilityService.lookupNearby('Shelter', 'Miami, FL');
    // `hasLoaded` is true despite the failure because the zone lookup succeeded; the error is the
    // parsed body of the answer.
    expect(failed).toEqual({ data: undefined, hasLoaded: true, error: { error: 'Injected fault', status: 500 } });
    expect((await FacilityService.lookupNearby('RecoveryCenter', 'Miami, FL', failed)).error).toBeUndefined();
    // The failed result is handed back as `previous`; a success does not carry over its error.
    const recovered = await FacilityService.lookupNearby('Shelter', 'Miami, FL', failed);
    expect(recovered.error).toBeUndefined();
    expect(recovered.data?.features.length).toBeGreaterThan(0);
  });

  it('fails on an answer that is not a feature collection', async () => {
    await saveMainLocation([...miami]);
    answers.set(NEARBY_PATH, { status: 200, bodyText: '{"error":"layer offline"}' });
    // The whole parsed body becomes the error, although the status was 200.
    expect(await FacilityService.lookupNearby('Shelter', 'Miami, FL')).toEqual({ data: undefined, hasLoaded: true, error: { error: 'layer offline' } });
  });
});

describe('fetchOpenFacilities', () => {
  it('lists every open facility of the kind with the fields the screens read', async () => {
    const [centres, shelters] = await Promise.all([FacilityService.fetchOpenFacilities('RecoveryCenter'), FacilityService.fetchOpenFacilities('Shelter')]);
    if (!centres.ok || !shelters.ok) throw new Error('the open facilities did not load');
    // Both counts lie below the query's maximum of 250, so nothing is cut off.
    expect(centres.collection.features).toHaveLength(40);
    expect(shelters.collection.features).toHaveLength(120);
    const [request] = await control().requests(OPEN_FACILITIES_PATH, 'map');
    expect(request?.url).toBe(
      `${OPEN_FACILITIES_PATH}?service=WFS&version=1.0.0&request=GetFeature&typeName=KOLU:DISASTER_RECOVERY_CENTERS&maxFeatures=250&outputFormat=json`,
    );
    // Undefined time-outs leave the HTTP client's defaults in force, unlike the nearby query's 20
    // seconds.
    expect(sent.every((entry) => entry.connectTimeoutMs === undefined && entry.readTimeoutMs === undefined)).toBe(true);
    const centre = centres.collection.features[0];
    expect(Object.keys(centre?.properties ?? {})).toEqual(
      expect.arrayContaining(['DRC_NAME', 'STREET_1', 'CITY', 'STATE', 'ZIP', 'COUNTY_PARISH', 'NOTES', 'SUNDAY_OPEN_TM', 'SATURDAY_CLOSE_TM']),
    );
    expect(Object.keys(shelters.collection.features[0]?.properties ?? {})).toEqual(expect.arrayContaining(['SHELTER_NAME', 'ADDRESS', 'CITY', 'STATE', 'ZIP']));
    const hours = centres.collection.features.flatMap((feature) =>
      Object.entries(feature.properties)
        .filter(([key]) => key.endsWith('_TM'))
        .map(([, value]) => value),
    );
    // The hours table has to cope with both: a day without times, and a closing time written as
    // the end of the day.
    expect(hours).toContain(null);
    expect(hours).toContain('24:00');
  });

  // The shape of the outcome depends on the status. From 400 up it carries `status` and the body,
  // as text when that is not JSON; below 400 an unusable body gives only `err`, as does a lost
  // connection.
  it.each([
    ['a failed status', { status: 503 }, { ok: false, status: 503, error: { error: 'Injected fault', status: 503 } }],
    ['an HTML page at 502', { nonJson: true, status: 502 }, { ok: false, status: 502, error: expect.stringContaining('<html>') as unknown }],
    ['an HTML page at 200', { nonJson: true }, { ok: false, err: expect.stringContaining('not JSON') as unknown }],
    ['JSON cut short', { truncate: true }, { ok: false, err: expect.stringContaining('not JSON') as unknown }],
    ['a dropped connection', { drop: true }, { ok: false, err: expect.any(String) as unknown }],
  ])('reports %s as a failure', async (_case, fault, outcome) => {
    await control().fault({ path: OPEN_FACILITIES_PATH, query: { typeName: 'KOLU:KOLUQSVOpenShelters' }, ...fault });
    expect(await FacilityService.fetchOpenFacilities('Shelter')).toEqual(outcome);
    // The fault is bound to the shelter layer, so the other kind still loads.
    expect((await FacilityService.fetchOpenFacilities('RecoveryCenter')).ok).toBe(true);
  });
});

/** A GetFeature body of `count` shelters (ids from `ids`, by default all different), as a server that ignores `maxFeatures` sends it. */
function shelterAnswer(count: number, ids: (index: number) => string = (index) => `KOLUQSVOpenShelters.${index + 1}`): string {
  // The small longitude step gives each shelter its own point and keeps even 10,000 of them in
  // range, from -80.19 to about -79.19.
  const features = Array.from({ length: count }, (_, index) => ({
    type: 'Feature',
    id: ids(index),
    geometry: { type: 'Point', coordinates: [-80.19 + index * 1e-4, 25.76] },
    properties: { SHELTER_NAME: `Shelter ${index + 1}`, CITY: 'MIAMI', STATE: 'FL', state: 'FL' },
  }));
  return JSON.stringify({ type: 'FeatureCollection', features, totalFeatures: count, numberMatched: count, numberReturned: count });
}

describe('What an answer holds', () => {
  it.each([
    ['the nearby lookup', NEARBY_PATH, 50],
    ['the open-facilities query', OPEN_FACILITIES_PATH, 250],
  ])('%s keeps at most what it asked for from an answer of 10,000, and says so in the log', async (_case, path, max) => {
    // Only the nearby row needs the main place; the other query does not read it.
    await saveMainLocation([...miami]);
    answers.set(path, { status: 200, bodyText: shelterAnswer(10_000) });
    const features =
      path === NEARBY_PATH
        ? ((await FacilityService.lookupNearby('Shelter', 'Miami, FL')).data?.features ?? [])
        : await FacilityService.fetchOpenFacilities('Shelter').then((result) => (result.ok ? result.collection.features : []));
    // Comparing the ids in order proves that the first ones are kept, 1 to 50 or 1 to 250, and not
    // just the right number.
    expect(features.map((feature) => feature.id)).toEqual(Array.from({ length: max }, (_, index) => `KOLUQSVOpenShelters.${index + 1}`));
    expect(logged).toContainEqual(expect.stringContaining(`held 10000 features: those after the first ${max} kept were left out`));
  });

  it('keeps the first feature of an id and logs each later one', async () => {
    // Features 0 to 2 share the id "dup" and feature 3 is "other", so features 1 and 2 are dropped
    // with one log line each.
    answers.set(OPEN_FACILITIES_PATH, { status: 200, bodyText: shelterAnswer(4, (index) => (index === 3 ? 'other' : 'dup')) });
    const result = await FacilityService.fetchOpenFacilities('Shelter');
    if (!result.ok) throw new Error('the answer did not load');
    expect(result.collection.features.map((feature) => [feature.id, feature.properties['SHELTER_NAME']])).toEqual([
      ['dup', 'Shelter 1'],
      ['other', 'Shelter 4'],
    ]);
    expect(logged.filter((line) => line.includes('its id dup came before'))).toHaveLength(2);
  });

  it.each([
    ['[1e308, -1e308]', [1e308, -1e308]],
    ['latitude 95', [-80.19, 95]],
    ['longitude -181', [-181, 25.76]],
  ])('lists a facility at %s without a point', async (_case, coordinates) => {
    const body = JSON.parse(shelterAnswer(2)) as { features: { geometry: { coordinates: number[] } }[] };
    const [first] = body.features;
    if (first) first.geometry.coordinates = coordinates;
    answers.set(OPEN_FACILITIES_PATH, { status: 200, bodyText: JSON.stringify(body) });
    const result = await FacilityService.fetchOpenFacilities('Shelter');
    if (!result.ok) throw new Error('the answer did not load');
    // A point out of range costs the facility its coordinates but not its place in the list; its
    // neighbour keeps its own point.
    expect(result.collection.features.map((feature) => feature.geometry.coordinates)).toEqual([[], [-80.19 + 1e-4, 25.76]]);
  });

  it('fails on a collection that also carries an error, in both queries', async () => {
    await saveMainLocation([...miami]);
    // The three features are valid in themselves; the added `error` field alone makes the whole
    // collection unusable.
    const bodyText = JSON.stringify({ ...(JSON.parse(shelterAnswer(3)) as object), error: 'layer offline' });
    answers.set(NEARBY_PATH, { status: 200, bodyText });
    answers.set(OPEN_FACILITIES_PATH, { status: 200, bodyText });
    const nearby = await FacilityService.lookupNearby('Shelter', 'Miami, FL');
    expect(nearby).toMatchObject({ data: undefined, hasLoaded: true, error: { error: 'layer offline' } });
    expect(await FacilityService.fetchOpenFacilities('Shelter')).toEqual({ ok: false, err: expect.stringContaining('not a feature collection') as unknown });
  });
});
