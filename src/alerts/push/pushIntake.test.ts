/*
 * Runs installPushIntake against in-memory push and badge services on a fake clock and checks
 * which refreshes, offers and navigations follow a push message, and in what order. setUp installs
 * one intake whose callbacks all write to a single events list, so that list's order is what the
 * tests compare. An offer is a promise that stays open until the test answers it, which lets
 * messages arrive while dialogs wait. A reload is played by a second setUp on the same
 * announcement store: the earlier intake's open offers simply never get an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBadgeService } from '../../platform/badge/badge.memory';
import type { DevicePlatform } from '../../platform/device/device';
import { createMemoryPushService } from '../../platform/push/push.memory';
import type { AlertRecord } from '../../storage/rows';
import type { RefreshResult } from '../refreshAlerts';
import type { AnnouncementStore, PendingAnnouncement } from './pendingAnnouncements';
import { installPushIntake, PUSH_DIALOG_DELAY_MS } from './pushIntake';

/** What the database keeps across a reload of the app (its own tests check the stored alert rule). */
function memoryAnnouncements(): AnnouncementStore & { entries: PendingAnnouncement[] } {
  // Each change puts a new array in `entries`, so tests must read `announcements.entries` afresh
  // after a change rather than hold on to an earlier array.
  const store = {
    entries: [] as PendingAnnouncement[],
    // Adding a key again drops the old entry and appends the new one, so two pushes for one alert
    // leave one entry, placed last.
    add: (entry: PendingAnnouncement) => void (store.entries = [...store.entries.filter((kept) => kept.key !== entry.key), entry]),
    remove: (key: string) => void (store.entries = store.entries.filter((kept) => kept.key !== key)),
    // Hands out a copy, so entries added or removed while the intake walks the list do not alter
    // that walk.
    pending: () => Promise.resolve([...store.entries]),
  };
  return store;
}

/**
 * Only the presence of the record matters in these tests: the offer callback in setUp ignores the
 * stored alert it is passed, so the texts here never reach the events.
 */
const storedRecord = (identifier: string): AlertRecord => ({
  id: 1,
  identifier,
  headline: 'Flash Flood Warning until 5:10 PM EST',
  description: null,
  instruction: 'Move to higher ground now.',
  event_codes: 'FFW',
  sent: null,
  expires: null,
  affected_areas: null,
  severity: 'Severe',
  event_type: 'Flash Flood Warning',
  urgency: 'Immediate',
});

/**
 * By default nothing is stored. That does not hold back a message received now, but a message kept
 * from an earlier run is dropped and a tapped notification counts as expired. No `wait` is passed,
 * so the intake uses its own setTimeout pause, which the fake clock drives.
 */
function setUp({
  platform = 'android',
  refresh = { ok: true },
  stored = [],
  announcements = memoryAnnouncements(),
}: { platform?: DevicePlatform; refresh?: RefreshResult; stored?: string[]; announcements?: AnnouncementStore } = {}) {
  const push = createMemoryPushService();
  // Starting at 3 makes one decrease visible as 2 and leaves room to see that none happened.
  const badge = createMemoryBadgeService(3);
  const events: string[] = [];
  /** The offers not yet answered, oldest first: `answer(true)` is "View". */
  const open: { message: string; stillWanted: () => boolean; answer: (view: boolean) => void }[] = [];
  let path = '/tabs/home';
  installPushIntake({
    push,
    badge,
    deviceInfo: () => Promise.resolve({ platform }),
    // Logs the call before resolving. A failed refresh is a resolved result with `ok: false`, not
    // a rejection.
    refresh: () => {
      events.push('refresh');
      return Promise.resolve(refresh);
    },
    storedAlert: (identifier) => Promise.resolve(stored.includes(identifier) ? storedRecord(identifier) : undefined),
    // Also moves the current route, because the intake compares `currentPath()` with an alert's
    // details path to decide whether that alert is already on screen.
    navigate: (to) => {
      path = to;
      events.push(`navigate ${to}`);
    },
    currentPath: () => path,
    dialogs: {
      offerAlert: (shown, stillWanted) => {
        events.push(`alert ${shown}`);
        // Stays pending until `answer` is called, so the intake goes on treating the alert as
        // offered, as it would with a dialog left open.
        return new Promise<boolean>((resolve) => {
          const entry = {
            message: shown,
            stillWanted,
            answer: (view: boolean) => {
              // Leaves the list before resolving, so `open` holds only unanswered offers and
              // `open[0]` becomes the next one.
              open.splice(open.indexOf(entry), 1);
              resolve(view);
            },
          };
          open.push(entry);
        });
      },
      showExpired: () => void events.push('expired'),
    },
    announcements,
  });
  // `view` and `dismiss` look up the oldest open offer when called, and do nothing when there is
  // none.
  return { push, badge, events, open, view: () => open[0]?.answer(true), dismiss: () => open[0]?.answer(false) };
}

