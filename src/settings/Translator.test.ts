/*
 * Checks how the translator looks up texts and changes language, both with the app's own tables
 * and with small tables made for one case. The loading cases pass in the `load` function of
 * `tableLater`, which lets a test hold a table back, make its first loads fail and count the
 * requests. Those with failing loads wait for i18next's real retry delays, so they run noticeably
 * longer than the others.
 */
import { describe, expect, it } from 'vitest';
import { exampleConfig } from '../config/exampleConfig';
import type { TextTable } from './textTables';
import { createAppTranslator, createTranslator } from './Translator';

/** A table that comes when the test says so, or fails once first. */
function tableLater(table: TextTable, failuresFirst = 0) {
  // Counts every call of `load`, the failed ones included.
  let asked = 0;
  let release: () => void = () => undefined;
  // A Promise runs its executor at once, so `release` is already the real resolver when the object
  // below is built.
  const released = new Promise<void>((resolve) => (release = resolve));
  const load = async () => {
    asked += 1;
    // Thrown before the wait for `release`, so a planned failure rejects at once even while the
    // table is held back. With `failuresFirst` 1, call 1 rejects and call 2 delivers.
    if (asked <= failuresFirst) throw new Error('chunk not fetched');
    await released;
    return table;
  };
  return { load, release, asked: () => asked };
}

describe('The Translator', () => {
  it('starts in English and looks keys up in the current table', async () => {
    const translator = createAppTranslator(exampleConfig);
    // Needs no waiting: the English table is passed to i18next directly and the setup runs
    // synchronously.
    expect(translator.currentLanguage()).toBe('en');
    expect(translator.translate('home')).toBe('Home');
    await translator.switchLanguage('sp');
    expect(translator.currentLanguage()).toBe('sp');
    expect(translator.translate('home')).toBe('Inicio');
    await translator.switchLanguage('en');
    expect(translator.translate('home')).toBe('Home');
  });

  it('keeps the current language until the table of the new one is in, then switches at once', async () => {
    const spanish = tableLater({ home: 'Inicio' });
    const translator = createTranslator({ en: { home: 'Home' }, sp: spanish.load });
    const switched = translator.switchLanguage('sp');
    // Lets pending promise callbacks run, so that the checks below see a switch that has begun but
    // has no table yet.
    await Promise.resolve();
    expect(translator.currentLanguage()).toBe('en');
    expect(translator.translate('home')).toBe('Home');
    spanish.release();
    await switched;
    expect(translator.translate('home')).toBe('Inicio');
    // Loaded once: switching back and forth asks for nothing more.
    await translator.switchLanguage('en');
    await translator.switchLanguage('sp');
    expect(translator.translate('home')).toBe('Inicio');
    expect(spanish.asked()).toBe(1);
  });

  it('tries a table that failed to load again, and shows no key meanwhile', async () => {
    const spanish = tableLater({ home: 'Inicio' }, 1);
    spanish.release();
    const translator = createTranslator({ en: { home: 'Home' }, sp: spanish.load });
    await translator.switchLanguage('sp');
    // One switch covers both loads: the first fails, and i18next repeats it by itself after 0.35
    // s.
    expect(spanish.asked()).toBe(2);
    expect(translator.translate('home')).toBe('Inicio');
  });

  it('keeps the current language, not its keys, when the table never loads, and tries it again at the next switch', async () => {
    // 100 failures are more than two switches can use up. Each makes one try and two retries, so
    // the count should be 3 after the first switch and 6 after the second.
    const spanish = tableLater({ home: 'Inicio' }, 100);
    spanish.release();
    const translator = createTranslator({ en: { home: 'Home' }, sp: spanish.load });
    await translator.switchLanguage('sp');
    expect(translator.currentLanguage()).toBe('en');
    expect(translator.translate('home')).toBe('Home');
    const asked = spanish.asked();
    await translator.switchLanguage('sp');
    expect(spanish.asked()).toBeGreaterThan(asked);
  });

  it('gives a missing key itself, in both languages, with no fallback to the other table', async () => {
    // The Spanish table is empty but at hand, so the switch succeeds and `only_en` tests the
    // lookup alone.
    const translator = createTranslator({ en: { only_en: 'English only' }, sp: {} });
    expect(translator.translate('FAQs')).toBe('FAQs');
    await translator.switchLanguage('sp');
    expect(translator.translate('FAQs')).toBe('FAQs');
    expect(translator.translate('only_en')).toBe('only_en');
  });

  it('gives an empty value as the empty text, not the key', async () => {
    const translator = createAppTranslator(exampleConfig);
    expect(translator.translate('drcs-hay')).toBe('');
    await translator.switchLanguage('sp');
    // The trailing space belongs to the stored value and must survive the lookup.
    expect(translator.translate('drcs-hay')).toBe('Hay ');
  });

  it('keeps the current language for an empty code', async () => {
    const translator = createAppTranslator(exampleConfig);
    await translator.switchLanguage('');
    expect(translator.currentLanguage()).toBe('en');
    // Repeated from Spanish, since staying in English could also mean that an empty code resets to
    // the default.
    await translator.switchLanguage('sp');
    await translator.switchLanguage('');
    expect(translator.currentLanguage()).toBe('sp');
  });

  it('inserts markup values as they are, without escaping or interpolating', () => {
    // No `x` is passed to the lookup, and `skipOnVariables` leaves such a placeholder standing
    // instead of blanking it.
    const translator = createTranslator({ en: { html: '<a href="tel:1" id="nonInAppBrows">Call {{x}} & more</a>' }, sp: {} });
    expect(translator.translate('html')).toBe('<a href="tel:1" id="nonInAppBrows">Call {{x}} & more</a>');
  });
});
