/** The onboarding's rules: what is chosen, what is sent, which events are logged. */
import { defaultEventCodes } from '../alerts/EventCatalog';
import { zoneEntry } from '../alerts/places/subscriptionZones';
import type { PlaceMatch } from '../contracts/alertService';
import type { ZoneSubscription } from '../services/AlertServiceClient';
import { placeColumns } from '../storage/placeMatch';
import type { AlertLocationRow } from '../storage/rows';

type StoredPlace = Pick<AlertLocationRow, 'id' | 'zone' | 'name' | 'state' | 'event_codes'>;

/** The place chosen on the place slide. */
export type PlaceSelection = { kind: 'nothing' } | { kind: 'match'; match: PlaceMatch } | { kind: 'stored'; place: StoredPlace } | { kind: 'none' };

export const NOTHING: PlaceSelection = { kind: 'nothing' };

export const SLIDE = { language: 0, name: 1, place: 2, noPlace: 3 } as const;

/** Only the place slide holds still under a swipe (its list and field take the touches). */
export function allowsSwipe(slide: number): boolean {
  return slide !== SLIDE.place;
}

/** An empty language choice (the settings still loading, or failed) counts as English. */
export function languageOrDefault(code: string): 'en' | 'sp' {
  return code === 'sp' ? 'sp' : 'en';
}

/** "Name, ST" of a stored place. */
export function storedPlaceLabel(place: Pick<StoredPlace, 'name' | 'state'>): string {
  return `${place.name ?? ''}, ${place.state ?? ''}`;
}

/** The field's text before the user types: the first stored place, if any. */
export function prefillTextOf(stored: readonly Pick<StoredPlace, 'name' | 'state'>[]): string {
  const first = stored[0];
  return first ? storedPlaceLabel(first) : '';
}

/** The place slide offers "(None of the Above)" only with two to four stored places. */
export function offersNoneOfTheAbove(count: number): boolean {
  return count >= 2 && count <= 4;
}

/** The three usage events of a save step, in order, for the values current at that moment. */
export function onboardingEvents(languageChoice: string, nameText: string, selection: PlaceSelection): string[] {
  return [
    `f_onboarding_language_${languageChoice}`,
    nameText ? 'f_onboarding_username_saved' : 'f_onboarding_username_not_saved',
    selection.kind === 'match' || selection.kind === 'none' ? 'f_onboarding_location_saved' : 'f_onboarding_location_not_saved',
  ];
}

/**
 * The codes the chosen place will be stored with, announced when it is chosen: a row the save
 * step writes over (the one stored place, or an existing main row) keeps its codes; a new row gets
 * the defaults.
 */
export function codesForChosenPlace(stored: readonly StoredPlace[], main: Pick<StoredPlace, 'event_codes'> | undefined): string {
  if (stored.length === 1) return stored[0]?.event_codes ?? '';
  if (stored.length === 0 && main) return main.event_codes ?? '';
  return defaultEventCodes;
}

/** The subscription of a chosen looked-up place: the empty entry, then the place alone. */
export function zonesForOnboardingPlace(match: PlaceMatch, codes: string): ZoneSubscription[] {
  return [{}, zoneEntry(placeColumns(match).zone, codes, 'text')];
}

/** The subscription of the stored places: the empty entry, then each stored place in order. */
export function zonesForOnboardingStoredPlaces(stored: readonly StoredPlace[]): ZoneSubscription[] {
  return [{}, ...stored.map((place) => zoneEntry(place.zone, place.event_codes, 'text'))];
}
