/*
 * Compares the whole returned markup, so a changed tag, attribute or comment fails a case just as
 * a missed link does.
 */
import { describe, expect, it } from 'vitest';
import { linkSmsShortCode } from './smsShortCode';

const link = '<a href="sms:43362"><b>43362</b></a>';

describe('linkSmsShortCode', () => {
  // Ending a tag at its first ">" would break the `title` case, putting a link inside the
  // attribute value. 433621 begins with the code but stays plain, because a digit follows the
  // match.
  it.each([
    ['every mention in the text', 'Text DRC to 43362. Or text 43362 again.', `Text DRC to ${link}. Or text ${link} again.`],
    ['a mention inside markup', '<p>Text <i>43362</i></p>', `<p>Text <i>${link}</i></p>`],
    ['no mention: unchanged', '<p>Call 1-800-555-0100</p>', '<p>Call 1-800-555-0100</p>'],
    ['not inside an attribute', '<a href="https://x.example/43362">page</a> or 43362', `<a href="https://x.example/43362">page</a> or ${link}`],
    ['not inside an existing link', '<a href="sms:43362">text 43362</a>', '<a href="sms:43362">text 43362</a>'],
    ['not a longer number that holds it', 'Case 1434362 or 433621', 'Case 1434362 or 433621'],
    ['an attribute holding ">"', '<span title="a>43362">43362</span>', `<span title="a>43362">${link}</span>`],
    ['not inside a comment', '<!-- 43362 --> 43362', `<!-- 43362 --> ${link}`],
  ])('links %s', (_case, answer, linked) => {
    expect(linkSmsShortCode(answer, '43362')).toBe(linked);
  });
});
