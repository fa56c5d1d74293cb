import { appConfig } from '../config/runtime';
import type { FacilityFeature } from '../contracts/facilityFeatures';
import type { PositionResult } from '../platform/geolocation/geolocation';
import { launchDeviceInfo, platform } from '../platform/runtime';

/**
 * A number of decimal degrees in its shortest exact form: the fewest digits that read back as the
 * same number, always written out in plain decimals (never "1e-7", which a maps service would not read).
 */
export function decimalDegrees(value: number): string {
  const shortest = String(value);
  const exponentForm = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponentForm) return shortest;
  const [, sign = '', first = '', rest = '', exponentText = '0'] = exponentForm;
  const digits = first + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const whole = digits.padEnd(exponent + 1, '0');
  const fraction = digits.slice(exponent + 1);
  return fraction === '' ? `${sign}${whole}` : `${sign}${whole.slice(0, exponent + 1)}.${fraction}`;
}

/** The start of a directions address: the phone's own maps app on iOS, the web map service elsewhere. */
export function directionsBase(platformName: string, webMapsDirectionsBase: string): string {
  return platformName === 'ios' ? 'maps://?' : `${webMapsDirectionsBase}/maps?`;
}

/** Directions from a position to a feature (its point is longitude, then latitude). */
export function directionsUrl(base: string, from: { latitude: number; longitude: number }, to: [number, number]): string {
  const [longitude, latitude] = to;
  return `${base}saddr=${decimalDegrees(from.latitude)},${decimalDegrees(from.longitude)}&daddr=${decimalDegrees(latitude)},${decimalDegrees(longitude)}`;
}

/**
 * How long a position request may go unanswered: the browser's default waits for ever, and the
 * user sees "Finding your location..." meanwhile.
 */
export const POSITION_TIMEOUT_MS = 15_000;

/** The translation key of the message for a position request that gave no position. */
function directionsFailureKey(result: Extract<PositionResult, { kind: 'failure' }>): string {
  return result.failure === 'noPosition' ? 'location_error' : 'location_access_refused';
}

/** The position, or no fix once the time-out has passed (a position that comes later is not used). */
function positionWithin(timeoutMs: number): Promise<PositionResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<PositionResult>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'failure', failure: 'noPosition', message: 'No position came in time' }), timeoutMs);
  });
  return Promise.race([platform().geolocation.getCurrentPosition(), timedOut]).finally(() => clearTimeout(timer));
}

/**
 * Asks once for the position and hands the directions to the system (the maps app, or a new
 * browser tab on the web). Resolves to the translation key of the message to show when there is
 * no position (none within `POSITION_TIMEOUT_MS` counts as no fix), else to nothing. A feature
 * without a point opens nothing.
 */
export async function generateMapDirectionsUrl(feature: FacilityFeature): Promise<string | undefined> {
  const position = await positionWithin(POSITION_TIMEOUT_MS);
  if (position.kind === 'failure') return directionsFailureKey(position);
  const to = feature.geometry.coordinates;
  if (to.length !== 2) return undefined;
  const { platform: platformName } = await launchDeviceInfo();
  await platform().browser.openSystem(directionsUrl(directionsBase(platformName, appConfig().webMapsDirectionsBase), position.coords, to));
  return undefined;
}
