import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../sim/types';
import { createMemoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/runtime';
import { loggedLines } from '../testing/logCapture';
import { withStandIns } from '../testing/standIns';
import { getJson } from './getJson';

const standIns = withStandIns();
const sim = standIns.sim;
const control = standIns.control;
const address = () => `${sim().urls.content}/health`;

beforeEach(() => {
  installPlatform(createMemoryPlatform(), Promise.resolve({ platform: 'web' }));
});

describe('getJson', () => {
  it('gives the answer body of a success as data', async () => {
    expect(await getJson(address())).toEqual({ data: { ok: true }, hasLoaded: true, error: undefined });
  });

  it('gives the answer body of a failed status as the error', async () => {
    await control().fault({ path: '/health', status: 503 });
    const result = await getJson(address());
    expect(result.hasLoaded).toBe(true);
    expect(result.data).toBeUndefined();
    expect(result.error).toBeTypeOf('object');
  });

  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a body that is not JSON', { nonJson: true }],
    ['a dropped connection', { drop: true }],
  ])('gives a failure text as the error for %s', async (_case, fault) => {
    await control().fault({ path: '/health', ...fault });
    const result = await getJson(address());
    expect(result).toMatchObject({ data: undefined, hasLoaded: true });
    expect(typeof result.error).toBe('string');
    // The error is itself JSON text, and the log line repeats exactly that text after its prefix.
    expect(() => JSON.parse(result.error as string) as unknown).not.toThrow();
    expect(loggedLines()).toEqual([`Request failed: ${result.error as string}`]);
  });

  it('clears the earlier error when a repeated request succeeds', async () => {
    // The fault covers one request only, so the second call gets the normal answer, and its result
    // must carry nothing over from the first.
    await control().fault({ path: '/health', status: 500, times: 1 });
    expect((await getJson(address())).error).toBeDefined();
    expect(await getJson(address())).toEqual({ data: { ok: true }, hasLoaded: true, error: undefined });
  });
});
