import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { AppConfig } from '../config/appConfig';
import { loadTextTables, type LanguageCode, type TextTable } from './textTables';

export interface Translator {
  /** The value of the key in the current language; a missing key gives the key, an empty value "". */
  translate(key: string): string;
  /** Makes the code current and redraws every text; an empty code keeps the current language. */
  switchLanguage(code: string): void;
  currentLanguage(): string;
  readonly i18n: i18n;
}

/** Sets the texts up once at launch: both tables, English first, no fallback, nothing escaped. */
export function createTranslator(tables: Record<LanguageCode, TextTable>): Translator {
  const instance = i18next.createInstance();
  void instance.use(initReactI18next).init({
    resources: { en: { translation: tables.en }, sp: { translation: tables.sp } },
    lng: 'en',
    fallbackLng: false,
    // Keys hold "-" and digits and no separators; values are plain text or trusted markup.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    returnEmptyString: true,
    returnNull: false,
    initAsync: false,
  });
  return {
    i18n: instance,
    translate: (key) => instance.t(key),
    switchLanguage: (code) => {
      if (code) void instance.changeLanguage(code);
    },
    currentLanguage: () => instance.language,
  };
}

export function createAppTranslator(config: AppConfig): Translator {
  return createTranslator(loadTextTables(config));
}
