/**
 * Texts of generated alerts in the style of the National Weather Service's products: a headline
 * naming local issue and expiry times, a description in WHAT/WHERE/WHEN/IMPACTS paragraphs
 * joined by `<br>` line breaks, and precautionary actions.
 */
import type { Severity, Urgency } from './types';

/**
 * Supplies the place-dependent parts of the texts. An empty counties list is allowed and has its
 * own fallback wording. The time zone must be a name that Intl.DateTimeFormat knows, since an
 * unknown one throws a RangeError as soon as a time is formatted.
 */
export interface AreaInfo {
  /** County names, in the order of the zones. */
  counties: string[];
  /** The state of the first known zone, to call its counties parishes in Louisiana. */
  state: string | undefined;
  /** The first known zone's time zone; UTC when no zone is known. */
  timeZone: string;
}

/**
 * The texts must be complete sentences with their own full stop, because descriptionOf puts what
 * and impacts straight after their labels and adds no punctuation. Line breaks inside a text are
 * written as <br>, matching the paragraphs around it.
 */
interface EventWording {
  what: string;
  impacts: string;
  instruction: string;
}

/**
 * Keyed by event code. The type is Partial because many codes have no entry; descriptionOf and
 * instructionOf then use general sentences, so a code can be left out without breaking anything.
 * The amounts, speeds and heights are fixed text and don't vary with the alert.
 */
