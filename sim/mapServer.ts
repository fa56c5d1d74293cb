/*
 * Answers WFS GetFeature requests for facilities with GeoJSON, and map tile requests with one
 * fixed image. Both feature routes check the query through readGetFeature, take the facilities of
 * the chosen kind, cut them to the limit and wrap them with feature and collection. A failed check
 * travels as a thrown WfsError, which the routes turn into an XML report. The facility lists are
 * derived from the place index once per server and shared by both routes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  NEARBY_PATH,
  NEARBY_RADIUS_MILES,
  OPEN_FACILITIES_PATH,
  nearbyLayers,
  openFacilityLayers,
  type FacilityKind,
  type FeatureCollectionEnvelope,
} from '../src/contracts/facilityFeatures';
import { createBaseServer, type ServerContext } from './baseServer';
import { recoveryCenterFacilities, shelterFacilities, type Facility } from './map/facilities';
import type { PlaceIndex } from './placeData';

export interface MapServerContext extends ServerContext {
  /**
   * Called again for each nearby request that passes its checks, so it should be cheap to repeat;
   * placeIndex is, since it returns one shared promise.
   */
  places: () => Promise<PlaceIndex>;
}

/**
 * Sets the unit of milesBetween, which must stay the unit of NEARBY_RADIUS_MILES.
 */
const EARTH_RADIUS_MILES = 3958.8;

/** The stand-in tile service: `?z=&x=&y=&key=`, one path, so that a test lists every tile asked for. */
export const TILES_PATH = '/tiles';
/** A grey pixel, drawn by the map at the tile's size: the test asks what was requested, not what it shows. */
const TILE_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Great-circle distance in miles. */
export function milesBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  // Needs no wrapping at the 180th meridian: from 179 to -179 this is -358 degrees, and the
  // squared sine of its half equals that of 1 degree.
  const dLon = radians(b.longitude - a.longitude);
  // The haversine term, from 0 to 1; the cosines shrink longitude differences away from the
  // equator. One degree of latitude alone comes out at about 69.1 miles.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would give NaN.
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A type of its own lets the routes tell a request they must refuse from a failure of the server.
 */
class WfsError extends Error {
  constructor(
    readonly code: string,
    readonly locator: string,
    message: string,
  ) {
    super(message);
  }
}

function escapeXml(text: string): string {
  // The ampersand goes first; replaced later, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". Messages quote query values, so they need this.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The WFS 1.0.0 exception report, as the server sends it for a request it cannot serve. */
function exceptionReport(reply: FastifyReply, error: WfsError): FastifyReply {
  return reply
    .code(400)
    .type('application/xml; charset=utf-8')
    .send(
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
        '<ServiceExceptionReport version="1.2.0" xmlns="http://www.opengis.net/ogc">\n' +
        `  <ServiceException code="${escapeXml(error.code)}" locator="${escapeXml(error.locator)}">${escapeXml(error.message)}</ServiceException>\n` +
        '</ServiceExceptionReport>\n',
    );
}

/** WFS keys are not case-sensitive; the first value of each counts. */
function wfsParameters(query: unknown): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, string | string[]>)) {
    const first = Array.isArray(value) ? value[0] : value;
    // Keys are stored in lower case, so lookups must use lower case too. With
    // `SERVICE=WFS&service=WMS`, WFS stays.
    if (first !== undefined && !parameters.has(key.toLowerCase())) parameters.set(key.toLowerCase(), first);
  }
  return parameters;
}

/**
 * Takes the key in its WFS spelling, because the error shows it to the client; an empty value
 * counts as missing.
 */
function required(parameters: Map<string, string>, key: string): string {
  const value = parameters.get(key.toLowerCase());
  if (value === undefined || value === '') throw new WfsError('MissingParameterValue', key, `Parameter ${key} is required`);
  return value;
}

