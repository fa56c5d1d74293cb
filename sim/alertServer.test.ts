/*
 * Exercises a running sim over real HTTP, acting as the app on one side and reading the outcome
 * through the control client on the other. Each test gets a freshly started sim that is stopped
 * afterwards, which is why tests can compare whole lists of devices, requests and events. Where
 * the control client would not be proof enough, a test reads the SQLite file or the event stream
 * directly. The restart test starts two more sims of its own on a shared folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simControl, type SimControl } from './controlClient';
import { startSim, type Sim } from './startSim';

let sim: Sim;
let control: SimControl;

beforeEach(async () => {
  sim = await startSim({ quiet: true });
  control = simControl(sim);
});
afterEach(() => sim.stop());

const registerPath = '/api/v2/device/register.json';

function register(body: Record<string, unknown>) {
  return fetch(`${sim.urls.alert}${registerPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
}

/**
 * A valid registration by default; overrides come last and win. An override of undefined removes
 * the field from the request, since JSON.stringify leaves such keys out.
 */
const device = (overrides: Record<string, unknown> = {}) => ({
  user_email: sim.config.alertServiceUserEmail,
  user_token: sim.config.alertServiceUserToken,
  identifier: 'device-1',
  push_token: 'push-1',
  os: 'web',
  app_version: '3.0.9',
  ...overrides,
});

/** Reads a server-sent-events stream block by block. */
async function openStream(url: string) {
  // The server keeps the stream open, so aborting the request is how a test ends it. Tests do this
  // in a finally block so that a failed expectation does not leave the connection behind.
  const abort = new AbortController();
  const response = await fetch(url, { signal: abort.signal });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls to next, because one network chunk may hold several blocks or only part of
  // one.
  let buffer = '';
  return {
    response,
    async next(): Promise<string> {
      // Complete blocks are used up before more is read. With "a\n\nb" buffered, the end is at 1,
      // "a" is returned and "b" waits for its own blank line.
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // A block starting with a colon is a comment in the event stream format and carries no
          // message, so it is skipped.
          if (!block.startsWith(':')) return block;
          continue;
        }
        // This waits as long as the stream stays open, so a message that never arrives shows up as
        // a test timeout.
        const { value, done } = await reader.read();
        if (done) throw new Error('The stream ended');
        buffer += value;
      }
    },
    close: () => abort.abort(),
  };
}

