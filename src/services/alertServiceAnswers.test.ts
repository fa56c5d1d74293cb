/*
 * Checks how an alerts body is parsed: a list element without an identifier, or one that is no
 * object, is dropped, while a body without an alerts list makes `parseAnswer` throw.
 */
import { describe, expect, it } from 'vitest';
import { alertsAnswerSchema } from '../contracts/alertService';
import { parseAnswer } from './alertServiceAnswers';

describe('The alert fetch answer', () => {
  it('keeps the alerts and leaves out an element that is not one', () => {
    const answer = parseAnswer(alertsAnswerSchema, { alerts: [{ identifier: 'a' }, { headline: 'no identifier' }, 'x', { identifier: 'b' }] }, 'alerts');
    expect(answer.alerts.map((alert) => alert.identifier)).toEqual(['a', 'b']);
  });

  it.each([[{}], [{ alerts: 'none' }], [null]])('fails for %j', (body) => {
    expect(() => parseAnswer(alertsAnswerSchema, body, 'alerts')).toThrow('not of the expected form');
  });
});
