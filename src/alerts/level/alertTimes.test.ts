/*
 * Checks the expiry line from stored time text to finished wording: expiryLine picks the zone,
 * clock time and time left, and expiryText joins them with the English words. Further cases cover
 * unreadable expiries, zones the headline doesn't settle, and how time texts are parsed.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import en from '../../assets/i18n/en.json';
import { expiryLine, headlineZone, parseAlertTime } from './alertTimes';
import { expiryText } from './levelWords';

/**
 * Looks words up in the real English table and falls back to the key itself, so a missing word
 * shows up in the failing text.
 */
const t = ((key: string) => en[key as keyof typeof en] ?? key) as unknown as TFunction;

/**
 * This is 4:25 PM at EST's offset of -5, so an expiry at 22:10 UTC reads 5:10 PM, 45 minutes on.
 */
const NOW = Date.parse('2026-12-23T21:25:00Z');
const headline = 'Flash Flood Warning issued December 23 at 3:25PM EST until December 23 at 5:10PM EST by NWS';

describe('The expiry line', () => {
  it.each([
    ['45 minutes ahead, in the zone the headline names', '2026-12-23T22:10:00Z', headline, 'Until 5:10 PM EST (in 45 min)'],
    ['a part of a minute counts as a minute', '2026-12-23T21:25:20Z', headline, 'Until 4:25 PM EST (in 1 min)'],
    ['hours and minutes', '2026-12-24T00:35:00Z', headline, 'Until 7:35 PM EST (in 3 h 10 min)'],
    ['whole hours', '2026-12-23T23:25:00Z', headline, 'Until 6:25 PM EST (in 2 h)'],
    ['another day gives the day', '2026-12-26T15:00:00Z', headline, 'Until Sat, Dec 26, 10:00 AM EST (in 2 days)'],
    ['an offset written by the issuer', '2026-12-23T17:10:00-05:00', headline, 'Until 5:10 PM EST (in 45 min)'],
    ['a database time without an offset is UTC', '2026-12-23 22:10:00', headline, 'Until 5:10 PM EST (in 45 min)'],
    ['Hawaii', '2026-12-23T22:10:00Z', 'High Surf Warning until December 23 at 12:10PM HST', 'Until 12:10 PM HST (in 45 min)'],
    ['the expiry itself is past', '2026-12-23T21:25:00Z', headline, 'Expired'],
    ['long past', '2026-12-20T00:00:00Z', headline, 'Expired'],
  ])('%s', (_case, expires, shownHeadline, expected) => {
    // For the case of another day the expiry is 65 h 35 min ahead, or 3935 minutes. That is past
    // the 48-hour limit for hours, and dividing by 1440 and rounding down gives 2 days.
    const line = expiryLine({ expires, headline: shownHeadline }, NOW, 'en');
    expect(line && expiryText(t, line)).toBe(expected);
  });

  it.each([[null], [''], ['soon'], ['[]']])('is left out for an expiry of %j', (expires) => {
    expect(expiryLine({ expires, headline }, NOW, 'en')).toBeUndefined();
  });

  it("uses the device's zone when the headline names none, and Spanish clock times in Spanish", () => {
    expect(headlineZone('Heat Advisory until further notice')).toBeUndefined();
    // "XYZ" fits the pattern for a zone name but has no entry in the offset table.
    expect(headlineZone('until 10:05AM XYZ')).toBeUndefined();
    const line = expiryLine({ expires: '2026-12-23T22:10:00Z', headline }, NOW, 'sp');
    // The pattern uses \s because the formatter may put a non-breaking space where a plain one is
    // expected.
    expect(line).toMatchObject({ kind: 'until', time: expect.stringMatching(/^5:10\sp\.\s?m\. EST$/) as unknown });
  });

  it('reads stored time texts as the database does', () => {
    expect(parseAlertTime('2026-12-23T22:10:00Z')).toBe(Date.parse('2026-12-23T22:10:00Z'));
    expect(parseAlertTime('2026-12-23 22:10')).toBe(Date.parse('2026-12-23T22:10:00Z'));
    expect(parseAlertTime('not a time')).toBeUndefined();
  });
});
