/*
 * Drives the phone's HTTP service against scripted plugins, so no network takes part. One half
 * lets the plugin answer and checks both directions of the translation: the options that reach the
 * plugin, and the status and text that come back. The other half lets it reject and checks that
 * the caller gets an HttpError with the right reason and no query in its message. Each test builds
 * its own plugin and service, so nothing carries over from one to the next.
 */
import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { HttpError } from './http';
import { createCapacitorHttpService, type HttpPlugin } from './http.capacitor';

/** Stands in for the registered CapacitorHttp plugin: keeps what it was sent, answers as told. */
function fakeHttpPlugin(answer: () => Promise<Partial<PluginResponse>>) {
  // One entry per call, in order. Comparing the whole array therefore also proves that a request
  // made exactly one plugin call.
  const sent: HttpOptions[] = [];
  const plugin: HttpPlugin = {
    async request(options) {
      sent.push(options);
      // The answer is spread last so that it wins over the defaults. Its keys count even when
      // their value is undefined: { data: undefined } replaces the '' and reaches the service as
      // an absent body, while {} keeps the ''.
      return { status: 200, headers: {}, url: options.url, data: '', ...(await answer()) };
    },
  };
  return { plugin, sent };
}

const address = 'https://alerts.example/api/v2/alerts.json?user_token=SECRET-TOKEN&zone=001';

describe('HTTP on the phone', () => {
  describe('with an answer', () => {
    // A string passes through untouched; any other value except null and undefined goes through
    // JSON.stringify, so 42 becomes '42' and an object becomes compact text in its own key order.
    // Null and undefined are caught before that, or a null body would read 'null'.
    it.each([
      ['text, as it came', 'not json', 'not json'],
      ['JSON the plugin parsed on its own, as JSON text', { alerts: [{ id: 1 }], ok: true }, '{"alerts":[{"id":1}],"ok":true}'],
      ['a bare number the plugin parsed, as its text', 42, '42'],
      ['no body, as an empty text', null, ''],
      ['an absent body, as an empty text', undefined, ''],
    ])('gives the body of %s', async (_, data, bodyText) => {
      const { plugin } = fakeHttpPlugin(() => Promise.resolve({ data }));
      await expect(createCapacitorHttpService(plugin).request({ method: 'GET', url: address })).resolves.toEqual({ status: 200, bodyText });
    });

    it('resolves a refused request with its status and body, for the caller to judge', async () => {
      const { plugin } = fakeHttpPlugin(() => Promise.resolve({ status: 503, data: '<html>Down</html>' }));
      await expect(createCapacitorHttpService(plugin).request({ method: 'GET', url: address })).resolves.toEqual({
        status: 503,
        bodyText: '<html>Down</html>',
      });
    });

    it('sends the body as the caller serialised it, with its headers and time-outs, and asks for text', async () => {
      const { plugin, sent } = fakeHttpPlugin(() => Promise.resolve({ data: '{}' }));
      // Compared as one string further down, so parsing and writing it again with other key order
      // or spacing would fail the test.
      const body = '{"zone":"001","device":"d-1"}';
      await createCapacitorHttpService(plugin).request({
        method: 'POST',
        url: address,
        headers: { 'Content-Type': 'application/json' },
        body,
        connectTimeoutMs: 5000,
        readTimeoutMs: 8000,
      });
      // The service renames on the way: body becomes data, and the time-outs lose their Ms suffix
      // but keep their values in milliseconds.
      expect(sent).toEqual([
        {
          method: 'POST',
          url: address,
          headers: { 'Content-Type': 'application/json' },
          data: body,
          connectTimeout: 5000,
          readTimeout: 8000,
          responseType: 'text',
        },
      ]);
    });

    it('leaves the plugin its defaults for what the caller did not set', async () => {
      const { plugin, sent } = fakeHttpPlugin(() => Promise.resolve({}));
      await createCapacitorHttpService(plugin).request({ method: 'GET', url: address });
      // An absent headers object still arrives as {}, because the service spreads it into a new
      // object; body and time-outs are left out instead.
      expect(sent).toEqual([{ method: 'GET', url: address, headers: {}, responseType: 'text' }]);
    });
  });

  describe('without an answer', () => {
    // What the bridge rejects with: an Error carrying the plugin's message and, on Android, the exception's name as `code`.
    const rejection = (message: string, code?: string) => Object.assign(new Error(message), code === undefined ? {} : { code });

    // A time-out is recognised by the code or by the text, and the cases need both. The iOS one
    // has a code without "timeout" and passes by "timed out" in its text; the Android connect one
    // says only "after 10000ms" and passes by SocketTimeoutException. The bare text has no code at
    // all and must not break the check.
    it.each([
      ['an iOS time-out', rejection('The request timed out.', 'NSURLErrorDomain'), 'timeout'],
      ['an Android read time-out', rejection('Read timed out', 'SocketTimeoutException'), 'timeout'],
      [
        'an Android connect time-out, whose text does not say so',
        rejection('failed to connect to /10.0.2.2 (port 8100) after 10000ms', 'SocketTimeoutException'),
        'timeout',
      ],
      ['an unknown host', rejection('Unable to resolve host "alerts.example": No address associated with hostname', 'UnknownHostException'), 'failure'],
      ['an iOS offline phone', rejection('The Internet connection appears to be offline.', 'NSURLErrorDomain'), 'failure'],
      ['a bare text', 'Connection reset', 'failure'],
    ])('tells %s by its reason', async (_, error, reason) => {
      // The plugin's rejections, a bare text among them, as the phones give them.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      const plugin: HttpPlugin = { request: () => Promise.reject(error) };
      // The catch turns the rejection into a value to inspect. Should the request resolve instead,
      // the answer lands here and the instance check fails.
      const failure = await createCapacitorHttpService(plugin)
        .request({ method: 'GET', url: address })
        .catch((caught: unknown) => caught);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ reason });
    });

    it('names the address without its query, even when the phone repeats the whole address', async () => {
      const plugin: HttpPlugin = { request: () => Promise.reject(rejection(`Could not connect to ${address}`, 'ConnectException')) };
      const failure = await createCapacitorHttpService(plugin)
        .request({ method: 'GET', url: address })
        .catch((caught: unknown) => caught);
      expect(failure).toBeInstanceOf(HttpError);
      const message = (failure as HttpError).message;
      // The address shows up twice by two routes: the service writes the first itself without the
      // query, and the second is the plugin's own text after the full address in it was replaced.
      expect(message).toBe('GET https://alerts.example/api/v2/alerts.json failed: Could not connect to https://alerts.example/api/v2/alerts.json');
      expect(message).not.toContain('SECRET-TOKEN');
    });
  });
});
