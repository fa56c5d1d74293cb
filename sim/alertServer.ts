/*
 * Serves the alert back end that the app talks to, together with the control routes used to steer
 * and inspect it. App requests pass a credentials check and a shape check before they reach the
 * store, the place index or the push hub. Control requests that create or change alerts go through
 * the alert desk, whose errors become HTTP answers in one helper. Both sides work on the same
 * context, so what the app registers is visible under /control at once. A reset empties that
 * shared state in place and then issues the scenario again.
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { alertServicePaths, type AlertsAnswer, type PlaceLookupAnswer, type RegistrationAnswer } from '../src/contracts/alertService';
import { AlertDesk, AlertDeskError, cancelAlertRequest, issueAlertRequest, updateAlertRequest } from './alertDesk';
import type { AlertStore } from './alertStore';
import { createBaseServer, answerJsonNotFound, type ServerContext } from './baseServer';
import { offeredEventTypes } from './eventTitles';
import { maxMatches, toPlaceMatch, type PlaceIndex } from './placeData';
import type { PushHub } from './pushHub';
import type { CollectedEvent, PushMessage, PushResult, SentPush, ZoneSubscription } from './types';

/**
 * Events and pushes are plain arrays that are appended to and emptied in place. Replacing one with
 * a new array would cut off whoever else holds it.
 */
export interface AlertServerContext extends ServerContext {
  store: AlertStore;
  push: PushHub;
  desk: AlertDesk;
  places: () => Promise<PlaceIndex>;
  pushes: SentPush[];
  credentials: { email: string; token: string };
  events: CollectedEvent[];
  /** Resets what the other servers keep (faults, recorded requests). */
  resetShared(): void;
  /** Issues the instance's scenario again after a reset, if it was started with one. */
  reloadScenario(): Promise<void>;
}

/**
 * Not strict, because the same body also carries the credentials, which parsing leaves out. The
 * last two fields may be missing or null, and both are stored as null.
 */
const deviceRegistration = z.object({
  identifier: z.string().min(1),
  push_token: z.string().min(1),
  os: z.string().nullish(),
  app_version: z.string().nullish(),
});

/**
 * Strict, so a mistyped option is answered with 400 rather than setting a fault that does nothing.
 */
const faultSpec = z.strictObject({
  path: z.string().startsWith('/'),
  status: z.number().int().min(100).max(599).optional(),
  delayMs: z.number().int().min(0).optional(),
  nonJson: z.boolean().optional(),
  drop: z.boolean().optional(),
  truncate: z.boolean().optional(),
  stall: z.boolean().optional(),
  hold: z.boolean().optional(),
  json: z.unknown().optional(),
  query: z.record(z.string(), z.string()).optional(),
  times: z.number().int().positive().optional(),
});

/**
 * The schema allows both token and identifier to be missing; the route sorts that out, as the
 * right status depends on which one was given.
 */
const pushRequest = z.strictObject({
  token: z.string().min(1).optional(),
  identifier: z.string().min(1).optional(),
  title: z.string().optional(),
  body: z.string().optional(),
  data: z.record(z.string(), z.unknown()),
});

// The app always sends the whole subscription; an entry without a code is the empty first record.
const subscriptionRequest = z.object({
  identifier: z.string().min(1),
  delete_zone_code: z.string().optional(),
  zones: z.array(
    z.object({
      code: z.string().optional(),
      event_types: z.union([z.string(), z.array(z.string())]).optional(),
    }),
  ),
});

const collectedEvent = z.object({ name: z.string().min(1), params: z.unknown().optional() });

/**
 * Tells the base server which paths count as app traffic: "/push/stream" matches, "/control/push"
 * does not.
 */
const recordsOf = (path: string) => path.startsWith('/api/') || path.startsWith('/collector/') || path.startsWith('/push/');

