/*
 * Checks how declared areas are compared with the main place and how a declaration's heading is
 * put together. The row helper builds each input through the feed's schema, so the functions get
 * parsed rows with the schema's defaults, not hand-made objects. The name rules are tested first,
 * since matching rests on them.
 */
import { describe, expect, it } from 'vitest';
import { declarationRowSchema, type DeclarationRow } from '../../contracts/contentFeeds';
import { declarationHeading, matchDeclarations, normaliseAreaName } from './declarations';

/**
 * The three arguments are the fields the tests vary most; extra is spread last, so it can override
 * them.
 */
function row(title: string, state: string, area: string, extra: Partial<DeclarationRow> = {}): DeclarationRow {
  return declarationRowSchema.parse({ title, field_dv2_state_territory_tribal_1: state, field_declarable_area_fc: area, ...extra });
}

describe('normaliseAreaName', () => {
  // "St." needs its full stop, so "Stark" and "Stafford" stay whole. A string pattern in replace
  // removes one occurrence only, which is why a doubled "(County)" keeps its second.
  it.each([
    ['Miami-Dade (County)', 'Miami-Dade'],
    ['Orleans (Parish)', 'Orleans'],
    ['Kenai Peninsula (Borough)', 'Kenai Peninsula'],
    ['Ponce (Municipio)', 'Ponce'],
    ['St. Tammany (Parish)', 'Saint Tammany'],
    ['Stark (County)', 'Stark'],
    ['Stafford (County)', 'Stafford'],
    ['Lake (County) (County)', 'Lake (County)'],
  ])('%s reads as %s', (area, name) => {
    expect(normaliseAreaName(area)).toBe(name);
  });
});

describe('matchDeclarations', () => {
  // The first and third rows share state and area under different titles, to show that the earlier
  // one wins. The Georgia row repeats the county name in another state and must not match Florida.
  const rows = [
    row('hurricane-4801', 'FL', 'Miami-Dade (County)'),
    row('flood-4790', 'LA', 'St. Tammany (Parish)'),
    row('storm-4811', 'FL', 'Miami-Dade (County)'),
    row('storm-4811', 'FL', 'Broward (County)'),
    row('snow-4702', 'AK', 'Kenai Peninsula (Borough)'),
    row('storm-4812', 'PR', 'Ponce (Municipio)'),
    row('flood-4802', 'OH', 'Stark (County)'),
    row('fire-4600', 'GA', 'Miami-Dade (County)'),
  ];

  // Places are read from the end: "Miami, Beach, FL, Miami-Dade" has four parts, of which the last
  // two give FL and Miami-Dade. The empty place has one part and so gives [].
  it.each([
    ['the earlier of two rows for one county', 'Miami, FL, Miami-Dade', ['hurricane-4801']],
    ['"St." against "Saint"', 'Slidell, LA, Saint Tammany', ['flood-4790']],
    ['a borough', 'Soldotna, AK, Kenai Peninsula', ['snow-4702']],
    ['a municipio', 'Ponce, PR, Ponce', ['storm-4812']],
    ['a name beginning "St" compared unchanged', 'Canton, OH, Stark', ['flood-4802']],
    ['a place name that holds ", "', 'Miami, Beach, FL, Miami-Dade', ['hurricane-4801']],
    ['no row for another state with the same county name', 'Miami, OK, Miami-Dade', []],
    ['nothing in letter case that differs', 'Miami, FL, miami-dade', []],
    ['nothing without a main place', '', []],
  ])('gives %s', (_case, place, titles) => {
    // The optional call leaves undefined as it is, so a missing result would fail the cases that
    // expect [].
    expect(matchDeclarations(rows, place)?.map((match) => match.title)).toEqual(titles);
  });

  it('is absent, not empty, while the feed has no rows', () => {
    // Callers tell the two apart: undefined means no answer to judge yet, [] means nothing
    // matched.
    expect(matchDeclarations(undefined, 'Miami, FL, Miami-Dade')).toBeUndefined();
    expect(matchDeclarations([], 'Miami, FL, Miami-Dade')).toEqual([]);
  });
});

describe('declarationHeading', () => {
  it('puts the title override in place of the summary when there is one', () => {
    // The base has no title override. The first expectation holds only if parsing fills in an
    // empty string, since undefined would pass the function's test and be printed as a word.
    const base = { field_dv2_state_territory_tribal: 'Florida', field_dv2_state_override: 'Hurricane', field_dv2_disaster_summary: 'Hurricane Delia' };
    expect(declarationHeading(row('x', 'FL', 'Lee (County)', base))).toBe('Florida Hurricane Hurricane Delia');
    expect(declarationHeading(row('x', 'FL', 'Lee (County)', { ...base, field_dv2_title_override: 'Delia' }))).toBe('Florida Hurricane Delia');
  });
});
