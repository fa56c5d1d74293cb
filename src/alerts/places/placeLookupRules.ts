/**
 * The rules of the place lookup field shared by the place screens and the onboarding: when a
 * text is looked up, what the result list holds after each change and answer, and how a match
 * is shown.
 */
import type { PlaceMatch } from '../../contracts/alertService';
import { MIN_LOOKUP_LENGTH } from '../../services/AlertServiceClient';

export { matchLines } from './placeManagement';

/** A text is looked up from its fourth character on. */
export function isLookedUp(text: string): boolean {
  return text.length >= MIN_LOOKUP_LENGTH;
}

/** The list right after the text changed: a short text empties it at once, a longer one keeps it until its answer. */
export function matchesAfterChange(text: string, shown: readonly PlaceMatch[]): readonly PlaceMatch[] {
  return isLookedUp(text) ? shown : [];
}

/**
 * The list once the answer to `askedText` arrives: only the answer to the text now in the field
 * is shown; an answer to an earlier text comes too late and is dropped.
 */
export function matchesAfterAnswer(currentText: string, askedText: string, answer: readonly PlaceMatch[], shown: readonly PlaceMatch[]): readonly PlaceMatch[] {
  return askedText === currentText && isLookedUp(currentText) ? answer : shown;
}

/**
 * The list once the lookup of `askedText` failed: rows left from an earlier text are not an answer
 * to the text in the field, so they go; a failure for an earlier text changes nothing.
 */
export function matchesAfterFailure(currentText: string, askedText: string, shown: readonly PlaceMatch[]): readonly PlaceMatch[] {
  return askedText === currentText ? [] : shown;
}

/** A lookup still unanswered after this long shows that it is working. */
export const LOOKUP_BUSY_AFTER_MS = 400;

/** A key for a result row: a lookup may list the same city once per ZIP code. */
export function matchKey(match: PlaceMatch, index: number): string {
  return `${index}:${match.join('|')}`;
}
