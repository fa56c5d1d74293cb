/** The phone's SQLite bridge: `@capacitor-community/sqlite` through its connection manager. */
import { CapacitorSQLite, SQLiteConnection, type CapacitorSQLitePlugin, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { asError, bindValues } from './bindValues';
import type { SqlValue, SqliteBridge, SqliteConnection } from './sqliteBridge';

/** The folder where an earlier version of the app kept its database on iOS. */
const LEGACY_FOLDER = 'Library';

/** The plugin's calls the connection manager makes for this bridge (tests pass a fake of them). */
export type SqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  'isDatabase' | 'addSQLiteSuffix' | 'deleteOldDatabases' | 'checkConnectionsConsistency' | 'createConnection' | 'open' | 'execute' | 'run' | 'query'
>;

export function createCapacitorSqliteBridge(plugin: SqlitePlugin = CapacitorSQLite): SqliteBridge {
  const manager = new SQLiteConnection(plugin);
  // The plugin rejects some calls with bare texts; callers get Errors throughout.
  const call = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      throw asError(error);
    }
  };

  const wrap = (connection: SQLiteDBConnection): SqliteConnection => ({
    open: () => call(() => connection.open()),
    // transaction = true: the plugin wraps the whole script in one transaction.
    execute: (script: string) => call(async () => void (await connection.execute(script, true))),
    run: (statement: string, values?: readonly SqlValue[]) =>
      call(async () => {
        // transaction = false: autocommit, so each statement is its own transaction.
        const result = await connection.run(statement, bindValues(values), false);
        const changes = result.changes;
        return { changes: changes?.changes ?? 0, ...(changes?.lastId === undefined ? {} : { lastId: changes.lastId }) };
      }),
    query: (statement: string, values?: readonly SqlValue[]) =>
      call(async () => {
        const result = await connection.query(statement, bindValues(values));
        return { values: (result.values ?? []) as Record<string, unknown>[] };
      }),
  });

  return {
    hasDatabase: (name) => call(async () => (await manager.isDatabase(name)).result === true),
    // iOS only. The plugin keeps its databases as "<name>SQLite.db" in its own folder; the
    // earlier version left a plain "<name>" file in Library. addSQLiteSuffix copies it there
    // under the plugin's naming (overwriting), and deleteOldDatabases removes the original
    // afterwards. We copy-then-delete rather than moveDatabasesAndAddSuffix so that the two
    // steps stay separate as the caller asks: a failed delete leaves both copies, never none.
    // Once the original is gone, later starts find nothing to copy, so the plugin's database
    // is never overwritten again.
    takeOverLegacyDatabase: (name) => call(() => manager.addSQLiteSuffix(LEGACY_FOLDER, [name])),
    deleteLegacyDatabaseCopies: (name) => call(() => manager.deleteOldDatabases(LEGACY_FOLDER, [name])),
    checkConnectionsConsistency: () => call(async () => (await manager.checkConnectionsConsistency()).result === true),
    isConnection: (name) => call(async () => (await manager.isConnection(name, false)).result === true),
    retrieveConnection: (name) => call(async () => wrap(await manager.retrieveConnection(name, false))),
    createConnection: (name, encrypted, mode, version) =>
      call(async () => wrap(await manager.createConnection(name, encrypted, mode, version, false))),
  } satisfies SqliteBridge;
}
