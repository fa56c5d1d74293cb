/** The rules of the place screens: slots, paths, event names and the texts they compose. */
import type { PlaceMatch } from '../../contracts/alertService';
import { firstMatchingRoute } from '../../core/navigation/routes';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { placeColumns } from '../../storage/placeMatch';
import type { AlertLocationRow } from '../../storage/rows';
import { MAX_FURTHER_PLACES } from './placeManagement';

type Place = Pick<AlertLocationRow, 'id' | 'zone' | 'name' | 'state'>;

export interface PlaceSlot<P extends Place> {
  /** 1 to 4. */
  slot: number;
  place: P | undefined;
}

/** The four slots of the further places, in the order of the store's list; an empty slot has no place. */
export function furtherPlaceSlots<P extends Place>(locations: readonly P[]): PlaceSlot<P>[] {
  return Array.from({ length: MAX_FURTHER_PLACES }, (_, index) => ({ slot: index + 1, place: locations[index] }));
}

export const ADD_MAIN_LOCATION_EVENT = 'f_alertsettings_add_your_main_location';

export function slotEventName(slot: number): string {
  return `f_alertsettings_other_location_slot_${slot}`;
}

/** The duplicate notice's paragraph: "<covered> name, state, county <County>". */
export function duplicateNoticeText(match: PlaceMatch, texts: { covered: string; county: string }): string {
  const { name, state, county } = placeColumns(match);
  return `${texts.covered} ${name}, ${state}, ${county} ${texts.county}`;
}

/** The delete confirmation's paragraph: "<part1> name, state <part2>". */
export function deleteCheckText(place: Pick<Place, 'name' | 'state'>, texts: { part1: string; part2: string }): string {
  return `${texts.part1} ${placeLabel(place)} ${texts.part2}`;
}

/** The manage screen's list after a deletion: every place of that zone leaves it. */
export function withoutZone<P extends Place>(places: readonly P[], zone: string): P[] {
  return places.filter((place) => place.zone !== zone);
}

export const NONE_CHOICE = 'none';

export interface MainPlaceChoice<P extends Place> {
  /** The radio value: the place's id, or "none". */
  value: string;
  place: P | null;
}

/**
 * The rows of the change main place screen: one per further place; with a main place and no
 * further place, the main place and the none row, which starts selected.
 */
export function mainPlaceChoices<P extends Place>(
  locations: readonly P[],
  main: P | undefined,
): { choices: MainPlaceChoice<P>[]; initial: string | undefined } {
  if (main && locations.length === 0) {
    return {
      choices: [
        { value: String(main.id), place: main },
        { value: NONE_CHOICE, place: null },
      ],
      initial: NONE_CHOICE,
    };
  }
  return { choices: locations.map((place) => ({ value: String(place.id), place })), initial: undefined };
}

/**
 * The "Alert Preferences" button is for a stored place only: the one this visit accepted or, on
 * the main place screen before a match was tapped, the stored main place. A match that was a
 * duplicate, failed or is still being subscribed has no row to open.
 */
export function showsPreferences(state: { accepted: boolean; tapped: boolean; storedMain: boolean }): boolean {
  return state.accepted || (!state.tapped && state.storedMain);
}

/** Steps a lookup screen opens on its way (preferences, the privacy terms) do not end its visit. */
export function continuesPlaceVisit(pathname: string): boolean {
  const route = firstMatchingRoute(pathname);
  return route === 'alertPreferences' || route === 'advancedPreferences' || route === 'privacyAndTerms';
}
