/*
 * Checks the lookup field's pure rules with plain arrays, so no platform, database or back end is
 * set up. The first suite takes a result list through a text change, an answer and a failure: the
 * shown rows are passed in, and the text asked for is compared with the text now in the field. The
 * second checks how one match becomes two lines.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceMatch } from '../../contracts/alertService';
import { isLookedUp, matchesAfterAnswer, matchesAfterChange, matchesAfterFailure, matchLines } from './placeLookupRules';

const austin: PlaceMatch = ['78701', 'Austin', 'TX', '048453', 'Travis'];
/**
 * Differs from `austin` only in its empty ZIP code, so a swap of one list for the other shows in
 * the result.
 */
const noZip: PlaceMatch = ['', 'Austin', 'TX', '048453', 'Travis'];

describe('The lookup field', () => {
  it.each([
    ['Aus', false],
    ['Aust', true],
    ['7870', true],
  ])('looks %j up: %s', (text, expected) => {
    expect(isLookedUp(text)).toBe(expected);
  });

  it('empties the list at once when the text goes below four characters, and keeps it until the answer otherwise', () => {
    expect(matchesAfterChange('Aus', [austin])).toEqual([]);
    expect(matchesAfterChange('Austi', [austin])).toEqual([austin]);
  });

  const beverlyHills: PlaceMatch = ['90210', 'Beverly Hills', 'CA', '006037', 'Los Angeles'];

  // Columns: case, current text, asked text, answer, rows shown, rows expected. In the last row
  // 'Aust' was asked but the field holds 'Aus', so the empty list stays.
  it.each<[string, string, string, readonly PlaceMatch[], readonly PlaceMatch[], readonly PlaceMatch[]]>([
    ['the answer to the text in the field replaces the list', 'Austin', 'Austin', [noZip], [austin], [noZip]],
    ['an empty answer to it empties the list', 'Austin', 'Austin', [], [austin], []],
    ['a late answer to an earlier text is dropped', '3313', '9021', [beverlyHills], [], []],
    ['a late answer does not refill a field cut back to three characters', 'Aus', 'Aust', [austin], [], []],
  ])('on an answer: %s', (_, current, asked, answer, shown, expected) => {
    expect(matchesAfterAnswer(current, asked, answer, shown)).toEqual(expected);
  });

  it('after a failed lookup of the text in the field shows no rows left from an earlier text; a failure for an earlier text changes nothing', () => {
    expect(matchesAfterFailure('33130', '33130', [beverlyHills])).toEqual([]);
    expect(matchesAfterFailure('33130', '9021', [austin])).toEqual([austin]);
  });
});

describe('A result row', () => {
  it('shows the ZIP code, the label and the county with non-breaking spaces', () => {
    expect(matchLines(austin)).toEqual({ first: '78701 - Austin,\u00a0TX', second: 'Travis\u00a0County' });
  });

  it('leaves out the ZIP code and its dash when the match has none', () => {
    expect(matchLines(noZip).first).toBe('Austin,\u00a0TX');
  });
});
