// The alert event types a place can receive. Plain data: storage imports `defaultEventCodes` from here,
// the lookups live in alerts/EventCatalog.

/** Category keys, in the order of the rows on the alert preferences screen. */
export const eventCategoryKeys = [
  'flooding',
  'coastal',
  'severe',
  'hurricanes',
  'winter',
  'avalanches',
  'earthquakes',
  'tsunamis',
  'volcanoes',
  'heat',
  'wind',
  'fire',
  'marine',
  'local',
] as const;

/**
 * The union of the fourteen literals above, which exists only because the list is `as const`;
 * without that it would be plain `string`. A key added to the list must also get a title in
 * `eventCategoryTitleKeys`, or the record no longer compiles, and a key removed breaks the rows
 * that still name it. A new key without rows does compile and adds nothing to `defaultEventCodes`.
 * The order of the list does not touch this type, but it does set the order of the default codes:
 * flooding's FFE,FFW,FLW,FFA,FLA,FLY come first, then coastal's from CFW on.
 */
export type EventCategoryKey = (typeof eventCategoryKeys)[number];

/** Translation keys of the category titles. */
export const eventCategoryTitleKeys: Readonly<Record<EventCategoryKey, string>> = {
  flooding: 'flooding',
  coastal: 'coastal_lake_flooding',
  severe: 'thunder_tornadoes',
  hurricanes: 'hurricanes_typhoons',
  winter: 'winter_weather',
  avalanches: 'avalanches',
  earthquakes: 'earthquakes',
  tsunamis: 'tsunamis',
  volcanoes: 'volcanoes',
  heat: 'extreme_temp',
  wind: 'wind_dust_fog',
  fire: 'fire_weather',
  marine: 'marine_weather',
  local: 'local_alerts',
};

/**
 * The shape each row is checked against with `satisfies`, which keeps the literal codes; an
 * annotation with this type would widen them to `string` and `CategorizedEventCode` with them.
 * `code` is a plain string here because the union of codes is itself derived from the rows. The
 * labels have no effect at run time: `defaultEventCodes` reads positions 0, 1 and 2, so the order
 * of the fields must stay. A misspelt category fails to compile, but two swapped titles do not,
 * nor does a repeated code, which would appear twice in the default list if both rows were marked
 * `true`.
 */
type CategorizedRow = readonly [code: string, category: EventCategoryKey, isDefault: boolean, titleEn: string, titleEs: string];

/**
 * Every selectable code: category, whether a new place receives it, and its titles. Rows of a category
 * are in screen order. The English title is the event type name the alert back end knows, so it is a
 * protocol string: keep its exact spelling and case.
 */