export async function createAlertServer(context: AlertServerContext): Promise<FastifyInstance> {
  const app = await createBaseServer('alert', context, recordsOf);
  answerJsonNotFound(app);

  /** A body or query with the app's `user_email` and `user_token`. */
  const authorised = (body: unknown): boolean => {
    // Bodies that are not JSON arrive as text and end here, so they are treated as unauthorised
    // instead of failing on a property read.
    if (typeof body !== 'object' || body === null) return false;
    const { user_email: email, user_token: token } = body as Record<string, unknown>;
    return typeof email === 'string' && typeof token === 'string' && email === context.credentials.email && sameText(token, context.credentials.token);
  };

  app.post(alertServicePaths.deviceRegistration, async (request, reply) => {
    // Credentials are checked before the shape, so a caller with wrong ones gets 401 however
    // malformed the rest is.
    if (!authorised(request.body)) return reply.code(401).send({ error: 'Invalid user_email or user_token' });
    const parsed = deviceRegistration.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: 'identifier and push_token are required' });
    context.store.registerDevice({
      identifier: parsed.data.identifier,
      push_token: parsed.data.push_token,
      os: parsed.data.os ?? null,
      app_version: parsed.data.app_version ?? null,
    });
    return { status: 'ok' } satisfies RegistrationAnswer;
  });

  app.post(alertServicePaths.subscription, async (request, reply) => {
    if (!authorised(request.body)) return reply.code(401).send({ error: 'Invalid user_email or user_token' });
    const parsed = subscriptionRequest.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: 'identifier and zones are required' });
    const deleteZone = parsed.data.delete_zone_code ?? '';
    // The zones are tidied before saving, and the answer returns what the store kept, not what was
    // sent.
    const subscription = context.store.saveSubscription(parsed.data.identifier, zonesOf(parsed.data.zones, deleteZone), deleteZone);
    return { status: 'ok', zones: subscription.zones } satisfies RegistrationAnswer;
  });

  app.get(alertServicePaths.placeLookup, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (!authorised(query)) return reply.code(401).send({ error: 'Invalid user_email or user_token' });
    // A value that is not a single string counts as not given.
    const text = (key: string) => (typeof query[key] === 'string' ? query[key].trim() : undefined);
    const [zipcode, city, code] = [text('zipcode'), text('city'), text('code')];
    if (zipcode === undefined && city === undefined && code === undefined) {
      return reply.code(400).send({ error: 'Give zipcode, city or code' });
    }
    const places = await context.places();
    // The first one given wins, in the order ZIP code, city, zone code; an empty value still
    // counts as given. By the time code is used it cannot be undefined, because the check above
    // has answered that case. Only the zone result is cut to the match limit here.
    const found =
      zipcode !== undefined ? places.searchZip(zipcode) : city !== undefined ? places.searchCity(city) : places.zone(code ?? '').slice(0, maxMatches);
    return { zipcodes: found.map(toPlaceMatch) } satisfies PlaceLookupAnswer;
  });

  app.get(alertServicePaths.alerts, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (!authorised(query)) return reply.code(401).send({ error: 'Invalid user_email or user_token' });
    if (typeof query.identifier !== 'string' || query.identifier === '') return reply.code(400).send({ error: 'identifier is required' });
    return { alerts: context.store.alertsFor(query.identifier) } satisfies AlertsAnswer;
  });

  app.get('/push/stream', (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    if (typeof token !== 'string' || token === '') return reply.code(400).send({ error: 'token is required' });
    // The stream outlives Fastify's reply cycle, so the headers (CORS included) are written by hand.
    reply.hijack();
    // These must be set before writeHead sends the head. After the hijack Fastify no longer sends
    // them itself, and without the CORS ones a browser on another origin could not read the
    // stream.
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) reply.raw.setHeader(name, value);
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    // From here on the hub writes to the raw response and this handler adds nothing more.
    context.push.open(token, reply.raw);
    return reply;
  });

  app.post('/collector/events', async (request, reply) => {
    // A single event is wrapped so that both forms share one check. The batch is all or nothing:
    // one event without a name refuses the others too.
    const items = Array.isArray(request.body) ? request.body : [request.body];
    const parsed = z.array(collectedEvent).safeParse(items);
    if (!parsed.success) return reply.code(400).send({ error: 'Each event needs a name' });
    // Taken once, so all events of a batch carry the same time.
    const receivedAt = new Date().toISOString();
    for (const event of parsed.data) context.events.push({ name: event.name, params: event.params ?? {}, receivedAt });
    return { status: 'ok' };
  });

  registerControl(app, context);
  return app;
}

