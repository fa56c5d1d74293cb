import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION } from '../config/appVersion';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createMemoryPushService } from '../platform/push/push.memory';
import { installPlatform } from '../platform/runtime';
import { startTestDatabase } from '../storage/testDatabase';
import { loggedLines } from '../testing/logCapture';
import { withStandIns } from '../testing/standIns';
import { registerForPush } from './registerForPush';

const standIns = withStandIns();
const sim = standIns.sim;
const control = standIns.control;
/**
 * Not a constant, because one test replaces it with a platform whose push service refuses the
 * permission.
 */
let services: MemoryPlatform;

beforeEach(async () => {
  services = createMemoryPlatform({ sqlite: await startTestDatabase() });
  installPlatform(services, Promise.resolve({ platform: 'android' }));
});

/** Waits for what the stand-in has received, without a fixed sleep. */
async function registrations(count: number) {
  // The count must match exactly: with `count` 1, neither zero nor two received requests end the
  // wait.
  await vi.waitFor(async () => expect(await control().requests('/api/v2/device/register.json')).toHaveLength(count));
  return control().requests('/api/v2/device/register.json');
}

describe('Registering for push', () => {
  it('asks for permission, registers, and sends each delivered token to the back end', async () => {
    await registerForPush(services.push);
    expect(services.push.calls.requestPermissions).toBe(1);
    expect(services.push.calls.register).toBe(1);
    services.push.emitRegistration('token-1');
    const [request] = await registrations(1);
    // Read only after the request has arrived, so that the row the request took its identifier
    // from is there to compare with.
    const guid = (services.sqlite.database.prepare('SELECT guid FROM deviceidentifier').get() as { guid: string }).guid;
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // Field order is part of the protocol.
    expect(request?.bodyText).toBe(
      JSON.stringify({
        user_email: sim().config.alertServiceUserEmail,
        user_token: sim().config.alertServiceUserToken,
        identifier: guid,
        push_token: 'token-1',
        os: 'android',
        app_version: APP_VERSION,
      }),
    );
    // The removal is not awaited by the token handler either, so its counter may still be 0 here.
    await vi.waitFor(() => expect(services.push.calls.removeAllDelivered).toBe(1));
  });

  it('goes on when the permission is refused', async () => {
    // Keeps the database of `beforeEach` and replaces only the push service; the new platform must
    // be installed too, since requests go through `platform()`.
    services = createMemoryPlatform({ sqlite: services.sqlite, push: createMemoryPushService({ permission: 'denied' }) });
    installPlatform(services, Promise.resolve({ platform: 'android' }));
    await registerForPush(services.push);
    services.push.emitRegistration('token-2');
    expect((await registrations(1))[0]?.body).toMatchObject({ push_token: 'token-2' });
  });

  it('logs a registration error reported by the push service', async () => {
    await registerForPush(services.push);
    services.push.emitRegistrationError('no play services');
    expect(loggedLines()).toContain('Registration error: no play services');
  });

  it('logs an unreachable back end without the token, and starts normally', async () => {
    // The fault has to be in place before the token is emitted, as that is what triggers the
    // request.
    await control().fault({ path: '/api/v2/device/register.json', drop: true });
    await registerForPush(services.push);
    services.push.emitRegistration('token-3');
    await vi.waitFor(() => expect(loggedLines().some((line) => line.startsWith('Registration error:'))).toBe(true));
    expect(loggedLines().join('\n')).not.toContain(sim().config.alertServiceUserToken);
  });

  it('fails when the registration request itself fails', async () => {
    const push = createMemoryPushService({ registerFailure: new Error('push service unavailable') });
    // `register` is awaited without a catch in `registerForPush`, so its error reaches the caller
    // unchanged.
    await expect(registerForPush(push)).rejects.toThrow('push service unavailable');
  });
});
