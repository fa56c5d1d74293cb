/*
 * Fixes the pure rules behind the facility lists: sort order, grouping, the nearby states, the map
 * centre, the display of times and the state names. Features are built through the real schema, so
 * the rules see the shape that parsed server data has. Most expected values depend on the order of
 * the input, so reordering a fixture can change what a case proves.
 */
import { describe, expect, it } from 'vitest';
import { facilityFeatureSchema, type FacilityFeature } from '../contracts/facilityFeatures';
import { compareRecoveryCenters, compareShelters, formatTime, groupByProperty, nearbyCentre, nearbyStates } from './facilityRules';
import { stateName, stateNames } from './stateNames';

/**
 * Gives each fixture its own id.
 */
let nextId = 0;
function feature(properties: Record<string, string | null>, coordinates: number[] = [-89.6, 39.8]): FacilityFeature {
  nextId += 1;
  return facilityFeatureSchema.parse({ type: 'Feature', id: `layer.${nextId}`, geometry: { type: 'Point', coordinates }, properties });
}

/**
 * Reduces a list to one property, so that a failed order reads as a short list of texts.
 */
const names = (features: readonly FacilityFeature[], key: string) => features.map((f) => f.properties[key]);

describe('ordering', () => {
  // AK comes before AL, then AUBURN before MOBILE. Within Auburn the capital "C" has the lower
  // character code and precedes "c", where a locale compare could put them the other way round.
  it('sorts shelters by state code, city and name, by character code', () => {
    const shelters = [
      feature({ STATE: 'AL', CITY: 'MOBILE', SHELTER_NAME: 'B' }),
      feature({ STATE: 'AK', CITY: 'NOME', SHELTER_NAME: 'Z' }),
      feature({ STATE: 'AL', CITY: 'MOBILE', SHELTER_NAME: 'A' }),
      feature({ STATE: 'AL', CITY: 'AUBURN', SHELTER_NAME: 'c' }),
      feature({ STATE: 'AL', CITY: 'AUBURN', SHELTER_NAME: 'C' }),
    ];
    expect(names([...shelters].sort(compareShelters), 'SHELTER_NAME')).toEqual(['Z', 'C', 'c', 'A', 'B']);
  });

  // The two Waco centres compare as 0, so only the stability of the sort keeps "first" ahead of
  // "second". NOTES is not a sort key and just tells them apart.
  it('keeps the server order of recovery centres equal in all three keys', () => {
    const first = feature({ STATE: 'TX', CITY: 'WACO', DRC_NAME: 'Center', NOTES: 'first' });
    const second = feature({ STATE: 'TX', CITY: 'WACO', DRC_NAME: 'Center', NOTES: 'second' });
    const earlier = feature({ STATE: 'TX', CITY: 'AUSTIN', DRC_NAME: 'Zed', NOTES: 'austin' });
    expect(names([first, second, earlier].sort(compareRecoveryCenters), 'NOTES')).toEqual(['austin', 'first', 'second']);
  });

  it('puts a feature missing a key where the empty text goes', () => {
    // A missing STATE counts as the empty text, which sorts before "DE".
    const missing = feature({ CITY: 'DOVER', DRC_NAME: 'no state' });
    const sorted = [feature({ STATE: 'DE', CITY: 'DOVER', DRC_NAME: 'x' }), missing].sort(compareRecoveryCenters);
    expect(sorted[0]).toBe(missing);
  });
});

describe('groupByProperty', () => {
  it('groups in order of first appearance, keeping each group in order', () => {
    const features = [feature({ STATE: 'TX', n: '1' }), feature({ STATE: 'LA', n: '2' }), feature({ STATE: 'TX', n: '3' })];
    const groups = groupByProperty(features, 'STATE');
    expect([...groups.keys()]).toEqual(['TX', 'LA']);
    expect(names(groups.get('TX') ?? [], 'n')).toEqual(['1', '3']);
  });
});

