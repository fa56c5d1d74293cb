/**
 * HTTP over fetch. The connect and read time-outs become one deadline of their sum, which also
 * covers reading the body; a request without time-outs has no deadline.
 */
import { failureMessage } from '../../config/failureText';
import { HttpError, addressWithoutQuery, withoutQuery, type HttpRequest, type HttpResponse, type HttpService } from './http';

export function createWebHttpService(): HttpService {
  return {
    async request(request: HttpRequest): Promise<HttpResponse> {
      // Tests for undefined, not for falsy, so a time-out of 0 still counts. With only one of the
      // two given, that one is the whole deadline.
      const timeouts = [request.connectTimeoutMs, request.readTimeoutMs].filter((ms): ms is number => ms !== undefined);
      const deadlineMs = timeouts.length > 0 ? timeouts.reduce((sum, ms) => sum + ms, 0) : undefined;
      const controller = new AbortController();
      // An abort reaches the catch as a rejection like any other; this flag is what tells it from
      // a lost connection.
      let timedOut = false;
      const timer =
        deadlineMs === undefined
          ? undefined
          : setTimeout(() => {
              // Set before the abort, so it is already true when the rejection arrives.
              timedOut = true;
              controller.abort();
            }, deadlineMs);
      const what = `${request.method} ${addressWithoutQuery(request.url)}`;
      try {
        const response = await fetch(request.url, {
          method: request.method,
          ...(request.headers ? { headers: { ...request.headers } } : {}),
          ...(request.body === undefined ? {} : { body: request.body }),
          signal: controller.signal,
        });
        // Awaited inside the try, so a failure while reading the body also becomes an HttpError
        // and the timer runs until the text is complete.
        return { status: response.status, bodyText: await response.text() };
      } catch (error) {
        if (timedOut) throw new HttpError(`${what} timed out after ${deadlineMs} ms`, 'timeout');
        throw new HttpError(`${what} failed: ${withoutQuery(failureMessage(error), request.url)}`, 'failure');
      } finally {
        // Does nothing when there is no timer; otherwise it keeps a finished request from leaving
        // one pending until its deadline.
        clearTimeout(timer);
      }
    },
  } satisfies HttpService;
}
