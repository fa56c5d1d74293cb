/*
 * Tests the place lookup at two levels: over HTTP against a running sim with the installed data,
 * and directly on a PlaceIndex built from five made-up rows. The HTTP tests share one sim, started
 * before them and stopped at the end, and send their queries mostly through lookup, which fills in
 * the sim's credentials. The made-up rows make order and grouping traceable by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PlaceMatch } from '../src/contracts/alertService';
import { PlaceIndex, type PlaceRecord } from './placeData';
import { startSim, type Sim } from './startSim';

/**
 * Set in beforeAll, so only code inside tests and hooks may read it, not the describe bodies.
 */
let sim: Sim;
beforeAll(async () => {
  // These tests ask only the alert server, so no built app is needed.
  sim = await startSim({ quiet: true, appDir: 'does-not-exist' });
});
// Returns the promise, so the runner waits until the servers are closed and the temporary folder
// is gone.
afterAll(() => sim.stop());

const lookupPath = '/api/v2/zipcodes/lookup.json';

/** The query as the app writes it: credentials first, percent-encoded. */
async function lookup(key: string, value: string, credentials: { email?: string; token?: string } = {}) {
  // Only undefined falls back, so a test can send an empty token.
  const email = credentials.email ?? sim.config.alertServiceUserEmail;
  const token = credentials.token ?? sim.config.alertServiceUserToken;
  const query = `user_email=${encodeURIComponent(email)}&user_token=${encodeURIComponent(token)}&${key}=${encodeURIComponent(value)}`;
  const response = await fetch(`${sim.urls.alert}${lookupPath}?${query}`);
  return { status: response.status, body: (await response.json()) as { zipcodes?: PlaceMatch[]; error?: string } };
}

describe('the place lookup against the installed ZIP code data', () => {
  it.each([
    ['zipcode', '33101'],
    ['zipcode', ' 33101 '],
  ])('finds a ZIP code by %s "%s" with its city, state, county zone and county', async (key, value) => {
    expect((await lookup(key, value)).body).toEqual({ zipcodes: [['33101', 'Miami', 'FL', '012086', 'Miami-Dade']] });
  });

  it('lists the ZIP codes that begin with four digits, ascending', async () => {
    const zips = (await lookup('zipcode', '3310')).body.zipcodes?.map((match) => match[0]) ?? [];
    // Without this, an empty list would pass the `every` check below.
    expect(zips.length).toBeGreaterThan(1);
    expect(zips.every((zip) => zip.startsWith('3310'))).toBe(true);
    // Sorts a copy, since sort works in place and would compare the list with itself.
    expect(zips).toEqual([...zips].sort());
  });

  it('matches a city from its beginning in any letter case, the most populous first, at most 20', async () => {
    const lower = (await lookup('city', 'miami')).body.zipcodes ?? [];
    expect((await lookup('city', 'MiAmI')).body.zipcodes).toEqual(lower);
    // "miami" sorts before longer names such as "miami beach", and the city's lowest ZIP code
    // stands for it.
    expect(lower[0]).toEqual(['33101', 'Miami', 'FL', '012086', 'Miami-Dade']);
    expect(lower.every((match) => match[1].toLowerCase().startsWith('miami'))).toBe(true);
    expect(lower.map((match) => match[1])).toContain('Miami Beach');

    const spring = (await lookup('city', 'spring')).body.zipcodes ?? [];
    expect(spring).toHaveLength(20);
    const names = spring.map((match) => match[1].toLowerCase());
    // Compared in lower case, as the index sorts; population decides only between equal names.
    expect(names).toEqual([...names].sort());
  });

  it('reads a city name with a blank however the blank is encoded', async () => {
    const encoded = (await lookup('city', 'san francisco')).body.zipcodes;
    expect(encoded?.[0]?.slice(1)).toEqual(['San Francisco', 'CA', '006075', 'San Francisco']);
    // URLSearchParams writes the blank as "+", while encodeURIComponent in lookup writes "%20".
    const query = new URLSearchParams({ user_email: sim.config.alertServiceUserEmail, user_token: sim.config.alertServiceUserToken, city: 'san francisco' });
    expect(await (await fetch(`${sim.urls.alert}${lookupPath}?${query.toString()}`)).json()).toEqual({ zipcodes: encoded });
  });

  it('gives the ZIP codes of a zone, its first one usable for the next query', async () => {
    const matches = (await lookup('code', '012086')).body.zipcodes ?? [];
    expect(matches.length).toBeGreaterThan(0);
    expect(matches.length).toBeLessThanOrEqual(20);
    expect(matches.every((match) => match[3] === '012086' && match[4] === 'Miami-Dade' && match[2] === 'FL')).toBe(true);
    expect(matches[0]?.[0]).toMatch(/^\d{5}$/);
  });

  it.each([
    ['zipcode', '00000'],
    ['city', 'Xqzzy'],
    ['code', '099999'],
    ['city', ''],
  ])('answers an empty list for %s "%s"', async (key, value) => {
    // Finding nothing is a normal answer, not a 404. Every name begins with the empty text, yet it
    // must list none.
    expect(await lookup(key, value)).toEqual({ status: 200, body: { zipcodes: [] } });
  });

  // The wrong token has the length and letters of a real one, so its value alone is at fault.
  it.each([
    ['a wrong token', { token: 'x'.repeat(20) }],
    ['a wrong email', { email: 'someone@example.org' }],
    ['an empty token', { token: '' }],
  ])('refuses %s with 401 and a JSON error', async (_case, credentials) => {
    const { status, body } = await lookup('zipcode', '33101', credentials);
    expect(status).toBe(401);
    expect(body).toEqual({ error: expect.any(String) as unknown });
  });
});