export const categorizedEventRows = [
  // flooding
  ['FFE', 'flooding', true, 'Flash Flood Emergency', 'Emergencia por inundación repentina'],
  ['FFW', 'flooding', true, 'Flash Flood Warning', 'Advertencia de inundación'],
  ['FLW', 'flooding', true, 'Flood Warning', 'Alerta de inundación'],
  ['FFA', 'flooding', true, 'Flash Flood Watch', 'Vigilancia de inundación'],
  ['FLA', 'flooding', true, 'Flood Watch', 'Vigilancia de inundaciones'],
  ['FLY', 'flooding', true, 'Flood Advisory', 'Aviso de inundación'],
  ['FFS', 'flooding', false, 'Flash Flood Statement', 'Declaración de inundación repentina'],
  ['FLS', 'flooding', false, 'Flood Statement', 'Declaración de inundación'],
  // coastal
  ['CFW', 'coastal', true, 'Coastal Flood Warning', 'Advertencia de inundación costera'],
  ['LSW', 'coastal', true, 'Lakeshore Flood Warning', 'Advertencia de inundación a orillas del lago'],
  ['CFA', 'coastal', true, 'Coastal Flood Watch', 'Vigilancia de inundaciones costeras'],
  ['LSA', 'coastal', true, 'Lakeshore Flood Watch', 'Vigilancia de inundaciones a orillas del lago'],
  ['CFY', 'coastal', true, 'Coastal Flood Advisory', 'Aviso de inundaciones costeras'],
  ['LSY', 'coastal', true, 'Lakeshore Flood Advisory', 'Aviso de inundaciones a orillas del lago'],
  ['CFM', 'coastal', false, 'Coastal Hazard Message', 'Mensaje de peligro costero'],
  ['LSM', 'coastal', false, 'Lakeshore Hazard Message', 'Mensaje de peligro a orillas del lago'],
  // severe
  [
    'PSA',
    'severe',
    true,
    'Particularly Dangerous Situation (PDS) Severe Thunderstorm Watch',
    'Vigilancia de tormenta eléctrica severa para situación particularmente peligrosa',
  ],
  ['PTA', 'severe', true, 'Particularly Dangerous Situation (PDS) Tornado Watch', 'Vigilancia de tornado en situaciones particularmente peligrosas'],
  ['TOE', 'severe', true, 'Tornado Emergency', 'Emergencia de tornado'],
  ['SVR', 'severe', true, 'Severe Thunderstorm Warning', 'Advertencia de tormenta severa'],
  ['TOR', 'severe', true, 'Tornado Warning', 'Peligro de tornado'],
  ['SVA', 'severe', true, 'Severe Thunderstorm Watch', 'Vigilancia de tormenta severa'],
  ['TOA', 'severe', true, 'Tornado Watch', 'Alerta de tornado'],
  ['SPY', 'severe', true, 'Significant Weather Advisory', 'Aviso de tiempo significativo'],
  ['SPS', 'severe', false, 'Special Weather Statement', 'Declaración meteorológica especial'],
  ['SVS', 'severe', false, 'Severe Weather Statement', 'Declaración de clima severo'],
  ['WNM', 'severe', false, 'Watch County Notification Message', 'Mensaje de notificación del condado'],
  // hurricanes
  ['EWW', 'hurricanes', true, 'Extreme Wind Warning', 'Advertencia de viento extremo'],
  ['HUW', 'hurricanes', true, 'Hurricane Warning', 'Advertencia de huracán'],
  ['TYW', 'hurricanes', true, 'Typhoon Warning', 'Advertencia de tifón'],
  ['SSW', 'hurricanes', true, 'Storm Surge Warning', 'Advertencia de marejada ciclónica'],
  ['TRW', 'hurricanes', true, 'Tropical Storm Warning', 'Advertencia de tormenta tropical'],
  ['HUA', 'hurricanes', true, 'Hurricane Watch', 'Vigilancia de huracán'],
  ['TYA', 'hurricanes', true, 'Typhoon Watch', 'Vigilancia del tifón'],
  ['SSA', 'hurricanes', true, 'Storm Surge Watch', 'Vigilancia de marejada ciclónica'],
  ['TRA', 'hurricanes', true, 'Tropical Storm Watch', 'Vigilancia de tormenta tropical'],
  ['HUS', 'hurricanes', false, 'Hurricane Statement', 'Declaración de huracán'],
  ['TYS', 'hurricanes', false, 'Typhoon Statement', 'Declaración de tifón'],
  // winter
  ['BZW', 'winter', true, 'Blizzard Warning', 'Advertencia de ventisca'],
  ['ISW', 'winter', true, 'Ice Storm Warning', 'Advertencia de tormenta de hielo'],
  ['LBW', 'winter', true, 'Lake Effect Snow Warning', 'Advertencia de nieve por efecto lago'],
  ['WSW', 'winter', true, 'Winter Storm Warning', 'Aviso de tormenta de invierno'],
  ['BZA', 'winter', true, 'Blizzard Watch', 'Reloj de ventisca'],
  ['LBA', 'winter', true, 'Lake Effect Snow Watch', 'Reloj de nieve efecto lago'],
  ['WSA', 'winter', true, 'Winter Storm Watch', 'Vigilancia de tormenta de invierno'],
  ['ZRY', 'winter', true, 'Freezing Rain Advisory', 'Aviso de lluvia helada'],
  ['LBY', 'winter', true, 'Lake Effect Snow Advisory', 'Aviso de nieve con efecto lago'],
  ['WWY', 'winter', true, 'Winter Weather Advisory', 'Advertencia de clima invernal'],
  ['WWM', 'winter', false, 'Winter Weather Message', 'Mensaje de clima invernal'],
  // avalanches
  ['AVW', 'avalanches', true, 'Avalanche Warning', 'Advertencia de avalancha'],
  ['AVA', 'avalanches', true, 'Avalanche Watch', 'Vigilancia de avalanchas'],
  // earthquakes
  ['EQW', 'earthquakes', true, 'Earthquake Warning', 'Advertencia de terremoto'],
  // tsunamis
  ['TSW', 'tsunamis', true, 'Tsunami Warning', 'Advertencia de tsunami'],
  ['TSY', 'tsunamis', true, 'Tsunami Advisory', 'Aviso de Tsunami'],
  ['TSA', 'tsunamis', true, 'Tsunami Watch', 'Vigilancia de tsunami'],
  ['TSS', 'tsunamis', false, 'Tsunami Information Statement', 'Declaración de información sobre tsunamis'],
  // volcanoes
  ['AFW', 'volcanoes', true, 'Ashfall Warning', 'Advertencia de caída de ceniza'],
  ['VOW', 'volcanoes', true, 'Volcano Warning', 'Advertencia de volcán'],
  ['AFY', 'volcanoes', true, 'Ashfall Advisory', 'Aviso de caída de ceniza'],
  // heat
  ['EHW', 'heat', true, 'Excessive Heat Warning', 'Advertencia de calor excesivo'],
  ['FZW', 'heat', true, 'Freeze Warning', 'Advertencia de congelamiento'],
  ['HZW', 'heat', true, 'Hard Freeze Warning', 'Advertencia de congelación fuerte'],
  ['WCW', 'heat', true, 'Wind Chill Warning', 'Advertencia de sensación térmica'],
  ['FRY', 'heat', true, 'Frost Advisory', 'Aviso de heladas'],
  ['HTY', 'heat', true, 'Heat Advisory', 'Aviso de calor'],
  ['WCY', 'heat', true, 'Wind Chill Advisory', 'Aviso de sensación térmica'],
  ['EHA', 'heat', true, 'Excessive Heat Watch', 'Vigilancia de calor excesivo'],
  ['FZA', 'heat', true, 'Freeze Watch', 'Congelar reloj'],
  ['HZA', 'heat', true, 'Hard Freeze Watch', 'Reloj de congelación dura'],
  ['WCA', 'heat', true, 'Wind Chill Watch', 'Reloj de sensación térmica'],
  ['WXM', 'heat', false, 'Weather Message', 'Mensaje meteorológico'],
  // wind
  ['AQW', 'wind', true, 'Air Quality Alert', 'Alerta de calidad del aire'],
  ['DSW', 'wind', true, 'Dust Storm Warning', 'Advertencia de tormenta de polvo'],
  ['HWW', 'wind', true, 'High Wind Warning', 'Advertencia de viento fuerte'],
  ['HWA', 'wind', true, 'High Wind Watch', 'Vigilancia de viento fuerte'],
  ['ASY', 'wind', true, 'Air Stagnation Advisory', 'Aviso de estancamiento de aire'],
  ['DUY', 'wind', true, 'Blowing Dust Advisory', 'Aviso de polvo soplado'],
  ['FGY', 'wind', true, 'Dense Fog Advisory', 'Advertencia de niebla densa'],
  ['ZFY', 'wind', true, 'Freezing Fog Advisory', 'Aviso de niebla helada'],
  ['LWY', 'wind', true, 'Lake Wind Advisory', 'Aviso de viento del lago'],
  ['WIY', 'wind', true, 'Wind Advisory', 'Advertencia de viento'],
  // fire
  ['FRW', 'fire', true, 'Fire Warning', 'Advertencia de incendio'],
  ['RFW', 'fire', true, 'Red Flag Warning', 'Advertencia de bandera roja'],
  ['SMS', 'fire', true, 'Dense Smoke Advisory', 'Advertencia de humo denso'],
  ['FWA', 'fire', true, 'Fire Weather Watch', 'Vigilancia meteorológica de incendios'],
  ['FWM', 'fire', false, 'Fire Weather Message', 'Mensaje de clima de fuego'],
  ['RGS', 'fire', false, 'Rangeland/Grassland Fire Danger Statement', 'Declaración de peligro de incendio de pastizales'],
  // marine
  ['GLW', 'marine', true, 'Gale Warning', 'Advertencia de tormenta de viento'],
  ['SEW', 'marine', true, 'Hazardous Seas Warning', 'Advertencia de mares peligrosos'],
  ['ZSW', 'marine', true, 'Heavy Freezing Spray Warning', 'Advertencia de rociado de congelación fuerte'],
  ['SUW', 'marine', true, 'High Surf Warning', 'Alerta de oleaje alto'],
  ['HFW', 'marine', true, 'Hurricane Force Wind Warning', 'Advertencia de viento con fuerza de huracán'],
  ['SMW', 'marine', true, 'Special Marine Warning', 'Advertencia marina especial'],
  ['SRW', 'marine', true, 'Storm Warning', 'Alerta de tormenta'],
  ['GLA', 'marine', true, 'Gale Watch', 'Vigilancia de viento huracanado'],
  ['SEA', 'marine', true, 'Hazardous Seas Watch', 'Vigilancia de mares peligrosos'],
  ['ZSA', 'marine', true, 'Heavy Freezing Spray Watch', 'Vigilancia de espray congelante pesado'],
  ['HFA', 'marine', true, 'Hurricane Force Wind Watch', 'Vigilancia de viento con fuerza de huracán'],
  ['SRA', 'marine', true, 'Storm Watch', 'Vigilancia de tormenta'],
  ['BWY', 'marine', true, 'Brisk Wind Advisory', 'Aviso de viento fuerte'],
  ['ZSY', 'marine', true, 'Heavy Freezing Spray Advisory', 'Aviso de rociado de congelación fuerte'],
  ['SUY', 'marine', true, 'High Surf Advisory', 'Aviso de oleaje alto'],
  ['LOY', 'marine', true, 'Low Water Advisory', 'Aviso de nivel bajo de agua'],
  ['SCY', 'marine', true, 'Small Craft Advisory', 'Aviso de embarcaciones pequeñas'],
  ['SWY', 'marine', true, 'Small Craft Advisory For Hazardous Seas', 'Aviso de embarcaciones pequeñas para mares peligrosos'],
  ['RBY', 'marine', true, 'Small Craft Advisory For Rough Bar', 'Aviso de embarcaciones pequeñas para barra áspera'],
  ['SIY', 'marine', true, 'Small Craft Advisory For Winds', 'Advertencia de embarcaciones pequeñas para vientos'],
  ['MWM', 'marine', true, 'Marine Weather Message', 'Mensaje meteorológico marino'],
  ['BHS', 'marine', true, 'Beach Hazards Statement', 'Declaración de peligros en la playa'],
  // local
  ['CEM', 'local', true, 'Civil Emergency Message', 'Mensaje de emergencia civil'],
  ['EVI', 'local', true, 'Evacuation Immediate', 'Evacuación Inmediata'],
  ['TLE', 'local', true, '911 Telephone Outage Emergency', 'Emergencia de corte de teléfono 911'],
  ['LAE', 'local', true, 'Local Area Emergency', 'Emergencia de área local'],
  ['CDW', 'local', true, 'Civil Danger Warning', 'Advertencia de peligro civil'],
  ['HMW', 'local', true, 'Hazardous Materials Warning', 'Advertencia de materiales peligrosos'],
  ['LEW', 'local', true, 'Law Enforcement Warning', 'Advertencia de aplicación de la ley'],
  ['NUW', 'local', true, 'Nuclear Power Plant Warning', 'Advertencia de planta de energía nuclear'],
  ['RHW', 'local', true, 'Radiological Hazard Warning', 'Advertencia de peligro radiológico'],
  ['SPW', 'local', true, 'Shelter In Place Warning', 'Advertencia de refugio en el lugar'],
  ['ADR', 'local', false, 'Administrative Message', 'Mensaje administrativo'],
] as const satisfies readonly CategorizedRow[];

