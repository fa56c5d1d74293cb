import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { installFaultHook, isControlPath, pathOf, type FaultRegistry } from './faults';
import type { RequestRecorder } from './recorder';
import type { ServerName } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as sent, kept so that tests can check field order. */
    rawBody?: string;
  }
}

export interface ServerContext {
  faults: FaultRegistry;
  recorder: RequestRecorder;
  quiet: boolean;
}

/**
 * A Fastify instance with what every stand-in shares: open CORS, lenient body parsing (any
 * content type; JSON when it parses, the raw text otherwise, so that a malformed body still
 * reaches the handler and the record), request recording and the fault hook.
 */
export async function createBaseServer(name: ServerName, context: ServerContext, shouldRecord: (path: string) => boolean): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    request.rawBody = raw;
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(null, raw);
    }
  });

  app.addHook('preHandler', (request) => {
    const path = pathOf(request.url);
    if (request.method !== 'OPTIONS' && !isControlPath(path) && shouldRecord(path)) context.recorder.record(name, request);
    return Promise.resolve();
  });
  installFaultHook(app, context.faults);

  if (!context.quiet) {
    // Only the path: query strings carry the API token.
    app.addHook('onResponse', async (request, reply) => {
      if (request.method === 'OPTIONS' || isControlPath(pathOf(request.url))) return;
      console.log(`[${name}] ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }
  return app;
}

export function answerJsonNotFound(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ error: 'Not found', path: pathOf(request.url) });
  });
}
