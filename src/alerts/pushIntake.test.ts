/*
 * Checks the push intake through callbacks that log to one events list, with in-memory push and
 * badge services and a fake clock. A received message is expected to dismiss the current dialog,
 * refresh, wait and then show the alert; a tapped notification refreshes and goes straight to a
 * route. The dialog stub keeps the "View" callback, so a test can choose it later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBadgeService } from '../platform/badge/badge.memory';
import type { DevicePlatform } from '../platform/device/device';
import { createMemoryPushService } from '../platform/push/push.memory';
import { installPushIntake, PUSH_DIALOG_DELAY_MS } from './pushIntake';
import type { RefreshResult } from './refreshAlerts';

function setUp({ platform = 'android' as DevicePlatform, refresh = { ok: true } as RefreshResult, stored = [] as string[] } = {}) {
  const push = createMemoryPushService();
  const badge = createMemoryBadgeService(3);
  const events: string[] = [];
  // Holds the callback of the latest dialog shown; until there is one, the returned `view()` does
  // nothing.
  let view: (() => void) | undefined;
  installPushIntake({
    push,
    badge,
    deviceInfo: async () => ({ platform }),
    refresh: async () => {
      events.push('refresh');
      return refresh;
    },
    // Decides between the two outcomes of a tap: a listed identifier opens its details, another
    // one counts as expired.
    isStored: async (identifier) => stored.includes(identifier),
    navigate: (path) => events.push(`navigate ${path}`),
    dialogs: {
      dismissCurrent: async () => void events.push('dismiss'),
      showPushAlert: (message, onView) => {
        events.push(`alert ${message}`);
        view = onView;
      },
      showExpired: () => void events.push('expired'),
    },
  });
  return { push, badge, events, view: () => view?.() };
}

/**
 * The iOS text differs from the plain message so that the platform cases can tell them apart, and
 * the slash tests the route encoding.
 */
const message = { identifier: 'NWS-IDP-1/2', message: 'Flash Flood Warning for Miami-Dade', aps: { alert: 'Flash Flood Warning (iOS)' } };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('A push message received while the app is open', () => {
  it('lowers the badge, refreshes, and offers the alert 100 ms after the refresh', async () => {
    const { push, badge, events, view } = setUp();
    push.emitReceived({ data: message });
    await vi.advanceTimersByTimeAsync(0);
    expect(badge.count).toBe(2);
    // The dismissal has to come before the refresh, and with no time passed the new dialog must
    // not be there yet.
    expect(events).toEqual(['dismiss', 'refresh']);
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS - 1);
    expect(events).toEqual(['dismiss', 'refresh']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['dismiss', 'refresh', 'alert Flash Flood Warning for Miami-Dade']);
    // Navigation follows directly within the callback, so the route is checked without advancing
    // the clock again.
    view();
    // The identifier is outside data: it is percent-encoded into the route.
    expect(events.at(-1)).toBe('navigate /alert_details/identifier/NWS-IDP-1%2F2');
  });

  it.each<[DevicePlatform, string]>([
    ['ios', 'alert Flash Flood Warning (iOS)'],
    ['android', 'alert Flash Flood Warning for Miami-Dade'],
    ['web', 'alert Flash Flood Warning for Miami-Dade'],
  ])('on %s shows %s', async (platform, expected) => {
    const { push, events } = setUp({ platform });
    push.emitReceived({ data: message });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(events.at(-1)).toBe(expected);
  });

  it('still offers the alert when the refresh fails', async () => {
    // The failure arrives as a resolved result, not as a thrown error, and the offer must not
    // depend on it.
    const { push, events } = setUp({ refresh: { ok: false, status: 500 } });
    push.emitReceived({ data: message });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(events.at(-1)).toBe('alert Flash Flood Warning for Miami-Dade');
  });

  it('keeps a zero badge at zero and survives data of the wrong shape', async () => {
    const { push, badge, events } = setUp();
    badge.count = 0;
    // Neither the numeric identifier nor the string `aps` fits, yet a dialog is still expected,
    // with an empty text.
    push.emitReceived({ data: { identifier: 42, aps: 'x' } });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(badge.count).toBe(0);
    expect(events.at(-1)).toBe('alert ');
  });
});

describe('A tapped notification', () => {
  it('opens the stored alert after the refresh and lowers the badge', async () => {
    const { push, badge, events } = setUp({ stored: ['NWS-IDP-1/2'] });
    push.emitActionPerformed({ actionId: 'tap', notification: { data: message } });
    await vi.advanceTimersByTimeAsync(0);
    // No 'dismiss' appears for a tap, and no timer has to run before the navigation.
    expect(events).toEqual(['refresh', 'navigate /alert_details/identifier/NWS-IDP-1%2F2']);
    expect(badge.count).toBe(2);
  });

  it('says the alert has expired and opens the alerts tab when it is no longer stored', async () => {
    const { push, badge, events } = setUp({ stored: [] });
    push.emitActionPerformed({ actionId: 'tap', notification: { data: message } });
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['refresh', 'expired', 'navigate /tabs/alerts']);
    // Unchanged from the starting 3, since no alert was opened.
    expect(badge.count).toBe(3);
  });
});
