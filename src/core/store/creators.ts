import type { PlaceMatch } from '../../contracts/alertService';
import { readAlertsUpdated } from '../../storage/alertFreshness';
import { readAlertLocationsData, type AlertLocationsData } from '../../storage/alerts';
import type { EmptyPlaceMatch } from '../../storage/placeMatch';
import { addOtherLocation, saveMainLocation } from '../../storage/places';
import {
  readUserData,
  saveAllowFirebaseAnalytics,
  saveAllowNotifications,
  saveDarkMode,
  saveHasSeenOnboarding,
  saveLanguage,
  saveUsername,
} from '../../storage/userRecords';
import { readStartData } from '../startData';
import type { Action, AsyncCreator } from './actions';
import type { DisasterRecord } from './state';

export const setConnected = (isConnected: boolean): Action => ({ type: 'set-user-connected', isConnected });
export const setBackBtn = (backBtn: string): Action => ({ type: 'set-user-backBtn', backBtn });
export const setDisaster = (disaster: DisasterRecord): Action => ({ type: 'set-user-disaster', disaster });
/** Callers pass a fresh `readAlertLocationsData` result, and after an alert fetch that answered, its time. */
export const setData = (data: AlertLocationsData, updatedAt?: number): Action => ({ type: 'set-alert-locations-data', data, updatedAt });

// The persisting creators write the database first; their action carries the argument itself.
export const setUsername =
  (name: string): AsyncCreator =>
  async () => {
    // Must be awaited before the return: if the write rejects, no action exists and the old name
    // stays in the state.
    await saveUsername(name);
    return { type: 'set-username', username: name };
  };

export const setLanguage =
  (code: string): AsyncCreator =>
  async () => {
    await saveLanguage(code);
    return { type: 'set-language', language: code };
  };

/**
 * The action puts a boolean into the state, whereas `loadUserData` may put the database's 0 or 1
 * into the same field, so readers should test for truthiness and not compare with `true`.
 */
export const setAllowNotifications =
  (flag: boolean): AsyncCreator =>
  async () => {
    await saveAllowNotifications(flag);
    return { type: 'set-allow-notifications', allowNotifications: flag };
  };

export const setHasSeenOnboarding =
  (flag: boolean): AsyncCreator =>
  async () => {
    await saveHasSeenOnboarding(flag);
    return { type: 'set-has-seen-onboarding', hasSeenOnboarding: flag };
  };

export const setDarkMode =
  (flag: boolean): AsyncCreator =>
  async () => {
    await saveDarkMode(flag);
    return { type: 'set-dark-mode', darkMode: flag };
  };

export const setAllowFirebaseAnalytics =
  (flag: boolean): AsyncCreator =>
  async () => {
    await saveAllowFirebaseAnalytics(flag);
    return { type: 'set-allow-firebase-analytics', allowFirebaseAnalytics: flag };
  };

/**
 * The actions of a place already stored: the place operations that subscribe a place store it
 * themselves, in the subscription's turn, so that the next subscription lists it.
 */
export const mainLocationStored = (match: PlaceMatch | EmptyPlaceMatch): Action => ({ type: 'set-location', location: match });
/**
 * The reducer answers this action with a copy of the list it already holds and does not read
 * `location`; the new place shows up in the state after `loadAlertLocationsData`.
 */
export const locationStored = (match: PlaceMatch): Action => ({ type: 'add-location', location: match });

export const setLocation =
  (match: PlaceMatch | EmptyPlaceMatch): AsyncCreator =>
  async () => {
    await saveMainLocation(match);
    return mainLocationStored(match);
  };

export const addLocation =
  (match: PlaceMatch): AsyncCreator =>
  async () => {
    await addOtherLocation(match);
    return locationStored(match);
  };

// The loaders: loading true, the data, loading false; a failed read stops after the first.
export const loadUserData = (): AsyncCreator => async (dispatch) => {
  // Runs before the first await, so the loading flag is already set when the dispatch that started
  // the loader returns.
  dispatch({ type: 'set-user-loading', isLoading: true });
  const data = await readUserData();
  performance.mark('x-user');
  // Goes out before loading turns false, so that no view sees a finished load with the old data.
  dispatch({ type: 'set-user-data', data });
  dispatch({ type: 'set-user-loading', isLoading: false });
};

export const loadAlertLocationsData = (): AsyncCreator => async (dispatch) => {
  dispatch({ type: 'set-alert-locations-loading', isLoading: true });
  const [data, updatedAt] = await Promise.all([
    readAlertLocationsData(),
    // Only a line on the screens: a failed read leaves it out, never the places.
    readAlertsUpdated().catch(() => undefined),
  ]);
  performance.mark('x-places');
  dispatch({ type: 'set-alert-locations-data', data, updatedAt });
  dispatch({ type: 'set-alert-locations-loading', isLoading: false });
};

export const loadConfData = (): AsyncCreator => async (dispatch) => {
  dispatch({ type: 'set-conf-loading', isLoading: true });
  const data = await readStartData();
  performance.mark('x-conf');
  dispatch({ type: 'set-conf-data', data });
  // Together with `x-conf`, this mark brackets the data dispatch, including the subscribers that
  // run synchronously within it.
  performance.mark('x-conf-rendered');
  dispatch({ type: 'set-conf-loading', isLoading: false });
};
