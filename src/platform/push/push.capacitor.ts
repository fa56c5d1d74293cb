/** Push messages through the phone's push service (APNs / FCM) via `@capacitor/push-notifications`. */
import type { PermissionState } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { pluginListener } from '../listeners';
import type { PushNotification, PushPermission, PushService } from './push';

/**
 * Used for received messages and for tapped ones, so both have the same shape. Title and body are
 * left out when undefined: a message with only id, body and data yields an object without a title
 * key. The data is handed on as it is, unread.
 */
function toNotification(schema: PushNotificationSchema): PushNotification {
  return {
    id: schema.id,
    ...(schema.title === undefined ? {} : { title: schema.title }),
    ...(schema.body === undefined ? {} : { body: schema.body }),
    data: schema.data,
  };
}

/** The plugin's calls this service makes (tests pass a fake of them). */
export type PushPlugin = Pick<
  PushNotificationsPlugin,
  'requestPermissions' | 'checkPermissions' | 'register' | 'addListener' | 'removeAllDeliveredNotifications'
>;

/** Android's "ask again with an explanation" is still a question to the user. */
function permissionOf({ receive }: { receive: PermissionState | 'prompt-with-rationale' }): PushPermission {
  // The three other states have the same names on both sides and pass unchanged.
  return receive === 'prompt-with-rationale' ? 'prompt' : receive;
}

/**
 * The listener methods return their unsubscribe function at once, while the plugin may still be
 * installing the listener. Calling it early is fine: the removal waits for the installation to
 * finish.
 */
export function createCapacitorPushService(plugin: PushPlugin = PushNotifications): PushService {
  return {
    promptsWithoutTap: true,
    // A rejection of the plugin goes through to the caller, as nothing here catches it.
    requestPermissions: async () => permissionOf(await plugin.requestPermissions()),
    checkPermissions: async () => permissionOf(await plugin.checkPermissions()),
    register: () => plugin.register(),
    // Only the named field is copied into a new object, so whatever else the plugin's event
    // carries stays out of the app.
    onRegistration: (listener) => pluginListener(plugin.addListener('registration', (token) => listener({ value: token.value }))),
    onRegistrationError: (listener) => pluginListener(plugin.addListener('registrationError', (error) => listener({ error: error.error }))),
    onReceived: (listener) => pluginListener(plugin.addListener('pushNotificationReceived', (schema) => listener(toNotification(schema)))),
    // The message inside the action is converted like a received one, while the action's id is
    // passed on as the plugin gives it.
    onActionPerformed: (listener) =>
      pluginListener(
        plugin.addListener('pushNotificationActionPerformed', (action) =>
          listener({ actionId: action.actionId, notification: toNotification(action.notification) }),
        ),
      ),
    removeAllDelivered: () => plugin.removeAllDeliveredNotifications(),
  } satisfies PushService;
}
