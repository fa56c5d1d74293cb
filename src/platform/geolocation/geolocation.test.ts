/*
 * Runs one table of answers through both the plugin-backed and the browser-backed position
 * service, so the two must turn the same answer into the same `PositionResult`. Each row's answer
 * is fed to a fake at the service's outer boundary, and the result is compared whole. A last case
 * covers a browser that has no position service.
 */
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import type { PositionResult } from './geolocation';
import { createCapacitorGeolocationService } from './geolocation.capacitor';
import { createWebGeolocationService } from './geolocation.web';

const position = {
  timestamp: 0,
  coords: { latitude: 38.9, longitude: -77.03, accuracy: 20, altitudeAccuracy: null, altitude: null, speed: null, heading: null },
};

/** What the position service does: answers with a position (or none), or fails with an error. */
type Answer = { position: unknown } | { error: unknown };

// The plugin's and the browser's boundaries, each faked to answer the same way.
const services = {
  phone: (answer: Answer) => {
    const plugin = {
      // The branch goes by the key's presence, not its value, so `{ position: null }` still counts
      // as an answer and resolves with null.
      getCurrentPosition: () => ('error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.position)),
    } as Pick<GeolocationPlugin, 'getCurrentPosition'>;
    return createCapacitorGeolocationService(plugin);
  },
  web: (answer: Answer) => {
    const geolocation = {
      // The browser reports through callbacks rather than a promise; this fake calls one of them
      // before `getCurrentPosition` returns.
      getCurrentPosition: (success: (position: unknown) => void, failure: (error: unknown) => void) =>
        'error' in answer ? failure(answer.error) : success(answer.position),
    } as unknown as Geolocation;
    return createWebGeolocationService(geolocation);
  },
};

describe.each(Object.entries(services))('The position service (%s)', (_, service) => {
  it.each<[string, Answer, PositionResult]>([
    ['a position as its coordinates', { position }, { kind: 'coords', coords: { latitude: 38.9, longitude: -77.03 } }],
    [
      'an answer without a position as no position',
      { position: null },
      { kind: 'failure', failure: 'noPosition', message: 'The position service answered without a position' },
    ],
    [
      'a refused permission as a failed request',
      { error: Object.assign(new Error('User denied location permission'), { code: 1 }) },
      { kind: 'failure', failure: 'requestFailed', message: 'User denied location permission' },
    ],
    [
      'a time-out as a failed request',
      { error: { code: 3, message: 'Timeout expired' } },
      { kind: 'failure', failure: 'requestFailed', message: 'Timeout expired' },
    ],
  ])('gives %s', async (_, answer, result) => {
    // `resolves` makes a rejection fail the test, even in the rows whose fake reports an error.
    await expect(service(answer).getCurrentPosition()).resolves.toEqual(result);
  });
});

it('A browser without a position service gives a failed request', async () => {
  // Only the kind and the failure are matched, which leaves the message's wording free.
  await expect(createWebGeolocationService(undefined).getCurrentPosition()).resolves.toMatchObject({ kind: 'failure', failure: 'requestFailed' });
});
