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
    // Asked together: the engine answers them in order, and the start waits for one round trip
    // instead of six (each behind whatever the page is drawing meanwhile).
    const [columns, rows] = await Promise.all([readColumns(), readDefaultRows()]);
    await upgradeSchema(columns);
    await seedDefaultRows(rows, deps.newUuid);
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

type Rows = readonly Record<string, unknown>[];
interface Columns {
  places: Rows;
  alerts: Rows;
  sync: Rows;
}

/** The columns of the tables that earlier versions made with fewer; undefined when they cannot be read. */
async function readColumns(): Promise<Columns | undefined> {
  try {
    const [places, alerts, sync] = await Promise.all([
      localDatabase.query('PRAGMA table_info(alertlocations);'),
      localDatabase.query('PRAGMA table_info(alerts);'),
      localDatabase.query('PRAGMA table_info(subscription_sync);'),
    ]);
    return { places, alerts, sync };
  } catch {
    return undefined;
  }
}

/** Brings databases of earlier versions to the current columns; a failure ends it quietly. */
async function upgradeSchema(columns: Columns | undefined): Promise<void> {
  // An earlier database that cannot be upgraded still starts; its missing columns read as empty.
  if (!columns) return;
  try {
    if (!hasColumn(columns.places, 'is_main')) {
      await localDatabase.run('ALTER TABLE alertlocations ADD COLUMN is_main INTEGER DEFAULT 0 NOT NULL');
    }
    if (!hasColumn(columns.alerts, 'severity')) await localDatabase.run('ALTER TABLE alerts ADD COLUMN severity TEXT');
    if (!hasColumn(columns.alerts, 'event_type')) await localDatabase.run('ALTER TABLE alerts ADD COLUMN event_type TEXT');
    if (!hasColumn(columns.alerts, 'urgency')) await localDatabase.run('ALTER TABLE alerts ADD COLUMN urgency TEXT');
    if (!hasColumn(columns.sync, 'in_flight_until')) {
      await localDatabase.run('ALTER TABLE subscription_sync ADD COLUMN in_flight_until INTEGER NOT NULL DEFAULT 0');
    }
  } catch {
    // As above: the start goes on with the columns it has.
  }
}

function readDefaultRows(): Promise<[users: Rows, languages: Rows, identifiers: Rows]> {
  return Promise.all([
    localDatabase.query('SELECT * FROM user;'),
    localDatabase.query('SELECT * FROM currentlanguage;'),
    localDatabase.query('SELECT * FROM deviceidentifier;'),
  ]);
}

/** The rows every database must hold: one user, the language, the installation's identifier. */
async function seedDefaultRows([users, languages, identifiers]: [Rows, Rows, Rows], newUuid: () => string): Promise<void> {
  if (users.length === 0) {
    await localDatabase.run(
      'INSERT INTO user (is_dark_mode, is_logged_in, allow_notifications, has_seen_onboarding, allow_firebase_analytics) VALUES(false,false,false,false,true);',
    );
  }
  if (languages.length === 0) {
    await localDatabase.run("INSERT INTO currentlanguage (code) VALUES('en');");
  } else if (languages[0]?.['code'] === 'es') {
    await localDatabase.run("UPDATE currentlanguage set code = 'sp'");
  }
  if (identifiers.length === 0) {
    await localDatabase.run('INSERT INTO deviceidentifier (guid) VALUES(?);', [newUuid()]);
  }
}
