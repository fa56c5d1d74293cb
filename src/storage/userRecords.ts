/*
 * Reads and writes the settings held in `user`, `currentlanguage` and `deviceidentifier`. Reads go
 * through `parseRows`, which drops a row that does not fit its schema, so to `readUserData` a
 * malformed row is the same as a missing one. The updates have no WHERE and insert nothing: they
 * change whatever rows the table holds, and have no effect on an empty one.
 */
import { localDatabase } from './LocalDatabase';
import {
  currentLanguageRowSchema,
  deviceIdentifierRowSchema,
  parseRows,
  userRowSchema,
  type CurrentLanguageRow,
  type DeviceIdentifierRow,
  type UserRow,
} from './rows';

/** The "set-user-data" payload: the settings as the store mirrors them. */
export interface UserData {
  /**
   * The switches stay numbers, as in their columns; a NULL has already become 0 in the row schema.
   */
  isLoggedin: number;
  hasSeenOnboarding: number;
  username: string;
  darkMode: number;
  allowNotifications: number;
  allowFirebaseAnalytics: number;
  language: string;
  deviceIdentifier: string;
}

async function getUserRow(): Promise<UserRow[]> {
  return parseRows(userRowSchema, await localDatabase.query('SELECT * FROM user;'));
}

async function getCurrentLanguageRow(): Promise<CurrentLanguageRow[]> {
  return parseRows(currentLanguageRowSchema, await localDatabase.query('SELECT * FROM currentlanguage;'));
}

export async function getDeviceIdentifierRow(): Promise<DeviceIdentifierRow[]> {
  return parseRows(deviceIdentifierRowSchema, await localDatabase.query('SELECT * FROM deviceidentifier;'));
}

/** Reads the three settings tables at once; fails when one of them has no row. */
export async function readUserData(): Promise<UserData> {
  // The three queries start together, and one that rejects fails the whole read.
  const [users, languages, identifiers] = await Promise.all([getUserRow(), getCurrentLanguageRow(), getDeviceIdentifierRow()]);
  // The first row that parsed is the one used; further rows are ignored.
  const user = users[0];
  const language = languages[0];
  const identifier = identifiers[0];
  if (!user || !language || !identifier) throw new Error('The settings tables are incomplete');
  return {
    isLoggedin: user.is_logged_in,
    hasSeenOnboarding: user.has_seen_onboarding,
    username: user.username ?? '',
    darkMode: user.is_dark_mode,
    allowNotifications: user.allow_notifications,
    allowFirebaseAnalytics: user.allow_firebase_analytics,
    language: language.code ?? '',
    deviceIdentifier: identifier.guid ?? '',
  };
}

/**
 * An undefined name is stored as an empty text, so it clears the name held before.
 */
export async function saveUsername(name: string | undefined): Promise<void> {
  await localDatabase.run('UPDATE user SET username = (?);', [name ?? '']);
}

export async function saveLanguage(code: string | undefined): Promise<void> {
  // An undefined or empty code keeps the stored language, unlike a missing username, which
  // overwrites.
  if (!code) return;
  await localDatabase.run('UPDATE currentlanguage SET code = (?);', [code]);
}

export async function saveAllowNotifications(flag: boolean): Promise<void> {
  // The boolean is handed on as it is; on the way back the row schema turns either a boolean or a
  // number into a number.
  await localDatabase.run('UPDATE user SET allow_notifications = (?);', [flag]);
}

export async function saveAllowFirebaseAnalytics(flag: boolean): Promise<void> {
  await localDatabase.run('UPDATE user SET allow_firebase_analytics = (?);', [flag]);
}

export async function saveDarkMode(flag: boolean): Promise<void> {
  await localDatabase.run('UPDATE user SET is_dark_mode = (?);', [flag]);
}

export async function saveHasSeenOnboarding(flag: boolean): Promise<void> {
  await localDatabase.run('UPDATE user SET has_seen_onboarding = (?);', [flag]);
}
