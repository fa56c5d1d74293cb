/**
 * Keeps the alert back end's copy of the device's subscription true to the database.
 *
 * Requests leave one at a time, in the order they were asked for: each carries the whole
 * subscription, so the last one to arrive wins, and it must be the newest. Each is built from the
 * database when it leaves (not when it was asked for), after the previous one has answered and its
 * follow-up (storing the place it announced) is done, so the last request carries the latest state.
 *
 * A change the back end has not confirmed is recorded in the database (`subscription_sync`), so
 * that a request that failed, or a change made just before the app was closed, is sent again: the
 * whole subscription, at the next start and when the network comes back. Every request is
 * recorded before it leaves, so that one the page never saw answered (a reload, a crash, a killed
 * app) is resent too, and once more when it can no longer reach the back end after the resend.
 */
import { HttpError } from '../../platform/http/http';
import { log } from '../../platform/log';
import { AlertServiceClient, type ZoneSubscription } from '../../services/AlertServiceClient';
import { listAlertLocations } from '../../storage/places';
import type { AlertLocationRow } from '../../storage/rows';
import {
  adoptRequestsOfEarlierRun,
  clearSubscriptionBehind,
  markRequestEnded,
  markRequestLeaving,
  markSubscriptionBehind,
  markSubscriptionUnsettled,
  readSubscriptionSync,
  withdrawLeavingRequest,
} from '../../storage/subscriptionSync';
import { getDeviceIdentifierRow } from '../../storage/userRecords';
import { zonesForStoredPlaces } from './subscriptionZones';

/**
 * How long a request that timed out may still be applied by the back end: a gateway ends the
 * requests it holds within a minute. Only an answer to a request sent after that proves the back
 * end in step.
 */
export const LATE_ANSWER_MS = 60_000;

/** One subscription request, built from the places stored when it leaves. */
interface SubscriptionRequest {
  zones: readonly ZoneSubscription[];
  /** The deleted place's zone, otherwise the empty text. */
  deleteZoneCode: string;
  withTimeouts: boolean;
}

export interface QueuedSubscription {
  /** The request for the places stored now; undefined when the change no longer applies (nothing is sent). */
  build: (places: AlertLocationRow[]) => SubscriptionRequest | undefined;
  /** Runs once the back end has acknowledged, before the next request leaves (it stores what was announced). */
  afterAnswer?: () => Promise<unknown>;
  /** The device identifier; the stored one when absent or empty (the store may not be loaded yet). */
  deviceIdentifier?: string;
}

/** `refused`: the change no longer applied when its turn came, and nothing was sent. */
export type QueuedOutcome = 'answered' | 'failed' | 'refused';

export interface SubscriptionQueueOptions {
  lateAnswerMs?: number;
}

async function storedDeviceIdentifier(): Promise<string> {
  const [row] = await getDeviceIdentifierRow();
  return row?.guid ?? '';
}

export class SubscriptionQueue {
  private readonly lateAnswerMs: number;
  private tail: Promise<unknown> = Promise.resolve();
  private adopted = false;
  /** A resend waiting in the queue: a second one would carry the same state. */
  private waitingResend: { thenWhenSettled: boolean } | undefined;
  private resendTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor({ lateAnswerMs = LATE_ANSWER_MS }: SubscriptionQueueOptions = {}) {
    this.lateAnswerMs = lateAnswerMs;
  }

  /** Queues a request; resolves with its outcome once it (and its follow-up) is done. */
  send(request: QueuedSubscription): Promise<QueuedOutcome> {
    return this.enqueue(() => this.run(request, false));
  }

  /**
   * Sends the whole subscription as stored, once, if the back end may be behind the database (at
   * start, when the network comes back). While a request that timed out may still arrive, one more
   * is sent when it no longer can.
   */
  resendIfBehind(): Promise<void> {
    return this.resend(true);
  }

