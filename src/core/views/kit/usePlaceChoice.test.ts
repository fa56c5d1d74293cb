/*
 * Runs `takesTap` through the four stages under both values of the one-per-visit rule; only the
 * `accepted` stage answers differently, refused with the rule and taken without it.
 */
import { describe, expect, it } from 'vitest';
import { takesTap, type ChoiceStage } from './usePlaceChoice';

describe('A tap on a lookup result', () => {
  it.each<[ChoiceStage, boolean, boolean]>([
    ['open', true, true],
    ['checking', true, false],
    ['subscribing', true, false],
    ['accepted', true, false],
    ['open', false, true],
    ['checking', false, false],
    ['subscribing', false, false],
    ['accepted', false, true],
  ])('in stage %s, one match per visit %s: taken %s', (stage, onePerVisit, taken) => {
    expect(takesTap(stage, onePerVisit)).toBe(taken);
  });
});
