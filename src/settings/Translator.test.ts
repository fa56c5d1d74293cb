/*
 * Checks key lookup, language switching and the handling of missing, empty and markup values. Some
 * cases use the app's real tables through the example configuration, others a tiny table that
 * isolates one rule.
 */
import { describe, expect, it } from 'vitest';
import { exampleConfig } from '../config/exampleConfig';
import { createAppTranslator, createTranslator } from './Translator';

describe('The Translator', () => {
  it('starts in English and looks keys up in the current table', () => {
    // No await is needed: the tables are in memory and initAsync is false, so texts can be read as
    // soon as the translator is returned.
    const translator = createAppTranslator(exampleConfig);
    expect(translator.currentLanguage()).toBe('en');
    expect(translator.translate('home')).toBe('Home');
    translator.switchLanguage('sp');
    expect(translator.currentLanguage()).toBe('sp');
    expect(translator.translate('home')).toBe('Inicio');
    translator.switchLanguage('en');
    expect(translator.translate('home')).toBe('Home');
  });

  it('gives a missing key itself, in both languages, with no fallback to the other table', () => {
    const translator = createTranslator({ en: { only_en: 'English only' }, sp: {} });
    expect(translator.translate('FAQs')).toBe('FAQs');
    translator.switchLanguage('sp');
    expect(translator.translate('FAQs')).toBe('FAQs');
    // The key exists in the English table, yet Spanish gives the key back, because fallbackLng is
    // false.
    expect(translator.translate('only_en')).toBe('only_en');
  });

  it('gives an empty value as the empty text, not the key', () => {
    const translator = createAppTranslator(exampleConfig);
    expect(translator.translate('drcs-hay')).toBe('');
    translator.switchLanguage('sp');
    expect(translator.translate('drcs-hay')).toBe('Hay ');
  });

  it('keeps the current language for an empty code', () => {
    const translator = createAppTranslator(exampleConfig);
    // An empty code does not reach i18next at all; the second half repeats this after a switch, to
    // show that the current language is kept and not reset to English.
    translator.switchLanguage('');
    expect(translator.currentLanguage()).toBe('en');
    translator.switchLanguage('sp');
    translator.switchLanguage('');
    expect(translator.currentLanguage()).toBe('sp');
  });

  it('inserts markup values as they are, without escaping or interpolating', () => {
    // The placeholder {{x}} has no value and must survive as typed, which skipOnVariables
    // provides.
    const translator = createTranslator({ en: { html: '<a href="tel:1" id="nonInAppBrows">Call {{x}} & more</a>' }, sp: {} });
    expect(translator.translate('html')).toBe('<a href="tel:1" id="nonInAppBrows">Call {{x}} & more</a>');
  });
});