/**
 * The slash in the identifier shows whether the route is encoded, and the two differing texts show
 * which one a platform picked.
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
    // Advancing by zero lets the promise chains run without reaching the 100 ms timer: the refresh
    // has finished and the wait has just begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(badge.count).toBe(2);
    expect(events).toEqual(['refresh']);
    // At 99 ms the offer must still be missing; the one millisecond after it completes the wait.
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS - 1);
    expect(events).toEqual(['refresh']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['refresh', 'alert Flash Flood Warning for Miami-Dade']);
    view();
    await vi.advanceTimersByTimeAsync(0);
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

  it('offers a message left unanswered by a reload once more after it, once, with no second refresh', async () => {
    const announcements = memoryAnnouncements();
    const before = setUp({ announcements });
    before.push.emitReceived({ data: message });
    before.push.emitReceived({ data: { identifier: 'NWS-2', message: 'Tornado Warning' } });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    // Both refreshes come first because each message refreshes on arrival, while both waits end
    // only at 100 ms.
    expect(before.events).toEqual(['refresh', 'refresh', 'alert Flash Flood Warning for Miami-Dade', 'alert Tornado Warning']);
    // Answers the flood warning, the oldest offer, which removes its entry; only NWS-2 stays in
    // the store for the next start.
    before.dismiss();
    await vi.advanceTimersByTimeAsync(0);

    // The app reloads with the second dialog still open: its answer never comes.
    const after = setUp({ announcements, stored: ['NWS-2'] });
    // No 'refresh' may show up here: a kept message skips it and goes straight to the stored alert
    // and the wait.
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(after.events).toEqual(['alert Tornado Warning']);
    after.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(announcements.entries).toEqual([]);
    // A later start has nothing left to say.
    const later = setUp({ announcements });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(later.events).toEqual([]);
  });

  it('offers nothing after a reload for an alert the database no longer holds, and forgets it', async () => {
    // Nothing is stored in either run. The first run offers the message all the same because it
    // was just received; the second finds no alert for it and removes the entry unoffered.
    const announcements = memoryAnnouncements();
    const before = setUp({ announcements });
    before.push.emitReceived({ data: message });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    // Cancelled, superseded or expired before the next start.
    const after = setUp({ announcements });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(after.events).toEqual([]);
    expect(announcements.entries).toEqual([]);
  });

  it('still offers the alert when the refresh fails', async () => {
    const { push, events } = setUp({ refresh: { ok: false, status: 500 } });
    push.emitReceived({ data: message });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(events.at(-1)).toBe('alert Flash Flood Warning for Miami-Dade');
  });

  it('keeps a zero badge at zero and survives data of the wrong shape', async () => {
    const { push, badge, events } = setUp();
    badge.count = 0;
    // A number as identifier fails the schema, so the whole data is taken as empty: the offer
    // still comes, with an empty text.
    push.emitReceived({ data: { identifier: 42, aps: 'x' } });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(badge.count).toBe(0);
    expect(events.at(-1)).toBe('alert ');
  });
});

describe('Several push messages', () => {
  it('for the same alert give one dialog while it is open, and a new one once it is answered', async () => {
    const { push, events, open } = setUp();
    push.emitReceived({ data: message });
    push.emitReceived({ data: message });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(events.filter((event) => event.startsWith('alert'))).toHaveLength(1);
    expect(open).toHaveLength(1);
    // A dismissal releases the identifier and does not answer for other messages, so the next push
    // for the same alert is offered again.
    open[0]?.answer(false);
    await vi.advanceTimersByTimeAsync(0);
    push.emitReceived({ data: message });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(open).toHaveLength(1);
  });

  it('arriving together are offered in turn; "View" opens one and answers for every message received by then', async () => {
    const { push, events, open, view, dismiss } = setUp();
    // Separate identifiers keep the messages from being merged as one alert.
    const receive = (n: number) => push.emitReceived({ data: { ...message, identifier: `A-${n}`, message: `Warning ${n}` } });
    for (const n of [1, 2, 3]) receive(n);
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    // The dialog helper shows them one after the other.
    expect(open.map((entry) => entry.message)).toEqual(['Warning 1', 'Warning 2', 'Warning 3']);
    dismiss();
    await vi.advanceTimersByTimeAsync(0);
    // Message 4 must arrive before `view()`: "View" answers up to the count received at that
    // moment, here 4, which covers 3 and 4 but not the later 5.
    receive(4);
    // Warning 1 is already dismissed, so this answers Warning 2 and the route leads to A-2.
    view();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.filter((event) => event.startsWith('navigate'))).toEqual(['navigate /alert_details/identifier/A-2']);
    // Warning 3 waits behind the one just answered: its turn no longer comes; Warning 4 is never offered.
    expect(open.map((entry) => [entry.message, entry.stillWanted()])).toEqual([['Warning 3', false]]);
    // Lets the wait of message 4 run out; only then does the intake find it already answered and
    // drop it.
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(events).not.toContain('alert Warning 4');
    // A message after the choice is offered again.
    receive(5);
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(events.at(-1)).toBe('alert Warning 5');
  });

  it('offers nothing for the alert whose details are on screen, and drops a waiting offer once they are', async () => {
    const { push, open, view } = setUp();
    push.emitReceived({ data: message });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    const offered = open[0];
    view();
    await vi.advanceTimersByTimeAsync(0);
    // This is message 2, while "View" answered only up to 1, so the route on screen is the only
    // thing that holds it back.
    push.emitReceived({ data: message });
    await vi.advanceTimersByTimeAsync(PUSH_DIALOG_DELAY_MS);
    expect(open).toHaveLength(0);
    expect(offered?.stillWanted()).toBe(false);
  });
});

describe('A tapped notification', () => {
  it('opens the stored alert after the refresh and lowers the badge', async () => {
    const { push, badge, events } = setUp({ stored: ['NWS-IDP-1/2'] });
    push.emitActionPerformed({ actionId: 'tap', notification: { data: message } });
    // A tap has no 100 ms wait, so flushing the promises is enough to reach the navigation.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['refresh', 'navigate /alert_details/identifier/NWS-IDP-1%2F2']);
    expect(badge.count).toBe(2);
  });

  it('says the alert has expired and opens the alerts tab when it is no longer stored', async () => {
    const { push, badge, events } = setUp({ stored: [] });
    push.emitActionPerformed({ actionId: 'tap', notification: { data: message } });
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['refresh', 'expired', 'navigate /tabs/alerts']);
    // The badge goes down only when the stored alert is opened, so it stays at 3 here.
    expect(badge.count).toBe(3);
  });
});
