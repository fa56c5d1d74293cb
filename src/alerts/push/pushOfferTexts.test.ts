/*
 * Checks the title, message and full-screen paragraphs that pushOfferTexts builds, using the app's
 * real English strings. The base record is Severe and Immediate, which gives the ordinary dialog;
 * each test changes only the field it is about.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import en from '../../assets/i18n/en.json';
import type { AlertRecord } from '../../storage/rows';
import { pushOfferTexts } from './pushOfferTexts';

/**
 * A key without a translation comes back as itself, so a missing string shows up in the compared
 * text.
 */
const t = ((key: string) => en[key as keyof typeof en] ?? key) as unknown as TFunction;

/**
 * `change` is spread last and so overrides the defaults. Each call builds a new record, so
 * `stored({})` can be called again for the expected values.
 */
const stored = (change: Partial<AlertRecord>): AlertRecord => ({
  id: 1,
  identifier: 'A',
  headline: 'Tornado Warning issued January 1 at 6:09PM CST until January 1 at 7:09PM CST by NWS',
  description: null,
  instruction: 'TAKE COVER NOW!<br>Move to a basement.<br>Stay away from windows.<br>Protect your head.',
  event_codes: 'TOR',
  sent: null,
  expires: null,
  affected_areas: 'Travis',
  severity: 'Severe',
  event_type: 'tornado warning',
  urgency: 'Immediate',
  ...change,
});

describe('What the push dialog says', () => {
  it('without a stored alert: the Part\'s "Alert" and the message as sent', () => {
    expect(pushOfferTexts(t, 'Tornado Warning for Austin', undefined)).toEqual({ title: 'Alert', message: 'Tornado Warning for Austin' });
  });

  it('with one: level and event as the title, the headline, then three lines of what to do', () => {
    const texts = pushOfferTexts(t, 'ignored', stored({}));
    expect(texts.title).toBe('Severe: Tornado Warning');
    // Three of the four lines are kept, well under the 280 character limit, so the "…" stands for
    // the fourth line.
    expect(texts.message).toBe(`${stored({}).headline}\n\nTAKE COVER NOW!\nMove to a basement.\nStay away from windows.…`);
    expect(texts.sheet).toBeUndefined();
  });

  it.each([
    ['no instruction', null],
    ['the "undefined" of old back ends', 'undefined'],
  ])('with %s: the headline alone', (_case, instruction) => {
    expect(pushOfferTexts(t, 'ignored', stored({ instruction })).message).toBe(stored({}).headline);
  });

  it('Extreme/Immediate: the full-screen sheet with the place, the headline and the whole instruction', () => {
    // Extreme joins the default Immediate urgency, which together bring the sheet. Its instruction
    // keeps the `<br>` markup, unlike the plain message.
    const texts = pushOfferTexts(t, 'ignored', stored({ severity: 'Extreme' }), 'Austin, TX');
    expect(texts.title).toBe('Extreme: Tornado Warning');
    expect(texts.sheet?.paragraphs).toEqual([
      { text: 'Austin, TX', className: 'dialog-sheet__place' },
      { text: stored({}).headline },
      { html: stored({}).instruction, className: 'dialog-sheet__instruction' },
    ]);
  });
});
