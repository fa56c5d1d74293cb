/** The phone's SQLite bridge: `@capacitor-community/sqlite` through its connection manager. */
import { CapacitorSQLite, SQLiteConnection, type CapacitorSQLitePlugin, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { runBatchAsync } from './batch';
import { asError, bindValues } from './bindValues';
import type { BatchStep, SqlValue, SqliteBridge, SqliteConnection } from './sqliteBridge';

/** The folder where an earlier version of the app kept its database on iOS. */
const LEGACY_FOLDER = 'Library';

/** The plugin's calls the connection manager makes for this bridge (tests pass a fake of them). */
export type SqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  | 'isDatabase'
  | 'addSQLiteSuffix'
  | 'deleteOldDatabases'
  | 'checkConnectionsConsistency'
  | 'createConnection'
  | 'open'
  | 'execute'
  | 'run'
  | 'query'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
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

  const wrap = (connection: SQLiteDBConnection): SqliteConnection => {
    // A transaction spans several plugin calls; the connection's calls take turns so that no
    // other statement of the app lands inside it (and is undone with it).
    let turn: Promise<unknown> = Promise.resolve();
    const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
      const next = turn.then(() => call(work));
      turn = next.catch(() => undefined);
      return next;
    };
    const runOne = async (statement: string, values: (string | number | null)[]) => {
      // transaction = false: autocommit outside a transaction, part of it inside one.
      const result = await connection.run(statement, values, false);
      return result.changes;
    };
    const queryOne = async (statement: string, values: (string | number | null)[]) =>
      ((await connection.query(statement, values)).values ?? []) as Record<string, unknown>[];
    return {
      open: () => inTurn(() => connection.open()),
      // transaction = true: the plugin wraps the whole script in one transaction.
      execute: (script: string) => inTurn(async () => void (await connection.execute(script, true))),
      run: (statement: string, values?: readonly SqlValue[]) =>
        inTurn(async () => {
          const changes = await runOne(statement, bindValues(values));
          return { changes: changes?.changes ?? 0, ...(changes?.lastId === undefined ? {} : { lastId: changes.lastId }) };
        }),
      query: (statement: string, values?: readonly SqlValue[]) => inTurn(async () => ({ values: await queryOne(statement, bindValues(values)) })),
      transaction: (steps: readonly BatchStep[]) =>
        inTurn(async () => {
          await connection.beginTransaction();
          try {
            const results = await runBatchAsync(steps, async ({ statement, values, wantRows }) =>
              wantRows ? { changes: 0, rows: await queryOne(statement, values) } : { changes: (await runOne(statement, values))?.changes ?? 0, rows: [] },
            );
            await connection.commitTransaction();
            return results;
          } catch (failure) {
            // An app stopped half way never commits: SQLite undoes the transaction at the next open.
            await connection.rollbackTransaction().catch(() => undefined);
            throw failure;
          }
        }),
    };
  };

  return {
    storageIn: 'device',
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
    onWaitingForEarlierPage: () => () => undefined,
    isConnection: (name) => call(async () => (await manager.isConnection(name, false)).result === true),
    retrieveConnection: (name) => call(async () => wrap(await manager.retrieveConnection(name, false))),
    createConnection: (name, encrypted, mode, version) => call(async () => wrap(await manager.createConnection(name, encrypted, mode, version, false))),
  } satisfies SqliteBridge;
}
