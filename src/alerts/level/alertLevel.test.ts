/*
 * Follows raw severity and urgency texts through to the words a reader sees, in both the English
 * and the Spanish table, and checks which pair counts as the strongest alert.
 */
import { describe, expect, it } from 'vitest';
import en from '../../assets/i18n/en.json';
import sp from '../../assets/i18n/sp.json';
import { alertLevel, alertUrgency, isStrongestAlert, levelKey, urgencyKey } from './alertLevel';

describe('Level and urgency words', () => {
  it.each([
    ['Extreme', 'Extreme', 'Extrema'],
    ['Severe', 'Severe', 'Grave'],
    ['Moderate', 'Moderate', 'Moderada'],
    ['Minor', 'Minor', 'Menor'],
    ['Unknown', 'Unknown', 'Desconocida'],
    // Compared as written, as the severity rule compares them.
    ['severe', 'Unknown', 'Desconocida'],
    ['', 'Unknown', 'Desconocida'],
    [null, 'Unknown', 'Desconocida'],
  ])('severity %j reads "%s" / "%s"', (severity, english, spanish) => {
    // levelKey returns a plain string, so the cast is needed to index the tables. A null severity
    // becomes Unknown, then "alert_level_unknown"; a key absent from a table would yield undefined
    // and fail the comparison.
    const key = levelKey(alertLevel(severity)) as keyof typeof en;
    expect([en[key], sp[key]]).toEqual([english, spanish]);
  });

  it.each([
    ['Immediate', 'Immediate', 'Inmediata'],
    ['Expected', 'Expected', 'Prevista'],
    ['Future', 'Future', 'Futura'],
    ['Past', 'Past', 'Pasada'],
    ['Unknown', 'Unknown', 'Desconocida'],
    ['Soon', 'Unknown', 'Desconocida'],
    [undefined, 'Unknown', 'Desconocida'],
  ])('urgency %j reads "%s" / "%s"', (urgency, english, spanish) => {
    const key = urgencyKey(alertUrgency(urgency)) as keyof typeof en;
    expect([en[key], sp[key]]).toEqual([english, spanish]);
  });

  it.each([
    ['Extreme', 'Immediate', true],
    ['Extreme', 'Expected', false],
    ['Severe', 'Immediate', false],
    ['extreme', 'Immediate', false],
  ])('%s / %s gets the strongest treatment: %j', (severity, urgency, expected) => {
    // Both conditions must hold: Extreme with Expected fails on urgency, Severe with Immediate on
    // level.
    expect(isStrongestAlert({ severity, urgency })).toBe(expected);
  });
});
