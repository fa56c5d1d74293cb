import type { FaqItem } from '../contracts/contentFeeds';
import { weekdays, type FacilityFeature, type FacilityKind } from '../contracts/facilityFeatures';
import { formatTime, groupByProperty, minutesOfDay, textProperty } from './facilityRules';
import { stateNames } from './stateNames';

/** The last path segment of `/drc/...`; it is also the translation key of the title. */
export type FacilitySegment = 'emergency_shelters' | 'recovery_centers';

/** The kind a path names: its last segment; anything but "emergency_shelters" shows recovery centres. */
export function kindOfPath(pathname: string): FacilityKind {
  const last = pathname.replace(/\/+$/, '').split('/').pop();
  return last === 'emergency_shelters' ? 'Shelter' : 'RecoveryCenter';
}

export const segmentOfKind = { Shelter: 'emergency_shelters', RecoveryCenter: 'recovery_centers' } as const satisfies Record<FacilityKind, FacilitySegment>;

export type ShelterTab = 'shelters-nearby' | 'all-shelters';
export type RecoveryTab = 'drcs-nearby' | 'all-drcs';
export type FacilityTab = ShelterTab | RecoveryTab;

interface TabButton {
  tab: FacilityTab;
  labelKey: string;
  event: string;
  nearby: boolean;
}

/** The two buttons of the tab switch per kind, nearby first. */
export const tabButtons = {
  Shelter: [
    { tab: 'shelters-nearby', labelKey: 'shelters_nearby', event: 'f_shelters_nearby_tab_click', nearby: true },
    { tab: 'all-shelters', labelKey: 'all_shelters', event: 'f_shelters_all_tab_click', nearby: false },
  ],
  RecoveryCenter: [
    { tab: 'drcs-nearby', labelKey: 'drcs_nearby', event: 'f_drc_nearby_tab_click', nearby: true },
    { tab: 'all-drcs', labelKey: 'all_drcs', event: 'f_drc_all_tab_click', nearby: false },
  ],
} as const satisfies Record<FacilityKind, readonly [TabButton, TabButton]>;

const isNearbyTab = (tab: FacilityTab): boolean => tab === 'shelters-nearby' || tab === 'drcs-nearby';

interface StateGroup {
  code: string;
  /** The heading: the state's name, empty for a code not in the table. */
  name: string;
  features: FacilityFeature[];
}

/** What the facility view shows: the map's inputs, the state groups listed and the no-open notice. */
export interface FacilityViewCase {
  nearby: boolean;
  /** The map's centre (longitude, latitude); empty for none. */
  mainLocationCoords: [number, number] | [];
  groups: StateGroup[];
  noOpenNotice: boolean;
}

/**
 * Which map and list a case shows. Without a place text, or on the "all" tab, every state group
 * and a map fitted to all markers; on the nearby tab the map centres on the nearby centre and
 * only the nearby states' groups are listed, none when the main place's state has no facility.
 */
export function facilityViewCase(input: {
  /** Sorted by the kind's ordering. */
  features: readonly FacilityFeature[];
  placeText: string;
  tab: FacilityTab;
  nearbyStates: readonly string[] | undefined;
  centre: [number, number] | [];
}): FacilityViewCase {
  const groups = [...groupByProperty(input.features, 'STATE')].map(([code, features]) => ({
    code,
    name: stateName(code),
    features,
  }));
  if (input.placeText === '' || !isNearbyTab(input.tab)) {
    return { nearby: false, mainLocationCoords: [], groups, noOpenNotice: input.features.length === 0 };
  }
  const hasCentre = input.centre.length === 2;
  const nearbyStates = new Set(input.nearbyStates ?? []);
  return {
    nearby: true,
    mainLocationCoords: input.centre,
    groups: hasCentre ? groups.filter((group) => nearbyStates.has(group.code)) : [],
    noOpenNotice: !hasCentre,
  };
}

/** "PORT ST. LUCIE" as "Port St. Lucie": lower case, the first letter of each word capitalised. */
export function capitalisedWords(text: string): string {
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The heading of a state: its name, empty for a code not in the table. */
export function stateName(code: string): string {
  return Object.hasOwn(stateNames, code) ? (stateNames[code] ?? '') : '';
}

/** The city as the kind's rows and menus show it: shelters as stored, recovery centres in capitalised words. */
export function shownCity(kind: FacilityKind, feature: FacilityFeature): string {
  const city = textProperty(feature, 'CITY');
  return kind === 'Shelter' ? city : capitalisedWords(city);
}

export const facilityName = (kind: FacilityKind, feature: FacilityFeature): string => textProperty(feature, kind === 'Shelter' ? 'SHELTER_NAME' : 'DRC_NAME');

/** The side menu of a feature, or of an FAQ item by its position in the filtered list. */
export const menuIds = {
  feature: (kind: FacilityKind, id: string) => `${kind === 'Shelter' ? 'drc-menu-shelter' : 'drc-menu-recovery'}${id}`,
  faq: (position: number) => `drc-menu-faq${position}`,
};

const faqKeywords = { Shelter: 'Emergency Shelters and Evacuations', RecoveryCenter: 'Disaster Recovery Centers' } as const satisfies Record<
  FacilityKind,
  string
>;

/** The kind's questions: keywords that contain its topic, in feed order. */
export function facilityFaqs(items: readonly FaqItem[] | undefined, kind: FacilityKind): FaqItem[] {
  return (items ?? []).filter((item) => item.field_filterable_node_keywords.includes(faqKeywords[kind]));
}

/** What a day of the hours table shows: both times, round the clock, or closed. */
export type DayHours = { kind: 'times'; open: string; close: string } | { kind: 'allDay' } | { kind: 'closed' };

export interface HoursRow {
  /** The translation key of the day. */
  dayKey: string;
  hours: DayHours;
}

const END_OF_DAY = 24 * 60;

/**
 * A day's opening and closing times as shown. A missing time, or one that cannot be read, is a
 * closed day; opening at midnight and closing at midnight (or a minute before) is round the clock.
 */
function dayHours(open: unknown, close: unknown): DayHours {
  const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  const [openText, closeText] = [asText(open), asText(close)];
  const [shownOpen, shownClose] = [formatTime(openText), formatTime(closeText)];
  if (shownOpen === undefined || shownClose === undefined) return { kind: 'closed' };
  const closing = minutesOfDay(closeText);
  if (minutesOfDay(openText) === 0 && (closing === 0 || closing === END_OF_DAY || closing === END_OF_DAY - 1)) return { kind: 'allDay' };
  return { kind: 'times', open: shownOpen, close: shownClose };
}

/** The seven rows of a recovery centre's hours, Sunday first. */
export function hoursRows(feature: FacilityFeature): HoursRow[] {
  return weekdays.map((day) => ({
    dayKey: day.toLowerCase(),
    hours: dayHours(feature.properties[`${day}_OPEN_TM`], feature.properties[`${day}_CLOSE_TM`]),
  }));
}

/** A recovery centre's notes, none when they hold only blanks. */
export function facilityNotes(feature: FacilityFeature): string {
  return textProperty(feature, 'NOTES').trim();
}
