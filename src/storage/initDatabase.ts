import type { DeviceInfo } from '../platform/device/device';
import { DatabaseInUseError, type SqliteBridge, type SqliteConnection } from '../platform/sqlite/sqliteBridge';
import { localDatabase } from './LocalDatabase';
import { DATABASE_NAME, DATABASE_VERSION, SCHEMA_SCRIPT } from './schema';

export interface InitDatabaseDeps {
  bridge: SqliteBridge;
  deviceInfo: Promise<DeviceInfo>;
  newUuid: () => string;
  /** Shows a start failure to the user (a system alert with the failure as JSON text). */
  reportFailure: (failure: unknown) => Promise<void>;
}

export type InitDatabaseResult = { connection: SqliteConnection; failure?: undefined } | { connection?: undefined; failure: unknown };

/**
 * Makes the one connection to `koluDB` and prepares it: schema, upgrades, default rows.
 * Always completes; a failure is reported and leaves no connection in the result (a connection
 * opened before the failure stays in `localDatabase` for the later operations).
 */
export function initDatabase(deps: InitDatabaseDeps): Promise<InitDatabaseResult> {
  // Calls that overlap share the one start: a second would find no connection yet and make another.
  const running = startsInFlight.get(deps.bridge);
  if (running) return running;
  const start = openAndPrepare(deps).finally(() => startsInFlight.delete(deps.bridge));
  startsInFlight.set(deps.bridge, start);
  return start;
}

const startsInFlight = new WeakMap<SqliteBridge, Promise<InitDatabaseResult>>();

async function openAndPrepare(deps: InitDatabaseDeps): Promise<InitDatabaseResult> {
  const { bridge } = deps;
  try {
    const { platform } = await deps.deviceInfo;
    // Only while this version has no database of its own: a take-over at every start would
    // copy a stale earlier database over the current one if deleting the old copy had failed.
    if (platform === 'ios' && !(await bridge.hasDatabase(DATABASE_NAME))) {
      await bridge.takeOverLegacyDatabase(DATABASE_NAME);
      await bridge.deleteLegacyDatabaseCopies(DATABASE_NAME);
    }
    const consistent = await bridge.checkConnectionsConsistency();
    const existing = await bridge.isConnection(DATABASE_NAME);
    let connection: SqliteConnection;
    if (consistent && existing) {
      connection = await bridge.retrieveConnection(DATABASE_NAME);
      await bridge.deleteLegacyDatabaseCopies(DATABASE_NAME);
    } else {
      connection = await bridge.createConnection(DATABASE_NAME, false, 'no-encryption', DATABASE_VERSION);
    }
    await connection.open();
    localDatabase.attach(connection);
    await localDatabase.execute(SCHEMA_SCRIPT);
    await upgradeSchema();
    await seedDefaultRows(deps.newUuid);
    return { connection };
  } catch (failure) {
    // Another tab holds the web database: the shell says so itself instead of an alert.
    if (!(failure instanceof DatabaseInUseError)) await deps.reportFailure(failure);
    return { failure };
  }
}

function hasColumn(columns: readonly Record<string, unknown>[], name: string): boolean {
  return columns.some((column) => column['name'] === name);
}

/** Brings databases of earlier versions to the current columns; a failure ends it quietly. */
async function upgradeSchema(): Promise<void> {
  try {
    const placeColumns = await localDatabase.query('PRAGMA table_info(alertlocations);');
    if (!hasColumn(placeColumns, 'is_main')) {
      await localDatabase.run('ALTER TABLE alertlocations ADD COLUMN is_main INTEGER DEFAULT 0 NOT NULL');
    }
    const alertColumns = await localDatabase.query('PRAGMA table_info(alerts);');
    if (!hasColumn(alertColumns, 'severity')) await localDatabase.run('ALTER TABLE alerts ADD COLUMN severity TEXT');
    if (!hasColumn(alertColumns, 'event_type')) await localDatabase.run('ALTER TABLE alerts ADD COLUMN event_type TEXT');
    if (!hasColumn(alertColumns, 'urgency')) await localDatabase.run('ALTER TABLE alerts ADD COLUMN urgency TEXT');
    const syncColumns = await localDatabase.query('PRAGMA table_info(subscription_sync);');
    if (!hasColumn(syncColumns, 'in_flight_until')) {
      await localDatabase.run('ALTER TABLE subscription_sync ADD COLUMN in_flight_until INTEGER NOT NULL DEFAULT 0');
    }
  } catch {
    // An earlier database that cannot be upgraded still starts; its missing columns read as empty.
  }
}

/** The rows every database must hold: one user, the language, the installation's identifier. */
async function seedDefaultRows(newUuid: () => string): Promise<void> {
  const users = await localDatabase.query('SELECT * FROM user;');
  if (users.length === 0) {
    await localDatabase.run(
      'INSERT INTO user (is_dark_mode, is_logged_in, allow_notifications, has_seen_onboarding, allow_firebase_analytics) VALUES(false,false,false,false,true);',
    );
  }
  const languages = await localDatabase.query('SELECT * FROM currentlanguage;');
  if (languages.length === 0) {
    await localDatabase.run("INSERT INTO currentlanguage (code) VALUES('en');");
  } else if (languages[0]?.['code'] === 'es') {
    await localDatabase.run("UPDATE currentlanguage set code = 'sp'");
  }
  const identifiers = await localDatabase.query('SELECT * FROM deviceidentifier;');
  if (identifiers.length === 0) {
    await localDatabase.run('INSERT INTO deviceidentifier (guid) VALUES(?);', [newUuid()]);
  }
}
