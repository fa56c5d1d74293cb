import type { LanguageCode } from './textTables';

/** The two display languages, labelled in their own language on every screen. */
export const LANGUAGE_CHOICES: ReadonlyArray<{ code: LanguageCode; label: string; lang: string }> = [
  { code: 'en', label: 'English', lang: 'en' },
  { code: 'sp', label: 'En Español', lang: 'es' },
];
