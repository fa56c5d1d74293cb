/*
 * Drives `runStartChain` with in-memory platform services and recording loaders, then checks the
 * outcome, the alerts and the push calls. The tests go through a delayed permission answer, a
 * prompt that never ends, a failed registration, a database that cannot be opened and a loader
 * that throws. Each test calls `install` before the chain, which takes its services from the
 * installed platform. The loaders share `started`, emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { exampleConfig } from '../config/exampleConfig';
import { installConfig } from '../config/runtime';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createMemoryPushService } from '../platform/push/push.memory';
import { installPlatform } from '../platform/runtime';
import { createNodeSqliteBridge } from '../platform/sqlite/sqlite.node';
import { runStartChain, type StartLoaders } from './startChain';

const token = exampleConfig.alertServiceUserToken;
let started: string[];
/**
 * The name is recorded at the call, not when the promise ends, so `started` shows the order of
 * launch.
 */
const loading = (name: string) => () => {
  started.push(name);
  return Promise.resolve();
};
const loaders: StartLoaders = { loadUserData: loading('user'), loadAlertLocationsData: loading('places'), loadConfData: loading('conf') };

function install(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  const services = createMemoryPlatform(overrides);
  installPlatform(services, Promise.resolve({ platform: 'android' }));
  return services;
}

beforeEach(() => {
  started = [];
  installConfig(exampleConfig);
});

describe('The start chain', () => {
  it('starts the three loaders, in order, only once the push permission has been answered', async () => {
    const push = createMemoryPushService();
    let answer: ((value: 'denied') => void) | undefined;
    // Keeps the resolver so that the test decides when the user answers; `answer` being set also
    // proves that the chain has asked.
    push.requestPermissions = () => new Promise((resolve) => (answer = resolve));
    const services = install({ push });
    const chain = runStartChain(loaders);
    // The system's question is on screen: the chain waits for it.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(started).toEqual([]);
    answer?.('denied');
    expect(await chain).toMatchObject({ kind: 'started' });
    expect(started).toEqual(['user', 'places', 'conf']);
    // A denied permission does not skip the registration: one call is still made.
    expect(services.push.calls.register).toBe(1);
    expect(services.dialog.alerts).toEqual([]);
  });

  it('on the web asks nothing at start and registers at once, so the first screen never waits for a prompt', async () => {
    const push = createMemoryPushService({ promptsWithoutTap: false });
    // This promise never settles, so a chain that waited for it would hang until the test timed
    // out.
    push.requestPermissions = () => new Promise(() => undefined);
    const services = install({ push });
    expect(await runStartChain(loaders)).toMatchObject({ kind: 'started' });
    expect(started).toEqual(['user', 'places', 'conf']);
    expect(services.push.calls.register).toBe(1);
  });

  it('shows a failed push registration as JSON indented by two spaces, without the token, and goes on', async () => {
    const failure = new Error(`POST https://alerts.example/x?user_token=${token} failed`);
    const services = install({ push: createMemoryPushService({ registerFailure: failure }) });
    await runStartChain(loaders);
    const [shown] = services.dialog.alerts;
    expect(shown?.message).toBe(`{\n  "name": "Error",\n  "message": "POST https://alerts.example/x?user_token=[redacted] failed"\n}`);
    expect(started).toEqual(['user', 'places', 'conf']);
  });

  it.each([
    ['the file access it needs is missing', new Error('Missing required OPFS APIs.'), 'unavailable'],
    ['its storage is refused', Object.assign(new Error('denied'), { name: 'SecurityError' }), 'refused'],
    ['its quota is used up', Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }), 'full'],
  ])('stops without a system alert, a push registration or the loaders when %s', async (_case, failure, problem) => {
    const bridge = createNodeSqliteBridge();
    // Only the opening of a connection is made to fail; the chain then has no connection and turns
    // the failure into `problem`.
    const services = install({ sqlite: { ...bridge, createConnection: () => Promise.reject(failure) } });
    expect(await runStartChain(loaders)).toEqual({ kind: 'storage', problem });
    expect(services.dialog.alerts).toEqual([]);
    expect(services.push.calls.requestPermissions).toBe(0);
    expect(started).toEqual([]);
  });

  it('says "ERROR INITIALIZING" when the loaders cannot be launched', async () => {
    const services = install();
    await runStartChain({
      ...loaders,
      // The throw must be synchronous to reach the chain's `catch`; a rejected promise would
      // instead end up in `loaded`, with no alert.
      loadAlertLocationsData: () => {
        throw new Error('no store');
      },
    });
    expect(services.dialog.alerts.map((alert) => alert.message)).toEqual(['ERROR INITIALIZING']);
  });
});
