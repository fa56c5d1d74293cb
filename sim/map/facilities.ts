/*
 * Builds the recovery centers and shelters that the map layers serve, from fixed tables and a
 * little arithmetic. The two exported functions look up each ZIP code in the place index for its
 * city, state and coordinates, then add names, streets and, for recovery centers, opening hours.
 * Nothing is random, so the same place data gives the same facilities each time. A row's position
 * in its table decides its identifier and offset, and also some hours, shelter kinds and
 * addresses. Inserting or moving a row therefore changes the rows after it, while adding at the
 * end leaves the others alone.
 */
import type { RecoveryCenterProperties, ShelterProperties, Weekday } from '../../src/contracts/facilityFeatures';
import { weekdays } from '../../src/contracts/facilityFeatures';
import type { PlaceIndex } from '../placeData';

/** How a centre keeps its hours. */
type Hours = 'standard' | 'daily' | 'weekdays' | 'lateNight' | 'allHours';

/** [ZIP code, name, street, notes or null, hours]: real cities, made-up centres. */
const recoveryCenters: [string, string, string, string | null, Hours][] = [
  ['33135', 'Little Havana Recovery Center', '1400 SW 8th St', 'Spanish and Creole interpreters on site.', 'standard'],
  ['33054', 'Opa-locka Community Recovery Center', '780 Fisherman St', null, 'standard'],
  ['33030', 'Homestead Recovery Center', '1001 N Krome Ave', 'Mobile center: open through Saturday.', 'daily'],
  ['33312', 'Broward County Recovery Center', '2200 SW 45th St', null, 'lateNight'],
  ['33020', 'Hollywood Recovery Center', '2030 Polk St', null, 'weekdays'],
  ['33401', 'Palm Beach Recovery Center', '301 N Olive Ave', 'Sign language interpreters on request.', 'standard'],
  ['33040', 'Key West Recovery Center', '1100 Simonton St', null, 'daily'],
  ['34102', 'Naples Recovery Center', '3299 Tamiami Trl E', null, 'standard'],
  ['33901', 'Lee County Recovery Center', '2115 Second St', 'Small business advisers on Tuesdays and Thursdays.', 'allHours'],
  ['33950', 'Punta Gorda Recovery Center', '75 Taylor St', null, 'weekdays'],
  ['32084', 'St. Johns County Recovery Center', '500 San Sebastian View', null, 'standard'],
  ['32801', 'Orlando Recovery Center', '400 S Orange Ave', null, 'standard'],
  ['33602', 'Tampa Recovery Center', '306 E Jackson St', null, 'daily'],
  ['32401', 'Bay County Recovery Center', '840 W 11th St', null, 'standard'],
  ['33157', 'Cutler Bay Recovery Center', '10720 Caribbean Blvd', null, 'lateNight'],
  ['70112', 'New Orleans Recovery Center', '1300 Perdido St', null, 'standard'],
  ['70458', 'St. Tammany Recovery Center', '520 Old Spanish Trl', 'Bring your application number if you have one.', 'standard'],
  ['70501', 'Lafayette Recovery Center', '705 W University Ave', null, 'weekdays'],
  ['70001', 'Jefferson Parish Recovery Center', '3300 Metairie Rd', null, 'daily'],
  ['70801', 'Baton Rouge Recovery Center', '222 St Louis St', null, 'standard'],
  ['77002', 'Harris County Recovery Center', '1001 Preston St', 'Parking in the garage on Fannin St.', 'lateNight'],
  ['77550', 'Galveston Recovery Center', '823 Rosenberg Ave', null, 'standard'],
  ['77471', 'Fort Bend Recovery Center', '1517 Eugene Heimann Cir', null, 'weekdays'],
  ['78401', 'Corpus Christi Recovery Center', '1201 Leopard St', null, 'standard'],
  ['28401', 'New Hanover Recovery Center', '230 Government Center Dr', null, 'standard'],
  ['28461', 'Brunswick County Recovery Center', '1109 N Howe St', null, 'daily'],
  ['28713', 'Swain County Recovery Center', '101 Mitchell St', 'Cherokee language speakers available.', 'weekdays'],
  ['99669', 'Kenai Peninsula Recovery Center', '144 N Binkley St', null, 'weekdays'],
  ['99645', 'Mat-Su Recovery Center', '350 E Dahlia Ave', null, 'standard'],
  ['99501', 'Anchorage Recovery Center', '632 W 6th Ave', null, 'standard'],
  ['00730', 'Centro de Recuperación de Ponce', 'Calle Marina 9100', 'Servicio en español e inglés.', 'standard'],
  ['00901', 'Centro de Recuperación de San Juan', 'Calle Fortaleza 153', null, 'daily'],
  ['00680', 'Centro de Recuperación de Mayagüez', 'Calle Méndez Vigo 55', null, 'weekdays'],
  ['36602', 'Mobile County Recovery Center', '205 Government St', null, 'standard'],
  ['39501', 'Harrison County Recovery Center', '1801 23rd Ave', null, 'standard'],
  ['31401', 'Chatham County Recovery Center', '124 Bull St', null, 'weekdays'],
  ['29401', 'Charleston County Recovery Center', '4045 Bridge View Dr', null, 'standard'],
  ['62701', 'Sangamon County Recovery Center', '200 S 9th St', null, 'weekdays'],
  ['60602', 'Cook County Recovery Center', '69 W Washington St', null, 'standard'],
  ['95814', 'Sacramento Recovery Center', '700 H St', null, 'daily'],
];

