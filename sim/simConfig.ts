import { randomInt } from 'node:crypto';
import { parseAppConfig, type AppConfig } from '../src/config/appConfig';
import { TILES_PATH } from './mapServer';
import type { SimUrls } from './types';

const tokenAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-';

/** A fresh API token per sim instance, so that no key is ever part of the source. */
export function makeUserToken(): string {
  let token = '';
  // `randomInt` leaves out its upper bound, so the index runs from 0 to 62 over the 63 characters
  // and never falls past the end.
  for (let i = 0; i < 20; i += 1) token += tokenAlphabet[randomInt(tokenAlphabet.length)];
  return token;
}

export const demoAccountEmail = 'demo-app@alerts.kolu.example.org';

/** The key the stand-in tile service is configured with: tests see it arrive with each tile. */
export const simTileKey = 'stand-in tile key';

/**
 * The settings of a deployment that points at this sim instance, with a demo agency's contacts;
 * with `tiles`, the maps take their imagery from the map stand-in's tile service.
 */
export function makeSimConfig(urls: SimUrls, userToken: string, { tiles = false }: { tiles?: boolean } = {}): AppConfig {
  const raw = {
    alertServiceBaseAddress: urls.alert,
    alertServiceUserEmail: demoAccountEmail,
    alertServiceUserToken: userToken,
    webPushServiceBase: urls.alert,
    analyticsCollectorAddress: `${urls.alert}/collector/events`,
    contentSiteBase: urls.content,
    mobileContentBase: `${urls.content}/mobile`,
    assistanceSiteBase: `${urls.content}/assistance`,
    lodgingSiteBase: `${urls.content}/lodging`,
    smsShortCode: '55512',
    helplineNumber: '1-202-555-0100',
    videoRelayNumber: '1-202-555-0101',
    assistanceMailAddress: 'assistance@kolu.example.org',
    floodHelplineNumber: '1-202-555-0102',
    floodMailAddress: 'flood-insurance@kolu.example.org',
    appFeedbackMailAddress: 'app-feedback@kolu.example.org',
    mediaMailAddress: 'media@kolu.example.org',
    documentsPostalAddress: 'KOLU Document Processing, P.O. Box 10055, Hyattsville, MD 20782-8055',
    documentsFaxNumber: '1-800-555-0199',
    mapFeatureServerBase: urls.map,
    mapTileServiceUrl: tiles ? `${urls.map}${TILES_PATH}?z={z}&x={x}&y={y}&key={apiKey}` : '',
    mapTileServiceKey: tiles ? simTileKey : '',
    mapTileAttribution: tiles ? 'Stand-in tiles & <no markup>' : '',
    webMapsDirectionsBase: `${urls.map}/directions`,
  };
  const parsed = parseAppConfig(raw);
  if (!parsed.ok) throw new Error(`The sim's settings do not fit the app: ${parsed.problems.map((p) => `${p.key} ${p.fault}`).join('; ')}`);
  return parsed.config;
}