  /** Resolves when every request queued so far has left and been answered or failed. */
  async idle(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.tail;
      await tail;
    } while (tail !== this.tail);
  }

  /** Ends the pending resend timer (a test's queue; the app's lives as long as the page). */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.resendTimer);
    this.resendTimer = undefined;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (!this.adopted) {
      // Before this run's first request: what an earlier run left on its way may still arrive.
      this.adopted = true;
      this.tail = this.tail.then(() => adoptRequestsOfEarlierRun()).catch((failure: unknown) => log('Reading the subscription record failed:', failure));
    }
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private resend(thenWhenSettled: boolean): Promise<void> {
    if (this.waitingResend) {
      this.waitingResend.thenWhenSettled ||= thenWhenSettled;
      return this.tail.then(() => undefined);
    }
    const waiting = { thenWhenSettled };
    this.waitingResend = waiting;
    return this.enqueue(async () => {
      this.waitingResend = undefined;
      const { changes } = await readSubscriptionSync();
      let leftAt: number | undefined;
      if (changes > 0) {
        leftAt = Date.now();
        await this.run({ build: (places) => ({ zones: zonesForStoredPlaces(places), deleteZoneCode: '', withTimeouts: false }) }, true);
      }
      if (waiting.thenWhenSettled) await this.resendWhenSettled(leftAt);
    }).catch((failure: unknown) => log('Resending the subscription failed:', failure));
  }

  private async run(request: QueuedSubscription, isResend: boolean): Promise<QueuedOutcome> {
    // Recorded before the places are read: a change stored after this counts again, so the answer
    // to a request that may lack it cannot clear the record.
    const state = await markRequestLeaving(Date.now() + this.lateAnswerMs);
    let built: SubscriptionRequest | undefined;
    try {
      built = request.build(await listAlertLocations());
    } catch (failure) {
      log('Reading the places failed:', failure);
      await markRequestEnded();
      return 'failed';
    }
    if (!built) {
      await withdrawLeavingRequest();
      return 'refused';
    }
    const deviceIdentifier = request.deviceIdentifier || (await storedDeviceIdentifier());
    const sentAt = Date.now();
    try {
      await AlertServiceClient.registerAlerts(
        {
          ...(built.deleteZoneCode ? { alert: { identifier: deviceIdentifier } } : {}),
          identifier: deviceIdentifier,
          delete_zone_code: built.deleteZoneCode,
          zones: built.zones,
        },
        { withTimeouts: built.withTimeouts },
      );
    } catch (failure) {
      log('Subscription failed:', failure);
      await this.recordFailure(failure, isResend);
      return 'failed';
    }
    await markRequestEnded();
    try {
      await request.afterAnswer?.();
    } catch (failure) {
      // The back end holds what the database lacks: the next resend sets it back.
      log('Storing the subscribed place failed:', failure);
      await markSubscriptionBehind();
      return 'failed';
    }
    await clearSubscriptionBehind(state.changes, sentAt);
    return 'answered';
  }

  private async recordFailure(failure: unknown, isResend: boolean): Promise<void> {
    // An answer (a refusal, an unreadable body) ends the request.
    if (!(failure instanceof HttpError)) {
      await markRequestEnded();
      return;
    }
    // No answer (a time-out, a connection lost after the request left, a page going away): the
    // back end may still apply it, after any newer one. Send the whole subscription again now,
    // and once more when it can no longer arrive. A resend without an answer waits for the next
    // start or the network's return instead, so that a dead network is not asked forever.
    await markSubscriptionUnsettled(Date.now() + this.lateAnswerMs);
    if (!isResend) void this.resend(true);
  }

  /** `resentAt`: when the resend before this left, if one did. */
  private async resendWhenSettled(resentAt: number | undefined): Promise<void> {
    const { changes, unsettledUntil } = await readSubscriptionSync();
    if (changes === 0 || this.resendTimer !== undefined || this.stopped) return;
    const wait = unsettledUntil - Date.now();
    // A resend that left while a late request could still land, and was answered only after,
    // may have been overtaken by it: once more at once, rather than the back end behind until
    // the next start. A refused one waits for the next start or the network's return.
    const overtaken = resentAt !== undefined && resentAt < unsettledUntil;
    if (wait < 0 && !overtaken) return;
    this.resendTimer = setTimeout(
      () => {
        this.resendTimer = undefined;
        void this.resend(false);
      },
      Math.max(0, wait) + 1,
    );
  }
}

let installed = new SubscriptionQueue();

/** The app's one queue of subscription requests. */
export function subscriptionQueue(): SubscriptionQueue {
  return installed;
}

/** Replaces the queue (tests start each case with a fresh one). */
export function installSubscriptionQueue(queue: SubscriptionQueue): void {
  installed.stop();
  installed = queue;
}
