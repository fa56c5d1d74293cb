/*
 * Fixes what the facility screen derives from its data: the map and list to show, the kind in a
 * path, opening hours, notes, questions, directions addresses and map markers. Each rule is called
 * directly with small hand-made features, without rendering. The cases for the view and the map
 * are tables, because their results depend on several inputs together. Coordinates run longitude
 * first in the features and latitude first in the directions and on the map, and several cases pin
 * that swap.
 */
import { describe, expect, it } from 'vitest';
import type { FacilityFeature } from '../contracts/facilityFeatures';
import { decimalDegrees, directionsBase, directionsUrl } from './directions';
import { capitalisedWords, facilityFaqs, facilityNotes, facilityViewCase, hoursRows, kindOfPath, type FacilityTab } from './facilityScreenRules';
import { markerPosition, markerTexts, mapViewRule, placedFeatures, type MapViewRule } from './mapRules';

/**
 * Unlike a parsed feature this one skips the schema, so a test can leave out whatever its rule
 * does not read. The default point is longitude -80.2, latitude 25.8.
 */
const feature = (id: string, properties: FacilityFeature['properties'], coordinates: [number, number] | [] = [-80.2, 25.8]): FacilityFeature => ({
  id,
  geometry: { coordinates },
  properties,
});

// Sorted by state, as the screen hands them over.
const features = [
  feature('a', { STATE: 'AK', CITY: 'ANCHORAGE' }, [-149.9, 61.2]),
  feature('b', { STATE: 'AL', CITY: 'MOBILE' }, [-88.04, 30.69]),
  feature('c', { STATE: 'FL', CITY: 'MIAMI' }),
  feature('d', { STATE: 'FL', CITY: 'TAMPA' }),
  feature('e', { STATE: 'ZZ', CITY: 'NOWHERE' }),
];

describe('Which map and list the facility view shows', () => {
  // Handed in ready-made, since facilityViewCase does not work it out. The first two cases pass it
  // and still expect empty coordinates, because the centre counts only in the nearby view.
  const centre: [number, number] = [-80.2, 25.8];
  // ZZ is no known state, yet its facility still has to be listed.
  const allGroups = ['AK', 'AL', 'FL', 'ZZ'];
  // prettier-ignore
  it.each<[string, { placeText: string; tab: FacilityTab; nearbyStates?: string[]; centre: [number, number] | []; list?: FacilityFeature[] }, { nearby: boolean; coords: number[]; groups: string[]; notice: boolean }]>([
    ['no main place: all groups, no centre', { placeText: '', tab: 'drcs-nearby', nearbyStates: ['FL'], centre }, { nearby: false, coords: [], groups: allGroups, notice: false }],
    ['the "all" tab: all groups', { placeText: 'Miami, FL, Miami-Dade', tab: 'all-drcs', nearbyStates: ['FL'], centre }, { nearby: false, coords: [], groups: allGroups, notice: false }],
    ['the nearby tab: the nearby states only, centred', { placeText: 'Miami, FL, Miami-Dade', tab: 'drcs-nearby', nearbyStates: ['FL', 'AL'], centre }, { nearby: true, coords: centre, groups: ['AL', 'FL'], notice: false }],
    ['the nearby tab without nearby states (from the contact screen): no groups, no notice', { placeText: 'Miami, FL, Miami-Dade', tab: 'shelters-nearby', centre }, { nearby: true, coords: centre, groups: [], notice: false }],
    ['the nearby tab in a state without a facility: no groups, the notice', { placeText: 'Helena, MT, Lewis and Clark', tab: 'drcs-nearby', nearbyStates: ['MT'], centre: [] }, { nearby: true, coords: [], groups: [], notice: true }],
    ['an empty answer on the "all" tab: the notice', { placeText: 'Miami, FL, Miami-Dade', tab: 'all-shelters', centre: [], list: [] }, { nearby: false, coords: [], groups: [], notice: true }],
  ])('%s', (_, input, expected) => {
    // The fallback applies only when `list` is absent, so the empty list of the last case is kept.
    // Leaving out nearbyStates also differs from naming a state without a facility: the first
    // gives no notice, the second does.
    const shown = facilityViewCase({ features: input.list ?? features, placeText: input.placeText, tab: input.tab, nearbyStates: input.nearbyStates, centre: input.centre });
    // Groups follow the order of the features, not that of the nearby states: passing FL, AL still
    // gives AL, FL.
    expect({ nearby: shown.nearby, coords: shown.mainLocationCoords, groups: shown.groups.map((group) => group.code), notice: shown.noOpenNotice }).toEqual(expected);
  });

  it('heads a group with the state name, empty for a code not in the table', () => {
    const { groups } = facilityViewCase({ features, placeText: '', tab: 'all-drcs', nearbyStates: undefined, centre: [] });
    expect(groups.map((group) => group.name)).toEqual(['Alaska', 'Alabama', 'Florida', '']);
    // Features c and d share a state and stay in one group in their given order.
    expect(groups[2]?.features.map((item) => item.id)).toEqual(['c', 'd']);
  });
});

