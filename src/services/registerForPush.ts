import { log } from '../platform/log';
import type { PushService } from '../platform/push/push';
import { AlertServiceClient } from './AlertServiceClient';

/**
 * Asks for permission (the answer is not examined), registers, and sends every token the push
 * service delivers to the alert back end. Fails only when the permission or registration request
 * itself fails. Where a question without a tap reaches nobody (the web), nothing is asked: the
 * start goes on at once, and a tap asks later (`askPushPermissionFromTap`).
 */
export async function registerForPush(push: PushService): Promise<void> {
  if (push.promptsWithoutTap) await push.requestPermissions();
  await push.register();
  push.onRegistration((token) => {
    void AlertServiceClient.registerDevice(token);
    void push.removeAllDelivered().catch((failure: unknown) => log('Removing delivered notifications failed:', failure));
  });
  push.onRegistrationError((error) => log('Registration error: ' + error.error));
}
