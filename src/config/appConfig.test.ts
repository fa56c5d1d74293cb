/*
 * Checks how bad settings are reported and how secrets are kept out of text. A missing, malformed
 * or unknown key is tried by changing one entry of the example settings, so one problem results.
 * The redaction cases first hand the secrets over directly, then go through the module-wide set of
 * learnt secrets, which outlasts the test that adds to it.
 */
import { describe, expect, it } from 'vitest';
import { parseAppConfig } from './appConfig';
import { exampleConfig } from './exampleConfig';
import { redactSecrets } from './redact';
import { hideSecret, redact } from './runtime';

const valid = { ...exampleConfig };

describe('The deployment settings', () => {
  it('accepts a complete file', () => {
    expect(parseAppConfig(valid).ok).toBe(true);
  });

  it('names a missing token', () => {
    // Leaving the key out differs from setting it to null: `missing` is reported only when the
    // object has no such key of its own, while a null helplineNumber counts as malformed.
    const { alertServiceUserToken: _omitted, ...rest } = valid;
    const result = parseAppConfig(rest);
    expect(result).toEqual({ ok: false, problems: [{ key: 'alertServiceUserToken', fault: 'missing' }] });
  });

  it.each([
    ['alertServiceBaseAddress', 'ftp://alerts.example.org', 'not-a-web-address'],
    ['alertServiceBaseAddress', 'https://alerts.example.org/', 'not-a-web-address'],
    ['alertServiceUserToken', 'short', 'not-a-token'],
    ['alertServiceUserEmail', 'not-an-address', 'not-a-mail-address'],
    ['mapTileServiceUrl', 'https://tiles.example.org/tile.png', 'not-a-tile-template'],
    ['helplineNumber', 'call us', 'not-a-telephone-number'],
    ['helplineNumber', 8005551234, 'not-a-telephone-number'],
    ['helplineNumber', null, 'not-a-telephone-number'],
    ['smsShortCode', [], 'not-text'],
  ])('names a malformed %s (%j) and says what it is not', (key, value, fault) => {
    expect(parseAppConfig({ ...valid, [key]: value })).toEqual({ ok: false, problems: [{ key, fault }] });
  });

  // Each row is spread into arguments, so `[[]]` passes an empty array and `[[valid]]` passes an
  // array holding good settings.
  it.each([[[]], [[valid]], ['text'], [null], [7]])('says a file holding %j is not a list of keys', (raw) => {
    expect(parseAppConfig(raw)).toEqual({ ok: false, problems: [{ key: '(config.json)', fault: 'not-a-list-of-keys' }] });
  });

  it('names a key it does not know', () => {
    const result = parseAppConfig({ ...valid, alertServiceUserPassword: 'x' });
    expect(result.ok).toBe(false);
    // Only narrows the union so that `problems` can be read; the expectation above has already
    // failed if parsing succeeded.
    if (!result.ok) expect(result.problems[0]?.key).toBe('alertServiceUserPassword');
  });
});

describe('Redaction of the API token', () => {
  // Twenty characters, as the schema asks. Only the bare mention depends on the token being
  // listed, since the other two samples also match the user_token patterns.
  const token = 'Ab3-defGHIjklMNOpq12';
  it.each([
    ['a URL with the token in its query', `GET https://a.example.org/x?user_email=a%40b&user_token=${token}&code=1 failed`],
    ['a JSON body', JSON.stringify({ user_email: 'a@b', user_token: token, identifier: 'x' })],
    ['a bare mention', `token ${token} refused`],
  ])('hides the token in %s', (_case, text) => {
    const redacted = redactSecrets(text, [token]);
    expect(redacted).not.toContain(token);
    expect(redacted).toContain('[redacted]');
  });

  it('hides any user_token or push_token value, even one it was not told about', () => {
    expect(redactSecrets('x?user_token=zzz&b=1', [])).toBe('x?user_token=[redacted]&b=1');
    expect(redactSecrets('{"push_token":"fcm:abc","os":"web"}', [])).toBe('{"push_token":"[redacted]","os":"web"}');
  });

  it('hides the push token once the app has learnt it, wherever a back end echoes it', () => {
    const push = 'f0e1d2c3-push-token-b4a5';
    // Has to run before hideSecret: this wording matches neither token pattern, so the value stays
    // visible until it is learnt.
    expect(redact(`push token ${push} refused`)).toContain(push);
    hideSecret(push);
    expect(redact(`push token ${push} refused`)).toBe('push token [redacted] refused');
  });
});
