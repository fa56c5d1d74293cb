import { randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AlertStore } from './alertStore';
import { createBaseServer, answerJsonNotFound, type ServerContext } from './baseServer';
import type { PushHub } from './pushHub';
import type { CollectedEvent, PushMessage, PushResult } from './types';

export interface AlertServerContext extends ServerContext {
  store: AlertStore;
  push: PushHub;
  credentials: { email: string; token: string };
  events: CollectedEvent[];
  /** Resets what the other servers keep (faults, recorded requests). */
  resetShared(): void;
}

const deviceRegistration = z.object({
  identifier: z.string().min(1),
  push_token: z.string().min(1),
  os: z.string().nullish(),
  app_version: z.string().nullish(),
});

const faultSpec = z.strictObject({
  path: z.string().startsWith('/'),
  status: z.number().int().min(100).max(599).optional(),
  delayMs: z.number().int().min(0).optional(),
  nonJson: z.boolean().optional(),
  drop: z.boolean().optional(),
  times: z.number().int().positive().optional(),
});

const pushRequest = z.strictObject({
  token: z.string().min(1).optional(),
  identifier: z.string().min(1).optional(),
  title: z.string().optional(),
  body: z.string().optional(),
  data: z.record(z.string(), z.unknown()),
});

const collectedEvent = z.object({ name: z.string().min(1), params: z.unknown().optional() });

const recordsOf = (path: string) => path.startsWith('/api/') || path.startsWith('/collector/') || path.startsWith('/push/');

export async function createAlertServer(context: AlertServerContext): Promise<FastifyInstance> {
  const app = await createBaseServer('alert', context, recordsOf);
  answerJsonNotFound(app);

  const authorised = (body: unknown): boolean => {
    if (typeof body !== 'object' || body === null) return false;
    const { user_email: email, user_token: token } = body as Record<string, unknown>;
    return typeof email === 'string' && typeof token === 'string' && email === context.credentials.email && sameText(token, context.credentials.token);
  };

  app.post('/api/v2/device/register.json', async (request, reply) => {
    if (!authorised(request.body)) return reply.code(401).send({ error: 'Invalid user_email or user_token' });
    const parsed = deviceRegistration.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: 'identifier and push_token are required' });
    context.store.registerDevice({
      identifier: parsed.data.identifier,
      push_token: parsed.data.push_token,
      os: parsed.data.os ?? null,
      app_version: parsed.data.app_version ?? null,
    });
    return { status: 'ok' };
  });

  app.get('/push/stream', (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    if (typeof token !== 'string' || token === '') return reply.code(400).send({ error: 'token is required' });
    // The stream outlives Fastify's reply cycle, so the headers (CORS included) are written by hand.
    reply.hijack();
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) reply.raw.setHeader(name, value);
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    context.push.open(token, reply.raw);
    return reply;
  });

  app.post('/collector/events', async (request, reply) => {
    const items = Array.isArray(request.body) ? request.body : [request.body];
    const parsed = z.array(collectedEvent).safeParse(items);
    if (!parsed.success) return reply.code(400).send({ error: 'Each event needs a name' });
    const receivedAt = new Date().toISOString();
    for (const event of parsed.data) context.events.push({ name: event.name, params: event.params ?? {}, receivedAt });
    return { status: 'ok' };
  });

  registerControl(app, context);
  return app;
}

function registerControl(app: FastifyInstance, context: AlertServerContext): void {
  app.post('/control/reset', async () => {
    context.store.reset();
    context.events.length = 0;
    context.push.clearWaiting();
    context.resetShared();
    return { status: 'ok' };
  });

  app.get('/control/requests', async (request) => {
    const { path, server } = request.query as Record<string, string | undefined>;
    return context.recorder.list({ path, server });
  });

  app.get('/control/faults', async () => context.faults.list());

  app.post('/control/fault', async (request, reply) => {
    const parsed = faultSpec.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    context.faults.set(parsed.data);
    return { status: 'ok' };
  });

  app.delete('/control/fault', async (request) => {
    const { path } = request.query as Record<string, string | undefined>;
    context.faults.clear(path);
    return { status: 'ok' };
  });

  app.post('/control/push', async (request, reply) => {
    const parsed = pushRequest.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    const { token: givenToken, identifier, title, body, data } = parsed.data;
    const token = givenToken ?? (identifier === undefined ? undefined : context.store.device(identifier)?.push_token);
    if (token === undefined) {
      return reply.code(identifier === undefined ? 400 : 404).send({
        error: identifier === undefined ? 'Give a token or an identifier' : `No device registered as ${identifier}`,
      });
    }
    const message: PushMessage = {
      id: randomUUID(),
      title: title ?? 'KOLU',
      body: body ?? (typeof data.message === 'string' ? data.message : ''),
      data,
    };
    const result: PushResult = { message, token, delivered: context.push.send(token, message) };
    return result;
  });

  app.get('/control/devices', async () => context.store.devices());
  app.get('/control/events', async () => context.events);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
