/*
 * Checks the race between the position request and its time-out in generateMapDirectionsUrl. Fake
 * timers move the clock, and a geolocation stub is answered by hand, so each test sets which side
 * wins. The outcome is read from the resolved message key and from the addresses the memory
 * platform recorded as opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/appConfig';
import { installConfig } from '../config/runtime';
import type { FacilityFeature } from '../contracts/facilityFeatures';
import type { PositionResult } from '../platform/geolocation/geolocation';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/runtime';
import { generateMapDirectionsUrl, POSITION_TIMEOUT_MS } from './directions';

const shelter: FacilityFeature = { id: 'KOLUQSVOpenShelters.1', geometry: { coordinates: [-76.5, 39.3] }, properties: {} };

/** A position service that answers only when the test says so. */
function heldPosition(): { answer: (result: PositionResult) => void; platform: MemoryPlatform } {
  // This does nothing until getCurrentPosition is called. That happens synchronously inside
  // generateMapDirectionsUrl, so a test must start the request before it answers.
  let answer: (result: PositionResult) => void = () => undefined;
  const platform = createMemoryPlatform();
  platform.geolocation.getCurrentPosition = () =>
    new Promise((resolve) => {
      answer = resolve;
    });
  installPlatform(platform, Promise.resolve({ platform: 'ios' }));
  installConfig({ webMapsDirectionsBase: 'https://maps.example.test' } as AppConfig);
  // The wrapper looks up `answer` at the time of the call. Returning the variable itself would
  // hand out the first, empty function.
  return { answer: (result) => answer(result), platform };
}

describe('A position that does not come', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the no-fix message at the time-out, and a position that comes later opens nothing', async () => {
    const { answer, platform } = heldPosition();
    // A start value of undefined would not do, because undefined is also the result of a success.
    let outcome: string | undefined = 'pending';
    const directions = generateMapDirectionsUrl(shelter).then((key) => {
      outcome = key;
    });
    // At 14,999 ms the request is still open, and the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await directions;
    expect(outcome).toBe('location_error');
    // This resolves a promise that has already lost the race, so no address may be opened.
    answer({ kind: 'coords', coords: { latitude: 38.9, longitude: -77.03 } });
    await vi.runAllTimersAsync();
    expect(platform.browser.openedSystem).toEqual([]);
  });

  it('opens the directions when the position comes in time', async () => {
    const { answer, platform } = heldPosition();
    const directions = generateMapDirectionsUrl(shelter);
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS / 2);
    answer({ kind: 'coords', coords: { latitude: 38.9, longitude: -77.03 } });
    await expect(directions).resolves.toBeUndefined();
    // The shelter's point is longitude first, and the address puts latitude first.
    expect(platform.browser.openedSystem).toEqual(['maps://?saddr=38.9,-77.03&daddr=39.3,-76.5']);
  });
});
