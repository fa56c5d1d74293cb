import type { ServerResponse } from 'node:http';
import type { PushMessage } from './types';

const heartbeatMs = 15_000;

/**
 * The web build's push service: one event stream per open connection, keyed by push token.
 * A message for a token with no open stream waits for its next connection, as a real push
 * service holds messages for an offline device.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, PushMessage[]>();

  open(token: string, response: ServerResponse): void {
    response.write(': connected\n\nevent: ready\ndata: {}\n\n');
    const heartbeat = setInterval(() => response.write(': heartbeat\n\n'), heartbeatMs);
    heartbeat.unref();
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(response);
    this.streams.set(token, set);
    response.on('close', () => {
      clearInterval(heartbeat);
      set.delete(response);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    const queued = this.waiting.get(token);
    if (queued) {
      this.waiting.delete(token);
      for (const message of queued) writeMessage(response, message);
    }
  }

  /** Returns how many streams got the message (0: it is queued for the token). */
  send(token: string, message: PushMessage): number {
    const set = this.streams.get(token);
    if (!set || set.size === 0) {
      this.waiting.set(token, [...(this.waiting.get(token) ?? []), message]);
      return 0;
    }
    for (const response of set) writeMessage(response, message);
    return set.size;
  }

  clearWaiting(): void {
    this.waiting.clear();
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const response of set) response.end();
    this.streams.clear();
  }
}

function writeMessage(response: ServerResponse, message: PushMessage): void {
  response.write(`data: ${JSON.stringify(message)}\n\n`);
}
