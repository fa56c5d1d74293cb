/** The phone's position service through `@capacitor/geolocation`, which asks for permission itself. */
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { positionResult, requestFailed, type GeolocationService } from './geolocation';

/**
 * Just `getCurrentPosition` is required of the plugin, so a test can pass a small object.
 */
export function createCapacitorGeolocationService(plugin: Pick<GeolocationPlugin, 'getCurrentPosition'> = Geolocation): GeolocationService {
  return {
    async getCurrentPosition() {
      try {
        // Awaited inside the `try`, so a rejected request reaches the `catch` and becomes a result
        // instead of a rejection.
        return positionResult(await plugin.getCurrentPosition());
      } catch (error) {
        return requestFailed(error);
      }
    },
  } satisfies GeolocationService;
}
