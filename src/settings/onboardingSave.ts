/*
 * Carries the choices made in the onboarding into the store, the saved places and the alert
 * subscription. Both entry points first mark the onboarding as seen and then branch on the number
 * of stored places: none, one, or several. The writes are awaited one after another, so a rejected
 * one ends the step and leaves the later ones undone. Only a failure to save the seen flag is
 * caught and logged here.
 */
import type { Store } from 'redux';
import { sendSubscription } from '../alerts/places/placeManagement';
import { AnalyticsLogger } from '../core/analytics/AnalyticsLogger';
import { setHasSeenOnboarding, setLanguage, setLocation, setUsername } from '../core/store/creators';
import { settle } from '../core/store/settle';
import type { AppState } from '../core/store/state';
import { log } from '../platform/log';
import { changeMainLocation, overwriteLocations } from '../storage/places';
import type { AlertLocation } from '../storage/rows';
import { onboardingEvents, zonesForOnboardingStoredPlaces, type PlaceSelection } from './onboardingRules';

/** What the user has chosen so far, as the onboarding's buttons save it. */
export interface OnboardingChoices {
  /**
   * The order matters: the first entry is the fallback for the main place.
   */
  storedPlaces: AlertLocation[];
  deviceIdentifier: string;
  /**
   * May be empty; the name is then still written, but logged as not saved.
   */
  nameText: string;
  languageChoice: string;
  selection: PlaceSelection;
  /** The place field's text: empty when the user cleared it. */
  fieldText: string;
}

/**
 * Never rejects on a failed save, so the callers go on to store the name and the place.
 */
export async function markSeen(store: Store<AppState>) {
  try {
    await settle(store, setHasSeenOnboarding(true));
  } catch (failure) {
    log('Saving the onboarding flag failed:', failure);
  }
}

/**
 * Sends the places as they were handed in, not as read back after a change of the main place. A
 * `failed` outcome is only logged, and the step continues.
 */
async function subscribeStoredPlaces({ storedPlaces, deviceIdentifier }: OnboardingChoices) {
  const outcome = await sendSubscription(zonesForOnboardingStoredPlaces(storedPlaces), '', deviceIdentifier, { withTimeouts: false });
  if (outcome === 'failed') log('The stored places were not subscribed');
}

async function applyStoredMainPlace({ storedPlaces, selection, fieldText }: OnboardingChoices) {
  // Tested first, so a cleared field wins over a match chosen earlier: the stored places are
  // emptied even if `selection` still holds that match.
  if (fieldText === '') await overwriteLocations([]);
  else if (selection.kind === 'match') await overwriteLocations(selection.match);
  else await changeMainLocation(storedPlaces[0]);
}

/** Next and Skip: the name, the place and the language as chosen. */
export async function saveOnboardingStep(store: Store<AppState>, choices: OnboardingChoices) {
  // With no stored place, anything but a match stores an empty location. With two or more, the
  // first becomes the main place only if nothing was selected, and all of them are subscribed
  // either way.
  const { storedPlaces, selection, nameText, languageChoice } = choices;
  const count = storedPlaces.length;
  await markSeen(store);
  await settle(store, setUsername(nameText));
  if (count === 0) {
    await settle(store, setLocation(selection.kind === 'match' ? selection.match : []));
  } else if (count === 1) {
    await applyStoredMainPlace(choices);
  } else {
    if (selection.kind === 'nothing') await changeMainLocation(storedPlaces[0]);
    await subscribeStoredPlaces(choices);
  }
  await settle(store, setLanguage(languageChoice));
  // Comes last, so no event is recorded for a step whose saving was rejected.
  for (const event of onboardingEvents(languageChoice, nameText, selection)) AnalyticsLogger.recordEvent(event);
}

/** The end of the flow: the main place saved; 'no-place' when the user chose none of the stored ones. */
export async function finishOnboarding(store: Store<AppState>, choices: OnboardingChoices): Promise<'no-place' | 'done'> {
  const { storedPlaces, selection } = choices;
  const count = storedPlaces.length;
  await markSeen(store);
  if (count === 1) {
    await applyStoredMainPlace(choices);
  } else if (count >= 2 && selection.kind !== 'none') {
    // Two places and `stored` with the second: the second becomes main. With `nothing` or `match`
    // it is the first.
    await changeMainLocation(selection.kind === 'stored' ? selection.place : storedPlaces[0]);
    await subscribeStoredPlaces(choices);
  }
  // Must follow the branches above: with one stored place they may just have written a main place,
  // which this clears again.
  if (selection.kind === 'none') {
    await overwriteLocations([]);
    return 'no-place';
  }
  return 'done';
}
