/** What a map shows when the deployment configures a tile service (the stand-in's, `simOptions: { tiles: true }`). */
import type { Locator } from '@playwright/test';
import { TILES_PATH } from '../../sim/mapServer';
import { simTileKey } from '../../sim/simConfig';
import { expect, type SimControl } from '../fixtures';

/**
 * The map draws the configured tiles, asked for with the key, instead of the bundled state
 * outlines (`outlines`, the class of their shapes), and credits the service in its own words.
 */
export async function expectConfiguredTiles(map: Locator, control: SimControl, outlines: string): Promise<void> {
  await expect.poll(async () => (await control.requests(TILES_PATH, 'map')).length).toBeGreaterThan(0);
  const requested = await control.requests(TILES_PATH, 'map');
  expect(new Set(requested.map((request) => request.query['key']))).toEqual(new Set([simTileKey]));
  for (const { query } of requested) expect([query['z'], query['x'], query['y']].every((value) => /^\d+$/.test(String(value)))).toBe(true);
  await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
  await expect(map.locator(`.${outlines}`)).toHaveCount(0);
  // The credit line is text: its "<no markup>" stays as written.
  await expect(map.locator('.leaflet-control-attribution')).toContainText('Stand-in tiles & <no markup>');
}
