import type { FacilityFeature, FacilityKind } from '../contracts/facilityFeatures';

/** A feature's property as text: the empty text when it is absent or null. */
export function textProperty(feature: FacilityFeature, name: string): string {
  const value = feature.properties[name];
  return value === undefined || value === null ? '' : String(value);
}

/** By character code, no locale rules: "AK" before "AL", capitals before small letters. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareBy(names: readonly string[]): (a: FacilityFeature, b: FacilityFeature) => number {
  return (a, b) => {
    for (const name of names) {
      const order = compareText(textProperty(a, name), textProperty(b, name));
      if (order !== 0) return order;
    }
    return 0;
  };
}

/** Shelters by state, city and name (a missing property counts as the empty text; the sort is stable). */
export const compareShelters = compareBy(['STATE', 'CITY', 'SHELTER_NAME']);
/** Recovery centres by state, city and name. */
export const compareRecoveryCenters = compareBy(['STATE', 'CITY', 'DRC_NAME']);

/** The features grouped by a property's value; groups in order of first appearance, features in their order. */
export function groupByProperty(features: readonly FacilityFeature[], name: string): Map<string, FacilityFeature[]> {
  const groups = new Map<string, FacilityFeature[]>();
  for (const feature of features) {
    const value = textProperty(feature, name);
    const group = groups.get(value);
    if (group) group.push(feature);
    else groups.set(value, [feature]);
  }
  return groups;
}

/** The distinct `state` values of a nearby answer, in order of first appearance; none without an answer. */
export function nearbyStates(collection: { features: readonly FacilityFeature[] } | undefined): string[] {
  if (!collection) return [];
  return [...new Set(collection.features.map((feature) => textProperty(feature, 'state')))];
}

/**
 * Where the nearby map centres: for recovery centres the first of the main place's county and
 * state, for shelters the first of its city and state, else the first of its state that has a
 * point; empty when no feature lies in the state. `features` are in the facility screens' sorted order.
 */
export function nearbyCentre(kind: FacilityKind, features: readonly FacilityFeature[], placeTextWithCounty: string): [number, number] | [] {
  const parts = placeTextWithCounty.split(', ').map((part) => part.toUpperCase());
  // Name, state, county; a name that itself holds ", " keeps its parts.
  const county = parts.length >= 3 ? (parts[parts.length - 1] ?? '') : '';
  const state = parts.length >= 3 ? (parts[parts.length - 2] ?? '') : (parts[1] ?? '');
  const name = parts.length >= 3 ? parts.slice(0, -2).join(', ') : (parts[0] ?? '');
  const inState = (feature: FacilityFeature) => textProperty(feature, 'STATE') === state;
  const local =
    kind === 'RecoveryCenter'
      ? features.find((feature) => textProperty(feature, 'COUNTY_PARISH') === county && inState(feature))
      : features.find((feature) => textProperty(feature, 'CITY') === name && inState(feature));
  const hasPoint = (feature: FacilityFeature) => feature.geometry.coordinates.length === 2;
  if (local && hasPoint(local)) return local.geometry.coordinates;
  // A feature without a point cannot centre the map; an empty centre would say the state has none.
  return features.find((feature) => inState(feature) && hasPoint(feature))?.geometry.coordinates ?? [];
}

/**
 * A 24-hour time ("8:00", "17:30", seconds ignored) as minutes after midnight: hours 0 to 24 (24
 * only as "24:00", the end of the day) and minutes 0 to 59. None for a text that is no such time
 * ("25:99", "8", "closed").
 */
export function minutesOfDay(text: string): number | undefined {
  const [hourText = '', minuteText = ''] = text.split(':');
  if (!/^\s*\d{1,2}\s*$/.test(hourText) || !/^\s*\d{1,2}\s*$/.test(minuteText)) return undefined;
  const hour = Number(hourText);
  const minutes = Number(minuteText);
  if (minutes > 59 || hour > 24 || (hour === 24 && minutes !== 0)) return undefined;
  return hour * 60 + minutes;
}

/**
 * A 24-hour time ("17:30", seconds ignored) as the screens show it ("5:30 P.M."). Midnight at
 * the end of the day ("24:00") reads "12:00 A.M.", so a centre open until midnight does not
 * seem to close at noon. None for a text that is no time (see `minutesOfDay`).
 */
export function formatTime(text: string): string | undefined {
  const total = minutesOfDay(text);
  if (total === undefined) return undefined;
  const hour = Math.floor(total / 60);
  const minutes = total % 60;
  const shownHour = hour % 12 === 0 ? 12 : hour % 12;
  const shownMinutes = minutes < 10 ? `:0${minutes}` : `:${minutes}`;
  const suffix = hour % 24 >= 12 ? ' P.M.' : ' A.M.';
  return `${shownHour}${shownMinutes}${suffix}`;
}