describe('PlaceIndex', () => {
  // The FIPS code is the zone without its leading "0": "025013" gives "25013".
  const place = (zip: string, city: string, state: string, zone: string, population: number): PlaceRecord => ({
    zip,
    city,
    state,
    county: `County ${zone}`,
    countyFips: zone.slice(1),
    zone,
    latitude: 0,
    longitude: 0,
    timeZone: 'UTC',
    population,
  });
  // 10003 comes before 10001 to show that the index sorts for itself, and Springfield, MA lies in
  // two zones to show that these stay apart.
  const index = new PlaceIndex([
    place('10003', 'Springfield', 'MA', '025013', 500),
    place('10001', 'Springfield', 'MA', '025013', 900),
    place('20001', 'Springfield', 'IL', '017167', 1000),
    place('30001', 'Springdale', 'AR', '005143', 10),
    place('40001', 'Springfield', 'MA', '025015', 50),
  ]);

  it('lists a city once per state and county, with its lowest ZIP code, the most populous first within one name', () => {
    // Springdale leads by name despite its 10 people. Springfield in zone 025013 counts 900 + 500
    // = 1400 and so precedes Illinois with 1000; 900 alone would not.
    expect(index.searchCity('spring').map((record) => [record.zip, record.city, record.state])).toEqual([
      ['30001', 'Springdale', 'AR'],
      ['10001', 'Springfield', 'MA'],
      ['20001', 'Springfield', 'IL'],
      ['40001', 'Springfield', 'MA'],
    ]);
  });

  it('stops at the limit and finds nothing for a text that no name begins with', () => {
    // The limit drops 40001, the least populous. "field" occurs inside names, but only beginnings
    // match.
    expect(index.searchCity('springf', 2).map((record) => record.zip)).toEqual(['10001', '20001']);
    expect(index.searchCity('field')).toEqual([]);
  });

  it("groups a zone's ZIP codes in ascending order", () => {
    expect(index.zone('025013').map((record) => record.zip)).toEqual(['10001', '10003']);
  });
});
