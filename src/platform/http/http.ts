export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** The request body, already serialised. */
  body?: string;
  /** Connect and read time-outs; absent means the client's defaults. */
  connectTimeoutMs?: number;
  readTimeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The raw answer body; callers parse it. */
  bodyText: string;
}

/**
 * HTTP client. An answer of any status resolves; the promise rejects only when no answer
 * arrives (no connection, time-out, dropped connection).
 */
export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>;
}
