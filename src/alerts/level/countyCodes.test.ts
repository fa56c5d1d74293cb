/*
 * Checks how single zone codes split into state and county ids, and how a joined list is reduced
 * to distinct counties and states.
 */
import { describe, expect, it } from 'vitest';
import { areaOfCode, areasOfCodes } from './countyCodes';

describe('County codes to FIPS ids', () => {
  it.each([
    ['012086', { kind: 'county', state: '12', county: '12086' }],
    // Leading zeros are part of the ids (Autauga County, AL).
    ['001001', { kind: 'county', state: '01', county: '01001' }],
    // A part of a county still draws the county.
    ['312086', { kind: 'county', state: '12', county: '12086' }],
    [' 048201', { kind: 'county', state: '48', county: '48201' }],
    ['012000', { kind: 'state', state: '12' }],
    ['000000', undefined],
    ['12086', undefined],
    ['FLZ063', undefined],
    ['', undefined],
    ['0120860', undefined],
  ])('%j names %j', (code, expected) => {
    expect(areaOfCode(code)).toEqual(expected);
  });

  it('takes a list joined by ",", once each, leaving out codes that name nothing', () => {
    // The repeated 012086 is kept once, while the empty piece and GMZ630 don't fit the six-digit
    // pattern. 075000 and 013000 end in "000", so they name states 75 and 13, in list order.
    expect(areasOfCodes('012086,012011,012086,,075000,GMZ630,013000')).toEqual({ counties: ['12086', '12011'], states: ['75', '13'] });
    expect(areasOfCodes(null)).toEqual({ counties: [], states: [] });
  });
});
