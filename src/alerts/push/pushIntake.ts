import { z } from '../../config/zod';
import { withoutBidiControls } from '../../contracts/outsideText';
import { paths } from '../../core/navigation/routes';
import type { BadgeService } from '../../platform/badge/badge';
import type { DeviceInfo } from '../../platform/device/device';
import { log } from '../../platform/log';
import type { PushService } from '../../platform/push/push';
import type { Unsubscribe } from '../../platform/types';
import type { AlertRecord } from '../../storage/rows';
import type { RefreshResult } from '../refreshAlerts';
import { databaseAnnouncementStore, type AnnouncementStore } from './pendingAnnouncements';

/** A text the dialog shows as it is: no bidi control may reverse what it says. */
const shownText = z.pipe(z.string(), z.transform(withoutBidiControls));

/** The data part of an alert push message; everything in it is outside data. */
const pushAlertDataSchema = z.looseObject({
  identifier: z.optional(z.string()),
  message: z.optional(shownText),
  aps: z.optional(
    z.looseObject({
      // iOS delivers the alert either as its text or as a record with title and body.
      alert: z.optional(z.union([shownText, z.looseObject({ body: z.optional(shownText) })])),
    }),
  ),
});
type PushAlertData = z.infer<typeof pushAlertDataSchema>;

function parsePushAlertData(data: unknown): PushAlertData {
  const parsed = pushAlertDataSchema.safeParse(data);
  return parsed.success ? parsed.data : {};
}

/** What the dialog says: the `aps` alert on iOS, the message elsewhere. */
function pushDialogMessage(data: PushAlertData, platform: DeviceInfo['platform'] | undefined): string {
  if (platform === 'ios') {
    const alert = data.aps?.alert;
    return typeof alert === 'string' ? alert : (alert?.body ?? '');
  }
  return data.message ?? '';
}

/** Where "View" leads: the alert's details, or the alerts tab when the message names none. */
function pushAlertPath(data: PushAlertData): string {
  return data.identifier ? paths.alertDetailsOfIdentifier(data.identifier) : paths.tabs('alerts');
}

export const PUSH_DIALOG_DELAY_MS = 100;

export interface PushIntakeDeps {
  push: PushService;
  badge: BadgeService;
  deviceInfo: () => Promise<DeviceInfo>;
  refresh: () => Promise<RefreshResult>;
  /** The stored alert of that identifier, if any. */
  storedAlert: (identifier: string) => Promise<AlertRecord | undefined>;
  navigate: (path: string) => void;
  /** The route shown now. */
  currentPath: () => string;
  dialogs: {
    /**
     * Offers to view the alert, after the dialogs asked for before it; true when the user chose
     * to. `stillWanted` is asked when the dialog's turn comes. `alert` is the stored alert the
     * message names, when the refresh has stored it.
     */
    offerAlert: (message: string, stillWanted: () => boolean, alert: AlertRecord | undefined) => Promise<boolean>;
    showExpired: () => void;
  };
  wait?: (ms: number) => Promise<void>;
  /** The received messages not answered yet, kept across a reload or a restart of the app. */
  announcements?: AnnouncementStore;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The two push listeners of the tab shell. A message received while the app is open refreshes
 * the alerts and then offers to view the alert; a tapped notification refreshes and opens the
 * alert, or says it has expired when it is no longer stored.
 *
 * Messages arriving together are offered one after the other, never stacked: "Dismiss" shows the
 * next one; "View" opens that alert and answers for every message received until then, whose
 * alerts are stored and counted on the alerts tab, so no dialog of theirs covers the details.
 * A message for an alert whose dialog is waiting or open, or whose details are on screen, adds none.
 * Messages received but not answered when the app reloads or stops are offered again at its next
 * start, while their alerts are still stored.
 */
export function installPushIntake(deps: PushIntakeDeps): Unsubscribe {
  const wait = deps.wait ?? pause;
  const announcements = deps.announcements ?? databaseAnnouncementStore();
  const lowerBadge = () => deps.badge.decrease().catch((failure: unknown) => log('Badge update failed:', failure));
  /** Identifiers whose dialog is waiting or open. */
  const offered = new Set<string>();
  let received = 0;
  /** "View" answers for the messages numbered up to this one. */
  let answeredUpTo = 0;

  const storedAlert = (identifier: string | undefined) =>
    identifier === undefined
      ? Promise.resolve(undefined)
      : deps.storedAlert(identifier).catch((failure: unknown) => {
          log('Reading the pushed alert failed:', failure);
          return undefined;
        });

  const offer = async (data: PushAlertData, message: string, number: number, key: string, stored: Promise<AlertRecord | undefined>) => {
    const path = pushAlertPath(data);
    const { identifier } = data;
    const viewing = () => identifier !== undefined && deps.currentPath() === path;
    const wanted = () => number > answeredUpTo && !viewing();
    // The offer already waiting or open for this alert answers for this message too.
    if (identifier !== undefined && offered.has(identifier)) return;
    if (!wanted()) {
      announcements.remove(key);
      return;
    }
    if (identifier !== undefined) offered.add(identifier);
    try {
      if (await deps.dialogs.offerAlert(message, wanted, await stored)) {
        answeredUpTo = received;
        deps.navigate(path);
      }
      announcements.remove(key);
    } finally {
      if (identifier !== undefined) offered.delete(identifier);
    }
  };

  /**
   * Offers a message received now once the alerts are refreshed, or one kept by an earlier run
   * (its alert stored then) while its alert is still stored.
   */
  const intake = (raw: unknown, when: 'now' | 'before') => {
    const number = ++received;
    const data = parsePushAlertData(raw);
    const key = data.identifier ?? JSON.stringify(raw);
    if (when === 'now') announcements.add({ key, ...(data.identifier === undefined ? {} : { identifier: data.identifier }), data: raw });
    void (async () => {
      const info = deps.deviceInfo().catch(() => undefined);
      if (when === 'now') await deps.refresh();
      // The stored alert is read during the fixed wait rather than after it.
      const stored = storedAlert(data.identifier);
      const [device] = await Promise.all([info, wait(PUSH_DIALOG_DELAY_MS)]);
      if (when === 'before' && (await stored) === undefined) {
        announcements.remove(key);
        return;
      }
      await offer(data, pushDialogMessage(data, device?.platform), number, key, stored);
    })();
  };

  let stopped = false;
  void announcements.pending().then((entries) => {
    if (!stopped) for (const { data } of entries) intake(data, 'before');
  });

  const stopReceived = deps.push.onReceived((notification) => {
    void lowerBadge();
    intake(notification.data, 'now');
  });
  const stopTapped = deps.push.onActionPerformed((action) => {
    void (async () => {
      const data = parsePushAlertData(action.notification.data);
      await deps.refresh();
      const stored = (await storedAlert(data.identifier)) !== undefined;
      if (stored && data.identifier) {
        deps.navigate(paths.alertDetailsOfIdentifier(data.identifier));
        void lowerBadge();
      } else {
        deps.dialogs.showExpired();
        deps.navigate(paths.tabs('alerts'));
      }
    })();
  });

  return () => {
    stopped = true;
    stopReceived();
    stopTapped();
  };
}
