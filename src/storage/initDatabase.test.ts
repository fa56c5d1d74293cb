/*
 * Runs the database start against real SQLite and checks what it leaves behind, reading rows
 * straight from the bridge's `database` handle. Upgrade and take-over cases first write an older
 * file with better-sqlite3, close it, then start on that same path. Restart cases start twice on
 * one path, closing the first bridge before opening the second. The failure and concurrency cases
 * call `initDatabase` directly, because they need their own `reportFailure` and look at its
 * result.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSqliteBridge } from '../platform/sqlite/sqlite.node';
import { initDatabase } from './initDatabase';
import { startTestDatabase } from './testDatabase';

/**
 * Made anew for each test, so a database file left by one is never found by the next; a restart is
 * therefore played out inside a single test.
 */
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'kolu-db-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Compared in order with a query sorted by name, so a new table must go in at its sorted place.
 * SQLite compares bytes by default: `_` comes before lowercase letters, which puts `alert_areas`
 * and `alert_refresh` ahead of `alertlocations`.
 */
const TABLES = [
  'al_map',
  'alert_areas',
  'alert_refresh',
  'alertlocations',
  'alerts',
  'currentlanguage',
  'deviceidentifier',
  'ended_alerts',
  'ended_links',
  'floodClaimInfo',
  'items',
  'pending_announcements',
  'prepareDisasterContent',
  'reduceRiskContent',
  'subscription_sync',
  'user',
];

/** The database of an earlier version: no main flag on places, no severity, type or urgency on alerts, `es` stored. */
function writeEarlierVersionDatabase(file: string): void {
  // No `user_version` is set, so the file stays at SQLite's initial 0. The user and language rows
  // differ from the seeded defaults, so a start that replaced them instead of keeping them would
  // show.
  const db = new Database(file);
  db.exec(`
    CREATE TABLE user (id INTEGER PRIMARY KEY NOT NULL, username VARCHAR(20), is_logged_in INTEGER, is_dark_mode INTEGER, allow_notifications INTEGER, has_seen_onboarding INTEGER, allow_firebase_analytics INTEGER);
    CREATE TABLE deviceidentifier (id INTEGER PRIMARY KEY, guid VARCHAR(10));
    CREATE TABLE currentlanguage (id INTEGER PRIMARY KEY, code VARCHAR(10));
    CREATE TABLE alertlocations (id INTEGER PRIMARY KEY AUTOINCREMENT, zone VARCHAR(10) UNIQUE, name VARCHAR(50), county VARCHAR(50), state VARCHAR(50), event_codes VARCHAR(512));
    CREATE TABLE alerts (id INTEGER PRIMARY KEY AUTOINCREMENT, identifier TEXT UNIQUE, headline TEXT, description TEXT, instruction TEXT, event_codes TEXT, sent DATETIME, expires DATETIME, affected_areas TEXT);
    INSERT INTO user (username, is_logged_in, is_dark_mode, allow_notifications, has_seen_onboarding, allow_firebase_analytics) VALUES ('Ana', 0, 1, 1, 1, 0);
    INSERT INTO deviceidentifier (guid) VALUES ('0f8fad5b-d9cb-469f-a165-70867728950e');
    INSERT INTO currentlanguage (code) VALUES ('es');
    INSERT INTO alertlocations (zone, name, county, state, event_codes) VALUES ('012086', 'Miami', 'Miami-Dade', 'FL', 'FFW,HUW');
    INSERT INTO alerts (identifier, headline, sent, expires) VALUES ('NWS-1', 'Flood Warning', '2030-01-01T00:00:00Z', '2030-01-02T00:00:00Z');
  `);
  db.close();
}

