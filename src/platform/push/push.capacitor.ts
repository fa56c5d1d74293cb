/** Push messages through the phone's push service (APNs / FCM) via `@capacitor/push-notifications`. */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { pluginListener } from '../listeners';
import type { PushNotification, PushPermission, PushService } from './push';

function toNotification(schema: PushNotificationSchema): PushNotification {
  return {
    id: schema.id,
    ...(schema.title === undefined ? {} : { title: schema.title }),
    ...(schema.body === undefined ? {} : { body: schema.body }),
    data: schema.data,
  };
}

export function createCapacitorPushService(): PushService {
  return {
    promptsWithoutTap: true,
    async requestPermissions(): Promise<PushPermission> {
      const { receive } = await PushNotifications.requestPermissions();
      return receive === 'prompt-with-rationale' ? 'prompt' : receive;
    },
    register: () => PushNotifications.register(),
    onRegistration: (listener) => pluginListener(PushNotifications.addListener('registration', (token) => listener({ value: token.value }))),
    onRegistrationError: (listener) =>
      pluginListener(PushNotifications.addListener('registrationError', (error) => listener({ error: error.error }))),
    onReceived: (listener) =>
      pluginListener(PushNotifications.addListener('pushNotificationReceived', (schema) => listener(toNotification(schema)))),
    onActionPerformed: (listener) =>
      pluginListener(
        PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
          listener({ actionId: action.actionId, notification: toNotification(action.notification) }),
        ),
      ),
    removeAllDelivered: () => PushNotifications.removeAllDeliveredNotifications(),
  } satisfies PushService;
}
