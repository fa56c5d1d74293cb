/**
 * HTTP through the phone's own client (CapacitorHttp): no CORS, real connect and read time-outs.
 * The body goes as the text the caller serialised (the plugin takes a string or an object), so
 * the fields keep the caller's order; an object would be re-serialised natively in any order.
 */
import { CapacitorHttp, type HttpOptions, type HttpResponse as PluginResponse } from '@capacitor/core';
import { failureMessage } from '../../config/failureText';
import { HttpError, addressWithoutQuery, withoutQuery, type HttpRequest, type HttpResponse, type HttpService } from './http';

/**
 * Android names the exception in the rejection's `code` (SocketTimeoutException, also for a connect
 * time-out, whose text reads "failed to connect to ... after 10000ms"); iOS says "The request timed
 * out." (in the phone's language) and gives no code of its own.
 */
function isTimeOut(error: unknown, text: string): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string' ? error.code : '';
  return /timeout/i.test(code) || /timed? ?out/i.test(text);
}

/** The plugin's one call this client makes (tests pass a fake of it). */
export interface HttpPlugin {
  request(options: HttpOptions): Promise<PluginResponse>;
}

export function createCapacitorHttpService(plugin: HttpPlugin = CapacitorHttp): HttpService {
  return {
    async request(request: HttpRequest): Promise<HttpResponse> {
      try {
        const response = await plugin.request({
          method: request.method,
          url: request.url,
          headers: { ...request.headers },
          ...(request.body === undefined ? {} : { data: request.body }),
          ...(request.connectTimeoutMs === undefined ? {} : { connectTimeout: request.connectTimeoutMs }),
          ...(request.readTimeoutMs === undefined ? {} : { readTimeout: request.readTimeoutMs }),
          responseType: 'text',
        });
        // A JSON answer comes back already parsed whatever responseType says; callers want the text.
        const data: unknown = response.data;
        const bodyText = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
        return { status: response.status, bodyText };
      } catch (error) {
        const text = withoutQuery(failureMessage(error), request.url);
        const what = `${request.method} ${addressWithoutQuery(request.url)}`;
        if (isTimeOut(error, text)) throw new HttpError(`${what} timed out: ${text}`, 'timeout');
        throw new HttpError(`${what} failed: ${text}`, 'failure');
      }
    },
  } satisfies HttpService;
}
