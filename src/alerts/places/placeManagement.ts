/**
 * The rules every place screen shares: a lookup match becoming a place, duplicates, the main
 * place text, and each change of places with the subscription it sends.
 *
 * The changes touch the database and the alert back end, never the store. A new main place or an
 * added place is stored only once the back end has acknowledged it: the operation stores it in
 * the request's turn (so the next request lists it) and resolves with the outcome; a refused or
 * missing answer stores nothing.
 *
 * Every subscription is built from the places in the database at the moment it is sent, not from
 * the store, which may not yet hold a place saved a moment ago; requests leave one at a time
 * (`subscriptionQueue`).
 */
import type { PlaceMatch } from '../../contracts/alertService';
import { placeLabel } from '../../core/views/kit/placeLabel';
import type { ZoneSubscription } from '../../services/AlertServiceClient';
import { isEmptyMatch, placeColumns, type EmptyPlaceMatch } from '../../storage/placeMatch';
import {
  addOtherLocation,
  changeMainLocation,
  deleteLocation,
  getMainLocation,
  listAlertLocations,
  saveEventCodes,
  saveMainLocation,
} from '../../storage/places';
import type { AlertLocationRow } from '../../storage/rows';
import { markSubscriptionBehind } from '../../storage/subscriptionSync';
import { defaultEventCodes } from '../EventCatalog';
import { subscriptionQueue } from './subscriptionQueue';
import {
  isFurther,
  mainOf,
  zonesForAddedPlace,
  zonesForDeletedPlace,
  zonesForEditedPlace,
  zonesForNewMainPlace,
  zonesForStoredPlaces,
} from './subscriptionZones';

/** The most further places a device keeps besides its main place. */
export const MAX_FURTHER_PLACES = 4;

/** How a request that decides whether the place is stored ended. */
export type SubscriptionOutcome = 'answered' | 'failed';

/** `refused`: the match was not taken (a duplicate, incomplete, unchanged, or not typed for). */
export type MainPlaceOutcome = SubscriptionOutcome | 'refused';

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

type PlaceNames = Pick<AlertLocationRow, 'name' | 'state' | 'county'>;

/** A place's label, "name, state", and with ", " and its county: the empty texts without a place. */
export function placeTexts(place: PlaceNames | undefined): { short: string; withCounty: string } {
  if (!place) return { short: '', withCounty: '' };
  const short = placeLabel(place);
  return { short, withCounty: `${short}, ${place.county ?? ''}` };
}

/** The stored main place's label, with ", " and its county when asked; the empty text without a main place. */
export async function mainPlaceText({ withCounty = false }: { withCounty?: boolean } = {}): Promise<string> {
  const [main] = await getMainLocation();
  const texts = placeTexts(main);
  return withCounty ? texts.withCounty : texts.short;
}

/** True when a stored further place (or, when it counts, the main place) has the match's zone. */
export async function isDuplicateMatch(match: PlaceMatch, { mainCounts }: { mainCounts: boolean }): Promise<boolean> {
  const { zone } = placeColumns(match);
  const places = await listAlertLocations();
  return places.some((place) => place.zone === zone && (place.is_main === 0 || mainCounts));
}

/**
 * Sends the device's whole subscription with zones the caller built, in its turn among the other
 * subscription requests. A zone to delete adds the `alert` record with the device identifier. A
 * failure is logged and recorded, so that the whole subscription is sent again at the next start.
 */
export async function sendSubscription(
  zones: readonly ZoneSubscription[],
  deleteZoneCode: string,
  deviceIdentifier: string,
  { withTimeouts }: { withTimeouts: boolean },
): Promise<SubscriptionOutcome> {
  const outcome = await subscriptionQueue().send({ deviceIdentifier, build: () => ({ zones, deleteZoneCode, withTimeouts }) });
  return outcome === 'answered' ? 'answered' : 'failed';
}

/**
 * Announces the match as the main place, and stores it once the back end has acknowledged it.
 * Refused (nothing sent) when the user has not typed since the screen opened, when the match lacks
 * a state or zone, when a further place has its zone, or when it names the current main place
 * again. A main place that exists keeps its codes when it is replaced, so the new zone is
 * announced with them; a first main place gets the default codes. A refused answer, a time-out or
 * no answer stores nothing. The screen then dispatches `set-location`.
 */
