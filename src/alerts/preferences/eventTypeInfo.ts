// The catalogue's full records, descriptions included: loaded with the screens that show them.
import { eventDescriptions } from '../../assets/events/eventDescriptions';
import { prepareElementIds, type EventCode, type EventHelpKey, type EventCategoryKey } from '../../assets/events/eventTypes';
import { descriptionLanguage, eventTypeEntry } from '../EventCatalog';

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

const prepareIdsByCode = new Map<string, { readonly en: string; readonly es: string }>(
  prepareElementIds.flatMap((entry) => entry.codes.map((code) => [code, entry] as const)),
);

/** The full record of an event code or of the help key `all`; undefined for anything else. */
export function eventTypeInfo(code: string): EventTypeInfo | undefined {
  const entry = eventTypeEntry(code);
  if (!entry) return undefined;
  const description = eventDescriptions[entry.code];
  const prepare = prepareIdsByCode.get(entry.code);
  return {
    code: entry.code,
    category: entry.category,
    isDefault: entry.isDefault,
    en: { title: entry.titles.en, description: description.en, prepare_element_id: prepare?.en ?? null },
    es: { title: entry.titles.es, description: description.es, prepare_element_id: prepare?.es ?? null },
  };
}

/** The code's description in the app language's record; the empty text for an unknown code. */
export function eventDescription(code: string, appLanguage: string): string {
  return eventTypeInfo(code)?.[descriptionLanguage(appLanguage)].description ?? '';
}
