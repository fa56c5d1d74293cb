/**
 * Page model of a facility screen's map: what it placed, the view it settled on, where a point
 * lies in it, and the answers a misbehaving map-feature server gives.
 */
import type { Locator, Page } from '@playwright/test';
import { OPEN_FACILITIES_PATH, openFacilityLayers, type FacilityKind } from '../../src/contracts/facilityFeatures';
import { expect, type SimControl } from '../fixtures';
import { screen } from './places';

export function facilityMap(page: Page): Locator {
  return screen(page).locator('.leaflet-container');
}

/** The markers and clusters drawn on the map. */
export function mapIcons(page: Page): Locator {
  return screen(page).locator('.leaflet-marker-icon');
}

/** How many facilities the map placed (clustered or not). */
export async function placedMarkers(page: Page): Promise<number> {
  return Number(await facilityMap(page).getAttribute('data-markers'));
}

export interface MapView {
  zoom: number;
  /** Latitude, longitude. */
  centre: number[];
  /** South, west, north, east. */
  bounds: number[];
}

/** The view the map settled on. */
export async function mapView(page: Page): Promise<MapView> {
  return facilityMap(page).evaluate((container) => {
    const data = (container as HTMLElement).dataset;
    return {
      zoom: Number(data['zoom']),
      centre: (data['centre'] ?? '').split(',').map(Number),
      bounds: (data['bounds'] ?? '').split(',').map(Number),
    };
  });
}

const mercator = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

/** Where a point (longitude, latitude) lies in the map area, in pixels from its top left corner, as the map projects it. */
export async function pointInMap(page: Page, [longitude = NaN, latitude = NaN]: readonly number[]): Promise<{ x: number; y: number }> {
  const box = await facilityMap(page).boundingBox();
  if (!box) throw new Error('The map has no area');
  const [south = 0, west = 0, north = 0, east = 0] = (await mapView(page)).bounds;
  return {
    x: ((longitude - west) / (east - west)) * box.width,
    y: ((mercator(north) - mercator(latitude)) / (mercator(north) - mercator(south))) * box.height,
  };
}

/** The map while its zoom or cluster animation runs. */
const settling = '.leaflet-map-pane.leaflet-zoom-anim, .leaflet-map-pane.leaflet-cluster-anim';

/**
 * The marker of a facility, shown as a person finds it: by tapping the cluster over its point
 * until the map has zoomed in far enough to show it alone.
 */
export async function revealMarker(page: Page, name: string, point: readonly number[]): Promise<Locator> {
  const marker = mapIcons(page).and(page.getByRole('button', { name, exact: true }));
  for (let tap = 0; tap < 8 && (await marker.count()) === 0; tap += 1) {
    const target = await pointInMap(page, point);
    const area = await facilityMap(page).boundingBox();
    const clusters = await screen(page)
      .locator('.facility-cluster')
      .evaluateAll((icons) =>
        icons.map((icon) => {
          const box = icon.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        }),
      );
    const nearest = clusters
      .map((centre, index) => ({ index, distance: Math.hypot(centre.x - (area?.x ?? 0) - target.x, centre.y - (area?.y ?? 0) - target.y) }))
      .sort((a, b) => a.distance - b.distance)[0];
    if (!nearest) break;
    const zoom = (await mapView(page)).zoom;
    await screen(page).locator('.facility-cluster').nth(nearest.index).click();
    await expect.poll(async () => (await mapView(page)).zoom).not.toBe(zoom);
    // The clusters are redrawn while the zoom and the cluster animations run: tap the next one after.
    await expect(facilityMap(page).locator(settling)).toHaveCount(0);
  }
  await expect(marker).toHaveCount(1);
  return marker;
}

/** A marker standing alone: the first shown, after tapping the first cluster until one is. */
export async function someMarker(page: Page): Promise<Locator> {
  const single = screen(page).locator('.leaflet-marker-icon:not(.facility-cluster)');
  for (let tap = 0; tap < 8 && (await single.count()) === 0; tap += 1) {
    const zoom = (await mapView(page)).zoom;
    await screen(page).locator('.facility-cluster').first().click();
    await expect.poll(async () => (await mapView(page)).zoom).not.toBe(zoom);
    await expect(facilityMap(page).locator(settling)).toHaveCount(0);
  }
  return single.first();
}

/**
 * Opens a marker's popup from the keyboard. A marker taken while the map still settles from a
 * zoom may be replaced before the key reaches it: it is looked up and pressed again until the
 * popup shows.
 */
export async function openMarkerPopup(page: Page, findMarker: () => Promise<Locator>): Promise<Locator> {
  const popup = screen(page).locator('.leaflet-popup');
  await expect(async () => {
    const marker = await findMarker();
    await marker.focus();
    await page.keyboard.press('Enter');
    await expect(popup).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  return popup;
}

/** A feature as the map-feature server sends it. */
export function facilityFeature(id: string, coordinates: number[], properties: Record<string, string | null>): Record<string, unknown> {
  return { type: 'Feature', id, geometry: { type: 'Point', coordinates }, geometry_name: 'SHAPE', properties };
}

/** The open-facility layer of a kind answers these features (or this whole body) from now on. */
export async function openLayerAnswers(control: SimControl, kind: FacilityKind, answer: Record<string, unknown>[] | Record<string, unknown>): Promise<void> {
  const json = Array.isArray(answer)
    ? { type: 'FeatureCollection', features: answer, totalFeatures: answer.length, numberMatched: answer.length, numberReturned: answer.length }
    : answer;
  await control.fault({ path: OPEN_FACILITIES_PATH, query: { typeName: openFacilityLayers[kind] }, json });
}
