import i18next, { type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { AppConfig } from '../config/appConfig';
import { log } from '../platform/log';
import { englishTable, spanishTable, type LanguageCode, type TextTable } from './textTables';

export interface Translator {
  /** The value of the key in the current language; a missing key gives the key, an empty value "". */
  translate(key: string): string;
  /**
   * Makes the code current and redraws every text, once its table is in (until then, and if it
   * cannot be loaded, the texts stay in the current language); an empty code keeps the current language.
   */
  switchLanguage(code: string): Promise<void>;
  currentLanguage(): string;
  /** Whether the language's table is in (the Spanish one loads on demand). */
  hasTexts(code: LanguageCode): boolean;
  /** Loads every table without switching: for the launch screens, which show both languages. */
  loadAllLanguages(): Promise<void>;
  readonly i18n: i18n;
}

/** A table at hand, or one loaded when its language is first asked for. */
type TableSource = TextTable | (() => Promise<TextTable>);

/** Sets the texts up once at launch: English first, no fallback, nothing escaped. */
export function createTranslator(tables: Record<LanguageCode, TableSource>): Translator {
  const instance = i18next.createInstance();
  const atHand: Record<string, { translation: TextTable }> = {};
  const later = new Map<string, () => Promise<TextTable>>();
  for (const [code, source] of Object.entries(tables)) {
    if (typeof source === 'function') later.set(code, source);
    else atHand[code] = { translation: source };
  }
  // i18next switches the language (and redraws) only once the backend has answered for it.
  const backend: BackendModule = {
    type: 'backend',
    callbackApi: true,
    init: () => undefined,
    read: (language, _namespace, callback) => {
      const load = later.get(language);
      if (!load) {
        callback(null, {});
        return;
      }
      // `true`: i18next tries a failed load again a few times before it gives up.
      load().then(
        (table) => callback(null, table),
        (failure: unknown) => callback(failure instanceof Error ? failure : new Error(String(failure)), true),
      );
    },
  };
  void instance
    .use(initReactI18next)
    .use(backend)
    .init({
      resources: atHand,
      partialBundledLanguages: true,
      lng: 'en',
      fallbackLng: false,
      // Keys hold "-" and digits and no separators; values are plain text or trusted markup.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false, skipOnVariables: true },
      returnEmptyString: true,
      returnNull: false,
      initAsync: false,
      // A local chunk fails only offline without the saved copy: two tries more (0.35 s, then
      // 0.7 s later), not five with doubling waits (11 s), while the first frame waits for it.
      maxRetries: 2,
    });
  return {
    i18n: instance,
    translate: (key) => instance.t(key),
    switchLanguage: async (code) => {
      if (!code) return;
      // Read again if an earlier switch could not load it (i18next keeps a failed load as done).
      if (!instance.hasResourceBundle(code, 'translation')) await instance.reloadResources(code);
      // A table that could not be loaded at all (offline without the saved copy): the texts stay
      // in the language they are in, never its keys; the next switch tries the table again.
      if (!instance.hasResourceBundle(code, 'translation')) {
        log(`The ${code} texts could not be loaded`);
        return;
      }
      await instance.changeLanguage(code);
    },
    currentLanguage: () => instance.language,
    hasTexts: (code) => instance.hasResourceBundle(code, 'translation'),
    loadAllLanguages: async () => {
      await instance.loadLanguages(Object.keys(tables));
    },
  };
}

/** The app's texts: English at hand, Spanish loaded for the first Spanish text asked for. */
export function createAppTranslator(config: AppConfig): Translator {
  return createTranslator({ en: englishTable(config), sp: () => spanishTable(config) });
}
