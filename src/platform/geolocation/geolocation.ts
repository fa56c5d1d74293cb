import { failureMessage } from '../../config/failureText';

interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * How one request for the current position ended. `noPosition`: the service answered without a
 * position; `requestFailed`: no answer (permission refused, position services off, time-out).
 */
export type PositionResult = { kind: 'coords'; coords: Coordinates } | { kind: 'failure'; failure: 'noPosition' | 'requestFailed'; message: string };

/** The phone's position service, asked with its default settings. */
export interface GeolocationService {
  /** Never rejects: a failure is a result. */
  getCurrentPosition(): Promise<PositionResult>;
}

/** The result for what a position service answered (the browser's and the plugin's share a shape). */
export function positionResult(answer: { coords?: { latitude?: unknown; longitude?: unknown } | null } | null | undefined): PositionResult {
  const latitude = answer?.coords?.latitude;
  const longitude = answer?.coords?.longitude;
  if (typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)) {
    return { kind: 'coords', coords: { latitude, longitude } };
  }
  return { kind: 'failure', failure: 'noPosition', message: 'The position service answered without a position' };
}

/** The result for a request that got no answer. */
export function requestFailed(reason: unknown): PositionResult {
  return { kind: 'failure', failure: 'requestFailed', message: failureMessage(reason) };
}
