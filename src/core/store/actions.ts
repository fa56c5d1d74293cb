/*
 * Defines the messages that pass between the creators and the reducers. A creator either returns
 * one of these plain objects, or returns a function that receives a dispatch, does its work and
 * may complete with one. The `type` literal fixes the payload's shape, so a `switch` on it in a
 * reducer narrows the action to the fields of that variant.
 */
import type { PlaceMatch } from '../../contracts/alertService';
import type { AlertLocationsData } from '../../storage/alerts';
import type { UserData } from '../../storage/userRecords';
import type { DisasterRecord, Schedule } from './state';

/** Every action of the store; a misspelt type does not compile. */
export type Action =
  | { type: 'set-conf-loading'; isLoading: boolean }
  | { type: 'set-conf-data'; data: { schedule: Schedule } }
  | { type: 'set-user-loading'; isLoading: boolean }
  | { type: 'set-user-connected'; isConnected: boolean }
  | { type: 'set-user-backBtn'; backBtn: string }
  | { type: 'set-user-disaster'; disaster: DisasterRecord }
  | { type: 'set-user-data'; data: UserData }
  | { type: 'set-username'; username: string }
  | { type: 'set-language'; language: string }
  | { type: 'set-has-seen-onboarding'; hasSeenOnboarding: boolean }
  | { type: 'set-dark-mode'; darkMode: boolean }
  | { type: 'set-allow-notifications'; allowNotifications: boolean }
  | { type: 'set-allow-firebase-analytics'; allowFirebaseAnalytics: boolean }
  | { type: 'set-alert-locations-loading'; isLoading: boolean }
  | { type: 'set-alert-locations-data'; data: AlertLocationsData; updatedAt?: number | undefined }
  | { type: 'add-location'; location: PlaceMatch }
  | { type: 'set-location'; location: PlaceMatch | readonly [] };

/**
 * Typed for plain actions only, so a creator cannot start another creator through it.
 */
type Dispatch = (action: Action) => void;

/** An asynchronous creator: started with the store's dispatch; an action it completes with is dispatched. */
export type AsyncCreator = (dispatch: Dispatch) => Promise<Action | void>;
