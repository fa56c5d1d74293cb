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

/** A tile address template with the service's key in place of {apiKey}. */
export function tileTemplate(url: string, key: string): string {
  return url.replace(/\{apiKey\}/g, encodeURIComponent(key));
}
