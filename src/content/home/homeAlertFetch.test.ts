/*
 * Exercises the alert fetch of the home screen with scripted refresh results and fake timers,
 * reading the outcome through `state()`. The cases cover the delay before alerts count as loaded,
 * the life of an error across several fetches, and an answer that arrives after disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RefreshResult } from '../../alerts/refreshAlerts';
import { createHomeAlertFetch } from './homeAlertFetch';
import { ALERTS_LOADED_DELAY_MS } from './homeRules';

/**
 * Each fetch takes the next result off the list; once the list is empty, further fetches succeed.
 */
function setUp(results: RefreshResult[]) {
  return createHomeAlertFetch({ refresh: () => Promise.resolve(results.shift() ?? { ok: true }), onChange: () => undefined });
}

describe("the home screen's alert fetch", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts as loaded 100 ms after the fetch finished, failed or not', async () => {
    const fetch = setUp([{ ok: false, error: 'offline' }]);
    await fetch.fetch();
    expect(fetch.state()).toEqual({ alertsLoaded: false, alertsError: 'offline' });
    // At 99 ms the flag must still be false; the single millisecond that follows completes the
    // 100.
    await vi.advanceTimersByTimeAsync(ALERTS_LOADED_DELAY_MS - 1);
    expect(fetch.state().alertsLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch.state().alertsLoaded).toBe(true);
  });

  it('keeps the failure until a later fetch succeeds; a pull clears it at once', async () => {
    const fetch = setUp([{ ok: false, status: 500, body: 'down' }, { ok: true }, { ok: false, error: 'offline' }]);
    await fetch.fetch();
    expect(fetch.state().alertsError).toEqual({ status: 500, body: 'down' });
    await fetch.fetch();
    expect(fetch.state().alertsError).toBeUndefined();
    await fetch.fetch();
    // The third fetch has just left "offline" in the state, so this proves that clearing works
    // without another fetch.
    fetch.clearError();
    expect(fetch.state().alertsError).toBeUndefined();
  });

  it('changes nothing once its screen is gone', async () => {
    // Replaced by the promise's own resolve function as soon as `fetch()` calls refresh, which
    // lets the test choose when the answer comes.
    let finish: (result: RefreshResult) => void = () => undefined;
    const fetch = createHomeAlertFetch({ refresh: () => new Promise((resolve) => (finish = resolve)), onChange: () => undefined });
    const running = fetch.fetch();
    // Disposal has to come before `finish`, so that the fetch resumes on a screen already gone and
    // returns before it stores the error or starts the timer.
    fetch.dispose();
    finish({ ok: false, error: 'late' });
    await running;
    // Waiting out the full delay shows that no timer sets `alertsLoaded` afterwards either.
    await vi.advanceTimersByTimeAsync(ALERTS_LOADED_DELAY_MS);
    expect(fetch.state()).toEqual({ alertsLoaded: false, alertsError: undefined });
  });
});
