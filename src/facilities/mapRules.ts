import type { LatLngBoundsLiteral } from 'leaflet';
import type { FacilityFeature } from '../contracts/facilityFeatures';
import { textProperty } from './facilityRules';

export const MAP_HEIGHT_PX = 300;
export const INITIAL_ZOOM = 6;
/** Where the map starts before the markers set its view: the middle of the contiguous states. */
export const INITIAL_CENTRE: [number, number] = [39.83, -98.58];
export const ZOOM_STEP = 0.5;
export const CENTRE_ZOOM = 8;
export const FIT_PADDING_PX = 50;
/**
 * The closest the map zooms in when it fits its markers: one facility, or several at one point,
 * shows its town around it (fitting a single point would zoom without end and blank the map).
 */
export const FIT_MAX_ZOOM = 13;
/** The closest zoom of the map: streets. */
export const MAX_ZOOM = 18;
/** Markers closer than this on the screen share a cluster. */
export const CLUSTER_RADIUS_PX = 40;
/** After building, the map measures its area again once the screen's layout has settled. */
export const REMEASURE_DELAY_MS = 100;

/** South-west, then north-east (latitude, longitude): the states and territories the layers cover. */
export const defaultArea: LatLngBoundsLiteral = [
  [5.49955, -167.276413],
  [83.162102, -52.23304],
];

/** A marker's point as Leaflet takes it (latitude first); none for a feature without two coordinates. */
export function markerPosition(feature: FacilityFeature): [number, number] | undefined {
  const [longitude, latitude] = feature.geometry.coordinates;
  return longitude === undefined || latitude === undefined ? undefined : [latitude, longitude];
}

/** How the view is set after markers are placed. */
export type MapViewRule = { kind: 'defaultArea' } | { kind: 'fitMarkers'; centre: [number, number] | undefined };

/** No markers, or the nearby tab without a centre: the default area, movement limited to it. */
export function mapViewRule(markerCount: number, nearby: boolean, mainLocationCoords: [number, number] | []): MapViewRule {
  if (markerCount === 0 || (nearby && mainLocationCoords.length !== 2)) return { kind: 'defaultArea' };
  const [longitude, latitude] = mainLocationCoords;
  return { kind: 'fitMarkers', centre: longitude === undefined || latitude === undefined ? undefined : [latitude, longitude] };
}

/** A facility and where its marker stands. */
export interface PlacedFeature {
  feature: FacilityFeature;
  position: [number, number];
}

/** The markers a view places: none on the default area (no markers, or the nearby tab without a centre), else every feature with a point. */
export function placedFeatures(markers: readonly FacilityFeature[], rule: MapViewRule): PlacedFeature[] {
  if (rule.kind === 'defaultArea') return [];
  return markers.flatMap((feature) => {
    const position = markerPosition(feature);
    return position ? [{ feature, position }] : [];
  });
}

/** The popup's fixed English texts (the same in both display languages) and the marker's alternative text. */
export function markerTexts(feature: FacilityFeature): { alt: string; title: string; address: string } {
  const shelterName = textProperty(feature, 'SHELTER_NAME');
  const street = textProperty(feature, 'ADDRESS') || textProperty(feature, 'STREET_1');
  const place = `${textProperty(feature, 'CITY')}, ${textProperty(feature, 'STATE')} ${textProperty(feature, 'ZIP')}`;
  return {
    alt: shelterName || textProperty(feature, 'DRC_NAME'),
    title: shelterName ? `Shelter: ${shelterName}` : `Disaster Recovery Center: ${textProperty(feature, 'DRC_NAME')}`,
    address: `${street} ${place}`,
  };
}
