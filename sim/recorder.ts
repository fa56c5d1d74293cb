/*
 * Keeps requests in memory in the order they were recorded, until `clear` empties the log. Tests
 * narrow the list by path, server or both.
 */
import type { FastifyRequest } from 'fastify';
import { pathOf } from './faults';
import type { RecordedRequest, ServerName } from './types';

/** Every request the stand-ins received, for tests to read back. Nothing is redacted here. */
export class RequestRecorder {
  private records: RecordedRequest[] = [];

  record(server: ServerName, request: FastifyRequest): void {
    // The query and headers are shallow copies, while the parsed body is the request's own object.
    // A request without a raw body is recorded with an empty text.
    this.records.push({
      server,
      method: request.method,
      path: pathOf(request.url),
      url: request.url,
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: { ...request.headers },
      body: request.body,
      bodyText: request.rawBody ?? '',
      receivedAt: new Date().toISOString(),
    });
  }

  list(filter: { path?: string; server?: string }): RecordedRequest[] {
    // A filter left out matches every entry; when both are given, both must hold.
    return this.records.filter(
      (entry) => (filter.path === undefined || entry.path === filter.path) && (filter.server === undefined || entry.server === filter.server),
    );
  }

  clear(): void {
    this.records = [];
  }
}