/**
 * Each ZIP code here yields two shelters, so the 60 entries make 120 features, a total that the
 * map server test expects. The codes are strings because some begin with zeros, such as 00730.
 */
const shelterZips = [
  '33101',
  '33125',
  '33135',
  '33142',
  '33150',
  '33157',
  '33165',
  '33176',
  '33186',
  '33012',
  '33030',
  '33160',
  '33139',
  '33311',
  '33021',
  '33060',
  '33065',
  '33431',
  '33401',
  '33458',
  '34950',
  '33040',
  '33050',
  '33037',
  '34102',
  '33901',
  '33440',
  '32801',
  '33602',
  '32202',
  '32301',
  '32401',
  '32501',
  '70112',
  '70458',
  '70501',
  '70801',
  '71101',
  '70601',
  '77002',
  '77550',
  '77471',
  '78401',
  '78701',
  '75201',
  '36602',
  '35203',
  '39501',
  '39201',
  '31401',
  '30303',
  '29401',
  '29201',
  '28401',
  '27601',
  '00730',
  '00901',
  '99501',
  '62701',
  '95814',
];

/**
 * The two shelters of a ZIP code are taken three places apart in this list. With six kinds they
 * always differ; a list of three would give both the same name.
 */
const shelterKinds = ['High School', 'Community Center', 'Middle School', 'Civic Center', 'Recreation Center', 'Elementary School'];
const streets = ['Main St', 'Oak Ave', 'Palm Dr', 'Lincoln Blvd', 'Church St', 'Park Ave', 'Bayshore Dr', 'Market St'];

/**
 * Spreads a pattern over the fourteen opening and closing fields, two for each weekday. A closed
 * day has null in both, never in just one. The time formats differ on purpose of the data's
 * variety: '8:00', '08:30', '18:30:00' and '24:00' all occur, so whatever reads them must accept
 * each form.
 */
function hoursOf(pattern: Hours, index: number): Record<`${Weekday}_OPEN_TM` | `${Weekday}_CLOSE_TM`, string | null> {
  // The cast claims a full record while the object is still empty; it becomes true only when the
  // loop has gone through all seven days.
  const hours = {} as Record<`${Weekday}_OPEN_TM` | `${Weekday}_CLOSE_TM`, string | null>;
  for (const day of weekdays) {
    const weekend = day === 'SATURDAY' || day === 'SUNDAY';
    let open: string | null;
    let close: string | null;
    switch (pattern) {
      case 'standard':
        // The row's position picks the closing time: row 0 closes at '19:00', row 1 at '18:30:00'
        // with seconds.
        [open, close] = day === 'SUNDAY' ? [null, null] : ['8:00', index % 2 === 0 ? '19:00' : '18:30:00'];
        break;
      case 'daily':
        [open, close] = ['9:00', '18:00'];
        break;
      case 'weekdays':
        [open, close] = weekend ? [null, null] : ['08:30', '17:30'];
        break;
      case 'lateNight':
        // '24:00' is midnight at the end of the same day, so the closing time stays later than the
        // opening time.
        [open, close] = day === 'SUNDAY' ? ['12:00', '20:00'] : ['7:00', '24:00'];
        break;
      case 'allHours':
        [open, close] = ['0:00', '24:00'];
        break;
    }
    hours[`${day}_OPEN_TM`] = open;
    hours[`${day}_CLOSE_TM`] = close;
  }
  return hours;
}

