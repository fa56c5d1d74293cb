import type { EventCode, EventHelpKey } from './eventTypes';

/** One plain-text paragraph per language: who issues the alert and when. */
export interface BilingualDescription {
  readonly en: string;
  readonly es: string;
}

export type DescribedKey = EventCode | EventHelpKey;

/** A share of the description table; the full table is checked for completeness where it is merged. */
export type DescriptionTable = Partial<Record<DescribedKey, BilingualDescription>>;