/** Checks the GetFeature request and gives the layer it names among `layers`, and its feature limit. */
function readGetFeature(
  query: unknown,
  layers: Record<FacilityKind, string>,
): { kind: FacilityKind; layer: string; max: number | undefined; parameters: Map<string, string> } {
  const parameters = wfsParameters(query);
  if (required(parameters, 'service').toUpperCase() !== 'WFS') throw new WfsError('InvalidParameterValue', 'service', 'Only the WFS service is offered');
  const version = required(parameters, 'version');
  if (version !== '1.0.0') throw new WfsError('InvalidParameterValue', 'version', `Version ${version} is not supported; use 1.0.0`);
  const request = required(parameters, 'request');
  if (request.toLowerCase() !== 'getfeature') throw new WfsError('OperationNotSupported', 'request', `Operation ${request} is not supported`);
  const typeName = required(parameters, 'typeName');
  // A layer named "a:b" is found as "a:b" or as "b", in exact letter case.
  const found = (Object.entries(layers) as [FacilityKind, string][]).find(([, layer]) => layer === typeName || layer.split(':')[1] === typeName);
  if (!found) throw new WfsError('InvalidParameterValue', 'typeName', `Feature type ${typeName} unknown`);
  // Only an absent format gets the default; an empty one is refused below.
  const format = parameters.get('outputformat') ?? 'application/json';
  if (format !== 'application/json' && format !== 'json') throw new WfsError('InvalidParameterValue', 'outputFormat', `Output format ${format} is not offered`);
  const maxText = parameters.get('maxfeatures');
  let max: number | undefined;
  if (maxText !== undefined) {
    max = Number(maxText);
    // The pattern refuses texts that Number would accept, such as "1e2", "0x10" or an empty one
    // (which gives 0); the comparison refuses "0".
    if (!/^\d+$/.test(maxText) || max < 1)
      throw new WfsError('InvalidParameterValue', 'maxFeatures', `maxFeatures must be a positive whole number, not ${maxText}`);
  }
  return { kind: found[0], layer: found[1], max, parameters };
}

/**
 * `matched` counts the facilities before the limit, and `points` are those behind `features`: 12
 * matches cut to 5 give numberMatched 12, numberReturned 5 and a box around the 5.
 */
function collection(layer: string, features: object[], matched: number, points: { longitude: number; latitude: number }[]) {
  const envelope: FeatureCollectionEnvelope = {
    type: 'FeatureCollection',
    totalFeatures: matched,
    numberMatched: matched,
    numberReturned: features.length,
    timeStamp: new Date().toISOString(),
    crs: { type: 'name', properties: { name: `urn:ogc:def:crs:EPSG::4326` } },
  };
  // Without points the box is left out: Math.min of nothing is Infinity, which JSON writes as
  // null.
  if (points.length > 0) {
    const longitudes = points.map((point) => point.longitude);
    const latitudes = points.map((point) => point.latitude);
    envelope.bbox = [Math.min(...longitudes), Math.min(...latitudes), Math.max(...longitudes), Math.max(...latitudes)];
  }
  // Taken apart only to put `features` right after `type` in the JSON text.
  const { type, ...rest } = envelope;
  return { type, features, ...rest, name: layer };
}

function feature<P extends object>(layer: string, facility: Facility<P>, properties: object) {
  // GeoJSON puts longitude before latitude. The id joins the layer's name after the colon and the
  // facility's number, as in "b.7" for layer "a:b".
  return {
    type: 'Feature',
    id: `${layer.split(':')[1] ?? layer}.${facility.number}`,
    geometry: { type: 'Point', coordinates: [round(facility.longitude), round(facility.latitude)] },
    geometry_name: 'the_geom',
    properties,
  };
}

/**
 * Keeps six decimal places: 25.77427089 becomes 25.774271.
 */
function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/**
 * The agency's map-feature server: WFS 1.0.0 GetFeature with GeoJSON answers. The nearby layers
 * (`/geoserverGP/KOLU/ows`, filtered by `CQL_FILTER=selected_zip=<ZIP code>`) return the
 * facilities within 200 miles of that ZIP code's location, nearest first; the open-facility
 * layers (`/geoserver/ows`) return every open facility. A request it cannot serve gets a WFS
 * exception report with status 400.
 */