const wording: Partial<Record<string, EventWording>> = {
  FFW: {
    what: 'Flash flooding caused by excessive rainfall is expected.',
    impacts: 'Life-threatening flash flooding of low-water crossings, small creeks and streams, urban areas, highways, streets and underpasses.',
    instruction:
      "Turn around, don't drown when encountering flooded roads. Most flood deaths occur in vehicles.<br><br>Move to higher ground now. Act quickly to protect your life.",
  },
  FFE: {
    what: 'A Flash Flood Emergency is in effect. This is a particularly dangerous situation.',
    impacts: 'Severe threat to human life. Catastrophic damage to homes, roads and bridges is occurring.',
    instruction: 'Seek higher ground now! Do not attempt to travel unless you are fleeing an area subject to flooding or under an evacuation order.',
  },
  FLW: {
    what: 'Flooding caused by excessive rainfall is occurring.',
    impacts: 'Flooding of rivers, creeks, streams and other low-lying and flood-prone locations. Some roads will be closed.',
    instruction: "Turn around, don't drown when encountering flooded roads. Most flood deaths occur in vehicles.",
  },
  FFA: {
    what: 'Flash flooding caused by excessive rainfall continues to be possible. Rainfall of 2 to 4 inches, with locally higher amounts, may occur.',
    impacts: 'Excessive runoff may result in flooding of rivers, creeks, streams and other low-lying and flood-prone locations.',
    instruction:
      'You should monitor later forecasts and be alert for possible Flash Flood Warnings. Those living in areas prone to flooding should be prepared to take action should flooding develop.',
  },
  FLA: {
    what: 'Flooding caused by excessive rainfall continues to be possible.',
    impacts: 'Flooding of rivers, creeks, streams and other low-lying and flood-prone locations is possible.',
    instruction: 'You should monitor later forecasts and be prepared to take action should flooding develop.',
  },
  TOR: {
    what: 'A severe thunderstorm capable of producing a tornado was located near the area, moving northeast at 25 mph.',
    impacts:
      'Flying debris will be dangerous to those caught without shelter. Mobile homes will be damaged or destroyed. Damage to roofs, windows and vehicles will occur.',
    instruction:
      'TAKE COVER NOW! Move to a basement or an interior room on the lowest floor of a sturdy building. Avoid windows.<br><br>If you are outdoors, in a mobile home, or in a vehicle, move to the closest substantial shelter and protect yourself from flying debris.',
  },
  SVR: {
    what: 'A severe thunderstorm was located near the area, moving east at 30 mph, with 60 mph wind gusts and quarter size hail.',
    impacts: 'Hail damage to vehicles is expected. Expect wind damage to roofs, siding and trees.',
    instruction: 'For your protection move to an interior room on the lowest floor of a building.',
  },
  HUW: {
    what: 'Hurricane conditions are expected, with peak wind 90 to 110 mph and gusts up to 130 mph.',
    impacts:
      'Potential for devastating wind impacts. Structural damage to sturdy buildings, with some experiencing complete roof and wall failures. Locations may be uninhabitable for weeks.',
    instruction:
      'Follow the instructions of local officials. Complete preparations to protect life and property. If you are told to evacuate, leave immediately.',
  },
  HUA: {
    what: 'Hurricane conditions are possible within the next 48 hours.',
    impacts:
      'Potential for significant wind damage to roofs, windows and doors. Many large trees snapped or uprooted. Power and communications outages are likely.',
    instruction: 'Now is the time to prepare. Review your hurricane plan, gather supplies and know your evacuation zone.',
  },
  TRW: {
    what: 'Tropical storm conditions are expected, with sustained winds of 40 to 55 mph and gusts up to 70 mph.',
    impacts: 'Damage to porches, awnings, carports and sheds. Unsecured lightweight objects blown about. Scattered power outages.',
    instruction: 'Secure loose outdoor objects and stay indoors away from windows during the height of the storm.',
  },
  TRA: {
    what: 'Tropical storm conditions are possible within the next 48 hours.',
    impacts: 'Potential for wind damage to unsecured structures, downed trees and power lines, and localized flooding from heavy rain.',
    instruction: 'Review your hurricane plan and make sure your emergency supplies are ready. Listen for possible warnings.',
  },
  CFW: {
    what: 'Coastal flooding with 2 to 3 feet of inundation above ground level in low-lying areas near the shore.',
    impacts: 'Flooding of roads, parking lots, parks and lawns near the water. Some water may enter homes and businesses.',
    instruction:
      'Take the necessary actions to protect flood-prone property. If travel is required, do not drive around barricades or through water of unknown depth.',
  },
  CFY: {
    what: 'Up to one half foot of saltwater flooding above ground level in low-lying areas near the shore during high tide.',
    impacts: 'Minor flooding of roads, parking lots and lawns in vulnerable coastal neighborhoods.',
    instruction: 'Avoid driving through saltwater. Move vehicles from flood-prone parking areas before high tide.',
  },
  HTY: {
    what: 'Heat index values up to 110 expected.',
    impacts: 'Hot temperatures and high humidity may cause heat illnesses.',
    instruction:
      'Drink plenty of fluids, stay in an air-conditioned room, stay out of the sun, and check up on relatives and neighbors.<br><br>Young children and pets should never be left unattended in vehicles under any circumstances.',
  },
  EHW: {
    what: 'Dangerously hot conditions with heat index values up to 115 expected.',
    impacts:
      'Extreme heat will significantly increase the potential for heat-related illnesses, particularly for those working or participating in outdoor activities.',
    instruction: 'Drink plenty of fluids, stay in an air-conditioned room, stay out of the sun, and check up on relatives and neighbors.',
  },
  WIY: {
    what: 'Northwest winds 20 to 30 mph with gusts up to 50 mph.',
    impacts: 'Gusty winds will blow around unsecured objects. Tree limbs could be blown down and a few power outages may result.',
    instruction: 'Use extra caution when driving, especially if operating a high profile vehicle. Secure outdoor objects.',
  },
  RFW: {
    what: 'Critical fire weather conditions with gusty winds and low relative humidity.',
    impacts: 'Any fires that develop will likely spread rapidly. Outdoor burning is not recommended.',
    instruction: 'A Red Flag Warning means that critical fire weather conditions are either occurring now, or will shortly.',
  },
};

/**
 * Codes graded Extreme whatever their title says. Together with immediateWarnings this lets the
 * code overrule the wording of the title in defaultGrading.
 */
const emergencyCodes = new Set(['FFE', 'TOE', 'EVI', 'CEM', 'LAE', 'TLE', 'SPW']);
/**
 * Warnings whose urgency is Immediate. A warning code missing from this set is still graded Severe
 * through its title, but only as Expected: FLW with the title "Flood Warning" takes that path,
 * while FFW is Immediate.
 */
const immediateWarnings = new Set(['TOR', 'SVR', 'FFW', 'EWW', 'SMW', 'DSW', 'EQW', 'TSW', 'CDW', 'HMW', 'LEW', 'NUW', 'RHW', 'FRW', 'AVW', 'VOW']);

