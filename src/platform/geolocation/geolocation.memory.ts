import type { GeolocationService, PositionResult } from './geolocation';

export interface MemoryGeolocationService extends GeolocationService {
  /** What `getCurrentPosition()` answers; set it to change the answer. */
  result: PositionResult;
  readonly calls: { getCurrentPosition: number };
}

/** By default the permission is refused, as on a phone that was never asked. */
export function createMemoryGeolocationService(
  result: PositionResult = { kind: 'failure', failure: 'requestFailed', message: 'User denied location permission' },
): MemoryGeolocationService {
  const calls = { getCurrentPosition: 0 };
  const service: MemoryGeolocationService = {
    result,
    calls,
    getCurrentPosition() {
      calls.getCurrentPosition += 1;
      return Promise.resolve(structuredClone(service.result));
    },
  };
  return service;
}
