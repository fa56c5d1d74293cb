/*
 * Checks the timing and the remembered failure of the alerts tab's refresh controller without any
 * screen. Refresh answers are scripted and the clock is faked, so the card delay can be stepped
 * through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RefreshResult } from '../refreshAlerts';
import { CARD_DELAY_MS, createAlertsTabRefresh, type AlertsTabRefreshState } from './alertsTabRefresh';

/**
 * Answers are used up in order, one per refresh; once the list is empty, further refreshes
 * succeed. `seen` collects each reported state.
 */
function setUp(results: RefreshResult[]) {
  const seen: AlertsTabRefreshState[] = [];
  const refresh = createAlertsTabRefresh({
    refresh: () => Promise.resolve(results.shift() ?? { ok: true }),
    onChange: (state) => seen.push(state),
  });
  return { refresh, seen };
}

describe('the refreshes of the alerts tab', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('allows the main card only a full second after the refresh finished', async () => {
    const { refresh } = setUp([{ ok: true }]);
    await refresh.refresh();
    // Awaiting the refresh only starts the delay. At 999 ms the card is still held back; one more
    // millisecond reaches 1000 and allows it.
    await vi.advanceTimersByTimeAsync(CARD_DELAY_MS - 1);
    expect(refresh.state().cardAllowed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh.state().cardAllowed).toBe(true);
  });

  it('remembers a failure until a later refresh succeeds, and keeps the card allowed meanwhile', async () => {
    const { refresh } = setUp([{ ok: true }, { ok: false, status: 503 }, { ok: true }]);
    await refresh.refresh();
    await vi.advanceTimersByTimeAsync(CARD_DELAY_MS);
    await refresh.refresh();
    // A plain refresh never takes the card back, so it is still allowed right after the failed
    // answer.
    expect(refresh.state()).toEqual({ failure: { ok: false, status: 503 }, cardAllowed: true });
    await refresh.refresh();
    expect(refresh.state().failure).toBeUndefined();
  });

  it('on a pull hides the card and clears the failure at once, completing the pull with the card', async () => {
    const { refresh } = setUp([{ ok: false, error: 'offline' }, { ok: true }]);
    await refresh.refresh();
    await vi.advanceTimersByTimeAsync(CARD_DELAY_MS);
    const complete = vi.fn();
    const pulling = refresh.pull(complete);
    // Checked before awaiting the pull, because the reset must happen before the answer arrives.
    expect(refresh.state()).toEqual({ failure: undefined, cardAllowed: false });
    await pulling;
    await vi.advanceTimersByTimeAsync(CARD_DELAY_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledOnce();
    expect(refresh.state()).toEqual({ failure: undefined, cardAllowed: true });
  });

  it('changes nothing once the screen is gone', async () => {
    const { refresh, seen } = setUp([{ ok: false, status: 500 }]);
    // The scripted answer arrives only at the await, so disposal comes first and neither the
    // failure nor the card is reported.
    const running = refresh.refresh();
    refresh.dispose();
    await running;
    await vi.advanceTimersByTimeAsync(CARD_DELAY_MS);
    expect(seen).toEqual([]);
  });
});
