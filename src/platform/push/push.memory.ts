/** A push service for tests: the test plays the phone's push service with the emit calls. */
import { Listeners } from '../listeners';
import type { PushActionPerformed, PushNotification, PushPermission, PushRegistrationError, PushService, PushToken } from './push';

export interface MemoryPushOptions {
  /** The permission answer (default "granted"). */
  permission?: PushPermission;
  /** When set, `register()` hands out this token, as the phone's service would. */
  tokenOnRegister?: string;
  /** When set, `register()` rejects with it. */
  registerFailure?: Error;
  /** Whether the permission is asked at start (default true, as on the phone). */
  promptsWithoutTap?: boolean;
}

export interface MemoryPushService extends PushService {
  readonly calls: { requestPermissions: number; register: number; removeAllDelivered: number };
  emitRegistration(token: string): void;
  emitRegistrationError(error: string): void;
  emitReceived(notification: PushNotification): void;
  emitActionPerformed(action: PushActionPerformed): void;
}

export function createMemoryPushService(options: MemoryPushOptions = {}): MemoryPushService {
  // Events sent before the app listens reach its first listener, like a token that comes early.
  const registration = new Listeners<PushToken>(true);
  const registrationError = new Listeners<PushRegistrationError>(true);
  const received = new Listeners<PushNotification>();
  const actionPerformed = new Listeners<PushActionPerformed>();
  const calls = { requestPermissions: 0, register: 0, removeAllDelivered: 0 };

  return {
    promptsWithoutTap: options.promptsWithoutTap ?? true,
    calls,
    requestPermissions() {
      calls.requestPermissions += 1;
      return Promise.resolve(options.permission ?? 'granted');
    },
    checkPermissions() {
      return Promise.resolve(options.permission ?? 'granted');
    },
    register() {
      calls.register += 1;
      if (options.registerFailure) return Promise.reject(options.registerFailure);
      if (options.tokenOnRegister !== undefined) registration.emit({ value: options.tokenOnRegister });
      return Promise.resolve();
    },
    onRegistration: (listener) => registration.add(listener),
    onRegistrationError: (listener) => registrationError.add(listener),
    onReceived: (listener) => received.add(listener),
    onActionPerformed: (listener) => actionPerformed.add(listener),
    removeAllDelivered() {
      calls.removeAllDelivered += 1;
      return Promise.resolve();
    },
    emitRegistration: (token) => registration.emit({ value: token }),
    emitRegistrationError: (error) => registrationError.emit({ error }),
    emitReceived: (notification) => received.emit(notification),
    emitActionPerformed: (action) => actionPerformed.emit(action),
  } satisfies MemoryPushService;
}