describe('device registration', () => {
  // Each case spoils one credential and leaves the rest valid, so the 401 can only come from that
  // field.
  it.each([
    ['a wrong token', { user_token: 'x'.repeat(20) }],
    ['a wrong email', { user_email: 'someone@example.org' }],
    ['no token', { user_token: undefined }],
  ])('rejects %s with 401 and stores nothing', async (_case, overrides) => {
    const response = await register(device(overrides));
    expect(response.status).toBe(401);
    expect(await response.json()).toHaveProperty('error');
    expect(await control.devices()).toEqual([]);
  });

  it('stores the device and records the request exactly as sent', async () => {
    const body = device();
    const response = await register(body);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });

    expect(await control.devices()).toEqual([expect.objectContaining({ identifier: 'device-1', push_token: 'push-1', os: 'web', app_version: '3.0.9' })]);
    // The empty rest proves that one registration leaves exactly one record.
    const [recorded, ...rest] = await control.requests(registerPath);
    expect(rest).toEqual([]);
    expect(recorded).toMatchObject({ method: 'POST', path: registerPath, body });
    // The parsed body would hide changes in spacing or key order, so the raw text is compared as
    // well.
    expect(recorded?.bodyText).toBe(JSON.stringify(body));
    expect(recorded?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('keeps the latest token of a device that registers again, in the SQLite file', async () => {
    await register(device());
    await register(device({ push_token: 'push-2' }));
    // A second, read-only connection opened while the sim runs, so the row must really have
    // reached the database file. It also shows that registering again replaces the row instead of
    // adding one.
    const db = new Database(path.join(sim.dataDir, 'alert-backend.sqlite'), { readonly: true });
    try {
      expect(db.prepare('SELECT identifier, push_token FROM devices').all()).toEqual([{ identifier: 'device-1', push_token: 'push-2' }]);
    } finally {
      db.close();
    }
  });

  it('records a body that is not JSON as text and still answers', async () => {
    const response = await fetch(`${sim.urls.alert}${registerPath}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' });
    // The unparsed text holds no credentials to check, so the answer is 401 and not 400.
    expect(response.status).toBe(401);
    expect((await control.requests(registerPath))[0]).toMatchObject({ body: '{oops', bodyText: '{oops' });
  });
});

describe('a data folder that is kept', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'kolu-sim-test-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps registered devices across restarts', async () => {
    const first = await startSim({ quiet: true, dataDir });
    // Without a content-type header, fetch labels a string body as plain text, so this also relies
    // on the server reading JSON under that label.
    await fetch(`${first.urls.alert}${registerPath}`, {
      method: 'POST',
      body: JSON.stringify({
        user_email: first.config.alertServiceUserEmail,
        user_token: first.config.alertServiceUserToken,
        identifier: 'kept',
        push_token: 'p',
      }),
    });
    // The first sim must be stopped before the second starts, so the device can only come from the
    // folder.
    await first.stop();
    const second = await startSim({ quiet: true, dataDir });
    try {
      expect((await simControl(second).devices()).map((d) => d.identifier)).toEqual(['kept']);
      // The service token is made anew for each start and is not kept with the data.
      expect(second.config.alertServiceUserToken).not.toBe(first.config.alertServiceUserToken);
    } finally {
      await second.stop();
    }
  });
});

describe('push stream', () => {
  it('announces itself at once and delivers a message pushed to a registered device', async () => {
    await register(device());
    const stream = await openStream(`${sim.urls.alert}/push/stream?token=push-1`);
    try {
      expect(stream.response.headers.get('content-type')).toContain('text/event-stream');
      // Reading the ready block first makes sure the stream is registered before the push;
      // otherwise delivered could be 0.
      expect(await stream.next()).toMatch(/^event: ready/m);

      const data = { identifier: 'alert-7', message: 'Flood warning', aps: { alert: 'Flood warning' } };
      const result = await control.push({ identifier: 'device-1', data });
      expect(result.delivered).toBe(1);

      const block = await stream.next();
      expect(block.startsWith('data: ')).toBe(true);
      // The push named no title or body, so the title is the default and the body comes from
      // data.message.
      expect(JSON.parse(block.slice('data: '.length))).toEqual({ id: result.message.id, title: 'KOLU', body: 'Flood warning', data });
    } finally {
      stream.close();
    }
  });

  it('holds a message for a token with no open stream until it connects', async () => {
    const result = await control.push({ token: 'later', title: 'T', body: 'B', data: { identifier: 'a1' } });
    // Nobody is listening yet, so nothing is delivered, but the message is held for the token.
    expect(result.delivered).toBe(0);
    const stream = await openStream(`${sim.urls.alert}/push/stream?token=later`);
    try {
      await stream.next(); // ready
      expect(JSON.parse((await stream.next()).slice('data: '.length))).toMatchObject({ title: 'T', body: 'B', data: { identifier: 'a1' } });
    } finally {
      stream.close();
    }
  });

  it('refuses a push to an unknown device', async () => {
    await expect(control.push({ identifier: 'nobody', data: {} })).rejects.toThrow(/404/);
  });
});

describe('analytics collector and reset', () => {
  it('collects events posted from the app origin and forgets everything on reset', async () => {
    const origin = sim.urls.app;
    // Node's fetch sends no preflight of its own, so the one a browser would send before a
    // cross-origin JSON post is made by hand.
    const preflight = await fetch(sim.config.analyticsCollectorAddress, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);

    const posted = await fetch(sim.config.analyticsCollectorAddress, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'f_home_news_click', params: {} }),
    });
    expect(posted.headers.get('access-control-allow-origin')).toBe(origin);
    expect((await control.events()).map((e) => e.name)).toEqual(['f_home_news_click']);

    // Gives reset something of each kind to clear, next to the event already collected.
    await register(device());
    await control.fault({ path: '/health', status: 500 });
    await control.reset();
    expect(await control.events()).toEqual([]);
    expect(await control.devices()).toEqual([]);
    expect(await control.requests(registerPath)).toEqual([]);
    // The fault is checked by its effect: had it survived the reset, this path would answer 500.
    expect((await fetch(`${sim.urls.content}/health`)).status).toBe(200);
  });
});
