import type { PlaceMatch } from '../contracts/alertService';

/** The "no place" argument of the place writers (delete the main place, clear the main flag). */
export type EmptyPlaceMatch = readonly [];

export function isEmptyMatch(match: PlaceMatch | EmptyPlaceMatch): match is EmptyPlaceMatch {
  return match.length === 0;
}

/** The columns a match fills when it becomes a stored place. */
export function placeColumns(match: PlaceMatch): { zone: string; name: string; county: string; state: string } {
  const [, name, state, zone, county] = match;
  return { zone, name, county, state };
}
