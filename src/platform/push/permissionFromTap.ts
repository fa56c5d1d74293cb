import type { PushPermission, PushService } from './push';

/**
 * For a tap that turns notifications on (the onboarding's notifications step, the notifications
 * settings): asks for the permission, which a browser shows only for a tap, then registers, so
 * that the push service hands out its token again under the new permission. The token reaches the
 * back end through the listener the start installed. Registration goes on whatever the answer.
 */
export async function askPushPermissionFromTap(push: PushService): Promise<PushPermission> {
  const answer = await push.requestPermissions();
  await push.register();
  return answer;
}
