// The descriptions (the bulk of the catalogue) are in eventTypeInfo.ts, so that only the screens
// that show them load them; the first screen needs the codes and names alone.
import {
  categorizedEventRows,
  defaultEventCodes,
  eventCategoryKeys,
  eventCategoryTitleKeys,
  eventHelpKey,
  eventHelpTitle,
  uncategorizedEventRows,
  type CategorizedEventCode,
  type EventCategoryKey,
  type EventCode,
  type EventHelpKey,
} from '../assets/events/eventTypes';

export { defaultEventCodes };
export type { CategorizedEventCode };

/** Language of the catalogue's texts; the app's own codes are `en` and `sp`. */
export type DescriptionLanguage = 'en' | 'es';

export interface EventCategory {
  readonly key: EventCategoryKey;
  /** Translation key of the category title. */
  readonly titleKey: string;
  /** The category's codes in screen order. */
  readonly codes: readonly CategorizedEventCode[];
  /** The codes a new place receives, in the same relative order as `codes`. */
  readonly defaultCodes: readonly CategorizedEventCode[];
}

/** What the catalogue knows of a code besides its description (see eventTypeInfo.ts). */
interface EventTypeEntry {
  readonly code: EventCode | EventHelpKey;
  /** Null for the codes outside every category and for the help entry. */
  readonly category: EventCategoryKey | null;
  readonly isDefault: boolean;
  readonly titles: { readonly en: string; readonly es: string };
}

const categoryList: readonly EventCategory[] = eventCategoryKeys.map((key) => {
  const rows = categorizedEventRows.filter((row) => row[1] === key);
  return {
    key,
    titleKey: eventCategoryTitleKeys[key],
    codes: rows.map((row) => row[0]),
    defaultCodes: rows.filter((row) => row[2]).map((row) => row[0]),
  };
});

const categoryByKey = new Map<string, EventCategory>(categoryList.map((category) => [category.key, category]));

const entryByCode = new Map<string, EventTypeEntry>([
  ...categorizedEventRows.map(([code, category, isDefault, en, es]) => [code, { code, category, isDefault, titles: { en, es } }] as const),
  ...uncategorizedEventRows.map(([code, en, es]) => [code, { code, category: null, isDefault: false, titles: { en, es } }] as const),
]);

const helpEntry: EventTypeEntry = { code: eventHelpKey, category: null, isDefault: false, titles: { en: eventHelpTitle, es: eventHelpTitle } };

/** Every code of the catalogue and the help key `all`; undefined for anything else. */
export function eventTypeEntry(code: string): EventTypeEntry | undefined {
  return code === eventHelpKey ? helpEntry : entryByCode.get(code);
}

/** `en` for the app language `en`, `es` for any other. */
export function descriptionLanguage(appLanguage: string): DescriptionLanguage {
  return appLanguage === 'en' ? 'en' : 'es';
}

/** The 14 categories in screen order. */
export function categories(): readonly EventCategory[] {
  return categoryList;
}

/** The category's codes in order; none for a key that is not a category. */
export function categoryCodes(key: string | undefined): readonly CategorizedEventCode[] {
  return (key === undefined ? undefined : categoryByKey.get(key))?.codes ?? [];
}

/** The category's default codes in order; none for a key that is not a category. */
export function categoryDefaultCodes(key: string | undefined): readonly CategorizedEventCode[] {
  return (key === undefined ? undefined : categoryByKey.get(key))?.defaultCodes ?? [];
}

/** True for the 120 codes that a code list may hold. */
export function isCategorizedEventCode(code: string): code is CategorizedEventCode {
  return entryByCode.get(code)?.category != null;
}

/**
 * The name under which the alert back end knows the code: its English title. An unknown code, the
 * help key and the empty text give the empty text, so the empty code list maps to one empty name.
 */
export function eventTypeName(code: string): string {
  return entryByCode.get(code)?.titles.en ?? '';
}

/** The code's title in the app language's record; the empty text for an unknown code. */
export function eventTitle(code: string, appLanguage: string): string {
  return eventTypeEntry(code)?.titles[descriptionLanguage(appLanguage)] ?? '';
}
