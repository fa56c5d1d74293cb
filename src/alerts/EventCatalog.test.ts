/*
 * Pins the event catalogue: its categories, default codes, titles, descriptions and slideshow
 * links. The expected values are written out by hand or taken from the simulated back end's title
 * table, so a change to the catalogue's data has to be made here too. Two lists built at load time
 * feed most of the suites: the codes of the categories in order, and the seven codes that belong
 * to none. Together they make 127 codes, and the help entry "all" brings the described keys to
 * 128. Order matters as well as content, since several checks compare whole arrays.
 */
import { describe, expect, it } from 'vitest';
import { eventTitleRows } from '../../sim/eventTitles';
import { defaultEventCodes as storageDefaultEventCodes } from '../assets/events';
import { floodStormDescriptions } from '../assets/events/floodStormDescriptions';
import { hazardDescriptions } from '../assets/events/hazardDescriptions';
import { marineLocalDescriptions } from '../assets/events/marineLocalDescriptions';
import {
  categories,
  categoryCodes,
  categoryDefaultCodes,
  defaultEventCodes,
  descriptionLanguage,
  eventTitle,
  eventTypeName,
  isCategorizedEventCode,
  type DescriptionLanguage,
} from './EventCatalog';
import { eventDescription, eventTypeInfo } from './preferences/eventTypeInfo';

/**
 * Keeps category order and any duplicates, which the size and distinctness checks below depend on.
 */
const allCategoryCodes = categories().flatMap((category) => category.codes);
/**
 * The order counts: these follow the categorized codes when the whole catalogue is compared with
 * the back end's rows.
 */
const uncategorized = ['CFS', 'DSY', 'MWS', 'CAE', 'DMO', 'RMT', 'RWT'];

describe('categories', () => {
  it('lists the 14 categories in order with their title keys and sizes', () => {
    // Each row is key, title key, number of codes and number of defaults. The third column adds up
    // to 120 and the fourth to 105, the totals checked further down, so adding a code means
    // changing both places.
    expect(categories().map((c) => [c.key, c.titleKey, c.codes.length, c.defaultCodes.length])).toEqual([
      ['flooding', 'flooding', 8, 6],
      ['coastal', 'coastal_lake_flooding', 8, 6],
      ['severe', 'thunder_tornadoes', 11, 8],
      ['hurricanes', 'hurricanes_typhoons', 11, 9],
      ['winter', 'winter_weather', 11, 10],
      ['avalanches', 'avalanches', 2, 2],
      ['earthquakes', 'earthquakes', 1, 1],
      ['tsunamis', 'tsunamis', 4, 3],
      ['volcanoes', 'volcanoes', 3, 3],
      ['heat', 'extreme_temp', 12, 11],
      ['wind', 'wind_dust_fog', 10, 10],
      ['fire', 'fire_weather', 6, 4],
      ['marine', 'marine_weather', 22, 22],
      ['local', 'local_alerts', 11, 10],
    ]);
  });

  it('puts 120 distinct three-letter codes in exactly one category each', () => {
    expect(allCategoryCodes).toHaveLength(120);
    expect(new Set(allCategoryCodes).size).toBe(120);
    for (const code of allCategoryCodes) {
      expect(code).toMatch(/^[A-Z]{3}$/);
      expect(categories().filter((c) => c.codes.includes(code))).toHaveLength(1);
      // The category is recorded twice, in the category's code list and in the code's own record;
      // this keeps the two in step.
      expect(eventTypeInfo(code)?.category).toBe(categories().find((c) => c.codes.includes(code))?.key);
    }
  });

  it('keeps each category’s defaults as an ordered sub-list of its codes', () => {
    for (const { key, codes, defaultCodes } of categories()) {
      expect(categoryCodes(key)).toEqual(codes);
      expect(categoryDefaultCodes(key)).toEqual(defaultCodes);
      // Filtering keeps the order of codes, so this fails if the defaults are in another order,
      // repeat a code or hold one from outside the category.
      expect(codes.filter((code) => defaultCodes.includes(code))).toEqual(defaultCodes);
    }
    expect(categoryCodes('flooding')).toEqual(['FFE', 'FFW', 'FLW', 'FFA', 'FLA', 'FLY', 'FFS', 'FLS']);
    expect(categoryDefaultCodes('flooding')).toEqual(['FFE', 'FFW', 'FLW', 'FFA', 'FLA', 'FLY']);
  });

  it('gives no codes for a key that is not a category', () => {
    // "constructor" and "__proto__" exist on every ordinary object, so a bare property lookup
    // would find something for them instead of nothing. undefined is what the preferences screen
    // passes when its route has no category.
    for (const key of ['', 'Flooding', 'all', 'constructor', '__proto__', undefined]) {
      expect(categoryCodes(key)).toEqual([]);
      expect(categoryDefaultCodes(key)).toEqual([]);
    }
  });

  it('keeps CAE and the other further codes outside every category', () => {
    for (const code of uncategorized) {
      expect(allCategoryCodes).not.toContain(code);
      expect(isCategorizedEventCode(code)).toBe(false);
      // null means a known code without a category; an unknown code has no record at all and would
      // give undefined, which fails here.
      expect(eventTypeInfo(code)?.category).toBeNull();
    }
    expect(categoryCodes('local')).toEqual(['CEM', 'EVI', 'TLE', 'LAE', 'CDW', 'HMW', 'LEW', 'NUW', 'RHW', 'SPW', 'ADR']);
  });
});