function registerControl(app: FastifyInstance, context: AlertServerContext): void {
  // The order matters: everything is cleared first and the scenario is issued last, or its alerts
  // would be wiped again. The answer waits for the reload, so a caller can rely on the scenario
  // being in place.
  app.post('/control/reset', async () => {
    context.store.reset();
    context.events.length = 0;
    context.pushes.length = 0;
    context.push.clearWaiting();
    context.resetShared();
    await context.reloadScenario();
    return { status: 'ok' };
  });

  app.get('/control/requests', (request) => {
    const { path, server } = request.query as Record<string, string | undefined>;
    return Promise.resolve(context.recorder.list({ path, server }));
  });

  app.get('/control/faults', () => Promise.resolve(context.faults.list()));

  // A `json` answer may be as large as a server that ignores `maxFeatures` sends (10,000 features).
  app.post('/control/fault', { bodyLimit: 32 * 1024 * 1024 }, async (request, reply) => {
    const parsed = faultSpec.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    context.faults.set(parsed.data);
    return { status: 'ok' };
  });

  app.delete('/control/fault', (request) => {
    const { path } = request.query as Record<string, string | undefined>;
    context.faults.clear(path);
    return Promise.resolve({ status: 'ok' });
  });

  app.post('/control/push', async (request, reply) => {
    const parsed = pushRequest.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    const { token: givenToken, identifier, title, body, data } = parsed.data;
    // A given token wins and needs no registered device, which allows a push to a token that
    // connects later. The identifier is only looked up without one.
    const token = givenToken ?? (identifier === undefined ? undefined : context.store.device(identifier)?.push_token);
    if (token === undefined) {
      // Naming nobody is a bad request (400); naming an unknown device is a missing one (404).
      return reply.code(identifier === undefined ? 400 : 404).send({
        error: identifier === undefined ? 'Give a token or an identifier' : `No device registered as ${identifier}`,
      });
    }
    // The text falls back from body to data.message and then to an empty string, so a push with
    // only data still shows its message.
    const message: PushMessage = {
      id: randomUUID(),
      title: title ?? 'KOLU',
      body: body ?? (typeof data.message === 'string' ? data.message : ''),
      data,
    };
    // Sent through the desk so that manual pushes land in the same list as those from alerts. The
    // message is returned with its generated id, which lets the caller match it on the stream.
    const result: PushResult = { message, token, delivered: context.desk.sendPush(token, identifier ?? null, message).delivered };
    return result;
  });

  app.get('/control/devices', () => Promise.resolve(context.store.devices()));
  app.get('/control/events', () => Promise.resolve(context.events));
  app.get('/control/subscriptions', () => Promise.resolve(context.store.subscriptions()));
  app.get('/control/pushes', () => Promise.resolve(context.pushes));

  app.get('/control/alerts', () => Promise.resolve(context.store.alerts()));
  app.get('/control/alerts/:identifier', async (request, reply) => {
    const { identifier } = request.params as { identifier: string };
    return context.store.alert(identifier) ?? reply.code(404).send({ error: `No alert ${identifier}` });
  });
  app.post('/control/alerts', async (request, reply) => {
    const parsed = issueAlertRequest.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    return deskAnswer(reply, () => context.desk.issue(parsed.data));
  });
  app.post('/control/alerts/:identifier/update', async (request, reply) => {
    // A post without a body counts as an empty request, which is a valid update that only renews
    // the sent time and headline.
    const parsed = updateAlertRequest.safeParse(request.body ?? {});
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    return deskAnswer(reply, () => context.desk.update((request.params as { identifier: string }).identifier, parsed.data));
  });
  app.post('/control/alerts/:identifier/cancel', async (request, reply) => {
    // Cancelling needs no details, so a missing body is accepted and the standard texts are used.
    const parsed = cancelAlertRequest.safeParse(request.body ?? {});
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    return deskAnswer(reply, () => context.desk.cancel((request.params as { identifier: string }).identifier, parsed.data));
  });

  // For the control page: places by ZIP code or city name, and the event types to choose from.
  app.get('/control/places', async (request) => {
    const { q: asked } = request.query as Record<string, unknown>;
    // A missing q becomes an empty text and goes to the city search. "012345" is looked up as a
    // zone and gives at most one place, "12345" goes to the ZIP search, and "Springfield" to the
    // city search.
    const q = (typeof asked === 'string' ? asked : '').trim();
    const places = await context.places();
    // Six digits are a zone; ZIP codes have five.
    const found = /^\d{6}$/.test(q) ? places.zone(q).slice(0, 1) : /^\d+$/.test(q) ? places.searchZip(q) : places.searchCity(q);
    return found.map(toPlaceMatch);
  });
  app.get('/control/event-types', () => Promise.resolve(offeredEventTypes()));

  // With the trailing slash, a relative address such as page.js resolves to /control/page.js;
  // without it, the browser would ask for /page.js.
  app.get('/control', (_request, reply) => reply.redirect('/control/'));
  app.get('/control/', (_request, reply) => reply.type('text/html; charset=utf-8').send(controlFile('controlPage.html')));
  app.get('/control/page.js', (_request, reply) => reply.type('text/javascript; charset=utf-8').send(controlFile('controlPage.js')));
}