/** The severity and urgency the weather service gives such an event. */
export function defaultGrading(code: string, title: string): { severity: Severity; urgency: Urgency } {
  // The tests run from the most specific to the most general and the first match wins. Both code
  // sets have to come before the title endings, or a "Tornado Warning" with code TOR would stop at
  // the general Warning rule and lose its Immediate urgency. Matching is case-sensitive.
  if (emergencyCodes.has(code) || title.includes('Emergency')) return { severity: 'Extreme', urgency: 'Immediate' };
  if (immediateWarnings.has(code)) return { severity: 'Severe', urgency: 'Immediate' };
  if (title.endsWith('Warning')) return { severity: 'Severe', urgency: 'Expected' };
  if (title.endsWith('Watch')) return { severity: 'Severe', urgency: 'Future' };
  // Advisory may stand anywhere in the title, whereas Warning, Watch, Alert and Statement count
  // only as its last word.
  if (title.includes('Advisory')) return { severity: 'Minor', urgency: 'Expected' };
  if (title.endsWith('Alert') || title.endsWith('Statement')) return { severity: 'Moderate', urgency: 'Expected' };
  // Reached when neither code nor title says anything, for instance a title ending in "Test" with
  // a code outside both sets.
  return { severity: 'Unknown', urgency: 'Unknown' };
}

/** Minutes an event of this kind lasts when the issuer gives no expiry. */
export function defaultDurationMinutes(title: string): number {
  // Only the title decides here, not the code. "Tornado Warning" gives 60 minutes, "Flood Watch"
  // 720, and the rest, such as "Heat Advisory", 360.
  if (title.endsWith('Warning') || title.includes('Emergency')) return 60;
  if (title.endsWith('Watch')) return 12 * 60;
  return 6 * 60;
}

/**
 * Falls back to the bare zone codes when no county name is known, so the text is empty only if
 * both lists are. Entries are joined with semicolons, unlike the comma-separated lists that
 * splitList takes apart.
 */
export function affectedAreas(area: AreaInfo, zones: readonly string[]): string {
  return area.counties.length > 0 ? area.counties.join('; ') : zones.join('; ');
}

/**
 * Both times are shown in the area's own zone, not in that of the machine. With America/New_York
 * in winter, a message sent at 14:05 UTC on December 23 and expiring an hour later reads "issued
 * December 23 at 9:05AM EST until December 23 at 10:05AM EST". Each time carries its own zone
 * abbreviation, so an alert that spans a clock change shows EST on one side and EDT on the other.
 */
export function headlineOf(title: string, sent: Date, expires: Date, area: AreaInfo, office?: string): string {
  const { timeZone } = area;
  const by = office === undefined ? 'NWS' : `NWS ${office}`;
  return `${title} issued ${dayText(sent, timeZone)} at ${clockText(sent, timeZone)} until ${dayText(expires, timeZone)} at ${clockText(expires, timeZone)} by ${by}`;
}

/**
 * Builds four paragraphs in a fixed order, separated by a blank line in <br> form. WHAT and
 * IMPACTS fall back independently of each other; a code without wording and the title "Dust Storm
 * Warning" gives "Dust Storm Warning conditions are expected." WHERE and WHEN are assembled from
 * fragments, so their full stops are added here. The end time includes the weekday but no date, as
 * in "Until 905 AM EST Monday."
 */
export function descriptionOf(code: string, title: string, expires: Date, area: AreaInfo): string {
  const words = wording[code];
  return [
    `* WHAT...${words?.what ?? `${title} conditions are expected.`}`,
    `* WHERE...${whereText(area)}.`,
    `* WHEN...Until ${productTime(expires, area.timeZone)} ${weekday(expires, area.timeZone)}.`,
    `* IMPACTS...${words?.impacts ?? 'Hazardous conditions could affect travel, property and outdoor activities.'}`,
  ].join('<br><br>');
}

/**
 * The code alone selects the advice, so two events that share a code but differ in title get the
 * same text. The fallback names no hazard, which lets it suit whatever event lacks an entry.
 */
export function instructionOf(code: string): string {
  return wording[code]?.instruction ?? 'Monitor local radio, television or weather radio for updates, and follow the instructions of local officials.';
}

