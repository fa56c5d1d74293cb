/*
 * Runs zone codes through areasOfCodes and loadAreaShapes on the real atlas data and compares the
 * ids of the resulting shapes.
 */
import { describe, expect, it } from 'vitest';
import { areasOfCodes } from '../level/countyCodes';
import { loadAreaShapes } from './countyAtlas';

const ids = (features: { id?: string | number }[]) => features.map((feature) => String(feature.id));

describe("The shapes of an alert's area", () => {
  // Ids are compared in order, and loadAreaShapes returns them in atlas order, counties before
  // states, whatever the order of the codes.
  it.each([
    ['one county', '048453', ['48453']],
    ['two counties in two states', '048453,022071', ['48453', '22071']],
    ['a marine zone beside a county', '048453,077250', ['48453']],
    ['a whole state', '048000', ['48']],
    ['a marine zone alone', '077250', []],
    ['a whole marine area', '075000', []],
    ['codes that name nothing', 'FLZ063,,000000', []],
  ])('for %s: %j', async (_case, codes, expected) => {
    // The place county is fixed, so '077250' gives an empty area yet still finds 48453.
    const shapes = await loadAreaShapes(areasOfCodes(codes), '48453');
    expect(ids(shapes.area)).toEqual(expected);
    // The outlines stand under every area, and the user's county is known even outside it.
    expect(shapes.states.features.length).toBeGreaterThan(50);
    expect(shapes.place?.id).toBe('48453');
  });
});
