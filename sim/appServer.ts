import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppConfig } from '../src/config/appConfig';
import { createBaseServer, type ServerContext } from './baseServer';
import { pathOf } from './faults';
import type { SimUrls } from './types';

export interface AppServerContext extends ServerContext {
  appDir: string;
  /** Known only once every server listens; read per request. */
  settings(): { config: AppConfig; urls: SimUrls };
}

function contentSecurityPolicy(urls: SimUrls): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Ionic sets inline styles on its components.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${urls.content} ${urls.map}`,
    `connect-src 'self' ${urls.alert} ${urls.content} ${urls.map}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const notBuiltPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>KOLU stand-in</title></head>
<body><h1>The app is not built</h1><p>Run <code>npx vite build</code>, then reload.</p></body></html>
`;

/** Serves the built app with a generated config.json, a strict CSP and a single-page fallback. */
export async function createAppServer(context: AppServerContext): Promise<FastifyInstance> {
  const app = await createBaseServer('app', context, () => false);
  const root = path.resolve(context.appDir);
  const built = existsSync(path.join(root, 'index.html'));

  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) {
      reply.header('content-security-policy', contentSecurityPolicy(context.settings().urls));
      // A new build must reach the next load: the shell page is never cached.
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });

  app.get('/config.json', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return context.settings().config;
  });

  if (built) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      index: ['index.html'],
      setHeaders: (reply, filePath) => {
        if (filePath.endsWith('.wasm')) void reply.header('content-type', 'application/wasm');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const requestPath = pathOf(request.url);
    if ((request.method === 'GET' || request.method === 'HEAD') && looksLikeRoute(request.headers.accept, requestPath)) {
      if (!built) return reply.code(200).type('text/html; charset=utf-8').send(notBuiltPage);
      return reply.type('text/html; charset=utf-8').sendFile('index.html', root);
    }
    return reply.code(404).send({ error: 'Not found', path: requestPath });
  });
  return app;
}

/** An app route rather than a missing file: a page navigation, or a path without an extension. */
function looksLikeRoute(accept: string | undefined, requestPath: string): boolean {
  if (accept?.includes('text/html')) return true;
  const last = requestPath.split('/').pop() ?? '';
  return !last.includes('.');
}
