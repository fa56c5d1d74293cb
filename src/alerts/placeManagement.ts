/**
 * The rules every place screen shares: a lookup match becoming a place, duplicates, the main
 * place text, and each change of places with the subscription it sends.
 *
 * The changes touch the database and the alert back end, never the store. Where a screen stores
 * the place only once the back end has answered (setting the main place, adding a place), the
 * operation resolves with the request's outcome and the screen then dispatches `setLocation` or
 * `addLocation`; a failed request stores nothing.
 *
 * Every subscription is built from the places in the database at the moment it is sent, not from
 * the store, which may not yet hold a place saved a moment ago.
 */
import { log } from '../platform/log';
import { AlertServiceClient, type ZoneSubscription } from '../services/AlertServiceClient';
import { changeMainLocation, deleteLocation, getMainLocation, listAlertLocations } from '../storage/alertPlaces';
import type { PlaceMatch } from '../contracts/alertService';
import { isEmptyMatch, placeColumns, type EmptyPlaceMatch } from '../storage/placeMatch';
import type { AlertLocationRow } from '../storage/rows';
import { placeLabel } from '../core/views/kit/placeLabel';
import { defaultEventCodes, eventTypeName } from './EventCatalog';

/** The most further places a device keeps besides its main place. */
export const MAX_FURTHER_PLACES = 4;

/** How a request that decides whether the place is stored ended. */
export type SubscriptionOutcome = 'answered' | 'failed';

/** `refused`: the match was not taken (a duplicate, incomplete, unchanged, or not typed for). */
export type MainPlaceOutcome = SubscriptionOutcome | 'refused';

type PlaceFields = Pick<AlertLocationRow, 'zone' | 'name' | 'county' | 'state' | 'event_codes' | 'is_main'>;

/** The row a match becomes; the ZIP code is not kept. */
export function placeFromMatch(match: PlaceMatch, isMain: boolean): PlaceFields {
  return { ...placeColumns(match), event_codes: defaultEventCodes, is_main: isMain ? 1 : 0 };
}

/** The label of a match: its place name, ", " and its state. */
export function matchLabel(match: PlaceMatch): string {
  const { name, state } = placeColumns(match);
  return placeLabel({ name, state });
}

/** The two lines of a lookup result: "ZIP - name,\u00a0state" and "county\u00a0County". */
export function matchLines(match: PlaceMatch): { first: string; second: string } {
  const [zipCode, name, state, , county] = match;
  return {
    first: `${zipCode ? `${zipCode} - ` : ''}${name},\u00a0${state}`,
    second: `${county}\u00a0County`,
  };
}

/** The main place's label, with ", " and its county when asked; the empty text without a main place. */
export async function mainPlaceText({ withCounty = false }: { withCounty?: boolean } = {}): Promise<string> {
  const [main] = await getMainLocation();
  if (!main) return '';
  return withCounty ? `${placeLabel(main)}, ${main.county ?? ''}` : placeLabel(main);
}

/** True when a stored further place (or, when it counts, the main place) has the match's zone. */
export async function isDuplicateMatch(match: PlaceMatch, { mainCounts }: { mainCounts: boolean }): Promise<boolean> {
  const { zone } = placeColumns(match);
  const places = await listAlertLocations();
  return places.some((place) => place.zone === zone && (place.is_main === 0 || mainCounts));
}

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

/** The places as stored now; a database that refuses is logged and reads as nothing to build from. */
async function storedPlaces(): Promise<AlertLocationRow[] | undefined> {
  try {
    return await listAlertLocations();
  } catch (failure) {
    log('Reading the places failed:', failure);
    return undefined;
  }
}

const isFurther = (place: AlertLocationRow) => place.is_main === 0;
const mainOf = (places: readonly AlertLocationRow[]) => places.find((place) => place.is_main !== 0);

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
export function zonesForDeletedPlace(
  deleted: Pick<AlertLocationRow, 'id' | 'zone'>,
  places: readonly AlertLocationRow[],
): ZoneSubscription[] {
  return [
    zoneEntry(deleted.zone, '', 'list'),
    ...places.filter((place) => place.id !== deleted.id).map((place) => zoneEntry(place.zone, place.event_codes, 'list')),
  ];
}

