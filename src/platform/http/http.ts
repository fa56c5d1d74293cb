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

/**
 * No answer arrived. The message says what happened and names the address without its query
 * (the API token travels in GET queries).
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly reason: 'timeout' | 'failure',
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** Failures are shown and logged as JSON text; a bare Error would be written as {}. */
  toJSON(): { name: string; message: string; reason: 'timeout' | 'failure' } {
    return { name: this.name, message: this.message, reason: this.reason };
  }
}

/** The address as failure texts may show it: scheme, host and path, never the query. */
export function addressWithoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/)[0] ?? '';
  }
}

/** A failure text from below (fetch, the phone) with any trace of the request's query removed. */
export function withoutQuery(text: string, url: string): string {
  const queryStart = url.search(/[?#]/);
  if (queryStart < 0) return text;
  const query = url.slice(queryStart);
  let result = text.split(url).join(addressWithoutQuery(url));
  result = result.split(query).join('');
  return result;
}
