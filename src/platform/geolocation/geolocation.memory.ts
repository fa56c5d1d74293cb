import type { GeolocationService, Position } from './geolocation';

export interface MemoryGeolocationService extends GeolocationService {
  /** The position answered; undefined makes `getCurrentPosition()` fail as a refused permission. */
  position: Position | undefined;
  readonly calls: { getCurrentPosition: number };
}

export function createMemoryGeolocationService(position?: Position): MemoryGeolocationService {
  const calls = { getCurrentPosition: 0 };
  const service: MemoryGeolocationService = {
    position,
    calls,
    async getCurrentPosition() {
      calls.getCurrentPosition += 1;
      if (!service.position) throw new Error('Location permission was denied');
      return { ...service.position };
    },
  };
  return service;
}