export async function setMainPlace(match: PlaceMatch | EmptyPlaceMatch, user: { deviceIdentifier: string; locationLoad: boolean }): Promise<MainPlaceOutcome> {
  if (!user.locationLoad || isEmptyMatch(match)) return 'refused';
  const { zone, state } = placeColumns(match);
  if (!zone || !state) return 'refused';
  return subscriptionQueue().send({
    deviceIdentifier: user.deviceIdentifier,
    build: (places) => {
      if (places.some((place) => isFurther(place) && place.zone === zone)) return undefined;
      const main = mainOf(places);
      if (main && placeLabel(main) === matchLabel(match)) return undefined;
      const codes = main ? (main.event_codes ?? '') : defaultEventCodes;
      return { zones: zonesForNewMainPlace(match, codes, places), deleteZoneCode: '', withTimeouts: true };
    },
    afterAnswer: () => saveMainLocation(match),
  });
}

/** `full`: four further places are stored already; nothing was sent. */
export type AddPlaceOutcome = SubscriptionOutcome | 'full';

/** True when no further place can be added. */
export function furtherPlacesFull(places: readonly Pick<AlertLocationRow, 'is_main'>[]): boolean {
  return places.filter((place) => place.is_main === 0).length >= MAX_FURTHER_PLACES;
}

/**
 * Announces the match as a further place (the caller has ruled out duplicates, the main place
 * counting), and stores it once the back end has acknowledged it (`addOtherLocation`). With four
 * further places stored it sends nothing: the back end would get a zone that is never stored. The
 * screen then dispatches `add-location`.
 */
export async function addPlace(match: PlaceMatch, deviceIdentifier: string): Promise<AddPlaceOutcome> {
  const outcome = await subscriptionQueue().send({
    deviceIdentifier,
    build: (places) => (furtherPlacesFull(places) ? undefined : { zones: zonesForAddedPlace(match, places), deleteZoneCode: '', withTimeouts: true }),
    afterAnswer: () => addOtherLocation(match),
  });
  return outcome === 'refused' ? 'full' : outcome;
}

/** Deletes the place from the database, then tells the back end; the deletion stands if the request fails. */
export async function deletePlace(place: Pick<AlertLocationRow, 'id' | 'zone'>, deviceIdentifier: string): Promise<SubscriptionOutcome> {
  // Behind before the deletion, so that an app closed before the request leaves still resends;
  // and after it, so that a request built before the deletion landed cannot clear the record.
  await markSubscriptionBehind();
  await deleteLocation(place);
  await markSubscriptionBehind();
  const outcome = await subscriptionQueue().send({
    deviceIdentifier,
    build: (places) => ({ zones: zonesForDeletedPlace(place, places), deleteZoneCode: place.zone, withTimeouts: false }),
  });
  return outcome === 'answered' ? 'answered' : 'failed';
}

/**
 * Moves the main flag to the place, or clears it (null), leaving the former main place a further
 * place. Nothing is sent: the zones and their event types stay the same.
 */
export async function changeMainPlace(place: Pick<AlertLocationRow, 'zone'> | null): Promise<void> {
  await changeMainLocation(place);
}

/**
 * Stores a place's edited code list. The back end learns it when the preferences screen is left,
 * or, if the app is closed first, at the next start.
 */
export async function savePreferenceCodes(id: number, codes: string): Promise<void> {
  // The three statements are issued now, in this order, on the one connection: any read issued
  // after this call (the screen's read-back, a request built when it leaves) sees the new list;
  // the mark before covers an app closed meanwhile, the mark after keeps a request built before
  // the write from clearing the record.
  await Promise.all([markSubscriptionBehind(), saveEventCodes([id, codes]), markSubscriptionBehind()]);
}

/**
 * Sends the subscription after the place's preferences were edited, with the place's codes as
 * stored when the request leaves (including what the advanced screen changed). A place deleted
 * meanwhile leaves the whole subscription as stored.
 */
export async function sendEditedPreferences(placeId: number, deviceIdentifier: string): Promise<SubscriptionOutcome> {
  const outcome = await subscriptionQueue().send({
    deviceIdentifier,
    build: (places) => {
      const edited = places.find((place) => place.id === placeId);
      return { zones: edited ? zonesForEditedPlace(edited, places) : zonesForStoredPlaces(places), deleteZoneCode: '', withTimeouts: false };
    },
  });
  return outcome === 'answered' ? 'answered' : 'failed';
}

/** Sends the whole subscription as stored if the back end may be behind (at start, when the network comes back). */
export function resendSubscriptionIfBehind(): Promise<void> {
  return subscriptionQueue().resendIfBehind();
}
