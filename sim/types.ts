/** The wire shapes of the stand-ins' control API, shared by the servers and their test client. */

export type ServerName = 'app' | 'alert' | 'content' | 'map';

export interface SimUrls {
  app: string;
  alert: string;
  content: string;
  map: string;
}

export interface RecordedRequest {
  server: ServerName;
  method: string;
  /** The path without the query. */
  path: string;
  /** The path with the query as sent, so that a test can check the order of its keys. */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The body parsed as JSON when it is JSON, else the raw text; undefined when empty. */
  body: unknown;
  bodyText: string;
  receivedAt: string;
}

export interface FaultSpec {
  path: string;
  /** Answer with this status (a JSON error body unless `nonJson`). */
  status?: number;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Answer with a body that is not JSON (status 200 unless `status` is given). */
  nonJson?: boolean;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** Apply to this many requests, then clear itself; absent means until cleared. */
  times?: number;
}

export interface DeviceRecord {
  identifier: string;
  push_token: string;
  os: string | null;
  app_version: string | null;
  registered_at: string;
}

export interface CollectedEvent {
  name: string;
  params: unknown;
  receivedAt: string;
}

export interface PushRequest {
  /** The push token whose stream gets the message; or give `identifier`. */
  token?: string;
  /** A registered device identifier; its push token is used. */
  identifier?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface PushMessage {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface PushResult {
  message: PushMessage;
  token: string;
  /** How many open streams received it; 0 means it waits for the token's next connection. */
  delivered: number;
}