export async function createMapServer(context: MapServerContext): Promise<FastifyInstance> {
  const app = await createBaseServer('map', context, () => true);
  app.get('/health', () => Promise.resolve({ ok: true }));
  // With no-store a browser asks again for a tile it has already drawn, so repeats also reach the
  // server.
  app.get(TILES_PATH, (_request, reply) => Promise.resolve(reply.type('image/png').header('cache-control', 'no-store').send(TILE_PNG)));

  let facilities: Promise<{ RecoveryCenter: Facility<object>[]; Shelter: Facility<object>[] }> | undefined;
  const load = () => {
    // Keeps the promise, not its result, so requests that arrive during the first load share it.
    // The two keys must match FacilityKind, which the routes use as index.
    facilities ??= context.places().then((places) => ({ RecoveryCenter: recoveryCenterFacilities(places), Shelter: shelterFacilities(places) }));
    return facilities;
  };

  app.get(NEARBY_PATH, async (request, reply) => {
    try {
      const { kind, layer, max, parameters } = readGetFeature(request.query, nearbyLayers);
      const filter = required(parameters, 'CQL_FILTER');
      // Reads `selected_zip=33101` and `selected_zip = '33101'`; the anchors refuse any further
      // condition instead of ignoring it.
      const zip = /^selected_zip\s*=\s*'?(\d{5})'?$/.exec(filter)?.[1];
      if (zip === undefined) throw new WfsError('InvalidParameterValue', 'CQL_FILTER', `Could not parse CQL filter: ${filter}`);
      const places = await context.places();
      const origin = places.zip(zip);
      const all = (await load())[kind];
      // An unknown ZIP code gives an empty collection with status 200, not an error. The radius is
      // inclusive and compared before rounding.
      const near = origin
        ? all
            .map((facility) => ({ facility, miles: milesBetween(origin, facility) }))
            .filter((entry) => entry.miles <= NEARBY_RADIUS_MILES)
            .sort((a, b) => a.miles - b.miles)
        : [];
      // Cut after the sort, so that a limit keeps the nearest facilities.
      const shown = near.slice(0, max ?? near.length);
      const features = shown.map(({ facility, miles }) => {
        // The name sits under a different key for each kind, so the first one present is used.
        const properties = facility.properties as { STATE: string; CITY: string; DRC_NAME?: string; SHELTER_NAME?: string };
        return feature(layer, facility, {
          name: properties.DRC_NAME ?? properties.SHELTER_NAME ?? '',
          city: properties.CITY,
          state: properties.STATE,
          selected_zip: zip,
          distance_miles: Math.round(miles * 10) / 10,
        });
      });
      return reply.type('application/json; charset=utf-8').send(
        collection(
          layer,
          features,
          near.length,
          shown.map((entry) => entry.facility),
        ),
      );
    } catch (error) {
      // Anything else goes on to Fastify's error handling, so a server failure is not reported as
      // a bad request.
      if (error instanceof WfsError) return exceptionReport(reply, error);
      throw error;
    }
  });

  app.get(OPEN_FACILITIES_PATH, async (request, reply) => {
    try {
      const { kind, layer, max } = readGetFeature(request.query, openFacilityLayers);
      const all = (await load())[kind];
      // No sorting here: a limit keeps the first facilities in list order.
      const shown = all.slice(0, max ?? all.length);
      return reply.type('application/json; charset=utf-8').send(
        collection(
          layer,
          shown.map((facility) => feature(layer, facility, { OBJECTID: facility.number, ...facility.properties })),
          all.length,
          shown,
        ),
      );
    } catch (error) {
      if (error instanceof WfsError) return exceptionReport(reply, error);
      throw error;
    }
  });

  // The path is echoed without its query string.
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ error: 'Not found', path: request.url.split('?')[0] }));
  return app;
}
