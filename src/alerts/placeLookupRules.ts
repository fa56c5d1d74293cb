/**
 * The rules of the place lookup field shared by the place screens and the onboarding: when a
 * text is looked up, what the result list holds after each change and answer, and how a match
 * is shown.
 */
import { MIN_LOOKUP_LENGTH } from '../services/AlertServiceClient';
import type { PlaceMatch } from '../contracts/alertService';

export { matchLabel, matchLines } from './placeManagement';

/** A text is looked up from its fourth character on. */
export function isLookedUp(text: string): boolean {
  return text.length >= MIN_LOOKUP_LENGTH;
}

/** The list right after the text changed: a short text empties it at once, a longer one keeps it until its answer. */
export function matchesAfterChange(text: string, shown: readonly PlaceMatch[]): readonly PlaceMatch[] {
  return isLookedUp(text) ? shown : [];
}

/**
 * The list once an answer arrives: the last answer to arrive wins, but never refills the list of a
 * field that has meanwhile gone below four characters.
 */
export function matchesAfterAnswer(currentText: string, answer: readonly PlaceMatch[], shown: readonly PlaceMatch[]): readonly PlaceMatch[] {
  return isLookedUp(currentText) ? answer : shown;
}

/** A key for a result row: a lookup may list the same city once per ZIP code. */
export function matchKey(match: PlaceMatch, index: number): string {
  return `${index}:${match.join('|')}`;
}
