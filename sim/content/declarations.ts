/*
 * Builds the disaster declarations feed in English or Spanish from a small table of made-up
 * disasters, and holds the what's-new notice. Dates are kept as days before a given moment, so the
 * feed stays equally recent whenever it is asked for. declarationRows turns each disaster into one
 * row per area, with dateHtml formatting its dates, while disasterByNumber looks up a single entry
 * of the same table.
 */
import type { DeclarationRow, WhatsNewItem } from '../../src/contracts/contentFeeds';

interface Disaster {
  /**
   * Must be unique in the table, since disasterByNumber returns the first match. It also becomes
   * the row's title and the middle of its DR- title.
   */
  number: string;
  state: string;
  stateName: { en: string; es: string };
  summary: { en: string; es: string };
  /**
   * When absent, the row carries an empty string instead of leaving the field out.
   */
  titleOverride?: { en: string; es: string };
  /**
   * One text for both languages, unlike the title override.
   */
  stateOverride?: string;
  /** Days before now: declaration, incident begin and end (null while the incident goes on). */
  declaredDaysAgo: number;
  /**
   * Larger means earlier, so this must exceed endedDaysAgo: began 30 and ended 24 make an incident
   * of six days.
   */
  beganDaysAgo: number;
  /**
   * Only null reads as continuing; 0 would print today's date.
   */
  endedDaysAgo: number | null;
  /**
   * Each name carries its kind in brackets and yields one row, so a disaster with an empty list
   * would vanish from the feed.
   */
  areas: string[];
}

