/*
 * Tests the shell's reaction to network changes in two parts. The first part chains the pure state
 * functions, feeding each returned state into the next call, and checks the reload decision and
 * the offline bar. The second part drives the timer that delays a reload until a returned
 * connection has lasted, on fake time, so the hold passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  initialShellNetworkState,
  onCurrentStatus,
  onStatusChange,
  RECONNECT_HOLD_MS,
  reloadOnBrowserClosed,
  reloadOnceConnectionHolds,
  showsOfflineBanner,
} from './networkRules';

const online = { connected: true, connectionType: 'wifi' };
const offline = { connected: false, connectionType: 'none' };

describe('The shell network rules', () => {
  it('reloads when the connection comes back after a loss, and the bar goes', () => {
    // The loss sets the `offline` flag, and that flag is what makes the next connected status ask
    // for a reload.
    const lost = onStatusChange(onCurrentStatus(initialShellNetworkState, online), offline);
    expect(lost.reload).toBe(false);
    expect(showsOfflineBanner(lost.state)).toBe(true);
    const back = onStatusChange(lost.state, online);
    expect(back.reload).toBe(true);
    expect(showsOfflineBanner(back.state)).toBe(false);
  });

  it('does not reload when a start without a connection gets one, but reports the connection', () => {
    // `onCurrentStatus` records only the type `none` and leaves `offline` false. The bar looks at
    // the type, so it shows, while the reload looks at the flag, so it stays out.
    const start = onCurrentStatus(initialShellNetworkState, offline);
    expect(showsOfflineBanner(start)).toBe(true);
    const back = onStatusChange(start, online);
    expect([back.reload, back.connected]).toEqual([false, true]);
    expect(showsOfflineBanner(back.state)).toBe(false);
  });

  it('neither reloads nor reports a connection on a change between two connected types', () => {
    const change = onStatusChange(onCurrentStatus(initialShellNetworkState, online), { connected: true, connectionType: 'cellular' });
    expect([change.reload, change.connected]).toEqual([false, false]);
  });

  // These states are built while the tests are being collected, before any hook runs; that works
  // because the state functions are pure and use no timer.
  it.each([
    ['offline at start', onCurrentStatus(initialShellNetworkState, offline), true],
    ['after a loss that came back', onStatusChange(onStatusChange(initialShellNetworkState, offline).state, online).state, false],
    ['while the offline flag is set', onStatusChange(initialShellNetworkState, offline).state, true],
    ['online', onCurrentStatus(initialShellNetworkState, online), false],
  ])('closing the in-app browser %s reloads: %s', (_case, state, expected) => {
    expect(reloadOnBrowserClosed(state)).toBe(expected);
  });
});

describe('The reload when the connection returns', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each call makes its own rule with its own timer; `connected` stands for the answer given when
  // the hold ends.
  function setUp(connected = () => true) {
    const reload = vi.fn();
    return { reload, rule: reloadOnceConnectionHolds(reload, connected) };
  }

  it('runs once the connection has lasted the hold time, and only once', () => {
    const { reload, rule } = setUp();
    rule.connectionBack();
    // One millisecond short of the hold nothing may have run; the next one completes it.
    vi.advanceTimersByTime(RECONNECT_HOLD_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(RECONNECT_HOLD_MS * 5);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([100, 250])('waits out a network flapping every %i ms and reloads once it holds', (period) => {
    const { reload, rule } = setUp();
    // The flapping goes on for 5000 ms, longer than the hold of 2000 ms, so a hold that was not
    // restarted would reload within this loop.
    for (let elapsed = 0; elapsed < 5000; elapsed += 2 * period) {
      rule.connectionBack();
      vi.advanceTimersByTime(period);
      rule.connectionLost();
      vi.advanceTimersByTime(period);
      expect(reload).not.toHaveBeenCalled();
    }
    rule.connectionBack();
    vi.advanceTimersByTime(RECONNECT_HOLD_MS);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('counts the hold from the last return', () => {
    const { reload, rule } = setUp();
    rule.connectionBack();
    // The first return alone would reload at 2000 ms. The second comes at 1900 ms and moves that
    // to 3900 ms, so nothing has run at 3800 ms.
    vi.advanceTimersByTime(RECONNECT_HOLD_MS - 100);
    rule.connectionBack();
    vi.advanceTimersByTime(RECONNECT_HOLD_MS - 100);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the connection is gone at that moment, nor after the shell stopped', () => {
    // Here the timer does fire, but `stillConnected` answers false and the reload is skipped.
    const offline = setUp(() => false);
    offline.rule.connectionBack();
    vi.advanceTimersByTime(RECONNECT_HOLD_MS);
    expect(offline.reload).not.toHaveBeenCalled();

    // This rule would find a connection, so only the cancelled timer keeps the reload from
    // running.
    const stopped = setUp();
    stopped.rule.connectionBack();
    stopped.rule.stop();
    vi.advanceTimersByTime(RECONNECT_HOLD_MS);
    expect(stopped.reload).not.toHaveBeenCalled();
  });
});
