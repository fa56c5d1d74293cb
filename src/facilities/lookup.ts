import { failureText } from '../config/failureText';
import { appConfig } from '../config/runtime';
import {
  facilityCollectionSchema,
  facilityFeatureSchema,
  nearbyLayers,
  NEARBY_MAX_FEATURES,
  NEARBY_PATH,
  OPEN_FACILITIES_MAX_FEATURES,
  OPEN_FACILITIES_PATH,
  openFacilityLayers,
  type FacilityFeature,
  type FacilityKind,
} from '../contracts/facilityFeatures';
import { log } from '../platform/log';
import { AlertServiceClient } from '../services/AlertServiceClient';
import { getJson } from '../services/getJson';
import { getAnswer } from '../services/httpConventions';
import { readAlertLocationsData } from '../storage/alerts';

/** The nearby query's connect and read time-outs. */
const NEARBY_TIMEOUT_MS = 20_000;

/** What the app reads of a GetFeature answer. */
export interface FacilityCollection {
  features: FacilityFeature[];
}

/** The nearby lookup's `JsonGetResult`, its data parsed. */
export interface NearbyResult {
  data: FacilityCollection | undefined;
  hasLoaded: boolean;
  error: unknown;
}

export const emptyNearbyResult: NearbyResult = { data: undefined, hasLoaded: false, error: undefined };

/** The outcome of the open-facilities query. */
export type OpenFacilitiesResult =
  | { ok: true; collection: FacilityCollection }
  /** The server answered 400 or more: its body (JSON, else the text) and the status. */
  | { ok: false; status: number; error: unknown }
  /** No usable answer: no connection, or a body that is not a feature collection. */
  | { ok: false; err: string };

/** The nearby layer's query for a five-digit ZIP code; keys in the server's order, values already encoded. */
function nearbyQueryUrl(kind: FacilityKind, zipCode: string): string {
  const typeName = encodeURIComponent(nearbyLayers[kind]);
  return (
    `${appConfig().mapFeatureServerBase}${NEARBY_PATH}?service=WFS&version=1.0.0&request=GetFeature` +
    `&typeName=${typeName}&maxFeatures=${NEARBY_MAX_FEATURES}&outputFormat=application%2Fjson&CQL_FILTER=selected_zip=${zipCode}`
  );
}

/** The open-facility layer's query (the colon of the layer name is sent as it is). */
function openFacilitiesUrl(kind: FacilityKind): string {
  return (
    `${appConfig().mapFeatureServerBase}${OPEN_FACILITIES_PATH}?service=WFS&version=1.0.0&request=GetFeature` +
    `&typeName=${openFacilityLayers[kind]}&maxFeatures=${OPEN_FACILITIES_MAX_FEATURES}&outputFormat=json`
  );
}

/**
 * A GetFeature body as a collection of at most `max` features, in the server's order. A feature
 * without an identifier, a second feature of an identifier (its menu would open the first) and
 * whatever lies past `max` (a server that ignores `maxFeatures`) are left out, each with a log line.
 */
function parseCollection(body: unknown, what: string, max: number): FacilityCollection | undefined {
  const collection = facilityCollectionSchema.safeParse(body);
  if (!collection.success) return undefined;
  const features: FacilityFeature[] = [];
  const ids = new Set<string>();
  const elements = collection.data.features;
  let index = 0;
  for (; index < elements.length && features.length < max; index += 1) {
    const feature = facilityFeatureSchema.safeParse(elements[index]);
    if (!feature.success) log(`The ${what} answer's feature ${index} was left out:`, feature.error.issues[0]?.message ?? 'invalid');
    else if (ids.has(feature.data.id)) log(`The ${what} answer's feature ${index} was left out: its id ${feature.data.id} came before`);
    else {
      ids.add(feature.data.id);
      features.push(feature.data);
    }
  }
  if (index < elements.length) log(`The ${what} answer held ${elements.length} features: those after the first ${max} kept were left out`);
  return { features };
}

/** The ZIP code of the main place's zone: the zone lookup's first entry, five digits (it goes into a filter unquoted). */
async function mainPlaceZipCode(): Promise<string> {
  const { mainLocation } = await readAlertLocationsData();
  if (!mainLocation?.zone) throw new Error('There is no main place');
  const [first] = await AlertServiceClient.lookupZoneZipCodes(mainLocation.zone);
  const zipCode = first?.trim() ?? '';
  if (!/^\d{5}$/.test(zipCode)) throw new Error('The zone lookup gave no five-digit ZIP code');
  return zipCode;
}

export const FacilityService = {
  /**
   * The facilities of one kind near the main place's ZIP code (at most 50). Nothing is asked for
   * an empty place text. When the zone lookup fails no nearby query is sent and `hasLoaded` stays
   * as it was; otherwise it becomes true. Each outcome sets its own field and clears the other,
   * so a card recovers on a later success.
   */
  async lookupNearby(kind: FacilityKind, shortPlaceText: string, previous: NearbyResult = emptyNearbyResult): Promise<NearbyResult> {
    if (shortPlaceText === '') return previous;
    let zipCode: string;
    try {
      zipCode = await mainPlaceZipCode();
    } catch (failure) {
      log('Zone lookup failed:', failure);
      const error = failureText(failure);
      return { data: undefined, hasLoaded: previous.hasLoaded, error };
    }
    const result = await getJson(nearbyQueryUrl(kind, zipCode), { timeoutMs: NEARBY_TIMEOUT_MS });
    if (result.error !== undefined) return { data: undefined, hasLoaded: true, error: result.error };
    const data = parseCollection(result.data, 'nearby facilities', NEARBY_MAX_FEATURES);
    if (!data) return { data: undefined, hasLoaded: true, error: result.data };
    return { data, hasLoaded: true, error: undefined };
  },

  /** Every open facility of one kind (at most 250), with the HTTP client's default time-outs. */
  async fetchOpenFacilities(kind: FacilityKind): Promise<OpenFacilitiesResult> {
    try {
      const response = await getAnswer(openFacilitiesUrl(kind), { withTimeouts: false });
      let body: unknown;
      try {
        body = JSON.parse(response.bodyText);
      } catch {
        if (response.status >= 400) return { ok: false, status: response.status, error: response.bodyText };
        throw new Error(`The answer (status ${response.status}) is not JSON`);
      }
      if (response.status >= 400) return { ok: false, status: response.status, error: body };
      const collection = parseCollection(body, 'open facilities', OPEN_FACILITIES_MAX_FEATURES);
      if (!collection) throw new Error('The answer is not a feature collection');
      return { ok: true, collection };
    } catch (failure) {
      log('Open facilities query failed:', failure);
      return { ok: false, err: failureText(failure) };
    }
  },
};
