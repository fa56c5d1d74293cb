/*
 * Runs the fetch-based HTTP service against a real server on the loopback address. The path of a
 * request picks the server's behaviour: an error status, a late answer, a dropped socket, a body
 * that never ends, or an echo. The server has to be listening before `base` is known, and the
 * tests build their addresses from it. Requests are noted in `received`, shared by all tests, for
 * the POST test to read back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from './http';
import { createWebHttpService } from './http.web';

let server: Server;
let base: string;
/**
 * Never emptied between tests, so a test looks at the last entry right after its own request.
 */
const received: { method: string | undefined; url: string | undefined; contentType: string | undefined; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Noted before the answer is written, so a caller that has its answer can count on the entry
      // being there.
      received.push({ method: req.method, url: req.url, contentType: req.headers['content-type'], body });
      // The host only makes the relative address parseable. Taking the pathname drops the query,
      // so /slow with a query still counts as /slow.
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (path === '/fail') {
        res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"error":"broken"}');
      } else if (path === '/slow') {
        // 400 ms lies between the deadlines used below: past 100 + 100 = 200 ms, well within 100 +
        // 1000 = 1100 ms.
        setTimeout(() => res.writeHead(200).end('late'), 400);
      } else if (path === '/drop') {
        // Closes the connection without an answer, so fetch fails by itself and not through the
        // deadline.
        req.socket.destroy();
      } else if (path === '/half') {
        // Headers arrive in time, the body never does.
        res.writeHead(200);
        // Without an end() the answer stays open: fetch resolves on the headers and the wait
        // happens while the body is read.
        res.write('{"partial":');
      } else {
        res.writeHead(200).end(`echo ${body}`);
      }
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when the open connections have ended, so the remaining ones are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const http = createWebHttpService();
const secretQuery = '?user_email=a%40b.c&user_token=SECRET-TOKEN-123456';

describe('HTTP over fetch', () => {
  it('answers a failed status with its status and body', async () => {
    await expect(http.request({ method: 'GET', url: `${base}/fail` })).resolves.toEqual({ status: 500, bodyText: '{"error":"broken"}' });
  });

  it('sends a POST body and its headers as given', async () => {
    const answer = await http.request({
      method: 'POST',
      url: `${base}/echo`,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: '{"b":1,"a":2}',
      connectTimeoutMs: 5000,
      readTimeoutMs: 5000,
    });
    expect(answer).toEqual({ status: 200, bodyText: 'echo {"b":1,"a":2}' });
    expect(received.at(-1)).toMatchObject({ method: 'POST', contentType: 'application/json; charset=UTF-8', body: '{"b":1,"a":2}' });
  });

  it('waits without a deadline when no time-outs are given', async () => {
    await expect(http.request({ method: 'GET', url: `${base}/slow` })).resolves.toEqual({ status: 200, bodyText: 'late' });
  });

  it('waits for the sum of both time-outs, not the shorter one', async () => {
    // The answer comes after 400 ms, so a deadline of 100 ms would abort it; the sum of 1100 ms
    // lets it through.
    await expect(http.request({ method: 'GET', url: `${base}/slow`, connectTimeoutMs: 100, readTimeoutMs: 1000 })).resolves.toMatchObject({ status: 200 });
  });

  // All three run with a deadline of 200 ms. The first two outlast it, one before the headers and
  // one during the body; the dropped connection fails while the deadline is still running, hence
  // the other reason.
  it.each([
    ['an answer later than the time-outs', '/slow', 'timeout', /timed out after 200 ms/],
    ['a body that never completes', '/half', 'timeout', /timed out/],
    ['a dropped connection', '/drop', 'failure', /failed/],
  ])('rejects %s without showing the query', async (_case, path, reason, message) => {
    const url = `${base}${path}${secretQuery}`;
    const failure = await http.request({ method: 'GET', url, connectTimeoutMs: 100, readTimeoutMs: 100 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    const error = failure as HttpError;
    expect(error.reason).toBe(reason);
    expect(error.message).toMatch(message);
    expect(error.message).toContain(`GET ${base}${path}`);
    // Goes through the error's toJSON, so it covers the reason and name as well as the message.
    expect(JSON.stringify(error)).not.toMatch(/SECRET|user_token|user_email/);
    expect(JSON.parse(JSON.stringify(error))).toMatchObject({ name: 'HttpError', message: error.message });
  });

  it('rejects when nothing listens', async () => {
    // Opened and closed again just to learn a port where nobody listens. The close must be
    // complete before the request, or the connection could still be accepted.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/x${secretQuery}`;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await http.request({ method: 'GET', url }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    // Node's fetch throws a general "fetch failed" and keeps the network error in its `cause`, so
    // the failure text has to include the cause to pass.
    expect((failure as Error).message).toMatch(/failed: .*ECONNREFUSED/);
    expect((failure as Error).message).not.toContain('SECRET');
  });
});
