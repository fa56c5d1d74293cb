/**
 * HTTP through the phone's own client (CapacitorHttp): no CORS, real connect and read time-outs.
 * The body goes as the text the caller serialised (the plugin takes a string or an object), so
 * the fields keep the caller's order; an object would be re-serialised natively in any order.
 */
import { CapacitorHttp } from '@capacitor/core';
import { failureMessage } from '../../config/failureText';
import { HttpError, addressWithoutQuery, withoutQuery, type HttpRequest, type HttpResponse, type HttpService } from './http';


export function createCapacitorHttpService(): HttpService {
  return {
    async request(request: HttpRequest): Promise<HttpResponse> {
      try {
        const response = await CapacitorHttp.request({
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
        // iOS says "The request timed out.", Android names a SocketTimeoutException.
        if (/timed? ?out/i.test(text)) throw new HttpError(`${what} timed out: ${text}`, 'timeout');
        throw new HttpError(`${what} failed: ${text}`, 'failure');
      }
    },
  } satisfies HttpService;
}
