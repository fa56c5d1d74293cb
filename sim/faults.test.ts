/*
 * Checks injected faults from the outside: a test sets a fault through the control client, then
 * sends ordinary requests with `fetch` and looks at what a caller would get. The running sim and
 * its control client are shared through two variables that are filled anew before each test. A
 * fault left in place at the end of a test therefore cannot reach the next one. Several tests also
 * send a further request after the fault is used up or cleared, to show that normal service
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simControl, type SimControl } from './controlClient';
import { startSim, type Sim } from './startSim';

let sim: Sim;
let control: SimControl;

beforeEach(async () => {
  sim = await startSim({ quiet: true });
  control = simControl(sim);
});
afterEach(() => sim.stop());

/**
 * A function, because the address is known only once `beforeEach` has started the sim.
 */
const health = () => `${sim.urls.content}/health`;

describe('faults', () => {
  // One control call is enough for both servers, since they look up faults in the same registry.
  it('answers with the status and a JSON error body, on every server that has the path', async () => {
    await control.fault({ path: '/health', status: 503 });
    for (const url of [health(), `${sim.urls.map}/health`]) {
      const response = await fetch(url);
      expect(response.status).toBe(503);
      expect(await response.json()).toHaveProperty('error');
    }
  });

  it('answers 200 with a body that is not JSON', async () => {
    await control.fault({ path: '/health', nonJson: true });
    const response = await fetch(health());
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('answers with a JSON body of its own', async () => {
    await control.fault({ path: '/health', json: { alerts: 'none' } });
    const response = await fetch(health());
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ alerts: 'none' });
  });

  it('drops the connection', async () => {
    await control.fault({ path: '/health', drop: true });
    await expect(fetch(health())).rejects.toThrow();
  });

  it('holds the answer back by the delay, then answers normally', async () => {
    // The caller gives up after 200 ms, but this delay is still running on the server; stopping
    // the sim ends it early, so the test need not wait 30 seconds.
    await control.fault({ path: '/health', delayMs: 30_000 });
    await expect(fetch(health(), { signal: AbortSignal.timeout(200) })).rejects.toThrow(/timeout|aborted/i);
    // Same path and no query means the same key, so this replaces the long delay instead of
    // joining it.
    await control.fault({ path: '/health', delayMs: 20, times: 1 });
    const response = await fetch(health());
    expect(await response.json()).toEqual({ ok: true });
  });

  it('applies a counted fault that many times, then answers normally', async () => {
    await control.fault({ path: '/api/v2/device/register.json', status: 500, times: 2 });
    const post = () => fetch(`${sim.urls.alert}/api/v2/device/register.json`, { method: 'POST', body: '{}' });
    // The awaits run one after another, so the two uses are spent in order. The third request
    // reaches the real route, which refuses the empty registration with 401.
    expect([(await post()).status, (await post()).status, (await post()).status]).toEqual([500, 500, 401]);
    // Faulted requests are still recorded, so a test can see what the app sent.
    expect(await control.requests('/api/v2/device/register.json')).toHaveLength(3);
  });

  it('leaves preflight requests and the control API alone', async () => {
    await control.fault({ path: '/api/v2/device/register.json', status: 500 });
    // The registry accepts this fault, but the hook skips control paths, so `devices()` below
    // still gets its answer.
    await control.fault({ path: '/control/devices', drop: true });
    const preflight = await fetch(`${sim.urls.alert}/api/v2/device/register.json`, {
      method: 'OPTIONS',
      headers: { origin: sim.urls.app, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(await control.devices()).toEqual([]);
  });

  it('clears every fault at once', async () => {
    await control.fault({ path: '/health', status: 500 });
    // No route serves this path, so its normal answer is 404; getting that instead of a broken
    // connection shows that the drop is gone.
    await control.fault({ path: '/mobile/other', drop: true });
    await control.clearFaults();
    expect((await fetch(health())).status).toBe(200);
    expect((await fetch(`${sim.urls.content}/mobile/other`)).status).toBe(404);
  });

  it('sends the real answer cut in half', async () => {
    await control.fault({ path: '/mobile/whats-new', truncate: true, times: 1 });
    const cut = await (await fetch(`${sim.urls.content}/mobile/whats-new`)).text();
    const whole = await (await fetch(`${sim.urls.content}/mobile/whats-new`)).text();
    // Rounds down: of 101 characters, 50 arrive. The second fetch is whole because the fault was
    // good for one use.
    expect(cut).toBe(whole.slice(0, Math.floor(whole.length / 2)));
    expect(() => JSON.parse(cut) as unknown).toThrow();
  });

  it('holds a stalled request until the fault is cleared, then drops it', async () => {
    await control.fault({ path: '/health', stall: true });
    const pending = fetch(health());
    // Turns both endings into plain values at once, so the later rejection already has a handler
    // and the result can be raced against a timer.
    const outcome = pending.then(
      () => 'answered',
      () => 'dropped',
    );
    // The timer winning after 300 ms shows that the request is still unanswered.
    await expect(Promise.race([outcome, new Promise((resolve) => setTimeout(() => resolve('waiting'), 300))])).resolves.toBe('waiting');
    await control.clearFault('/health');
    await expect(outcome).resolves.toBe('dropped');
    expect((await fetch(health())).status).toBe(200);
  });

  it('holds a request until the fault is cleared, then handles it as usual', async () => {
    await control.fault({ path: '/health', hold: true, times: 1 });
    const pending = fetch(health()).then((answer) => answer.status);
    await expect(Promise.race([pending, new Promise((resolve) => setTimeout(() => resolve('waiting'), 300))])).resolves.toBe('waiting');
    // The single use was spent when the request came in, so the fault has already left the
    // registry. Clearing still works because held requests are tracked separately, by path.
    await control.clearFault('/health');
    await expect(pending).resolves.toBe(200);
  });

  it('narrows a fault to requests whose query holds the given values', async () => {
    await control.fault({ path: '/health', query: { layer: 'b' }, status: 502 });
    // Both faults stay, as their keys differ by query. `layer=b` gets the narrower one, 502, each
    // time; `layer=a` uses up the general one with 503 and then gets 200.
    await control.fault({ path: '/health', status: 503, times: 1 });
    expect((await fetch(`${health()}?layer=b`)).status).toBe(502);
    expect((await fetch(`${health()}?layer=a`)).status).toBe(503);
    expect((await fetch(`${health()}?layer=a`)).status).toBe(200);
    expect((await fetch(`${health()}?layer=b`)).status).toBe(502);
  });

  it('rejects a fault it cannot apply', async () => {
    // The path lacks its leading slash. The pattern finds the 400 in the error message that the
    // control client builds from the status.
    await expect(control.fault({ path: 'health', status: 500 })).rejects.toThrow(/400/);
  });
});
