/**
 * The zones of each subscription the device sends. Every list is built from the places as stored
 * at the moment the request leaves; "names" are the back end's English titles of a place's codes.
 */
import type { PlaceMatch } from '../../contracts/alertService';
import type { ZoneSubscription } from '../../services/AlertServiceClient';
import { placeColumns } from '../../storage/placeMatch';
import type { AlertLocationRow } from '../../storage/rows';
import { defaultEventCodes, eventTypeName } from '../EventCatalog';

/** The back end's names of a code list's event types, in list order; none for the empty list. */
export function eventTypeNames(codes: string | null): string[] {
  return codes ? codes.split(',').map(eventTypeName) : [];
}

/**
 * One zone of a subscription. A place without event types is sent as the empty text or as a list
 * holding one empty text, whichever the subscription uses for it.
 */
export function zoneEntry(zone: string, codes: string | null, noCodesAs: 'text' | 'list'): ZoneSubscription {
  const names = eventTypeNames(codes);
  return { code: zone, event_types: names.length > 0 ? names : noCodesAs === 'text' ? '' : [''] };
}

const EMPTY_ENTRY: ZoneSubscription = {};

export const isFurther = (place: AlertLocationRow): boolean => place.is_main === 0;
export const mainOf = (places: readonly AlertLocationRow[]): AlertLocationRow | undefined => places.find((place) => place.is_main !== 0);

/**
 * A new main place: the empty entry, the match's zone with the given codes, then every further
 * place of another zone. The current main place is not listed: the match replaces it.
 */
export function zonesForNewMainPlace(match: PlaceMatch, codes: string, places: readonly AlertLocationRow[]): ZoneSubscription[] {
  const { zone } = placeColumns(match);
  return [
    EMPTY_ENTRY,
    zoneEntry(zone, codes, 'text'),
    ...places.filter((place) => isFurther(place) && place.zone !== zone).map((place) => zoneEntry(place.zone, place.event_codes, 'text')),
  ];
}

/** An added place: the empty entry, the match with the default codes, the main place, then the further places of other zones. */
export function zonesForAddedPlace(match: PlaceMatch, places: readonly AlertLocationRow[]): ZoneSubscription[] {
  const { zone } = placeColumns(match);
  const main = mainOf(places);
  return [
    EMPTY_ENTRY,
    zoneEntry(zone, defaultEventCodes, 'text'),
    ...(main ? [zoneEntry(main.zone, main.event_codes, 'list')] : []),
    ...places.filter((place) => isFurther(place) && place.zone !== zone).map((place) => zoneEntry(place.zone, place.event_codes, 'text')),
  ];
}

/** A deleted place: its zone with no event types, then every other stored place in table order. */
export function zonesForDeletedPlace(deleted: Pick<AlertLocationRow, 'id' | 'zone'>, places: readonly AlertLocationRow[]): ZoneSubscription[] {
  return [
    zoneEntry(deleted.zone, '', 'list'),
    ...places.filter((place) => place.id !== deleted.id).map((place) => zoneEntry(place.zone, place.event_codes, 'list')),
  ];
}

/** Edited preferences: the edited place with its codes, the main place unless edited, then the other further places. */
export function zonesForEditedPlace(edited: AlertLocationRow, places: readonly AlertLocationRow[]): ZoneSubscription[] {
  const main = mainOf(places);
  return [
    zoneEntry(edited.zone, edited.event_codes, 'list'),
    ...(main && main.id !== edited.id ? [zoneEntry(main.zone, main.event_codes, 'list')] : []),
    ...places.filter((place) => isFurther(place) && place.id !== edited.id).map((place) => zoneEntry(place.zone, place.event_codes, 'list')),
  ];
}

/** The whole subscription as stored, in the form of edited preferences: the main place first, then the further places. */
export function zonesForStoredPlaces(places: readonly AlertLocationRow[]): ZoneSubscription[] {
  const first = mainOf(places) ?? places[0];
  return first ? zonesForEditedPlace(first, places) : [];
}