/** Codes that have titles and texts but belong to no category: never offered, never in a code list. */
export const uncategorizedEventRows = [
  ['CFS', 'Coastal Flood Statement', 'Declaración de inundaciones costeras'],
  ['DSY', 'Dust Advisory', 'Aviso de polvo'],
  ['MWS', 'Marine Weather Statement', 'Declaración meteorológica marina'],
  // Child abduction alerts come from law enforcement; the code is kept out of `local` on purpose.
  ['CAE', 'Child Abduction Emergency', 'Emergencia por sustracción de menores'],
  ['DMO', 'Practice/Demo Warning', 'Advertencia de práctica/demostración'],
  ['RMT', 'Required Monthly Test', 'Prueba mensual requerida'],
  ['RWT', 'Required Weekly Test', 'Prueba semanal requerida'],
] as const satisfies readonly (readonly [code: string, titleEn: string, titleEs: string])[];

/**
 * Read in two steps: `[number]` takes any row, `[0]` takes its code, giving 'FFE' | 'FFW' and so
 * on to 'ADR'. Codes that are off by default, such as FFS, belong to it too, since the flag at
 * position 2 plays no part; CFS does not, as it stands in the other table. A new row widens this
 * union and, through `EventCode`, the keys that `eventDescriptions` must hold, so the row needs an
 * English and a Spanish description before the program compiles. The type is gone at run time and
 * cannot check a code that arrives as a plain string.
 */
