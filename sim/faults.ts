import type { FastifyInstance } from 'fastify';
import type { FaultSpec } from './types';

/**
 * Faults by request path, shared by the four servers so that one control call can break any
 * endpoint. Preflight requests and the control API itself are never faulted: a broken
 * preflight would turn a status fault into a network error in the browser.
 */
export class FaultRegistry {
  private readonly faults = new Map<string, FaultSpec>();
  private readonly pendingDelays = new Set<() => void>();

  set(fault: FaultSpec): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): FaultSpec[] {
    return [...this.faults.values()];
  }

  /** Takes one use of the fault for this path, if any. */
  take(path: string): FaultSpec | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }

  /** A delay that ends early when the sim stops, so that stopping never waits for it. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.pendingDelays.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      timer.unref();
      this.pendingDelays.add(finish);
    });
  }

  cancelDelays(): void {
    for (const finish of [...this.pendingDelays]) finish();
  }
}

export function isControlPath(path: string): boolean {
  return path === '/control' || path.startsWith('/control/');
}

/**
 * Applies the fault for the request's path. Runs as a preHandler so that the request has been
 * recorded (with its body) before it is broken.
 */
export function installFaultHook(app: FastifyInstance, registry: FaultRegistry): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request.url);
    if (isControlPath(path)) return;
    const fault = registry.take(path);
    if (!fault) return;
    if (fault.delayMs) await registry.delay(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.nonJson) {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>Service temporarily unavailable</h1></body></html>');
    }
    if (fault.truncated) {
      // An answer cut off on the way: the start of a real one, declared as JSON.
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"status":"ok","zones":[{"code":"0');
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ error: 'Injected fault', status: fault.status });
    }
    return undefined;
  });
}

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
