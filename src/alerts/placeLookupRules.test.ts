/*
 * Checks when a text is long enough to look up, what the result list holds after a change or an
 * answer, and how a match is written out.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceMatch } from '../contracts/alertService';
import { isLookedUp, matchesAfterAnswer, matchesAfterChange, matchLines } from './placeLookupRules';

const austin: PlaceMatch = ['78701', 'Austin', 'TX', '048453', 'Travis'];
/**
 * The same city with an empty ZIP code, which also makes it distinguishable from the first match
 * in the answer tests.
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
    // Five characters pass the limit, so the old matches stay until an answer replaces them.
    expect(matchesAfterChange('Austi', [austin])).toEqual([austin]);
  });

  it('takes the answer that arrives last, but a late answer does not refill a field cut back to three characters', () => {
    expect(matchesAfterAnswer('Austin', [noZip], [austin])).toEqual([noZip]);
    // An empty answer still replaces the list: only the length of the current text decides, not
    // whether anything was found.
    expect(matchesAfterAnswer('Austin', [], [austin])).toEqual([]);
    // The text is down to three characters, so the answer is dropped and the already emptied list
    // is returned.
    expect(matchesAfterAnswer('Aus', [austin], [])).toEqual([]);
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