// Real counties, parishes, boroughs and municipios; the disasters themselves are made up. The demo
// place (Miami-Dade, FL) has two declarations: the app shows the earlier row.
const disasters: Disaster[] = [
  {
    number: '4801',
    state: 'FL',
    stateName: { en: 'Florida', es: 'Florida' },
    summary: { en: 'Hurricane Delia', es: 'Huracán Delia' },
    declaredDaysAgo: 21,
    beganDaysAgo: 30,
    endedDaysAgo: 24,
    areas: ['Miami-Dade (County)', 'Broward (County)', 'Monroe (County)', 'Collier (County)', 'Lee (County)', 'St. Johns (County)'],
  },
  {
    number: '4797',
    state: 'LA',
    stateName: { en: 'Louisiana', es: 'Luisiana' },
    summary: { en: 'Severe Storms, Straight-line Winds, and Flooding', es: 'Tormentas severas, vientos en línea recta e inundaciones' },
    titleOverride: { en: 'Severe Storms and Flooding', es: 'Tormentas severas e inundaciones' },
    declaredDaysAgo: 45,
    beganDaysAgo: 60,
    endedDaysAgo: 52,
    areas: ['Orleans (Parish)', 'Jefferson (Parish)', 'St. Tammany (Parish)', 'Lafayette (Parish)'],
  },
  {
    number: '4790',
    state: 'AK',
    stateName: { en: 'Alaska', es: 'Alaska' },
    summary: { en: 'Severe Winter Storm and Flooding', es: 'Tormenta invernal severa e inundaciones' },
    declaredDaysAgo: 80,
    beganDaysAgo: 95,
    endedDaysAgo: 88,
    areas: ['Kenai Peninsula (Borough)', 'Matanuska-Susitna (Borough)'],
  },
  {
    number: '4785',
    state: 'PR',
    stateName: { en: 'Puerto Rico', es: 'Puerto Rico' },
    summary: { en: 'Tropical Storm Ana', es: 'Tormenta tropical Ana' },
    declaredDaysAgo: 100,
    beganDaysAgo: 110,
    endedDaysAgo: 106,
    areas: ['Ponce (Municipio)', 'San Juan (Municipio)', 'Mayagüez (Municipio)'],
  },
  {
    number: '4779',
    state: 'TX',
    stateName: { en: 'Texas', es: 'Texas' },
    summary: { en: 'Severe Storms and Flooding', es: 'Tormentas severas e inundaciones' },
    declaredDaysAgo: 130,
    beganDaysAgo: 140,
    endedDaysAgo: null,
    areas: ['Harris (County)', 'Galveston (County)', 'Fort Bend (County)'],
  },
  {
    number: '4772',
    state: 'NC',
    stateName: { en: 'North Carolina', es: 'Carolina del Norte' },
    summary: { en: 'Hurricane Bruno', es: 'Huracán Bruno' },
    stateOverride: '(Eastern Band of Cherokee Indians)',
    declaredDaysAgo: 160,
    beganDaysAgo: 170,
    endedDaysAgo: 165,
    areas: ['New Hanover (County)', 'Brunswick (County)', 'Swain (County)'],
  },
  {
    number: '4822',
    state: 'FL',
    stateName: { en: 'Florida', es: 'Florida' },
    summary: { en: 'Severe Storms and Tornadoes', es: 'Tormentas severas y tornados' },
    declaredDaysAgo: 5,
    beganDaysAgo: 9,
    endedDaysAgo: null,
    areas: ['Miami-Dade (County)', 'Palm Beach (County)'],
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * With now at noon UTC on 10 March and daysAgo 5, the datetime attribute ends in 03-05 and the
 * text reads March 5 with the year, or 5 de marzo in Spanish.
 */
function dateHtml(now: Date, daysAgo: number, language: 'en' | 'es'): string {
  const date = new Date(now.getTime() - daysAgo * DAY_MS);
  // The attribute is cut from a UTC string, so the text is formatted in UTC too; in local time the
  // two could differ by a day near midnight.
  const shown = date.toLocaleDateString(language === 'en' ? 'en-US' : 'es-US', { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' });
  return `<time datetime="${date.toISOString().slice(0, 10)}">${shown}</time>`;
}

/** One row per declared area; dates count back from `now`. */
export function declarationRows(language: 'en' | 'es', now: Date): DeclarationRow[] {
  // Rows keep the table's order and are not sorted by date: the seven disasters give 23 rows, and
  // the most recent one, 4822, comes last. Miami-Dade therefore appears first under 4801 and again
  // under 4822.
  return disasters.flatMap((disaster) =>
    disaster.areas.map((area) => ({
      title: disaster.number,
      field_dv2_state_territory_tribal_1: disaster.state,
      field_declarable_area_fc: area,
      field_dv2_state_territory_tribal: disaster.stateName[language],
      field_dv2_state_override: disaster.stateOverride ?? '',
      field_dv2_title_override: disaster.titleOverride?.[language] ?? '',
      field_dv2_disaster_summary: disaster.summary[language],
      field_dv2_disaster_title: `DR-${disaster.number}-${disaster.state}`,
      field_dv2_declaration_date: dateHtml(now, disaster.declaredDaysAgo, language),
      field_dv2_incident_begin: dateHtml(now, disaster.beganDaysAgo, language),
      field_dv2_incident_end:
        disaster.endedDaysAgo === null
          ? language === 'en'
            ? '<span>Continuing</span>'
            : '<span>Continúa</span>'
          : dateHtml(now, disaster.endedDaysAgo, language),
    })),
  );
}

/** The disaster a page is about, for the stand-in's disaster pages. */
export function disasterByNumber(number: string): Disaster | undefined {
  // The whole string must match: '4801' finds an entry, 'DR-4801-FL' gives undefined.
  return disasters.find((disaster) => disaster.number === number);
}

/** The what's-new notice: element 0 Spanish, element 1 English (one path for both languages). */
export const whatsNew: WhatsNewItem[] = [
  {
    title: 'Novedades de la versi\u00f3n 3.0.9',
    body: '<p>Esta versión trae:</p><ul><li>Alertas para hasta cinco lugares</li><li>Centros de recuperación y refugios cercanos en un mapa</li><li>Presentaciones de preparación por tipo de peligro</li></ul>',
  },
  {
    title: 'What&#039;s New in Version 3.0.9',
    body: '<p>This version brings:</p><ul><li>Alerts for up to five places</li><li>Nearby recovery centers and shelters on a map</li><li>Preparedness slideshows by hazard</li></ul>',
  },
];