/**
 * `P` is the property set of one layer; number and position have the same form in both layers.
 */
export interface Facility<P> {
  /** Position in its layer, 1 upwards: the feature identifiers. */
  number: number;
  /**
   * In degrees: the ZIP code's centre plus a small offset from `nudge`.
   */
  longitude: number;
  latitude: number;
  properties: P;
}

/** A few hundred metres off the ZIP code's centre, the same every start, so that two sites of one ZIP code stand apart. */
function nudge(seed: number): number {
  // The remainder runs from 0 to 99, so the result lies between -0.0050 and 0.0049 degrees. Seed 1
  // gives 19, then -31, then -0.0031. As 7919 and 100 share no factor, a value comes back only
  // after 100 seeds, and neighbouring seeds always differ.
  return (((seed * 7919) % 100) - 50) / 10_000;
}

/**
 * Stops with the ZIP code in the message, so that a wrong table entry is found at once and not as
 * a facility without a position.
 */
function placeOf(places: PlaceIndex, zip: string) {
  const place = places.zip(zip);
  if (!place) throw new Error(`The facility data names a ZIP code the place data lacks: ${zip}`);
  return place;
}

export function recoveryCenterFacilities(places: PlaceIndex): Facility<RecoveryCenterProperties>[] {
  // The zero-based row index feeds the number, both offsets and the hours, which ties all of them
  // to the order of the table.
  return recoveryCenters.map(([zip, name, street, notes, pattern], index) => {
    const place = placeOf(places, zip);
    // Longitude and latitude use seeds ten apart, so the two offsets differ. The first row gets
    // seeds 1 and 11, which move it by -0.0031 and -0.0041 degrees.
    return {
      number: index + 1,
      longitude: place.longitude + nudge(index + 1),
      latitude: place.latitude + nudge(index + 11),
      properties: {
        DRC_NAME: name,
        STREET_1: street,
        CITY: place.city.toUpperCase(),
        STATE: place.state,
        ZIP: zip,
        COUNTY_PARISH: place.county.toUpperCase(),
        NOTES: notes,
        ...hoursOf(pattern, index),
      },
    };
  });
}

export function shelterFacilities(places: PlaceIndex): Facility<ShelterProperties>[] {
  return shelterZips.flatMap((zip, zipIndex) => {
    const place = placeOf(places, zip);
    return [0, 1].map((second) => {
      // Numbers the shelters without gaps across ZIP codes: the fourth ZIP code, `zipIndex` 3, has
      // indexes 6 and 7 and so the numbers 7 and 8.
      const index = zipIndex * 2 + second;
      // For `zipIndex` 4 the kinds are entry 4, 'Recreation Center', and entry (4 + 3) % 6 = 1,
      // 'Community Center'. The remainder keeps the index inside the list, so the fallback only
      // satisfies the type checker.
      const kind = shelterKinds[(zipIndex + second * 3) % shelterKinds.length] ?? 'Community Center';
      const street = streets[index % streets.length] ?? 'Main St';
      // House numbers stay between 100 and 999. Index 25 gives 25 * 37 = 925, remainder 25, so
      // 125, and street 25 % 8 = 1: "125 Oak Ave".
      return {
        number: index + 1,
        longitude: place.longitude + nudge(index + 101),
        latitude: place.latitude + nudge(index + 211),
        properties: {
          SHELTER_NAME: `${place.city} ${kind}`,
          ADDRESS: `${100 + ((index * 37) % 900)} ${street}`,
          CITY: place.city.toUpperCase(),
          STATE: place.state,
          ZIP: zip,
        },
      };
    });
  });
}
