import type { Unsubscribe } from '../types';

export interface PushToken {
  value: string;
}

export interface PushRegistrationError {
  error: string;
}

export interface PushNotification {
  id?: string;
  title?: string;
  body?: string;
  /** The message's own data (for alerts: `identifier`, `message`, `aps`). Unchecked: parse where used. */
  data: unknown;
}

export interface PushActionPerformed {
  actionId: string;
  notification: PushNotification;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Push messaging: permission, registration token, arriving and tapped messages. */
export interface PushService {
  /**
   * Whether a permission question asked without a tap reaches the user. The phone shows it at
   * start; browsers quiet or ignore it (and the page would wait on it), so there it is asked from a tap.
   */
  readonly promptsWithoutTap: boolean;
  requestPermissions(): Promise<PushPermission>;
  /** The permission as it stands, without asking. */
  checkPermissions(): Promise<PushPermission>;
  /** Asks the push service to register; the token arrives through `onRegistration`. */
  register(): Promise<void>;
  onRegistration(listener: (token: PushToken) => void): Unsubscribe;
  onRegistrationError(listener: (error: PushRegistrationError) => void): Unsubscribe;
  /** A message that arrived while the app was in front. */
  onReceived(listener: (notification: PushNotification) => void): Unsubscribe;
  /** A shown notification that the user tapped. */
  onActionPerformed(listener: (action: PushActionPerformed) => void): Unsubscribe;
  /** Removes the app's delivered notifications from the phone's list. */
  removeAllDelivered(): Promise<void>;
}
