import type { AlertLink, AlertLocation, AlertRecord } from '../../storage/rows';

/** A flag as the database delivers it (0/1) or as a creator sets it; non-zero counts as true. */
export type Flag = boolean | number;

interface ScheduleGroup {
  name: string;
  [field: string]: unknown;
}

export interface Schedule {
  groups: ScheduleGroup[];
  [field: string]: unknown;
}

/** A disaster declaration opened from the home or recover screen (its fields come from the feed). */
export type DisasterRecord = Record<string, unknown>;

export interface DataState {
  schedule: Schedule;
  loading: boolean;
}

export interface UserState {
  hasSeenOnboarding: Flag;
  darkMode: Flag;
  allowNotifications: Flag;
  allowFirebaseAnalytics: Flag;
  isLoggedin: Flag;
  loading: boolean;
  connected: boolean;
  backBtn: string;
  language: string;
  username: string;
  /** Written directly by the place-entry screens, without an action (notifies nobody). */
  locationLoad: boolean;
  deviceIdentifier: string;
  disaster: DisasterRecord;
}

export interface AlertLocationsState {
  locations: AlertLocation[];
  mainLocation?: AlertLocation;
  alerts: AlertRecord[];
  al_maps: AlertLink[];
  loading: boolean;
  /** When the last alert fetch answered (ms since the epoch); kept in the database. */
  updatedAt?: number;
}

export interface AppState {
  data: DataState;
  user: UserState;
  alertlocations: AlertLocationsState;
}

export function initialAppState(): AppState {
  return {
    data: { schedule: { groups: [] }, loading: false },
    user: {
      hasSeenOnboarding: false,
      darkMode: false,
      allowNotifications: false,
      allowFirebaseAnalytics: true,
      isLoggedin: false,
      loading: false,
      connected: false,
      backBtn: '',
      language: '',
      username: '',
      locationLoad: false,
      deviceIdentifier: '',
      disaster: {},
    },
    alertlocations: { locations: [], alerts: [], al_maps: [], loading: false },
  };
}