describe('defaultEventCodes', () => {
  const entries = defaultEventCodes.split(',');

  it('is the 105 default codes joined by "," in category order', () => {
    // Anchored at both ends, so spaces, a trailing comma or an empty entry fail, any of which
    // would spoil a later split on commas.
    expect(defaultEventCodes).toMatch(/^[A-Z]{3}(,[A-Z]{3})*$/);
    expect(entries).toHaveLength(105);
    expect(new Set(entries).size).toBe(105);
    // Runs across the first category boundary: after FLY come the coastal codes, because the last
    // two flooding codes, FFS and FLS, are not defaults.
    expect(defaultEventCodes.startsWith('FFE,FFW,FLW,FFA,FLA,FLY,CFW,LSW')).toBe(true);
    expect(defaultEventCodes.endsWith('LEW,NUW,RHW,SPW')).toBe(true);
    expect(entries).toEqual(categories().flatMap((c) => c.defaultCodes));
    // The storage side imports its default list from another module; both must be the same text.
    expect(storageDefaultEventCodes).toBe(defaultEventCodes);
  });

  it('leaves out exactly the 15 non-default codes', () => {
    // The filter walks the codes in category order, so the expected list is in that order too: two
    // from flooding, two from coastal, three from severe and so on, 120 − 105 = 15 in all.
    expect(allCategoryCodes.filter((code) => !entries.includes(code))).toEqual([
      'FFS',
      'FLS',
      'CFM',
      'LSM',
      'SPS',
      'SVS',
      'WNM',
      'HUS',
      'TYS',
      'WWM',
      'TSS',
      'WXM',
      'FWM',
      'RGS',
      'ADR',
    ]);
    for (const code of allCategoryCodes) expect(eventTypeInfo(code)?.isDefault).toBe(entries.includes(code));
  });

  it('fits the longest possible code list, all 120 codes, in 479 characters', () => {
    // 120 codes of 3 letters make 360 characters, and the 119 commas between them bring it to 479.
    expect(allCategoryCodes.join(',')).toHaveLength(479);
  });
});

describe('titles and event type names', () => {
  it('uses the English titles as event type names, exactly as the back end knows them', () => {
    expect(eventTypeName('BHS')).toBe('Beach Hazards Statement');
    expect(eventTypeName('RBY')).toBe('Small Craft Advisory For Rough Bar');
    expect(eventTypeName('SWY')).toBe('Small Craft Advisory For Hazardous Seas');
    expect(eventTypeName('TLE')).toBe('911 Telephone Outage Emergency');
    expect(eventTypeName('RGS')).toBe('Rangeland/Grassland Fire Danger Statement');
    expect(eventTypeName('PSA')).toBe('Particularly Dangerous Situation (PDS) Severe Thunderstorm Watch');
    expect(eventTypeName('CAE')).toBe('Child Abduction Emergency');
  });

  it('sends for every code the title the back end knows, and offers the codes it offers, in its categories', () => {
    const backEnd = eventTitleRows.map(([code, category, title]) => [code, category, title]);
    const app = [...allCategoryCodes, ...uncategorized].map((code) => [code, eventTypeInfo(code)?.category ?? null, eventTypeName(code)]);
    // Compares row by row, so the simulated back end's table must list the categorized codes in
    // category order and then the seven others, with null as their category.
    expect(app).toEqual(backEnd);
  });

  it('gives the empty text for anything that is not a code, so an empty list maps to one empty name', () => {
    // The lookup is exact: lower case and a leading space both miss. "all" has a title as a help
    // entry but is no event type, so it gives no name either.
    for (const code of ['', 'XYZ', 'tor', ' TOR', 'all', 'constructor', '__proto__']) expect(eventTypeName(code)).toBe('');
    // Splitting an empty text gives one empty entry, not an empty array, hence one empty name. As
    // a direct map callback, eventTypeName is also handed the index, so a second parameter added
    // to it would receive that.
    expect(''.split(',').map(eventTypeName)).toEqual(['']);
    expect('TOR,FFW'.split(',').map(eventTypeName)).toEqual(['Tornado Warning', 'Flash Flood Warning']);
  });

  it('chooses the English record for "en" and the Spanish one for any other language', () => {
    const cases: [string, DescriptionLanguage][] = [
      ['en', 'en'],
      ['sp', 'es'],
      ['es', 'es'],
      ['', 'es'],
      ['EN', 'es'],
    ];
    // Only the exact text "en" selects English; even "EN" and the empty text fall to Spanish.
    for (const [app, language] of cases) expect(descriptionLanguage(app)).toBe(language);
    expect(eventTitle('TOR', 'en')).toBe('Tornado Warning');
    expect(eventTitle('TOR', 'sp')).toBe('Peligro de tornado');
    expect(eventTitle('FZA', 'sp')).toBe('Congelar reloj');
    expect(eventTitle('TSY', 'sp')).toBe('Aviso de Tsunami');
    expect(eventDescription('TOR', 'en')).toBe(eventTypeInfo('TOR')?.en.description);
    expect(eventDescription('TOR', 'sp')).toBe(eventTypeInfo('TOR')?.es.description);
    expect(eventDescription('TOR', 'sp')).not.toBe(eventDescription('TOR', 'en'));
  });

  it('gives empty texts for an unknown code', () => {
    expect(eventTitle('XYZ', 'en')).toBe('');
    expect(eventDescription('XYZ', 'sp')).toBe('');
    expect(eventTypeInfo('XYZ')).toBeUndefined();
  });

  it('carries the help entry under "all" with the same title in both languages', () => {
    expect(eventTitle('all', 'en')).toBe('Selecting Event Types');
    expect(eventTitle('all', 'sp')).toBe('Selecting Event Types');
    expect(eventDescription('all', 'en')).not.toBe('');
    expect(eventTypeInfo('all')?.en.prepare_element_id).toBeNull();
  });
});

