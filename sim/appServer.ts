import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppConfig } from '../src/config/appConfig';
import { createBaseServer, type ServerContext } from './baseServer';
import { pathOf } from './faults';
import type { SimUrls } from './types';

export interface AppServerContext extends ServerContext {
  appDir: string;
  /** Known only once every server listens; read per request. */
  settings(): { config: AppConfig; urls: SimUrls };
}

const servers = (urls: SimUrls) => `${urls.alert} ${urls.content} ${urls.map}`;

/** The header on HTML: the servers of this instance by name, and what a meta tag cannot say (frame-ancestors). */
function contentSecurityPolicy(urls: SimUrls): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Ionic sets inline styles on its components.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${urls.content} ${urls.map}`,
    `connect-src 'self' ${servers(urls)}`,
    "worker-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/**
 * Where the page's own policy allows any https: server (those it talks to come from config.json),
 * the stand-ins, which stand for such servers on plain http, are added by address. The rest of the
 * page's policy is served as built, so that the app is tested under it; the header applies too.
 */
function withStandInServers(html: string, urls: SimUrls): string {
  return html.replace(POLICY_META, (_match, start: string, policy: string, end: string) => {
    const directives = policy.split(';').map((directive) => directive.trim());
    const widened = directives.map((directive) => (directive.split(/\s+/).includes('https:') ? `${directive} ${servers(urls)}` : directive));
    return `${start}${widened.join('; ')}${end}`;
  });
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

  const sendShell = async (reply: FastifyReply) => {
    const html = await readFile(path.join(root, 'index.html'), 'utf8');
    return reply.type('text/html; charset=utf-8').send(withStandInServers(html, context.settings().urls));
  };

  if (built) {
    app.get('/', (_request, reply) => sendShell(reply));
    app.get('/index.html', (_request, reply) => sendShell(reply));
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      index: false,
      setHeaders: (reply, filePath) => {
        if (filePath.endsWith('.wasm')) void reply.header('content-type', 'application/wasm');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const requestPath = pathOf(request.url);
    if ((request.method === 'GET' || request.method === 'HEAD') && looksLikeRoute(request.headers.accept, requestPath)) {
      if (!built) return reply.code(200).type('text/html; charset=utf-8').send(notBuiltPage);
      return sendShell(reply);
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
