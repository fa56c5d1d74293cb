/*
 * Pins down what `linkAction` decides for an `href` and the link's id: open in the in-app browser,
 * hand over to the system, or block. The first table covers addresses that open, the second those
 * that must not.
 */
import { describe, expect, it } from 'vitest';
import { linkAction } from './linkRule';

describe('The link rule', () => {
  // The expected `url` is the parsed form, not the text as written: in the third case the outer
  // blanks go, scheme and host become lower case, and the inner space becomes `%20`.
  it.each([
    ['https://www.example.org/help', '', { kind: 'in-app-browser', url: 'https://www.example.org/help' }],
    ['http://www.example.org/', '', { kind: 'in-app-browser', url: 'http://www.example.org/' }],
    ['  HTTPS://www.Example.org/a b ', '', { kind: 'in-app-browser', url: 'https://www.example.org/a%20b' }],
    ['tel:18005550100', 'nonInAppBrows', { kind: 'system', url: 'tel:18005550100' }],
    ['mailto:help@example.org', 'nonInAppBrows', { kind: 'system', url: 'mailto:help@example.org' }],
    ['sms:43362', '', { kind: 'system', url: 'sms:43362' }],
    ['https://www.example.org/x', 'nonInAppBrows', { kind: 'system', url: 'https://www.example.org/x' }],
  ])('%j (id %j) gives %j', (href, id, expected) => {
    expect(linkAction(href, id)).toEqual(expected);
  });

  // Each of these would run in the page or send the app page itself elsewhere.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'JaVa\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,hi',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://www.example.org/1',
    '//evil.example/x',
    ' //evil.example/x',
    '\\\\evil.example\\x',
    '/\\evil.example',
    '\\/evil.example',
    '/tabs/home',
    'relative/page',
    '?q=1',
    '#top',
    '',
    null,
  ])('%j opens nothing', (href) => {
    expect(linkAction(href, '')).toEqual({ kind: 'block' });
    // The mark only chooses between the two ways to open a web address; it never unblocks one.
    expect(linkAction(href, 'nonInAppBrows')).toEqual({ kind: 'block' });
  });
});
