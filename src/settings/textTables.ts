import en from '../assets/i18n/en.json';
import type { AppConfig } from '../config/appConfig';
import { fetchSpanishTable } from './spanishTable';

/** One language's texts, key to value, in the order of the English table. */
export type TextTable = Record<string, string>;
export type LanguageCode = 'en' | 'sp';

/** The keys whose values the screens insert as markup; every other value is plain text. */
export const htmlTextKeys: ReadonlySet<string> = new Set([
  'section_508',
  'kolu_new_media_email',
  'contact_flood_insurance_text',
  'contact_a_1',
  'contact_a_2',
  'contact_a_3',
  'contact_a_4',
  'flood_a_1',
  'flood_a_2',
  'apply_for_assistance_ol_li1_text',
  'apply_for_assistance_ol_li2_strong2',
  'send_documents_ul_li1_text',
  'alerts_a_6',
]);

/*
 * Deployment values in the tables.
 *
 * The tables never hold a host, telephone number, mail address or short code: they hold
 * placeholders that are filled once, when the tables are loaded, from the settings.
 *
 *   %{setting}        the setting's text as configured, e.g. %{helplineNumber} -> "1-800-555-0100"
 *   %{setting:tel}    the setting as a dialable number for a tel: address: the digits, with a
 *                     leading "+" kept, e.g. %{helplineNumber:tel} -> "18005550100"
 *   %{setting:host}   the host name of an address setting, e.g. %{assistanceSiteBase:host} ->
 *                     "assist.example.gov" (the visible name of the assistance site)
 *
 * `setting` is a key of the deployment settings. A placeholder naming anything else, or a format
 * other than the two above, is a fault in the tables and stops the load with an error naming it.
 * In the markup values the inserted text is HTML-escaped; in plain values it is inserted as is.
 * The filled tables use no run-time parameters: the translator inserts nothing into them.
 */
const placeholderPattern = /%\{([A-Za-z][A-Za-z0-9]*)(?::([a-z]+))?\}/g;

/** A configured telephone number as a tel: address takes it: its digits, a leading "+" kept. */
export function dialableNumber(value: string): string {
  return (value.trim().startsWith('+') ? '+' : '') + value.replace(/\D/g, '');
}

const formats: Record<string, (value: string, placeholder: string) => string> = {
  tel: dialableNumber,
  host: (value, placeholder) => {
    if (!URL.canParse(value)) throw new Error(`Text placeholder ${placeholder} needs a web address setting`);
    return new URL(value).host;
  },
};

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** Replaces every placeholder of the table by its deployment value; keeps the key order. */
export function fillDeploymentValues(table: TextTable, config: AppConfig): TextTable {
  const settings: Readonly<Record<string, unknown>> = config;
  const filled: TextTable = {};
  for (const [key, value] of Object.entries(table)) {
    const broken = /%\{[^}]*\}?/.exec(value.replace(placeholderPattern, ''));
    if (broken) throw new Error(`Malformed text placeholder ${broken[0]} in "${key}"`);
    const escape = htmlTextKeys.has(key) ? escapeHtml : (text: string) => text;
    const result = value.replace(placeholderPattern, (placeholder: string, name: string, format: string | undefined) => {
      const setting = Object.hasOwn(settings, name) ? settings[name] : undefined;
      if (typeof setting !== 'string') throw new Error(`Unknown text placeholder ${placeholder} in "${key}"`);
      if (format === undefined) return escape(setting);
      const apply = formats[format];
      if (apply === undefined) throw new Error(`Unknown text placeholder format ${placeholder} in "${key}"`);
      return escape(apply(setting, placeholder));
    });
    filled[key] = result;
  }
  return filled;
}

/** The English table with the deployment values filled in, ready for the translator. */
export function englishTable(config: AppConfig): TextTable {
  return fillDeploymentValues(en, config);
}

/** The Spanish table with the deployment values filled in, once its chunk is in. */
export async function spanishTable(config: AppConfig): Promise<TextTable> {
  return fillDeploymentValues(await fetchSpanishTable(), config);
}
