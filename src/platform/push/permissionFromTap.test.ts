/*
 * Checks with the in-memory push service that a tap asks once and registers once, even after a
 * refusal, and that the caller gets the answer.
 */
import { describe, expect, it } from 'vitest';
import { askPushPermissionFromTap } from './permissionFromTap';
import { createMemoryPushService } from './push.memory';

describe('Turning notifications on from a tap', () => {
  it.each(['granted', 'denied'] as const)('asks, then registers, whatever the answer (%s)', async (permission) => {
    const push = createMemoryPushService({ permission, promptsWithoutTap: false, tokenOnRegister: 'T' });
    const tokens: string[] = [];
    // Installed before the ask, because the token is expected during the registration.
    push.onRegistration((token) => tokens.push(token.value));
    expect(await askPushPermissionFromTap(push)).toBe(permission);
    expect(push.calls).toMatchObject({ requestPermissions: 1, register: 1 });
    expect(tokens).toEqual(['T']);
  });
});
