import { z } from 'zod';

/** One place found by the alert back end's lookup: ZIP code, place name, state, zone, county. */
export const placeMatchSchema = z.tuple([z.string(), z.string(), z.string(), z.string(), z.string()]);
export type PlaceMatch = z.infer<typeof placeMatchSchema>;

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
