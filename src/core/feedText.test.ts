/*
 * Checks that feed titles are decoded step by step, that a title failing at any step comes back
 * whole, and that truncation leaves a text at the limit alone.
 */
import { describe, expect, it } from 'vitest';
import { decodeFeedText, truncateText } from './feedText';

describe('decodeFeedText', () => {
  it.each([
    ['a JSON escape of an accented letter and a percent-encoded space', 'Preparaci\\u00f3n%20para huracanes', 'Preparación para huracanes'],
    ['one "&amp;"', 'Floods &amp; Storms', 'Floods & Storms'],
    ['two "&amp;" (only the first is undone)', 'A &amp; B &amp; C', 'A & B &amp; C'],
    ['escaped quotes and line breaks', 'Say \\"ready\\"\\nnow', 'Say "ready"\nnow'],
    ['plain text', 'Before a Flood', 'Before a Flood'],
    // A reversed run would show "800-555-0100": the escapes must not bring back what the feed client removed.
    ['escapes that spell bidi controls', 'Call \\u202E0010-555-008%E2%80%AC now', 'Call 0010-555-008 now'],
  ])('decodes %s', (_case, input, expected) => {
    expect(decodeFeedText(input)).toBe(expected);
  });

  // Each input makes one step throw: the raw quote ends the JSON string early, backslash and blank
  // are no JSON escape, and the last two fail in decodeURIComponent. The catch then returns the
  // original text.
  it.each([
    ['a raw double quote', 'The "big" one'],
    ['a lone backslash', 'C:\\ drive'],
    ['a broken percent sequence', '100% ready'],
    ['a percent sequence that is not UTF-8', 'caf%E9'],
  ])('returns the text unchanged for %s', (_case, input) => {
    expect(decodeFeedText(input)).toBe(input);
  });
});

describe('truncateText', () => {
  // The first text has 30 characters and loses 5; the second has exactly 25 and stays.
  it.each([
    ['abcdefghijklmnopqrstuvwxyz0123', 25, 'abcdefghijklmnopqrstuvwxy'],
    ['abcdefghijklmnopqrstuvwxy', 25, 'abcdefghijklmnopqrstuvwxy'],
    ['short', 25, 'short'],
    ['', 3, ''],
  ])('cuts %j to %i characters', (text, count, expected) => {
    expect(truncateText(text, count)).toBe(expected);
  });
});
