import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FaultSpec } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by a `truncate` fault: the answer body is cut in half on its way out. */
    truncateAnswer?: boolean;
  }
}

/** One fault per path and query: the query's values in key order. */
function faultKey(path: string, query: Record<string, string> | undefined): string {
  const entries = Object.entries(query ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${path}\n${JSON.stringify(entries)}`;
}

function queryFits(fault: FaultSpec, query: Readonly<Record<string, unknown>>): boolean {
  return Object.entries(fault.query ?? {}).every(([key, value]) => query[key] === value);
}

/**
 * Faults by request path (and, where given, query values), shared by the four servers so that
 * one control call can break any endpoint. Preflight requests and the control API itself are
 * never faulted: a broken preflight would turn a status fault into a network error in the browser.
 */
export class FaultRegistry {
  private readonly faults = new Map<string, FaultSpec>();
  private readonly pendingDelays = new Set<() => void>();
  private readonly stalls = new Map<() => void, string>();

  set(fault: FaultSpec): void {
    this.faults.set(faultKey(fault.path, fault.query), { ...fault, ...(fault.query ? { query: { ...fault.query } } : {}) });
  }

  /** Clears the faults of a path (all of its queries), or every fault; held requests are let go. */
  clear(path?: string): void {
    for (const [key, fault] of [...this.faults]) {
      if (path === undefined || fault.path === path) this.faults.delete(key);
    }
    for (const [release, stalledPath] of [...this.stalls]) {
      if (path === undefined || stalledPath === path) release();
    }
  }

  list(): FaultSpec[] {
    return [...this.faults.values()];
  }

  /** Takes one use of the fault for this request, if any: one naming query values first. */
  take(path: string, query: Readonly<Record<string, unknown>> = {}): FaultSpec | undefined {
    const candidates = [...this.faults.entries()].filter(([, fault]) => fault.path === path && queryFits(fault, query));
    candidates.sort(([, a], [, b]) => Object.keys(b.query ?? {}).length - Object.keys(a.query ?? {}).length);
    const [key, fault] = candidates[0] ?? [];
    if (key === undefined || fault === undefined) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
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

  /** Holds a request until its path's fault is cleared or the sim stops. */
  stall(path: string): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.stalls.delete(release);
        resolve();
      };
      this.stalls.set(release, path);
    });
  }

  cancelDelays(): void {
    for (const finish of [...this.pendingDelays]) finish();
    for (const release of [...this.stalls.keys()]) release();
  }
}

export function isControlPath(path: string): boolean {
  return path === '/control' || path.startsWith('/control/');
}

function dropConnection(request: FastifyRequest): void {
  request.raw.socket.destroy();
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
    const fault = registry.take(path, (request.query ?? {}) as Record<string, unknown>);
    if (!fault) return;
    if (fault.delayMs) await registry.delay(fault.delayMs);
    if (fault.stall || fault.hold) await registry.stall(path);
    if (fault.drop || fault.stall) {
      reply.hijack();
      dropConnection(request);
      return reply;
    }
    if (fault.nonJson) {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>Service temporarily unavailable</h1></body></html>');
    }
    if (fault.json !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.json));
    }
    if (fault.truncate) {
      request.truncateAnswer = true;
      if (fault.status !== undefined) reply.code(fault.status);
      return undefined;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ error: 'Injected fault', status: fault.status });
    }
    return undefined;
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!request.truncateAnswer) return payload;
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : '';
    return text.slice(0, Math.floor(text.length / 2));
  });
}

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
