/*
 * Tests the settings functions against a real SQLite database, started anew before each test.
 * Values go in through the save functions and are checked through `readUserData`, or by SQL on the
 * bridge where the stored form itself matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodeSqliteBridge } from '../platform/sqlite/sqlite.node';
import { startTestDatabase } from './testDatabase';
import { readUserData, saveDarkMode, saveLanguage, saveUsername } from './userRecords';

let bridge: NodeSqliteBridge;
beforeEach(async () => {
  bridge = await startTestDatabase();
});

describe('The user settings', () => {
  it('read after a fresh install give the defaults and the new identifier', async () => {
    // The start is given `randomUUID`, so no fixed identifier can be expected; the stored one is
    // read directly.
    const guid = (bridge.database.prepare('SELECT guid FROM deviceidentifier').get() as { guid: string }).guid;
    expect(await readUserData()).toEqual({
      isLoggedin: 0,
      hasSeenOnboarding: 0,
      username: '',
      darkMode: 0,
      allowNotifications: 0,
      allowFirebaseAnalytics: 1,
      language: 'en',
      deviceIdentifier: guid,
    });
  });

  it('store an empty name as the empty text, which reads back empty', async () => {
    await saveUsername('Ana');
    await saveUsername('');
    // Only the raw column tells '' from NULL, since `readUserData` turns both into ''.
    expect(bridge.database.prepare('SELECT username FROM user').get()).toEqual({ username: '' });
    expect((await readUserData()).username).toBe('');
  });

  it('keep the stored language when the code is empty', async () => {
    await saveLanguage('sp');
    await saveLanguage('');
    expect((await readUserData()).language).toBe('sp');
  });

  it('store flags as 0 and 1', async () => {
    await saveDarkMode(true);
    expect(bridge.database.prepare('SELECT is_dark_mode FROM user').get()).toEqual({ is_dark_mode: 1 });
    await saveDarkMode(false);
    expect(bridge.database.prepare('SELECT is_dark_mode FROM user').get()).toEqual({ is_dark_mode: 0 });
  });

  it.each(['user', 'currentlanguage', 'deviceidentifier'])('cannot be read when %s has no row', async (table) => {
    // A table name cannot be a bound parameter, so it is put into the text. With the table empty,
    // its first row is undefined and `readUserData` throws.
    bridge.database.prepare(`DELETE FROM ${table}`).run();
    await expect(readUserData()).rejects.toThrow();
  });
});
