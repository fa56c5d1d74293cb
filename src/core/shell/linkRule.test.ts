import { describe, expect, it } from 'vitest';
import { linkAction } from './linkRule';

describe('The link rule', () => {
  it.each([
    ['https://www.example.org/help', '', { kind: 'in-app-browser', url: 'https://www.example.org/help' }],
    ['http://www.example.org/', '', { kind: 'in-app-browser', url: 'http://www.example.org/' }],
    ['tel:18005550100', 'nonInAppBrows', { kind: 'system', url: 'tel:18005550100' }],
    ['mailto:help@example.org', 'nonInAppBrows', { kind: 'system', url: 'mailto:help@example.org' }],
    ['sms:43362', '', { kind: 'system', url: 'sms:43362' }],
    ['https://www.example.org/x', 'nonInAppBrows', { kind: 'system', url: 'https://www.example.org/x' }],
    ['javascript:alert(1)', '', { kind: 'block' }],
    [' JavaScript:alert(1)', '', { kind: 'block' }],
    ['data:text/html,hi', '', { kind: 'block' }],
    ['file:///etc/passwd', '', { kind: 'block' }],
    ['/tabs/home', '', { kind: 'leave' }],
    [null, '', { kind: 'leave' }],
  ])('%s (id %j) gives %j', (href, id, expected) => {
    expect(linkAction(href, id)).toEqual(expected);
  });
});