/** Edited preferences: the edited place with its new codes, the main place unless edited, then the other further places. */
export function zonesForEditedPlace(
  edited: Pick<AlertLocationRow, 'id' | 'zone'>,
  codes: string,
  places: readonly AlertLocationRow[],
): ZoneSubscription[] {
  const main = mainOf(places);
  return [
    zoneEntry(edited.zone, codes, 'list'),
    ...(main && main.id !== edited.id ? [zoneEntry(main.zone, main.event_codes, 'list')] : []),
    ...places.filter((place) => isFurther(place) && place.id !== edited.id).map((place) => zoneEntry(place.zone, place.event_codes, 'list')),
  ];
}

/**
 * Sends the device's whole subscription. A zone to delete adds the `alert` record with the device
 * identifier. A failure is logged and otherwise dropped: nothing is retried.
 */
export async function sendSubscription(
  zones: readonly ZoneSubscription[],
  deleteZoneCode: string,
  deviceIdentifier: string,
  { withTimeouts }: { withTimeouts: boolean },
): Promise<SubscriptionOutcome> {
  try {
    await AlertServiceClient.registerAlerts(
      {
        ...(deleteZoneCode ? { alert: { identifier: deviceIdentifier } } : {}),
        identifier: deviceIdentifier,
        delete_zone_code: deleteZoneCode,
        zones,
      },
      { withTimeouts },
    );
    return 'answered';
  } catch (failure) {
    log('Subscription failed:', failure);
    return 'failed';
  }
}

/**
 * Announces the match as the main place. Refused (nothing sent) when the user has not typed since
 * the screen opened, when the match lacks a state or zone, when a further place has its zone, or
 * when it names the current main place again. A main place that exists keeps its codes when it
 * is replaced, so the new zone is announced with them; a first main place gets the default codes.
 * On `answered` the screen stores the match (`setLocation`), whatever the answer's status.
 */
export async function setMainPlace(
  match: PlaceMatch | EmptyPlaceMatch,
  user: { deviceIdentifier: string; locationLoad: boolean },
): Promise<MainPlaceOutcome> {
  if (!user.locationLoad || isEmptyMatch(match)) return 'refused';
  const { zone, state } = placeColumns(match);
  if (!zone || !state) return 'refused';
  const places = await storedPlaces();
  if (!places) return 'failed';
  if (places.some((place) => isFurther(place) && place.zone === zone)) return 'refused';
  const main = mainOf(places);
  if (main && placeLabel(main) === matchLabel(match)) return 'refused';
  const codes = main ? (main.event_codes ?? '') : defaultEventCodes;
  return sendSubscription(zonesForNewMainPlace(match, codes, places), '', user.deviceIdentifier, { withTimeouts: true });
}

/**
 * Announces the match as a further place (the caller has ruled out duplicates, the main place
 * counting). On `answered` the screen stores it (`addLocation`), which adds nothing once four
 * further places exist.
 */
export async function addPlace(match: PlaceMatch, deviceIdentifier: string): Promise<SubscriptionOutcome> {
  const places = await storedPlaces();
  if (!places) return 'failed';
  return sendSubscription(zonesForAddedPlace(match, places), '', deviceIdentifier, { withTimeouts: true });
}

/** Deletes the place from the database, then tells the back end; the deletion stands if the request fails. */
export async function deletePlace(place: Pick<AlertLocationRow, 'id' | 'zone'>, deviceIdentifier: string): Promise<SubscriptionOutcome> {
  await deleteLocation(place);
  const places = await storedPlaces();
  if (!places) return 'failed';
  return sendSubscription(zonesForDeletedPlace(place, places), place.zone, deviceIdentifier, { withTimeouts: false });
}

/**
 * Moves the main flag to the place, or clears it (null), leaving the former main place a further
 * place. Nothing is sent: the zones and their event types stay the same.
 */
export async function changeMainPlace(place: Pick<AlertLocationRow, 'zone'> | null): Promise<void> {
  await changeMainLocation(place);
}

/** Sends the subscription after the place's preferences were edited, with the codes the screen shows. */
export async function sendEditedPreferences(
  place: Pick<AlertLocationRow, 'id' | 'zone'>,
  codes: string,
  deviceIdentifier: string,
): Promise<SubscriptionOutcome> {
  const places = await storedPlaces();
  if (!places) return 'failed';
  return sendSubscription(zonesForEditedPlace(place, codes, places), '', deviceIdentifier, { withTimeouts: false });
}