export type CategorizedEventCode = (typeof categorizedEventRows)[number][0];
/**
 * The seven codes from CFS to RWT, kept private because other modules need only the joined union.
 * Position 0 holds the code in both tables, but position 1 is the English title here and the
 * category there, so code that reads both cannot share its indices beyond the first. Moving a row
 * to the categorized table means adding a category and a flag; with `true` the code would also
 * enter the list that every new place receives. Nothing rejects a code present in both tables: the
 * union below would simply merge the two.
 */
type UncategorizedEventCode = (typeof uncategorizedEventRows)[number][0];
/**
 * Every code with titles, whether or not a place can select it. `prepareElementIds` checks its
 * lists against this wider union, which is why CFS may stand under the floods slideshow although
 * it has no category; a misspelt code there fails to compile. That check does not ask for
 * completeness: AVW is in no list and so has no slideshow. Descriptions are stricter. A partial
 * table such as `floodStormDescriptions` may leave codes out, but the merged record in
 * `eventDescriptions` must have an entry for each member of this union and for the help key.
 */
export type EventCode = CategorizedEventCode | UncategorizedEventCode;

/** Key of the help text on choosing event types; it sits beside the codes but is not one. */
export const eventHelpKey = 'all';
/**
 * The literal type 'all', not `string`, because `eventHelpKey` is a `const` without an annotation.
 * It must stay a literal: `DescribedKey` joins it to `EventCode`, and a plain `string` would
 * swallow the whole union, so the description record would stop demanding an entry for each code.
 * Being outside `EventCode`, it is refused in the slideshow lists, while the description tables
 * accept it as a key. The codes are three capital letters, so the lower-case 'all' collides with
 * none of them, and a lookup that changed the case of its key would miss the help entry.
 */
