import type { AppConfig } from '../../../config/appConfig';
import { appConfig } from '../../../config/runtime';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A tile service as Leaflet's tile layer takes it. */
export interface ConfiguredTiles {
  /** The address template with the service's key in place of {apiKey}. */
  url: string;
  /** The credit line as markup: Leaflet writes it so, and the setting is plain text. */
  attribution: string;
}

/** The configured tile service of every map, or none: the map then draws the bundled state outlines. */
export function configuredTiles(
  config: Pick<AppConfig, 'mapTileServiceUrl' | 'mapTileServiceKey' | 'mapTileAttribution'> = appConfig(),
): ConfiguredTiles | undefined {
  const { mapTileServiceUrl, mapTileServiceKey, mapTileAttribution } = config;
  if (mapTileServiceUrl === '') return undefined;
  return { url: mapTileServiceUrl.replace(/\{apiKey\}/g, encodeURIComponent(mapTileServiceKey)), attribution: escapeHtml(mapTileAttribution) };
}
