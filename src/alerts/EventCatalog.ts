import {
  categorizedEventRows,
  defaultEventCodes,
  eventCategoryKeys,
  eventCategoryTitleKeys,
  eventDescriptions,
  eventHelpKey,
  eventHelpTitle,
  prepareElementIds,
  uncategorizedEventRows,
  type CategorizedEventCode,
  type EventCategoryKey,
  type EventCode,
  type EventHelpKey,
} from '../assets/events';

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

interface EventLanguageRecord {
  readonly title: string;
  /** One paragraph of plain text. */
  readonly description: string;
  /** Preparedness slideshow on the topic, or null. */
  readonly prepare_element_id: string | null;
}

export interface EventTypeInfo {
  readonly code: EventCode | EventHelpKey;
  /** Null for the codes outside every category and for the help entry. */
  readonly category: EventCategoryKey | null;
  readonly isDefault: boolean;
  readonly en: EventLanguageRecord;
  readonly es: EventLanguageRecord;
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

const prepareIdsByCode = new Map<string, { readonly en: string; readonly es: string }>(
  prepareElementIds.flatMap((entry) => entry.codes.map((code) => [code, entry] as const)),
);

function infoOf(
  code: EventCode | EventHelpKey,
  category: EventCategoryKey | null,
  isDefault: boolean,
  titleEn: string,
  titleEs: string,
): EventTypeInfo {
  const description = eventDescriptions[code];
  const prepare = prepareIdsByCode.get(code);
  return {
    code,
    category,
    isDefault,
    en: { title: titleEn, description: description.en, prepare_element_id: prepare?.en ?? null },
    es: { title: titleEs, description: description.es, prepare_element_id: prepare?.es ?? null },
  };
}

const infoByCode = new Map<string, EventTypeInfo>([
  ...categorizedEventRows.map(
    ([code, category, isDefault, titleEn, titleEs]) => [code, infoOf(code, category, isDefault, titleEn, titleEs)] as const,
  ),
  ...uncategorizedEventRows.map(([code, titleEn, titleEs]) => [code, infoOf(code, null, false, titleEn, titleEs)] as const),
]);

const helpInfo = infoOf(eventHelpKey, null, false, eventHelpTitle, eventHelpTitle);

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
  return infoByCode.get(code)?.category != null;
}

/** The full record of an event code or of the help key `all`; undefined for anything else. */
export function eventTypeInfo(code: string): EventTypeInfo | undefined {
  return code === eventHelpKey ? helpInfo : infoByCode.get(code);
}

/**
 * The name under which the alert back end knows the code: its English title. An unknown code, the
 * help key and the empty text give the empty text, so the empty code list maps to one empty name.
 */
export function eventTypeName(code: string): string {
  return infoByCode.get(code)?.en.title ?? '';
}

/** The code's title in the app language's record; the empty text for an unknown code. */
export function eventTitle(code: string, appLanguage: string): string {
  return eventTypeInfo(code)?.[descriptionLanguage(appLanguage)].title ?? '';
}

/** The code's description in the app language's record; the empty text for an unknown code. */
export function eventDescription(code: string, appLanguage: string): string {
  return eventTypeInfo(code)?.[descriptionLanguage(appLanguage)].description ?? '';
}

