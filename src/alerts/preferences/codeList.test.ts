/*
 * Checks the edits and switch rules of the code list, from single codes up to whole categories.
 * The expected texts are written out in full, so they fix the order of the codes as well as their
 * presence. The category cases run on the real event catalogue, and a change to its codes,
 * defaults or order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { defaultEventCodes } from '../EventCatalog';
import { allSwitchOn, appendCodes, categorySwitchOn, hasCode, removeCodes, toggleAll, toggleCategory, toggleCode, toggleWholeCategory } from './codeList';

// In the last case FFW is filtered out before joining and keeps its old position; only FLW goes to
// the end.
describe('Appending codes', () => {
  it.each([
    ['the empty list gets no leading ","', '', ['FFW'], 'FFW'],
    ['a list gets a "," before the codes', 'TOR,SVR', ['FFW', 'FLW'], 'TOR,SVR,FFW,FLW'],
    ['a code already chosen is not added again', 'TOR,FFW', ['FFW', 'FLW'], 'TOR,FFW,FLW'],
  ])('%s', (_case, list, codes, expected) => {
    expect(appendCodes(list, codes)).toBe(expected);
  });
});

// These cases go through toggleCode with false, which passes a list of one code to removeCodes.
// The text is split, filtered and joined again, so no stray "," can remain wherever the entry
// stood.
describe('Removing a code', () => {
  it.each([
    ['the first of several, with the "," after it', 'FFW,TOR,SVR', 'FFW', 'TOR,SVR'],
    ['a middle one, with one ","', 'FFW,TOR,SVR', 'TOR', 'FFW,SVR'],
    ['the last of several, with the "," before it', 'FFW,TOR,SVR', 'SVR', 'FFW,TOR'],
    ['the only entry, leaving the empty text', 'TOR', 'TOR', ''],
    ['one that is not chosen, changing nothing', 'FFW,TOR', 'SVR', 'FFW,TOR'],
  ])('%s', (_case, list, code, expected) => {
    expect(toggleCode(list, code, false)).toBe(expected);
  });

  it('removes whole entries only', () => {
    // FW is a part of FFW, so a plain text search would find it; comparing whole entries does not.
    expect(removeCodes('FFW,FLW', ['FW'])).toBe('FFW,FLW');
    expect(hasCode('FFW,FLW', 'FW')).toBe(false);
    expect(hasCode('FFW,FLW', 'FLW')).toBe(true);
  });
});

describe('The alert preferences switches', () => {
  it('a category turned on for the empty list stores exactly its default codes', () => {
    expect(toggleCategory('', 'flooding', true)).toBe('FFE,FFW,FLW,FFA,FLA,FLY');
  });

  it('a category turned on appends its defaults after the chosen codes', () => {
    expect(toggleCategory('TOR', 'avalanches', true)).toBe('TOR,AVW,AVA');
  });

  // FFS and FLS are not among the defaults, so removal has to go by all codes of the category.
  // From the first list FFS, FFW and FLS drop out, leaving TOR,AVW,SVR.
  it('a category turned off removes all its codes, chosen extras included, and keeps the order of the rest', () => {
    expect(toggleCategory('TOR,FFS,AVW,FFW,SVR,FLS', 'flooding', false)).toBe('TOR,AVW,SVR');
    expect(toggleCategory('FFW,FLS', 'flooding', false)).toBe('');
  });

  it('all on replaces a customised list by the defaults; all off leaves the empty list', () => {
    expect(toggleAll(true)).toBe(defaultEventCodes);
    expect(toggleAll(false)).toBe('');
  });

  // The flooding switch counts any flood code, the switch for all only default codes. FFS alone
  // therefore turns on the first and not the second, while TOR,SVR does the reverse.
  it.each([
    ['the empty list', '', false, false],
    ['only the non-default FFS', 'FFS', true, false],
    ['a default flood code', 'TOR,FLW', true, true],
    ['only codes of other categories', 'TOR,SVR', false, true],
  ])('with %s the flooding switch is %s and the switch for all %s', (_case, list, flooding, all) => {
    expect(categorySwitchOn(list, 'flooding')).toBe(flooding);
    expect(allSwitchOn(list)).toBe(all);
  });
});

describe('The advanced preferences switches', () => {
  // Eight codes are expected here, against six when the same category is switched on in the alert
  // preferences: FFS and FLS come on top.
  it('the switch for all on the empty list stores exactly all codes of the category', () => {
    expect(toggleWholeCategory('', 'flooding', true)).toBe('FFE,FFW,FLW,FFA,FLA,FLY,FFS,FLS');
  });

  it('the switch for all appends every code of the category, not only the defaults', () => {
    expect(toggleWholeCategory('TOR', 'tsunamis', true)).toBe('TOR,TSW,TSY,TSA,TSS');
    // Only two of the four tsunami codes are in the list; removing the absent ones has no effect.
    expect(toggleWholeCategory('TOR,TSW,TSS', 'tsunamis', false)).toBe('TOR');
  });

  // Splitting the empty text would give one empty entry and so ",FFS"; the list functions treat it
  // as having no entries.
  it('a code turned on is appended with a "," only after a non-empty list', () => {
    expect(toggleCode('', 'FFS', true)).toBe('FFS');
    expect(toggleCode('TOR', 'FFS', true)).toBe('TOR,FFS');
  });
});
