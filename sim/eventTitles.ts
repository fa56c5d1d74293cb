/**
 * The event types the back end knows: code, the category the control page groups it under, and
 * the English title that alerts carry in `event_type` and subscriptions name. The stand-in keeps
 * its own table rather than the app's catalogue, so a misspelt title in the app fails the tests
 * instead of being echoed back.
 */
export const eventTitleRows = [
  // flooding
  ['FFE', 'flooding', 'Flash Flood Emergency'],
  ['FFW', 'flooding', 'Flash Flood Warning'],
  ['FLW', 'flooding', 'Flood Warning'],
  ['FFA', 'flooding', 'Flash Flood Watch'],
  ['FLA', 'flooding', 'Flood Watch'],
  ['FLY', 'flooding', 'Flood Advisory'],
  ['FFS', 'flooding', 'Flash Flood Statement'],
  ['FLS', 'flooding', 'Flood Statement'],
  // coastal
  ['CFW', 'coastal', 'Coastal Flood Warning'],
  ['LSW', 'coastal', 'Lakeshore Flood Warning'],
  ['CFA', 'coastal', 'Coastal Flood Watch'],
  ['LSA', 'coastal', 'Lakeshore Flood Watch'],
  ['CFY', 'coastal', 'Coastal Flood Advisory'],
  ['LSY', 'coastal', 'Lakeshore Flood Advisory'],
  ['CFM', 'coastal', 'Coastal Hazard Message'],
  ['LSM', 'coastal', 'Lakeshore Hazard Message'],
  // severe
  ['PSA', 'severe', 'Particularly Dangerous Situation (PDS) Severe Thunderstorm Watch'],
  ['PTA', 'severe', 'Particularly Dangerous Situation (PDS) Tornado Watch'],
  ['TOE', 'severe', 'Tornado Emergency'],
  ['SVR', 'severe', 'Severe Thunderstorm Warning'],
  ['TOR', 'severe', 'Tornado Warning'],
  ['SVA', 'severe', 'Severe Thunderstorm Watch'],
  ['TOA', 'severe', 'Tornado Watch'],
  ['SPY', 'severe', 'Significant Weather Advisory'],
  ['SPS', 'severe', 'Special Weather Statement'],
  ['SVS', 'severe', 'Severe Weather Statement'],
  ['WNM', 'severe', 'Watch County Notification Message'],
  // hurricanes
  ['EWW', 'hurricanes', 'Extreme Wind Warning'],
  ['HUW', 'hurricanes', 'Hurricane Warning'],
  ['TYW', 'hurricanes', 'Typhoon Warning'],
  ['SSW', 'hurricanes', 'Storm Surge Warning'],
  ['TRW', 'hurricanes', 'Tropical Storm Warning'],
  ['HUA', 'hurricanes', 'Hurricane Watch'],
  ['TYA', 'hurricanes', 'Typhoon Watch'],
  ['SSA', 'hurricanes', 'Storm Surge Watch'],
  ['TRA', 'hurricanes', 'Tropical Storm Watch'],
  ['HUS', 'hurricanes', 'Hurricane Statement'],
  ['TYS', 'hurricanes', 'Typhoon Statement'],
  // winter
  ['BZW', 'winter', 'Blizzard Warning'],
  ['ISW', 'winter', 'Ice Storm Warning'],
  ['LBW', 'winter', 'Lake Effect Snow Warning'],
  ['WSW', 'winter', 'Winter Storm Warning'],
  ['BZA', 'winter', 'Blizzard Watch'],
  ['LBA', 'winter', 'Lake Effect Snow Watch'],
  ['WSA', 'winter', 'Winter Storm Watch'],
  ['ZRY', 'winter', 'Freezing Rain Advisory'],
  ['LBY', 'winter', 'Lake Effect Snow Advisory'],
  ['WWY', 'winter', 'Winter Weather Advisory'],
  ['WWM', 'winter', 'Winter Weather Message'],
  // avalanches
  ['AVW', 'avalanches', 'Avalanche Warning'],
  ['AVA', 'avalanches', 'Avalanche Watch'],
  // earthquakes
  ['EQW', 'earthquakes', 'Earthquake Warning'],
  // tsunamis
  ['TSW', 'tsunamis', 'Tsunami Warning'],
  ['TSY', 'tsunamis', 'Tsunami Advisory'],
  ['TSA', 'tsunamis', 'Tsunami Watch'],
  ['TSS', 'tsunamis', 'Tsunami Information Statement'],
  // volcanoes
  ['AFW', 'volcanoes', 'Ashfall Warning'],
  ['VOW', 'volcanoes', 'Volcano Warning'],
  ['AFY', 'volcanoes', 'Ashfall Advisory'],
  // heat
  ['EHW', 'heat', 'Excessive Heat Warning'],
  ['FZW', 'heat', 'Freeze Warning'],
  ['HZW', 'heat', 'Hard Freeze Warning'],
  ['WCW', 'heat', 'Wind Chill Warning'],
  ['FRY', 'heat', 'Frost Advisory'],
  ['HTY', 'heat', 'Heat Advisory'],
  ['WCY', 'heat', 'Wind Chill Advisory'],
  ['EHA', 'heat', 'Excessive Heat Watch'],
  ['FZA', 'heat', 'Freeze Watch'],
  ['HZA', 'heat', 'Hard Freeze Watch'],
  ['WCA', 'heat', 'Wind Chill Watch'],
  ['WXM', 'heat', 'Weather Message'],
  // wind
  ['AQW', 'wind', 'Air Quality Alert'],
  ['DSW', 'wind', 'Dust Storm Warning'],
  ['HWW', 'wind', 'High Wind Warning'],
  ['HWA', 'wind', 'High Wind Watch'],
  ['ASY', 'wind', 'Air Stagnation Advisory'],
  ['DUY', 'wind', 'Blowing Dust Advisory'],
  ['FGY', 'wind', 'Dense Fog Advisory'],
  ['ZFY', 'wind', 'Freezing Fog Advisory'],
  ['LWY', 'wind', 'Lake Wind Advisory'],
  ['WIY', 'wind', 'Wind Advisory'],
  // fire
  ['FRW', 'fire', 'Fire Warning'],
  ['RFW', 'fire', 'Red Flag Warning'],
  ['SMS', 'fire', 'Dense Smoke Advisory'],
  ['FWA', 'fire', 'Fire Weather Watch'],
  ['FWM', 'fire', 'Fire Weather Message'],
  ['RGS', 'fire', 'Rangeland/Grassland Fire Danger Statement'],
  // marine
  ['GLW', 'marine', 'Gale Warning'],
  ['SEW', 'marine', 'Hazardous Seas Warning'],
  ['ZSW', 'marine', 'Heavy Freezing Spray Warning'],
  ['SUW', 'marine', 'High Surf Warning'],
  ['HFW', 'marine', 'Hurricane Force Wind Warning'],
  ['SMW', 'marine', 'Special Marine Warning'],
  ['SRW', 'marine', 'Storm Warning'],
  ['GLA', 'marine', 'Gale Watch'],
  ['SEA', 'marine', 'Hazardous Seas Watch'],
  ['ZSA', 'marine', 'Heavy Freezing Spray Watch'],
  ['HFA', 'marine', 'Hurricane Force Wind Watch'],
  ['SRA', 'marine', 'Storm Watch'],
  ['BWY', 'marine', 'Brisk Wind Advisory'],
  ['ZSY', 'marine', 'Heavy Freezing Spray Advisory'],
  ['SUY', 'marine', 'High Surf Advisory'],
  ['LOY', 'marine', 'Low Water Advisory'],
  ['SCY', 'marine', 'Small Craft Advisory'],
  ['SWY', 'marine', 'Small Craft Advisory For Hazardous Seas'],
  ['RBY', 'marine', 'Small Craft Advisory For Rough Bar'],
  ['SIY', 'marine', 'Small Craft Advisory For Winds'],
  ['MWM', 'marine', 'Marine Weather Message'],
  ['BHS', 'marine', 'Beach Hazards Statement'],
  // local
  ['CEM', 'local', 'Civil Emergency Message'],
  ['EVI', 'local', 'Evacuation Immediate'],
  ['TLE', 'local', '911 Telephone Outage Emergency'],
  ['LAE', 'local', 'Local Area Emergency'],
  ['CDW', 'local', 'Civil Danger Warning'],
  ['HMW', 'local', 'Hazardous Materials Warning'],
  ['LEW', 'local', 'Law Enforcement Warning'],
  ['NUW', 'local', 'Nuclear Power Plant Warning'],
  ['RHW', 'local', 'Radiological Hazard Warning'],
  ['SPW', 'local', 'Shelter In Place Warning'],
  ['ADR', 'local', 'Administrative Message'],
  // in no category: known to the back end, never offered by the app
  ['CFS', null, 'Coastal Flood Statement'],
  ['DSY', null, 'Dust Advisory'],
  ['MWS', null, 'Marine Weather Statement'],
  ['CAE', null, 'Child Abduction Emergency'],
  ['DMO', null, 'Practice/Demo Warning'],
  ['RMT', null, 'Required Monthly Test'],
  ['RWT', null, 'Required Weekly Test'],
] as const satisfies readonly (readonly [code: string, category: string | null, title: string])[];

