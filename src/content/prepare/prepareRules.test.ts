/*
 * Pins down how category rows are split by position into three lists, which entries get the
 * featured and new marks, and how a category finds its slideshows. The marks depend on an entry's
 * index within its own list, not within the feed.
 */
import { describe, expect, it } from 'vitest';
import { slideshowRowSchema, type CategoryRow } from '../../contracts/contentFeeds';
import { categoryLists, slideshowsOfCategory } from './prepareRules';

const rows = (...names: string[]): CategoryRow[] => names.map((name) => ({ field_prepare_featured_taxonomy: name }));
/**
 * Flattens each entry to one string, so that a wrong mark shows up in the same comparison as a
 * wrong name or order.
 */
const shown = (entries: { name: string; featured: boolean; isNew: boolean }[]) =>
  entries.map((entry) => `${entry.name}${entry.featured ? ' [Featured]' : ''}${entry.isNew ? ' [New]' : ''}`);

describe('the A-Z lists of categories', () => {
  it('puts row 0 and row 1 alone in the first two lists, the rest under the hazards, the first hazard featured', () => {
    // The hazards start at row 2: Floods has index 0 among three names and is featured, Heat has
    // index 1 and is in the recent set, so it is new.
    const lists = categoryLists(rows('Essentials', 'Risk', 'Floods', 'Heat', 'Winter &amp; Cold'), new Set(['Heat']));
    expect({ essentials: shown(lists.essentials), reduceRisk: shown(lists.reduceRisk), hazards: shown(lists.hazards) }).toEqual({
      essentials: ['Essentials'],
      reduceRisk: ['Risk'],
      hazards: ['Floods [Featured]', 'Heat [New]', 'Winter &amp; Cold'],
    });
  });

  // All four names are recent, yet only Heat has an index above 0 in its list, so it alone is
  // marked new.
  it('never marks the first entry of a list new, even when recent, nor an entry alone in its list featured', () => {
    const lists = categoryLists(rows('Essentials', 'Risk', 'Floods', 'Heat'), new Set(['Essentials', 'Risk', 'Floods', 'Heat']));
    expect([...shown(lists.essentials), ...shown(lists.reduceRisk), ...shown(lists.hazards)]).toEqual([
      'Essentials',
      'Risk',
      'Floods [Featured]',
      'Heat [New]',
    ]);
  });

  // In the last case the null still occupies row 1, so Floods remains row 2; dropping nulls before
  // the split would move it into the second list.
  it.each([
    ['two rows', rows('Essentials', 'Risk'), [['Essentials'], ['Risk'], []]],
    ['one row', rows('Essentials'), [['Essentials'], [], []]],
    ['no row', [], [[], [], []]],
    ['three rows: the only hazard is alone, so not featured', rows('Essentials', 'Risk', 'Floods'), [['Essentials'], ['Risk'], ['Floods']]],
    [
      'an unreadable row 1 keeps the hazards in place',
      [...rows('Essentials'), null, ...rows('Floods', 'Heat')],
      [['Essentials'], [], ['Floods [Featured]', 'Heat']],
    ],
  ])('with %s', (_, categoryRows, expected) => {
    const lists = categoryLists(categoryRows, new Set());
    expect([shown(lists.essentials), shown(lists.reduceRisk), shown(lists.hazards)]).toEqual(expected);
  });

  it("lists a category's slideshows by its exact name", () => {
    // Each `nid` is the row's position in the array, so the expected '0' and '4' are the two exact
    // matches, without the lower-case 'floods' at 1.
    const slideshows = ['Floods', 'floods', 'Winter &amp; Cold', 'Winter & Cold', 'Floods'].map((hazard, index) =>
      slideshowRowSchema.parse({ nid: String(index), title: `Show ${index}`, field_slideshow_hazard_type: hazard }),
    );
    expect(slideshowsOfCategory(slideshows, 'Floods').map((row) => row.nid)).toEqual(['0', '4']);
    expect(slideshowsOfCategory(slideshows, 'Winter &amp; Cold').map((row) => row.nid)).toEqual(['2']);
  });
});