describe('descriptions', () => {
  const keys = [...allCategoryCodes, ...uncategorized, 'all'];

  it('has one plain paragraph of 20 to 570 characters per code and language', () => {
    expect(keys).toHaveLength(128);
    for (const key of keys) {
      const en = eventDescription(key, 'en');
      const es = eventDescription(key, 'sp');
      for (const text of [en, es]) {
        expect(text.length, `${key}: ${text}`).toBeGreaterThanOrEqual(20);
        expect(text.length, `${key}: ${text}`).toBeLessThanOrEqual(570);
        // No space at either end, and a single line, since the dot does not match a line break.
        expect(text, key).toMatch(/^\S(.*\S)?$/);
        // Rejects markup characters and double spaces, so the texts can be shown as plain text.
        expect(text, key).not.toMatch(/[\n<>&*_]| {2}/);
        expect(text, key).toMatch(/[.!]$/);
      }
      expect(es, key).not.toBe(en);
    }
  });

  it('writes each code in exactly one share of the table', () => {
    const shares = [floodStormDescriptions, hazardDescriptions, marineLocalDescriptions].map((share) => Object.keys(share));
    // The two checks work together: a code written in two shares would raise this count but vanish
    // in the set below, while the set shows that no key is missing or unknown.
    expect(shares.flat()).toHaveLength(128);
    expect(new Set(shares.flat())).toEqual(new Set(keys));
  });
});

describe('preparedness slideshows', () => {
  it('links codes to their slideshow in each language and leaves the others without one', () => {
    // Gives the English and Spanish ids as a pair. A known code without a slideshow gives null, an
    // unknown one undefined, so the CAE case also shows that its record exists.
    const ids = (code: string) => [eventTypeInfo(code)?.en.prepare_element_id, eventTypeInfo(code)?.es.prepare_element_id];
    expect(ids('TOR')).toEqual(['prepare-tornadoes', 'prepare-tornados']);
    expect(ids('FLW')).toEqual(['prepare-floods', 'prepare-inundaciones']);
    expect(ids('LSW')).toEqual(['prepare-floods', 'prepare-floods']);
    expect(ids('CFS')).toEqual(['prepare-floods', 'prepare-inundaciones']);
    expect(ids('EVI')).toEqual(['mlview', 'mlview']);
    expect(ids('WWM')).toEqual(['prepare-snowstorms-extreme-cold', 'prepare-tormentas-de-invierno-y-frío-extremo']);
    expect(ids('CAE')).toEqual([null, null]);
    expect(ids('TYW')).toEqual(['prepare-hurricanes', 'prepare-huracanes']);
    // 88 table entries; fewer codes with an id would mean one code listed under two slideshows.
    const withId = [...allCategoryCodes, ...uncategorized].filter((code) => eventTypeInfo(code)?.en.prepare_element_id !== null);
    // Of the 127 codes, 39 therefore have no slideshow.
    expect(withId).toHaveLength(88);
  });
});
