import type { FastifyInstance } from 'fastify';
import { createBaseServer, answerJsonNotFound, type ServerContext } from './baseServer';

/** The content and map-feature stand-ins: a health check for now; their feeds come later. */
export async function createPlaceholderServer(name: 'content' | 'map', context: ServerContext): Promise<FastifyInstance> {
  const app = await createBaseServer(name, context, () => true);
  answerJsonNotFound(app);
  app.get('/health', async () => ({ ok: true }));
  return app;
}