describe('A fresh install', () => {
  it('creates the tables and the default rows, at user version 1', async () => {
    const bridge = await startTestDatabase();
    // Tables named `sqlite_…` are SQLite's own, such as the `sqlite_sequence` it makes for
    // AUTOINCREMENT columns, and are no part of the schema.
    const tables = bridge.database.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").all();
    expect(tables.map((row) => (row as { name: string }).name)).toEqual(TABLES);
    // The seeding statement writes `true` and `false`, which SQLite stores as 1 and 0; it doesn't
    // name `username`, hence the null.
    expect(bridge.database.prepare('SELECT * FROM user').all()).toEqual([
      { id: 1, username: null, is_logged_in: 0, is_dark_mode: 0, allow_notifications: 0, has_seen_onboarding: 0, allow_firebase_analytics: 1 },
    ]);
    expect(bridge.database.prepare('SELECT code FROM currentlanguage').all()).toEqual([{ code: 'en' }]);
    const identifiers = bridge.database.prepare('SELECT guid FROM deviceidentifier').all() as { guid: string }[];
    expect(identifiers).toHaveLength(1);
    // Stored whole although the column is declared VARCHAR(10).
    expect(identifiers[0]?.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(bridge.database.pragma('user_version', { simple: true })).toBe(1);
  });

  it('adds nothing at a second start, and keeps the identifier', async () => {
    const file = path.join(folder, 'koluDB.sqlite');
    const first = await startTestDatabase(createNodeSqliteBridge(file));
    const guid = first.database.prepare('SELECT guid FROM deviceidentifier').get();
    first.close();
    const second = await startTestDatabase(createNodeSqliteBridge(file));
    // Seeding inserts into a table only when it read no rows there, so the counts stay at 1.
    expect(second.database.prepare('SELECT COUNT(*) AS n FROM user').get()).toEqual({ n: 1 });
    expect(second.database.prepare('SELECT COUNT(*) AS n FROM currentlanguage').get()).toEqual({ n: 1 });
    // The value matters, not just the count: a regenerated identifier would also leave one row.
    expect(second.database.prepare('SELECT guid FROM deviceidentifier').all()).toEqual([guid]);
    second.close();
  });
});

describe("An earlier version's database", () => {
  it('is upgraded in place with its rows kept and `es` corrected to `sp`', async () => {
    const file = path.join(folder, 'koluDB.sqlite');
    writeEarlierVersionDatabase(file);
    const bridge = await startTestDatabase(createNodeSqliteBridge(file));
    const db = bridge.database;
    // The added column is NOT NULL with default 0, which existing rows take on: after the upgrade
    // no place is the main one.
    expect(db.prepare('SELECT zone, name, event_codes, is_main FROM alertlocations').all()).toEqual([
      { zone: '012086', name: 'Miami', event_codes: 'FFW,HUW', is_main: 0 },
    ]);
    // These three columns are added without a default, so alerts stored earlier read null.
    expect(db.prepare('SELECT identifier, severity, event_type, urgency FROM alerts').all()).toEqual([
      { identifier: 'NWS-1', severity: null, event_type: null, urgency: null },
    ]);
    expect(db.prepare('SELECT code FROM currentlanguage').all()).toEqual([{ code: 'sp' }]);
    expect(db.prepare('SELECT username, is_dark_mode, has_seen_onboarding FROM user').all()).toEqual([
      { username: 'Ana', is_dark_mode: 1, has_seen_onboarding: 1 },
    ]);
    expect(db.prepare('SELECT guid FROM deviceidentifier').all()).toEqual([{ guid: '0f8fad5b-d9cb-469f-a165-70867728950e' }]);
    // The link table is new to this file and starts empty; the upgrade doesn't link the alert it
    // finds to the stored place.
    expect(db.prepare('SELECT COUNT(*) AS n FROM al_map').get()).toEqual({ n: 0 });
    // The record of the back end's subscription comes with the upgrade, in step, at the same version.
    expect(db.prepare('SELECT * FROM subscription_sync').all()).toEqual([{ id: 1, changes: 0, unsettled_until: 0, in_flight_until: 0 }]);
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    bridge.close();
  });

  it('keeps a record of the back end being behind from before requests in flight were recorded', async () => {
    const file = path.join(folder, 'koluDB.sqlite');
    const earlier = new Database(file);
    earlier.exec(`CREATE TABLE subscription_sync (id INTEGER PRIMARY KEY CHECK (id = 1), changes INTEGER NOT NULL DEFAULT 0, unsettled_until INTEGER NOT NULL DEFAULT 0);
      INSERT INTO subscription_sync VALUES (1, 2, 5000); PRAGMA user_version = 1;`);
    earlier.close();
    const bridge = await startTestDatabase(createNodeSqliteBridge(file));
    expect(bridge.database.prepare('SELECT * FROM subscription_sync').all()).toEqual([{ id: 1, changes: 2, unsettled_until: 5000, in_flight_until: 0 }]);
    bridge.close();
  });

  it('is taken over from the Library folder on iOS at the first start of this version', async () => {
    const library = path.join(folder, 'Library');
    const { mkdirSync } = await import('node:fs');
    mkdirSync(library);
    writeEarlierVersionDatabase(path.join(library, 'koluDB'));
    // The take-over is tried only on `ios`, and only while the bridge reports no database of its
    // own, as here, where nothing has been started at this path yet.
    const bridge = await startTestDatabase(createNodeSqliteBridge(path.join(folder, 'koluDBSQLite.db'), { legacyFolder: library }), 'ios');
    expect(bridge.database.prepare('SELECT username FROM user').get()).toEqual({ username: 'Ana' });
    bridge.close();
  });

  it('is not taken over again once this version has its own database', async () => {
    const library = path.join(folder, 'Library');
    const { mkdirSync } = await import('node:fs');
    mkdirSync(library);
    const own = path.join(folder, 'koluDBSQLite.db');
    const first = await startTestDatabase(createNodeSqliteBridge(own, { legacyFolder: library }), 'ios');
    // Marks the current database: its seeded user has a null name, so the name read after the
    // second start tells which file won.
    first.database.prepare("UPDATE user SET username = 'Current'").run();
    first.close();
    // A stale copy left behind (its deletion failed) must not overwrite the current database.
    writeEarlierVersionDatabase(path.join(library, 'koluDB'));
    const second = await startTestDatabase(createNodeSqliteBridge(own, { legacyFolder: library }), 'ios');
    expect(second.database.prepare('SELECT username FROM user').get()).toEqual({ username: 'Current' });
    second.close();
  });
});

describe('A start that fails', () => {
  it('reports the failure and completes without a connection', async () => {
    const bridge = createNodeSqliteBridge();
    // The start gets as far as asking for a connection and fails there, before anything is
    // attached or seeded.
    const refusing = { ...bridge, createConnection: () => Promise.reject(new Error('bridge refused')) };
    const reported: unknown[] = [];
    const result = await initDatabase({
      bridge: refusing,
      deviceInfo: Promise.resolve({ platform: 'android' }),
      newUuid: () => 'x',
      reportFailure: (failure) => {
        reported.push(failure);
        return Promise.resolve();
      },
    });
    expect(result.connection).toBeUndefined();
    // The rejection is caught and reported exactly once, and the call still resolves. A
    // `DatabaseInUseError` would be left out of the report.
    expect(reported).toEqual([new Error('bridge refused')]);
  });
});

describe('Several first calls at once', () => {
  it('make one connection, one set of default rows, and report nothing', async () => {
    // All three calls must be given this same object, since starts in progress are looked up by
    // bridge; separate bridges on one path would each start on their own.
    const bridge = createNodeSqliteBridge(path.join(folder, 'koluDBSQLite.db'));
    const failures: unknown[] = [];
    const start = () =>
      initDatabase({
        bridge,
        deviceInfo: Promise.resolve({ platform: 'web' }),
        newUuid: randomUUID,
        reportFailure: (failure) => Promise.resolve(void failures.push(failure)),
      });
    // The first call records its promise before it returns, so the second and third find it and
    // get that same promise.
    const results = await Promise.all([start(), start(), start()]);
    expect(failures).toEqual([]);
    // Three failed starts would also agree with each other, all with an undefined connection, so
    // the check for a defined one is needed.
    expect(results.every((result) => result.connection === results[0]?.connection && result.connection !== undefined)).toBe(true);
    // Starts that ran side by side could each read the empty tables before another had inserted,
    // and leave up to three rows.
    expect(bridge.database.prepare('SELECT count(*) AS n FROM user').get()).toEqual({ n: 1 });
    expect(bridge.database.prepare('SELECT count(*) AS n FROM deviceidentifier').get()).toEqual({ n: 1 });
    expect(bridge.database.prepare('SELECT count(*) AS n FROM currentlanguage').get()).toEqual({ n: 1 });
    bridge.close();
  });
});
