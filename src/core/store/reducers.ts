/*
 * Computes the next state from an action by offering it to one reducer per slice and joining the
 * answers. A slice reducer copies its slice and replaces the fields the action carries, or returns
 * undefined, upon which the root keeps the old slice object. An action no slice handles, such as
 * 'set-location', therefore still gives a new root around the same three slices.
 */
import type { Action } from './actions';
import type { AlertLocationsState, AppState, DataState, UserState } from './state';

/** A slice reducer returns a new slice for the types it handles and nothing for the others. */
type SliceReducer<S> = (slice: S, action: Action) => S | undefined;

const dataReducer: SliceReducer<DataState> = (slice, action) => {
  switch (action.type) {
    case 'set-conf-loading':
      return { ...slice, loading: action.isLoading };
    case 'set-conf-data':
      return { ...slice, ...action.data };
    default:
      return undefined;
  }
};

/**
 * `locationLoad` is written in place on this slice, without an action; the spread carries its
 * current value into each new slice.
 */
const userReducer: SliceReducer<UserState> = (slice, action) => {
  switch (action.type) {
    case 'set-user-loading':
      return { ...slice, loading: action.isLoading };
    case 'set-user-connected':
      return { ...slice, connected: action.isConnected };
    case 'set-user-backBtn':
      return { ...slice, backBtn: action.backBtn };
    case 'set-user-disaster':
      return { ...slice, disaster: action.disaster };
    case 'set-user-data':
      return { ...slice, ...action.data };
    case 'set-username':
      return { ...slice, username: action.username };
    case 'set-language':
      return { ...slice, language: action.language };
    case 'set-has-seen-onboarding':
      return { ...slice, hasSeenOnboarding: action.hasSeenOnboarding };
    case 'set-dark-mode':
      return { ...slice, darkMode: action.darkMode };
    case 'set-allow-notifications':
      return { ...slice, allowNotifications: action.allowNotifications };
    case 'set-allow-firebase-analytics':
      return { ...slice, allowFirebaseAnalytics: action.allowFirebaseAnalytics };
    default:
      return undefined;
  }
};

const alertLocationsReducer: SliceReducer<AlertLocationsState> = (slice, action) => {
  switch (action.type) {
    case 'set-alert-locations-loading':
      return { ...slice, loading: action.isLoading };
    // An undefined `updatedAt` is left out of the merge, as spreading it in would erase the time
    // of the earlier fetch.
    case 'set-alert-locations-data': {
      // A payload without a main place clears the one held before.
      const { mainLocation, ...rest } = { ...slice, ...action.data, ...(action.updatedAt === undefined ? {} : { updatedAt: action.updatedAt }) };
      // Tests the payload, not the merged object, which could still hold the slice's old place.
      // Returning `rest` leaves the key absent instead of set to undefined.
      return action.data.mainLocation ? { ...rest, mainLocation } : rest;
    }
    case 'add-location':
      // The action's place is not inserted: only the array's identity changes, and the entries
      // come with 'set-alert-locations-data'.
      return { ...slice, locations: [...slice.locations] };
    default:
      return undefined;
  }
};

/** Applies an action to every slice; the result is always a new state value, so every view recomputes. */
export function rootReducer(state: AppState, action: Action): AppState {
  return {
    data: dataReducer(state.data, action) ?? state.data,
    user: userReducer(state.user, action) ?? state.user,
    alertlocations: alertLocationsReducer(state.alertlocations, action) ?? state.alertlocations,
  };
}
