/*
 * Tabulates isSevereAlert: both values must be in their sets, exactly as written, so other case, a
 * leading space or null gives false.
 */
import { describe, expect, it } from 'vitest';
import { isSevereAlert } from './severity';

describe('isSevereAlert', () => {
  it.each([
    ['Extreme', 'Immediate', true],
    ['Severe', 'Immediate', true],
    ['Moderate', 'Expected', true],
    ['Minor', 'Immediate', false],
    ['Extreme', 'Future', false],
    ['Extreme', 'Past', false],
    ['severe', 'Immediate', false],
    ['Severe', 'immediate', false],
    [' Severe', 'Immediate', false],
    [null, 'Immediate', false],
    ['Severe', null, false],
  ])('severity %j with urgency %j is severe: %j', (severity, urgency, expected) => {
    expect(isSevereAlert({ severity, urgency })).toBe(expected);
  });
});
