/*
 * Covers the three forms a failure can take: JSON from describeFailure, the same JSON redacted by
 * failureText, and the plain message from failureMessage. The redaction case installs the example
 * settings first, because its text also holds their token outside any named parameter.
 */
import { describe, expect, it } from 'vitest';
import { exampleConfig } from './exampleConfig';
import { describeFailure, failureMessage, failureText } from './failureText';
import { installConfig } from './runtime';

const token = exampleConfig.alertServiceUserToken;

describe('Turning a failure into text', () => {
  it.each([
    ['an Error, by name and message', new TypeError('fetch failed'), '{"name":"TypeError","message":"fetch failed"}'],
    ['a refused answer body, as JSON', { error: 'Invalid user_email' }, '{"error":"Invalid user_email"}'],
    ['a text, as JSON text', 'no play services', '"no play services"'],
    ['a value JSON cannot write, as text', 10n, '10'],
  ])('describes %s', (_what, failure, text) => {
    // JSON.stringify throws on 10n, so the catch branch returns String(10n), which is "10" without
    // quotes.
    expect(describeFailure(failure)).toBe(text);
  });

  it('keeps no secret in the text a stored error or a dialog gets', () => {
    installConfig(exampleConfig);
    const failure = new Error(`GET https://alerts.example/x?user_token=${encodeURIComponent(token)} failed (${token})`);
    // Redaction runs on the finished JSON, so the indentation by 2 and the closing quote must
    // survive it.
    expect(failureText(failure, 2)).toBe('{\n  "name": "Error",\n  "message": "GET https://alerts.example/x?user_token=[redacted] failed ([redacted])"\n}');
  });

  it.each([
    ['an Error with the reason Node keeps in its cause', new TypeError('fetch failed', { cause: new Error('ECONNREFUSED') }), 'fetch failed: ECONNREFUSED'],
    ["a plugin's rejection object", { message: 'The request timed out.', code: 'X' }, 'The request timed out.'],
    ['anything else', 42, '42'],
  ])('gives the message of %s', (_what, failure, text) => {
    // An Error cause adds ": ECONNREFUSED"; the plain object's code is ignored.
    expect(failureMessage(failure)).toBe(text);
  });
});