/**
 * Built once when the module loads and not changed afterwards by the code here. The empty slot
 * between the commas skips the category, so rows without one are in the map as well: 'CFS' leads
 * to 'Coastal Flood Statement' although its category is null. Codes must stay unique in the table,
 * because with two rows of the same code the later title would replace the earlier one without any
 * error. The explicit string types let a lookup take any string, not just the literal codes that
 * `as const` gives the rows, which is what eventTitleOf needs for codes that come from outside.
 */
const titleByCode = new Map<string, string>(eventTitleRows.map(([code, , title]) => [code, title]));

/** The English title of a code; undefined for a code the back end does not know. */
export function eventTitleOf(code: string): string | undefined {
  // The match is exact and case matters: 'TOR' gives 'Tornado Warning', while 'tor' gives
  // undefined. Nothing is trimmed or converted first, so a caller holding a code in another form
  // has to bring it to upper case itself. Getting a title back does not mean the code is on offer:
  // 'RMT' gives 'Required Monthly Test' here, yet offeredEventTypes leaves it out because its
  // category is null. Callers need to handle undefined, since no error is thrown for an unknown
  // code.
  return titleByCode.get(code);
}

/** The codes the control page offers, in the table's order, with their category. */
export function offeredEventTypes(): { code: string; title: string; category: string }[] {
  // flatMap filters and reshapes in one pass: an empty array adds nothing to the result, and a
  // one-element array adds its object. So ['FFE', 'flooding', 'Flash Flood Emergency'] becomes an
  // object with those three values, while ['DSY', null, 'Dust Advisory'] disappears. The null
  // check also narrows the category to a string, which the return type demands; without it the
  // function would not compile. The table's order carries through because nothing is sorted, so
  // moving a row moves the entry in the result. The array and its objects are new on each call, so
  // a caller may change them without touching the table.
  return eventTitleRows.flatMap(([code, category, title]) => (category === null ? [] : [{ code, title, category }]));
}
