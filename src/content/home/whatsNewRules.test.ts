/*
 * Checks which row of an answer becomes the notice for a language, and how a title's escaped
 * apostrophe is restored.
 */
import { describe, expect, it } from 'vitest';
import { whatsNewNotice, whatsNewTitle } from './whatsNewRules';

const spanish = { title: 'Novedades', body: '<p>es</p>' };
const english = { title: 'What&#039;s New', body: '<p>en</p>' };

describe("the what's-new notice", () => {
  // Only `sp` takes element 0, so an empty language gets element 1; when that is missing or null
  // there is no fallback to the Spanish row.
  it.each([
    ['sp', [spanish, english], spanish],
    ['en', [spanish, english], english],
    ['', [spanish, english], english],
    ['en', [spanish], undefined],
    ['en', [spanish, null], undefined],
    ['sp', undefined, undefined],
  ])('in language "%s" from %j is %j', (language, rows, notice) => {
    expect(whatsNewNotice(rows, language)).toEqual(notice);
  });

  it('writes only the first escaped apostrophe of a title back', () => {
    expect(whatsNewTitle('What&#039;s new, it&#039;s here')).toBe("What's new, it&#039;s here");
  });
});
