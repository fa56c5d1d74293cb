import { describe, expect, it } from 'vitest';
import { parseAppConfig } from './appConfig';
import { redactSecrets } from './redact';

const valid = {
  alertServiceBaseAddress: 'https://alerts.example.org',
  alertServiceUserEmail: 'app@example.org',
  alertServiceUserToken: 'Ab3-defGHIjklMNOpq12',
  webPushServiceBase: 'https://alerts.example.org',
  analyticsCollectorAddress: 'https://alerts.example.org/collector/events',
  contentSiteBase: 'https://www.example.org',
  mobileContentBase: 'https://m.example.org',
  assistanceSiteBase: 'https://assist.example.org',
  lodgingSiteBase: 'https://lodging.example.org',
  smsShortCode: '43362',
  helplineNumber: '1-800-555-0100',
  videoRelayNumber: '1-800-555-0101',
  assistanceMailAddress: 'help@example.org',
  floodHelplineNumber: '1-800-555-0102',
  floodMailAddress: 'flood@example.org',
  appFeedbackMailAddress: 'feedback@example.org',
  mediaMailAddress: 'media@example.org',
  documentsPostalAddress: 'KOLU, P.O. Box 10055, Hyattsville, MD 20782-8055',
  documentsFaxNumber: '1-800-555-0199',
  mapFeatureServerBase: 'https://maps.example.org',
  mapTileServiceUrl: '',
  mapTileServiceKey: '',
  webMapsDirectionsBase: 'https://directions.example.org',
};

describe('The deployment settings', () => {
  it('accepts a complete file', () => {
    expect(parseAppConfig(valid).ok).toBe(true);
  });

  it('names a missing token', () => {
    const { alertServiceUserToken: _omitted, ...rest } = valid;
    const result = parseAppConfig(rest);
    expect(result).toEqual({ ok: false, problems: [{ key: 'alertServiceUserToken', message: 'is missing' }] });
  });

  it.each([
    ['alertServiceBaseAddress', 'ftp://alerts.example.org'],
    ['alertServiceBaseAddress', 'https://alerts.example.org/'],
    ['alertServiceUserToken', 'short'],
    ['alertServiceUserEmail', 'not-an-address'],
    ['mapTileServiceUrl', 'https://tiles.example.org/tile.png'],
  ])('names a malformed %s', (key, value) => {
    const result = parseAppConfig({ ...valid, [key]: value });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problems.map((problem) => problem.key)).toEqual([key]);
  });

  it('names a key it does not know', () => {
    const result = parseAppConfig({ ...valid, alertServiceUserPassword: 'x' });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problems[0]?.key).toBe('alertServiceUserPassword');
  });
});

describe('Redaction of the API token', () => {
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

  it('hides any user_token value, even one it was not told about', () => {
    expect(redactSecrets('x?user_token=zzz&b=1', [])).toBe('x?user_token=[redacted]&b=1');
  });
});
