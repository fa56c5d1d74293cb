import { appConfig } from '../config/runtime';
import type { HttpResponse } from '../platform/http/http';
import { platform } from '../platform/runtime';

/** The alert back end's connect and read time-outs, where a request has them. */
const ALERT_SERVICE_TIMEOUT_MS = 5000;

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

export interface RequestTimeouts {
  withTimeouts: boolean;
  /** Connect and read time-outs when `withTimeouts`; default the alert back end's. */
  timeoutMs?: number;
}

/** The account fields that open every request body and query, in this order. */
export function credentials(): { user_email: string; user_token: string } {
  const config = appConfig();
  return { user_email: config.alertServiceUserEmail, user_token: config.alertServiceUserToken };
}

/** `user_email` and `user_token` first, then the request's own keys; every value percent-encoded. */
function alertServiceQuery(own: Readonly<Record<string, string>>): string {
  const entries = Object.entries({ ...credentials(), ...own });
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

export function alertServiceUrl(path: string, own?: Readonly<Record<string, string>>): string {
  const base = appConfig().alertServiceBaseAddress;
  return own ? `${base}${path}?${alertServiceQuery(own)}` : `${base}${path}`;
}

function timeouts(withTimeouts: boolean, timeoutMs = ALERT_SERVICE_TIMEOUT_MS) {
  return withTimeouts ? { connectTimeoutMs: timeoutMs, readTimeoutMs: timeoutMs } : {};
}

/** POSTs a JSON body whose fields keep the order the caller built them in. */
export async function postJson(url: string, body: object, { withTimeouts }: RequestTimeouts): Promise<HttpResponse> {
  return platform().http.request({
    method: 'POST',
    url,
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
    body: JSON.stringify(body),
    ...timeouts(withTimeouts),
  });
}

/** GETs without extra headers; any status is an answer. */
export async function getAnswer(url: string, { withTimeouts, timeoutMs }: RequestTimeouts): Promise<HttpResponse> {
  return platform().http.request({ method: 'GET', url, ...timeouts(withTimeouts, timeoutMs) });
}

/** Reads an answer body as JSON; a body that is not JSON fails the request. */
export function readJsonBody(response: HttpResponse): unknown {
  try {
    return JSON.parse(response.bodyText) as unknown;
  } catch {
    throw new Error(`The answer (status ${response.status}) is not JSON`);
  }
}

/** How much of a refused answer's body a failure text keeps. */
const BODY_EXCERPT_LENGTH = 200;

/** The back end answered with a status of 400 or more: the request failed. */
export class RefusedAnswerError extends Error {
  constructor(
    what: string,
    readonly status: number,
    bodyText: string,
  ) {
    super(`${what} was refused with status ${status}: ${bodyText.slice(0, BODY_EXCERPT_LENGTH)}`);
    this.name = 'RefusedAnswerError';
  }
}
