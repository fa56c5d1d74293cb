import { log } from '../platform/log';
import type { PushService } from '../platform/push/push';
import { AlertServiceClient } from './AlertServiceClient';

/**
 * Asks for permission (the answer is not examined), registers, and sends every token the push
 * service delivers to the alert back end. Fails only when the permission or registration request
 * itself fails.
 */
export async function registerForPush(push: PushService): Promise<void> {
  await push.requestPermissions();
  await push.register();
  push.onRegistration((token) => {
    void AlertServiceClient.registerDevice(token);
    void push.removeAllDelivered().catch((failure: unknown) => log('Removing delivered notifications failed:', failure));
  });
  push.onRegistrationError((error) => log('Registration error: ' + error.error));
}

/**
 * Asks for the notification permission from a user's tap (browsers ignore or quiet a prompt that
 * no tap asked for) and registers once it is granted; true when granted.
 */
export async function askForNotifications(push: PushService): Promise<boolean> {
  const answer = await push.requestPermissions();
  if (answer !== 'granted') return false;
  await registerForPush(push);
  return true;
}
