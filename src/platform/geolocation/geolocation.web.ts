/** The browser's position service (`navigator.geolocation`), which asks for permission itself. */
import { positionResult, requestFailed, type GeolocationService } from './geolocation';

/**
 * Leaving the argument out or passing undefined both fall back to the browser's own object; `?.`
 * covers a runtime without `navigator`.
 */
export function createWebGeolocationService(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation): GeolocationService {
  return {
    getCurrentPosition() {
      if (!geolocation) return Promise.resolve(requestFailed(new Error('This browser has no position service')));
      // Both callbacks resolve, which keeps the interface's promise that a failure is a result.
      return new Promise((resolve) => {
        geolocation.getCurrentPosition(
          (position) => resolve(positionResult(position)),
          (error) => resolve(requestFailed(error)),
        );
      });
    },
  } satisfies GeolocationService;
}
