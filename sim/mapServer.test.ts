/*
 * Checks the map server's feature queries over HTTP: which facilities come back, in what order,
 * and how bad queries are refused. The tests only read, so one sim started before them serves the
 * whole file. Two small helpers send a query to the nearby path or to the open path, and the tests
 * build their query strings on a common base.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { milesBetween } from './mapServer';
import { placeIndex } from './placeData';
import { startSim, type Sim } from './startSim';

let sim: Sim;
beforeAll(async () => {
  sim = await startSim({ quiet: true, appDir: 'does-not-exist' });
});
afterAll(() => sim.stop());

/**
 * This path serves the layers that need a ZIP code filter, the one below those that are open
 * without it. A layer asked for on the wrong path is refused.
 */
const nearby = (query: string) => fetch(`${sim.urls.map}/geoserverGP/KOLU/ows?${query}`);
const open = (query: string) => fetch(`${sim.urls.map}/geoserver/ows?${query}`);
/**
 * The parameters a valid query needs. Most refusal cases start from it and spoil one thing, so the
 * error can be traced to that parameter.
 */
const base = 'service=WFS&version=1.0.0&request=GetFeature';

/**
 * Describes just the parts of the answer that the tests read.
 */
interface Collection {
  type: string;
  features: { id: string; geometry: { coordinates: [number, number] }; properties: Record<string, unknown> }[];
  numberMatched: number;
  numberReturned: number;
}

describe('the map-feature stand-in', () => {
  it('gives the nearest facilities of a ZIP code first, within 200 miles, up to maxFeatures', async () => {
    const response = await nearby(`${base}&typeName=KOLU%3Adrc_near_location&maxFeatures=5&outputFormat=application%2Fjson&CQL_FILTER=selected_zip=70112`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Collection;
    expect(body).toMatchObject({ type: 'FeatureCollection', numberReturned: 5 });
    // `numberMatched` counts before the cap, so a value above 5 shows that maxFeatures really cut
    // the list.
    expect(body.numberMatched).toBeGreaterThan(5);
    const origin = (await placeIndex()).zip('70112');
    if (!origin) throw new Error('no New Orleans');
    const miles = body.features.map(
      ({
        geometry: {
          coordinates: [longitude, latitude],
        },
      }) => milesBetween(origin, { longitude, latitude }),
    );
    // Compares with a sorted copy; sorting `miles` itself would make the check pass in any order.
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
    expect(Math.max(...miles)).toBeLessThanOrEqual(200);
    expect(body.features[0]?.properties).toMatchObject({ state: 'LA' });
  });

  it('answers an unknown ZIP code with an empty collection', async () => {
    // 00000 has the form of a ZIP code but no place, which gives an empty result; a filter that
    // cannot be read gets status 400 instead.
    const body = (await (await nearby(`${base}&typeName=KOLU:qsv_near_location&outputFormat=json&CQL_FILTER=selected_zip=00000`)).json()) as Collection;
    expect(body).toMatchObject({ type: 'FeatureCollection', features: [], numberMatched: 0 });
  });

  it('caps the open layers at maxFeatures', async () => {
    const body = (await (await open(`${base}&typeName=KOLU:KOLUQSVOpenShelters&maxFeatures=7&outputFormat=json`)).json()) as Collection;
    expect(body.features).toHaveLength(7);
    // 60 shelter ZIP codes with two shelters each; this number must follow when that list changes.
    expect(body.numberMatched).toBe(120);
  });

  it.each([
    ['an unknown layer', () => open(`${base}&typeName=KOLU:nothing&outputFormat=json`), 'typeName'],
    ['a nearby layer on the open path', () => open(`${base}&typeName=KOLU:drc_near_location&outputFormat=json`), 'typeName'],
    ['no filter on a nearby layer', () => nearby(`${base}&typeName=KOLU:drc_near_location&outputFormat=json`), 'CQL_FILTER'],
    ['a filter it cannot read', () => nearby(`${base}&typeName=KOLU:drc_near_location&outputFormat=json&CQL_FILTER=selected_zip=1%20OR%201=1`), 'CQL_FILTER'],
    ['another version', () => open('service=WFS&version=2.0.0&request=GetFeature&typeName=KOLU:KOLUQSVOpenShelters'), 'version'],
    ['another operation', () => open('service=WFS&version=1.0.0&request=GetCapabilities'), 'request'],
    ['a bad maxFeatures', () => open(`${base}&typeName=KOLU:KOLUQSVOpenShelters&maxFeatures=-1`), 'maxFeatures'],
  ])('answers %s with a WFS exception report and status 400', async (_case, ask, locator) => {
    // The table holds functions, not answers, because it is built before `beforeAll` has set
    // `sim`.
    const response = await ask();
    expect(response.status).toBe(400);
    const text = await response.text();
    expect(text).toContain('<ServiceExceptionReport');
    // The locator names the parameter at fault, so a refusal for some other reason would not pass.
    expect(text).toContain(`locator="${locator}"`);
  });
});