// A slash at the end must not change the kind.
it.each([
  ['/drc/emergency_shelters', 'Shelter'],
  ['/drc/recovery_centers', 'RecoveryCenter'],
  ['/drc/recovery_centers/', 'RecoveryCenter'],
])('The path %s shows %s', (path, kind) => {
  expect(kindOfPath(path)).toBe(kind);
});

it('Writes a city in capitalised words', () => {
  // The letters after the first one in each word become small. The "ü" guards against a rule that
  // knows only ASCII letters: it would see a new word after it and write "MayagüEz". As map also
  // passes the index, the function must not take a second argument that matters.
  expect(['FORT LAUDERDALE', 'PORT ST. LUCIE', 'mayagüez'].map(capitalisedWords)).toEqual(['Fort Lauderdale', 'Port St. Lucie', 'Mayagüez']);
});

it('Lists a recovery centre\'s hours Sunday first: "Closed" where a time is missing or unreadable, round the clock as such', () => {
  // Each day stands for one case. Thursday lacks only its closing time and Friday has one that is
  // no time, and either makes the whole day closed. On Tuesday 24:00 is an ordinary closing time
  // shown as 12:00 A.M., while on Saturday, after an opening at 00:00, it makes the day round the
  // clock. On Wednesday 23:59 counts as the end of the day too, seconds ignored.
  const centre = feature('x', {
    SUNDAY_OPEN_TM: null,
    SUNDAY_CLOSE_TM: null,
    MONDAY_OPEN_TM: '9:00',
    MONDAY_CLOSE_TM: '17:00',
    TUESDAY_OPEN_TM: '8:00',
    TUESDAY_CLOSE_TM: '24:00',
    WEDNESDAY_OPEN_TM: '0:00',
    WEDNESDAY_CLOSE_TM: '23:59:00',
    THURSDAY_OPEN_TM: '9:00',
    THURSDAY_CLOSE_TM: null,
    FRIDAY_OPEN_TM: '9:00',
    FRIDAY_CLOSE_TM: '25:99',
    SATURDAY_OPEN_TM: '00:00',
    SATURDAY_CLOSE_TM: '24:00',
  });
  expect(hoursRows(centre)).toEqual([
    { dayKey: 'sunday', hours: { kind: 'closed' } },
    { dayKey: 'monday', hours: { kind: 'times', open: '9:00 A.M.', close: '5:00 P.M.' } },
    { dayKey: 'tuesday', hours: { kind: 'times', open: '8:00 A.M.', close: '12:00 A.M.' } },
    { dayKey: 'wednesday', hours: { kind: 'allDay' } },
    { dayKey: 'thursday', hours: { kind: 'closed' } },
    { dayKey: 'friday', hours: { kind: 'closed' } },
    { dayKey: 'saturday', hours: { kind: 'allDay' } },
  ]);
  // Midnight to midnight means the whole day, not an opening of no length. Row 0 is Sunday, the
  // only day with times here.
  expect(hoursRows(feature('y', { SUNDAY_OPEN_TM: '0:00', SUNDAY_CLOSE_TM: '0:00' }))[0]?.hours).toEqual({ kind: 'allDay' });
});

// Null and blanks both give the empty text, so a caller needs one check to leave the notes out.
it.each([
  ['none', null, ''],
  ['only blanks', ' \t\n ', ''],
  ['a text', ' Spanish spoken. ', 'Spanish spoken.'],
])('Reads notes of %s as %j', (_case, notes, shown) => {
  expect(facilityNotes(feature('n', { NOTES: notes }))).toBe(shown);
});

it("Takes the questions whose keywords contain the kind's topic, in feed order", () => {
  // The keywords are one comma-separated text, not a list.
  const item = (title: string, keywords: string) => ({ title, body: '', field_filterable_node_keywords: keywords });
  // The third item has its topic in the middle of the text, so comparing the whole text or only
  // its end would miss it.
  const items = [
    item('1', 'Disaster Survivor FAQ, Disaster Recovery Centers'),
    item('2', 'Disaster Survivor FAQ, Emergency Shelters and Evacuations'),
    item('3', 'Disaster Survivor FAQ, Disaster Recovery Centers, Trending Question'),
  ];
  expect(facilityFaqs(items, 'RecoveryCenter').map((faq) => faq.title)).toEqual(['1', '3']);
  expect(facilityFaqs(items, 'Shelter').map((faq) => faq.title)).toEqual(['2']);
  // Before the feed has arrived there is no data, and the result is an empty list, so the screen
  // can read its length without a check.
  expect(facilityFaqs(undefined, 'Shelter')).toEqual([]);
});