/**
 * With counties Miami-Dade and Broward, a Flood Watch gives "The Flood Watch for Miami-Dade and
 * Broward Counties has been cancelled." The same sentence opens cancelDescriptionOf, so a change
 * of wording belongs in both.
 */
export function cancelHeadlineOf(title: string, area: AreaInfo): string {
  return `The ${title} for ${whereText(area)} has been cancelled.`;
}

/**
 * Takes no event code: the closing sentence is the same for each kind of event, and nothing from
 * the wording table enters a cancellation.
 */
export function cancelDescriptionOf(title: string, area: AreaInfo): string {
  return `The ${title} for ${whereText(area)} has been cancelled.<br><br>The threat has ended and no further statements are expected for this event.`;
}

/** "Miami-Dade County", "Miami-Dade and Broward Counties", "A, B and C Parishes". */
function whereText(area: AreaInfo): string {
  const { counties } = area;
  // Chosen to read naturally in the sentences that embed it, both after "* WHERE..." and after
  // "for" in the cancel texts, hence the lower case and the missing full stop.
  if (counties.length === 0) return 'the warned area';
  // Only the exact value "LA" switches to parishes. The first zone's state decides for the whole
  // list, so an undefined state, or an area that begins in another state, says County or Counties.
  const [one, many] = area.state === 'LA' ? ['Parish', 'Parishes'] : ['County', 'Counties'];
  if (counties.length === 1) return `${counties[0]} ${one}`;
  // At least two names are left by now. For A, B and C the slice joins "A, B" and the last name
  // follows "and", giving "A, B and C Counties"; for two names the slice holds one, so no comma
  // appears.
  return `${counties.slice(0, -1).join(', ')} and ${counties[counties.length - 1]} ${many}`;
}

/**
 * Returns the formatted pieces by type, so callers can arrange them without depending on the
 * spaces and punctuation that Intl puts between them. Those separators all arrive under the type
 * "literal" and overwrite one another there, which does no harm as no caller reads that key. The
 * fixed en-US locale provides English month names and the AM/PM marker, whatever the locale of the
 * machine.
 */
function parts(date: Date, timeZone: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of new Intl.DateTimeFormat('en-US', { timeZone, ...options }).formatToParts(date)) out[part.type] = part.value;
  return out;
}

/** "December 23". */
function dayText(date: Date, timeZone: string): string {
  const p = parts(date, timeZone, { month: 'long', day: 'numeric' });
  return `${p.month} ${p.day}`;
}

/**
 * The day is that of the given zone: 03:00 UTC on a Tuesday is still Monday in New York. The empty
 * string covers only a lookup without a result, as asking for the weekday yields that part.
 */
function weekday(date: Date, timeZone: string): string {
  return parts(date, timeZone, { weekday: 'long' }).weekday ?? '';
}

/** "9:05AM EST", as headlines write it. */
function clockText(date: Date, timeZone: string): string {
  // The two-digit minute matters because hour and minute are joined by hand: five past nine has to
  // give "9:05". The abbreviation follows daylight saving time on the date itself, so New York
  // gives EST in December and EDT in July.
  const p = parts(date, timeZone, { hour: 'numeric', minute: '2-digit', timeZoneName: 'short' });
  return `${p.hour}:${p.minute}${p.dayPeriod} ${p.timeZoneName}`;
}

/** "905 AM EST", as product texts write it. */
export function productTime(date: Date, timeZone: string): string {
  // Hour and minute stand together without a colon, so the leading zero of the minute is
  // essential: 9:05 becomes "905", where a bare 5 would give "95". Midnight comes out as "1200
  // AM", since en-US uses a twelve-hour clock.
  const p = parts(date, timeZone, { hour: 'numeric', minute: '2-digit', timeZoneName: 'short' });
  return `${p.hour}${p.minute} ${p.dayPeriod} ${p.timeZoneName}`;
}

/** ISO 8601 in UTC to the second, the form the back end writes times in. */
export function isoSeconds(date: Date): string {
  // The first 19 characters run through the seconds; cutting there drops the milliseconds without
  // rounding, so a time ending in 14:05:09.870Z becomes 14:05:09Z. An invalid Date makes
  // toISOString throw a RangeError, so no malformed text is returned for one.
  return `${date.toISOString().slice(0, 19)}Z`;
}
