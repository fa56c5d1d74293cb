/**
 * The map-feature server's WFS 1.0.0 GetFeature answers (GeoJSON) and the layers the app asks
 * for. Only `features` of a collection is read; each feature keeps the server's property names.
 */
import { z } from '../config/zod';
import { withoutBidiControls } from './outsideText';

export type FacilityKind = 'RecoveryCenter' | 'Shelter';

/** Path of the nearby layers (filtered by distance from a ZIP code's location). */
export const NEARBY_PATH = '/geoserverGP/KOLU/ows';
/** Path of the open-facility layers. */
export const OPEN_FACILITIES_PATH = '/geoserver/ows';

export const nearbyLayers = { RecoveryCenter: 'KOLU:drc_near_location', Shelter: 'KOLU:qsv_near_location' } as const satisfies Record<FacilityKind, string>;
export const openFacilityLayers = { RecoveryCenter: 'KOLU:DISASTER_RECOVERY_CENTERS', Shelter: 'KOLU:KOLUQSVOpenShelters' } as const satisfies Record<
  FacilityKind,
  string
>;

export const NEARBY_MAX_FEATURES = 50;
export const OPEN_FACILITIES_MAX_FEATURES = 250;
/** The nearby layers' reach, in miles, from the ZIP code's location. */
export const NEARBY_RADIUS_MILES = 200;

/** The weekdays of a recovery centre's hours, in order; each has `<DAY>_OPEN_TM` and `<DAY>_CLOSE_TM`. */
export const weekdays = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
export type Weekday = (typeof weekdays)[number];

/** A 24-hour time ("8:00", "17:30") or null on a day the centre is closed. */
type OpeningHours = { [D in Weekday as `${D}_OPEN_TM` | `${D}_CLOSE_TM`]: string | null };

/** Properties of the open shelters layer that the app reads. */
export interface ShelterProperties {
  SHELTER_NAME: string;
  ADDRESS: string;
  CITY: string;
  STATE: string;
  ZIP: string;
}

/** Properties of the open recovery centres layer that the app reads. */
export interface RecoveryCenterProperties extends OpeningHours {
  DRC_NAME: string;
  STREET_1: string;
  CITY: string;
  STATE: string;
  ZIP: string;
  COUNTY_PARISH: string;
  NOTES: string | null;
}

// A value the app does not understand reads as null rather than spoiling the whole feature. The
// texts are shown as plain text: no bidi control may reverse a name, an address or a time.
const propertyValue = z.catch(z.union([z.pipe(z.string(), z.transform(withoutBidiControls)), z.number(), z.boolean(), z.null()]), null);

// A position off the globe ([1e308, -1e308], latitude 95) is no point: the facility is listed, not mapped.
const point = z.catch(
  z.pipe(
    z.array(z.number()),
    z.transform((numbers: number[]): [number, number] | [] => {
      const [longitude, latitude] = numbers;
      if (longitude === undefined || latitude === undefined) return [];
      return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90 ? [longitude, latitude] : [];
    }),
  ),
  [],
);

export const facilityFeatureSchema = z.object({
  /** Unique within an answer; side menus are named after it. */
  id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  /** A point, longitude first; empty coordinates when the server gave none. */
  geometry: z.pipe(
    z.catch(z.nullish(z.object({ coordinates: z.optional(point) })), null),
    z.transform((geometry): { coordinates: [number, number] | [] } => ({ coordinates: geometry?.coordinates ?? [] })),
  ),
  properties: z.pipe(
    z.nullish(z.record(z.string(), propertyValue)),
    z.transform((properties) => properties ?? {}),
  ),
});
export type FacilityFeature = z.output<typeof facilityFeatureSchema>;

/** The collection; a body without a `features` list (a WFS error report), or one that also carries an `error`, is not one. */
export const facilityCollectionSchema = z
  .looseObject({
    type: z.literal('FeatureCollection'),
    features: z.array(z.unknown()),
  })
  .check(z.refine((body) => !Object.hasOwn(body, 'error'), { message: 'The answer carries an error' }));

/** What a GetFeature answer carries besides `features`, as the server sends it (not read by the app). */
export interface FeatureCollectionEnvelope {
  type: 'FeatureCollection';
  totalFeatures: number;
  numberMatched: number;
  numberReturned: number;
  timeStamp: string;
  crs: { type: 'name'; properties: { name: string } };
  bbox?: [number, number, number, number];
}
