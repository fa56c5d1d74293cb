/**
 * Push on the web page, from the stand-in alert back end's push service: this installation's
 * token (random, kept in localStorage) names an event stream of messages for it.
 *
 * - The token is announced ("registration") once per page run, when the stream first opens.
 *   EventSource reconnects by itself; a reconnect does not announce again, because the token
 *   is unchanged and the back end already has it.
 * - A stream that cannot be opened reports "registrationError" once; `register()` still
 *   resolves, so a deployment without push starts without an alert, and EventSource keeps
 *   trying (a later open still announces the token).
 * - Notification permission is asked only from a tap (`askPushPermissionFromTap`): a question
 *   no tap asked for is quieted or ignored by browsers, and a start waiting on it stays blank.
 * - A message while the page is visible is "received". While hidden it becomes a system
 *   notification, whose click is "action performed"; without notification permission there is
 *   nothing to show, so it is "received" instead and the app handles it when looked at again.
 */
import { z } from '../../config/zod';
import { Listeners } from '../listeners';
import { promised } from '../promised';
import type { PushActionPerformed, PushNotification, PushPermission, PushRegistrationError, PushService, PushToken } from './push';

const TOKEN_KEY = 'kolu.webPushToken';

const messageSchema = z.object({
  id: z.string().check(z.minLength(1)),
  title: z.optional(z.string()),
  body: z.optional(z.string()),
  data: z.unknown(),
});

function installationToken(): string {
  try {
    const kept = localStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    localStorage.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode, policy): a token for this run only.
    return crypto.randomUUID();
  }
}

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export function createWebPushService(options: { serviceBase: string }): PushService {
  const registration = new Listeners<PushToken>(true);
  const registrationError = new Listeners<PushRegistrationError>(true);
  const received = new Listeners<PushNotification>();
  const actionPerformed = new Listeners<PushActionPerformed>();
  const shown = new Set<Notification>();
  let source: EventSource | undefined;

  const deliver = (notification: PushNotification) => {
    if (document.visibilityState === 'visible' || !notificationsAllowed()) {
      received.emit(notification);
      return;
    }
    const shownNotification = new Notification(notification.title ?? '', {
      ...(notification.body === undefined ? {} : { body: notification.body }),
      ...(notification.id === undefined ? {} : { tag: notification.id }),
    });
    shown.add(shownNotification);
    shownNotification.onclick = () => {
      window.focus();
      shownNotification.close();
      actionPerformed.emit({ actionId: 'tap', notification });
    };
    shownNotification.onclose = () => shown.delete(shownNotification);
  };

  return {
    promptsWithoutTap: false,
    async requestPermissions(): Promise<PushPermission> {
      if (typeof Notification === 'undefined') return 'denied';
      try {
        const answer = await Notification.requestPermission();
        return answer === 'default' ? 'prompt' : answer;
      } catch {
        return 'denied';
      }
    },

    checkPermissions(): Promise<PushPermission> {
      if (typeof Notification === 'undefined') return Promise.resolve('denied');
      return Promise.resolve(Notification.permission === 'default' ? 'prompt' : Notification.permission);
    },

    register: () =>
      promised(() => {
        if (source) return;
        const token = installationToken();
        if (typeof EventSource === 'undefined') {
          registrationError.emit({ error: 'This browser cannot receive push messages (no EventSource)' });
          return;
        }
        const stream = new EventSource(`${options.serviceBase}/push/stream?token=${encodeURIComponent(token)}`);
        source = stream;
        let announced = false;
        let reportedError = false;
        const opened = () => {
          if (announced) return;
          announced = true;
          registration.emit({ value: token });
        };
        stream.addEventListener('open', opened);
        stream.addEventListener('ready', opened);
        stream.addEventListener('error', () => {
          if (announced || reportedError) return;
          reportedError = true;
          registrationError.emit({ error: `The push service at ${options.serviceBase} could not be reached` });
        });
        stream.addEventListener('message', (event: MessageEvent<unknown>) => {
          if (typeof event.data !== 'string') return;
          let raw: unknown;
          try {
            raw = JSON.parse(event.data);
          } catch {
            return;
          }
          const parsed = messageSchema.safeParse(raw);
          if (!parsed.success) return;
          const { id, title, body, data } = parsed.data;
          deliver({ id, ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }), data });
        });
      }),

    onRegistration: (listener) => registration.add(listener),
    onRegistrationError: (listener) => registrationError.add(listener),
    onReceived: (listener) => received.add(listener),
    onActionPerformed: (listener) => actionPerformed.add(listener),

    removeAllDelivered() {
      for (const notification of [...shown]) notification.close();
      shown.clear();
      return Promise.resolve();
    },
  } satisfies PushService;
}
