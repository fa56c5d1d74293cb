/*
 * Checks the exact link texts built for telephone numbers and for mails with a subject.
 */
import { describe, expect, it } from 'vitest';
import { mailHref, mailSubjects, telephoneHref } from './contactLinks';

describe('the contact links', () => {
  // Hyphens, spaces and brackets are dropped from the number, but a leading plus has to survive,
  // as it marks an international number.
  it.each([
    ['1-800-555-0100', 'tel:18005550100'],
    ['+1 (800) 555-0100', 'tel:+18005550100'],
  ])('dials %s as %s', (number, href) => {
    expect(telephoneHref(number)).toBe(href);
  });

  it('mails with the subject encoded, the same in both languages', () => {
    // Spaces become %20, while the brackets stay as they are because encodeURIComponent does not
    // escape them.
    expect(mailHref('ask@kolu.example.test', mailSubjects.assistance)).toBe('mailto:ask@kolu.example.test?subject=Ask%20IA%20(via%20Mobile%20App)');
    expect(mailHref('flood@kolu.example.test', mailSubjects.floodInsurance('National Flood Insurance Program'))).toBe(
      'mailto:flood@kolu.example.test?subject=National%20Flood%20Insurance%20Program%20(via%20Mobile%20App)',
    );
  });
});