export type EventHelpKey = typeof eventHelpKey;

/** Title of the help entry, the same in both languages. */
export const eventHelpTitle = 'Selecting Event Types';

/** Preparedness slideshow per code, English and Spanish identifier; codes not listed have none. */
export const prepareElementIds = [
  {
    en: 'prepare-severe-weather',
    es: 'prepare-tiempo-severo',
    codes: ['BWY', 'EWW', 'GLA', 'GLW', 'HFA', 'HFW', 'HWA', 'HWW', 'LWY', 'SRA', 'SRW', 'SVS', 'WIY', 'WNM'],
  },
  {
    en: 'prepare-snowstorms-extreme-cold',
    es: 'prepare-tormentas-de-invierno-y-frío-extremo',
    codes: ['BZA', 'BZW', 'FRY', 'FZA', 'FZW', 'HZA', 'HZW', 'ISW', 'LBA', 'LBY', 'LBW', 'WCA', 'WCW', 'WCY', 'WSA', 'WSW', 'WWY', 'WWM', 'ZRY'],
  },
  {
    en: 'prepare-floods',
    es: 'prepare-inundaciones',
    codes: ['CFA', 'CFM', 'CFS', 'CFW', 'CFY', 'FFA', 'FFE', 'FFW', 'FFS', 'FLA', 'FLW', 'FLS', 'FLY', 'SSA', 'SSW'],
  },
  { en: 'prepare-extreme-heat', es: 'prepare-calor-extremo', codes: ['EHA', 'EHW', 'HTY'] },
  { en: 'prepare-hurricanes', es: 'prepare-huracanes', codes: ['HUA', 'HUW', 'HUS', 'TRA', 'TRW', 'TYA', 'TYS', 'TYW'] },
  // The lakeshore codes carry the English identifier in Spanish too.
  { en: 'prepare-floods', es: 'prepare-floods', codes: ['LSA', 'LSM', 'LSY', 'LSW'] },
  { en: 'prepare-thunderstorms-lightning', es: 'prepare-tormentas-eléctricas-y-rayos', codes: ['PSA', 'SPS', 'SPY', 'SVA', 'SVR'] },
  { en: 'prepare-tornadoes', es: 'prepare-tornados', codes: ['PTA', 'TOA', 'TOE', 'TOR'] },
  { en: 'prepare-tsunamis', es: 'prepare-tsunamis', codes: ['TSA', 'TSS', 'TSW', 'TSY'] },
  { en: 'prepare-earthquakes', es: 'prepare-terremotos', codes: ['EQW'] },
  { en: 'mlview', es: 'mlview', codes: ['EVI'] },
  { en: 'prepare-wildfires', es: 'prepare-incendios-forestales', codes: ['FRW', 'FWA', 'FWM', 'RFW', 'RGS', 'SMS'] },
  { en: 'prepare-hazardous-materials-incidents', es: 'prepare-emergencias-con-productos-químicos', codes: ['HMW'] },
  { en: 'prepare-nuclear-power-plants', es: 'prepare-plantas-de-energía-nuclear', codes: ['NUW'] },
  { en: 'prepare-radiological-dispersion-device', es: 'prepare-dispositivos-de-dispersión-radiológica', codes: ['RHW'] },
  { en: 'prepare-volcanoes', es: 'prepare-volcanes', codes: ['VOW'] },
] as const satisfies readonly { en: string; es: string; codes: readonly EventCode[] }[];

/**
 * The code list every new place receives: each category's default codes, categories in order, joined
 * by "," without blanks.
 */
export const defaultEventCodes: string = eventCategoryKeys
  .flatMap((key) => categorizedEventRows.filter((row) => row[1] === key && row[2]).map((row) => row[0]))
  .join(',');
