/*
 * Checks the phone's push service against a fake plugin: permission states go in and come out in
 * the app's terms, and a message fired by hand shows what a listener receives.
 */
import type { PermissionState } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import type { PushNotification } from './push';
import { createCapacitorPushService, type PushPlugin } from './push.capacitor';

/** Stands in for the registered PushNotifications plugin: one permission answer, listeners kept to be fired. */
function fakePushPlugin(receive: PermissionState) {
  // Keyed by event name, so a second listener for the same event replaces the first.
  const listeners = new Map<string, (event: unknown) => void>();
  const plugin = {
    requestPermissions: () => Promise.resolve({ receive }),
    checkPermissions: () => Promise.resolve({ receive }),
    register: () => Promise.resolve(),
    removeAllDeliveredNotifications: () => Promise.resolve(),
    addListener: (event: string, listener: (event: unknown) => void) => {
      // Stored before the promise is returned, so a test can fire an event right after
      // subscribing, without awaiting anything.
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(event)) });
    },
  } as unknown as PushPlugin;
  // An event nobody listens to is silently dropped, so a wrong event name shows up as an empty
  // list of received messages.
  const fire = (event: string, payload: unknown) => listeners.get(event)?.(payload);
  return { plugin, fire };
}

describe('Push on the phone', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    // Android's "ask again with an explanation" is still a question to the user.
    ['prompt-with-rationale', 'prompt'],
  ])('reads the permission %s as %s, asked or not', async (receive, permission) => {
    const push = createCapacitorPushService(fakePushPlugin(receive).plugin);
    await expect(push.requestPermissions()).resolves.toBe(permission);
    await expect(push.checkPermissions()).resolves.toBe(permission);
  });

  it('hands on a message with the fields it has, its data unread', () => {
    const { plugin, fire } = fakePushPlugin('granted');
    const received: PushNotification[] = [];
    createCapacitorPushService(plugin).onReceived((notification) => received.push(notification));
    const withoutTitle: PushNotificationSchema = { id: 'm-1', body: 'Flood Warning', data: { identifier: 'A-1' } };
    fire('pushNotificationReceived', withoutTitle);
    expect(received).toEqual([{ id: 'm-1', body: 'Flood Warning', data: { identifier: 'A-1' } }]);
    // toEqual treats a title of undefined like a missing one; this line proves that the key itself
    // is absent.
    expect(received[0]).not.toHaveProperty('title');
  });
});