/**
 * Takes a function rather than a promise, so that even an error thrown on the way into the desk is
 * caught here.
 */
async function deskAnswer(reply: FastifyReply, act: () => Promise<unknown>): Promise<unknown> {
  try {
    // The await is needed: returning the bare promise would leave the try block before a rejection
    // could be caught.
    return await act();
  } catch (error) {
    if (error instanceof AlertDeskError) return reply.code(error.status).send({ error: error.message });
    // Anything that is not a desk error is unexpected and goes on to Fastify's own error handling.
    throw error;
  }
}

function controlFile(name: string): string {
  // Found relative to this module, so the working directory does not matter. The file is read on
  // every request, so an edited page shows on the next load.
  return readFileSync(new URL(name, import.meta.url), 'utf8');
}

/** The zones as kept: no empty entries, no deleted zone, "" and [""] meaning no event types, one entry per zone. */
function zonesOf(entries: readonly { code?: string; event_types?: string | string[] }[], deleteZone: string): ZoneSubscription[] {
  // Merges repeated zones: "012345" with ["A", ""] and again with "B" becomes one entry with ["A",
  // "B"]. Zones and names keep the order in which they first appeared.
  const zones = new Map<string, Set<string>>();
  for (const entry of entries) {
    if (entry.code === undefined || entry.code === '' || (deleteZone !== '' && entry.code === deleteZone)) continue;
    const names = typeof entry.event_types === 'string' ? [entry.event_types] : (entry.event_types ?? []);
    const kept = zones.get(entry.code) ?? new Set<string>();
    for (const name of names) if (name !== '') kept.add(name);
    // Stored even when no names are left, because a zone without event types is still a
    // subscription and must not vanish.
    zones.set(entry.code, kept);
  }
  return [...zones].map(([code, names]) => ({ code, event_types: [...names] }));
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // The length test must come first, since timingSafeEqual throws on buffers of different length.
  // Lengths are in bytes, so an accented letter counts as more than one.
  return left.length === right.length && timingSafeEqual(left, right);
}