describe('nearbyStates', () => {
  it('lists the distinct states in order of first appearance', () => {
    // This property is the lower-case `state`, unlike the `STATE` used for sorting and grouping.
    expect(nearbyStates({ features: [feature({ state: 'TX' }), feature({ state: 'LA' }), feature({ state: 'TX' })] })).toEqual(['TX', 'LA']);
  });

  it('is empty without an answer', () => {
    expect(nearbyStates(undefined)).toEqual([]);
  });
});

describe('nearbyCentre', () => {
  // Splits into the name SPRINGFIELD, the state IL and the county SANGAMON, all put in capitals to
  // match the features.
  const place = 'Springfield, IL, Sangamon';
  const chicago = feature({ STATE: 'IL', CITY: 'CHICAGO', COUNTY_PARISH: 'COOK' }, [-87.6, 41.9]);
  const sangamon = feature({ STATE: 'IL', CITY: 'SPRINGFIELD', COUNTY_PARISH: 'SANGAMON' }, [-89.6, 39.8]);
  const noPoint = feature({ STATE: 'IL', CITY: 'SPRINGFIELD', COUNTY_PARISH: 'SANGAMON' }, []);
  // Has the right city and county but the wrong state, so it may never be chosen. The cases put it
  // first to show that the state is checked as well.
  const stLouis = feature({ STATE: 'MO', CITY: 'SPRINGFIELD', COUNTY_PARISH: 'SANGAMON' }, [-90.2, 38.6]);

  it.each([
    ['the county centre before any other in the state', [stLouis, chicago, sangamon], [-89.6, 39.8]],
    ['the first in the state without one in the county', [stLouis, chicago], [-87.6, 41.9]],
    ['the first in the state when the county centre has no point', [noPoint, chicago], [-87.6, 41.9]],
    ['nothing without a centre in the state', [stLouis], []],
  ])('chooses %s for recovery centres', (_case, features, centre) => {
    expect(nearbyCentre('RecoveryCenter', features, place)).toEqual(centre);
  });

  // The full list gives the Springfield shelter although Chicago comes earlier. Without it the
  // first shelter in IL is taken. An empty place yields an empty state, which matches no feature
  // here, so there is no centre.
  it("chooses a shelter in the main place's city before others in the state", () => {
    expect(nearbyCentre('Shelter', [stLouis, chicago, sangamon], place)).toEqual([-89.6, 39.8]);
    expect(nearbyCentre('Shelter', [stLouis, chicago], place)).toEqual([-87.6, 41.9]);
    expect(nearbyCentre('Shelter', [chicago], '')).toEqual([]);
  });
});

describe('formatTime', () => {
  // "24:00" is 1440 minutes, so the hour is 24: 24 % 12 is 0 and shows as 12, and 24 % 24 is 0,
  // which makes it A.M. "12:05" is 725 minutes, hour 12, and so P.M. Of "17:30:00" only the first
  // two parts are read.
  it.each([
    ['0:00', '12:00 A.M.'],
    ['00:45', '12:45 A.M.'],
    ['07:00', '7:00 A.M.'],
    ['09:05', '9:05 A.M.'],
    ['8:00', '8:00 A.M.'],
    ['12:00', '12:00 P.M.'],
    ['12:05', '12:05 P.M.'],
    ['13:30', '1:30 P.M.'],
    ['17:30:00', '5:30 P.M.'],
    ['23:59', '11:59 P.M.'],
    ['24:00', '12:00 A.M.'],
    // No time at all: the hours table shows the day closed.
    ['25:99', undefined],
    ['12:60', undefined],
    ['24:30', undefined],
    ['-1:00', undefined],
    ['closed', undefined],
    ['8', undefined],
  ])('%s reads %s', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });
});

describe('stateNames', () => {
  it('has 60 states and territories; an unknown code gets an empty heading', () => {
    expect(Object.keys(stateNames)).toHaveLength(60);
    expect(stateName('MP')).toBe('Marianas Islands');
    expect(stateName('XX')).toBe('');
    // Every plain object inherits a `constructor`, so a bare lookup in the table would return a
    // function here instead of the empty text.
    expect(stateName('constructor')).toBe('');
  });
});
