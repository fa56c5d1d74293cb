/*
 * Pins down two listener rules of the memory push service: early tokens are held for the first
 * listener, and removed listeners hear nothing more.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPushService } from './push.memory';

describe('the memory push service', () => {
  it('hands a token that came before anyone listened to the first listener, once', async () => {
    const push = createMemoryPushService({ tokenOnRegister: 'T1' });
    await push.register();
    const first: string[] = [];
    const second: string[] = [];
    push.onRegistration((token) => first.push(token.value));
    push.onRegistration((token) => second.push(token.value));
    // Both listeners are attached by now, so both get T2, while T1 was already used up by the
    // first.
    push.emitRegistration('T2');
    expect(first).toEqual(['T1', 'T2']);
    expect(second).toEqual(['T2']);
    expect(push.calls.register).toBe(1);
  });

  it('stops calling a listener once it is removed', () => {
    const push = createMemoryPushService();
    const seen: unknown[] = [];
    const stop = push.onReceived((notification) => seen.push(notification.data));
    push.emitReceived({ data: 1 });
    stop();
    push.emitReceived({ data: 2 });
    expect(seen).toEqual([1]);
  });
});