describe('Directions', () => {
  it.each([
    ['ios', 'maps://?saddr=38.9,-77.03&daddr=39.3,-76.5'],
    ['android', 'https://maps.example.test/maps?saddr=38.9,-77.03&daddr=39.3,-76.5'],
    ['web', 'https://maps.example.test/maps?saddr=38.9,-77.03&daddr=39.3,-76.5'],
  ])('on %s open %s', (platformName, url) => {
    // The start is given by named fields, but the destination is a longitude and latitude pair, so
    // -76.5, 39.3 has to come out as 39.3,-76.5.
    expect(directionsUrl(directionsBase(platformName, 'https://maps.example.test'), { latitude: 38.9, longitude: -77.03 }, [-76.5, 39.3])).toBe(url);
  });

  // JavaScript writes 1e-7 in exponent form. The exponent -7 gives six zeros after the point and
  // then the digit: 0.0000001. For -1.5e-7 the digits are joined to 15 behind the same six zeros,
  // with the sign kept. The sum 0.1 + 0.2 shows that nothing is rounded.
  it.each([
    [38.9, '38.9'],
    [-77.03, '-77.03'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [25.761681, '25.761681'],
    [-180, '-180'],
  ])('write %s as %s', (value, text) => {
    expect(decimalDegrees(value)).toBe(text);
    // Reading the text back must give the same number. Negative zero is the exception: it is
    // written "0", and toBe tells 0 from -0, so the expected value is set to plain 0.
    expect(Number(decimalDegrees(value))).toBe(value === 0 ? 0 : value);
  });
});

describe('The map', () => {
  // The number is the count of markers. Having three of them is not enough in the nearby view:
  // without a centre the map stays on the default area and does not fit them all.
  it.each<[string, number, boolean, [number, number] | [], MapViewRule]>([
    ['no markers: the default area', 0, false, [], { kind: 'defaultArea' }],
    ['nearby without a centre: the default area', 3, true, [], { kind: 'defaultArea' }],
    ['all markers, no centre: fitted', 3, false, [], { kind: 'fitMarkers', centre: undefined }],
    ['nearby with a centre: fitted, then centred (latitude first)', 3, true, [-80.2, 25.8], { kind: 'fitMarkers', centre: [25.8, -80.2] }],
  ])('%s', (_, count, nearby, coords, rule) => {
    expect(mapViewRule(count, nearby, coords)).toEqual(rule);
  });

  // markerTexts gets no kind, so it has to tell the two apart from the feature alone. The shelter
  // also has a STREET_1, which must not replace its ADDRESS.
  it.each([
    [
      feature('s', { SHELTER_NAME: 'Miami High School', ADDRESS: '1 Main St', CITY: 'MIAMI', STATE: 'FL', ZIP: '33101', STREET_1: 'unused' }),
      { alt: 'Miami High School', title: 'Shelter: Miami High School', address: '1 Main St MIAMI, FL 33101' },
    ],
    [
      feature('r', { DRC_NAME: 'Tampa Recovery Center', STREET_1: '306 E Jackson St', CITY: 'TAMPA', STATE: 'FL', ZIP: '33602' }),
      { alt: 'Tampa Recovery Center', title: 'Disaster Recovery Center: Tampa Recovery Center', address: '306 E Jackson St TAMPA, FL 33602' },
    ],
  ])('names its marker and popup in fixed English (%#)', (item, texts) => {
    expect(markerTexts(item)).toEqual(texts);
  });

  it.each<[string, MapViewRule, string[]]>([
    ['the default area (the nearby tab without a centre): none', { kind: 'defaultArea' }, []],
    ['fitted: every feature with a point', { kind: 'fitMarkers', centre: undefined }, ['a', 'c']],
    ['centred: every feature with a point', { kind: 'fitMarkers', centre: [25.8, -80.2] }, ['a', 'c']],
  ])('places markers on %s', (_, rule, ids) => {
    // Feature b has no point and drops out wherever markers are placed. On the default area a and
    // c are left out as well, although they have points.
    const list = [feature('a', {}), feature('b', {}, []), feature('c', {}, [-76.5, 39.3])];
    expect(placedFeatures(list, rule).map((placed) => placed.feature.id)).toEqual(ids);
  });

  it('puts a feature without two coordinates on no marker', () => {
    // The result is undefined and not an empty pair, so a caller can test for it before placing a
    // marker.
    expect(markerPosition(feature('x', {}, []))).toBeUndefined();
    expect(markerPosition(feature('y', {}, [-76.5, 39.3]))).toEqual([39.3, -76.5]);
  });
});
