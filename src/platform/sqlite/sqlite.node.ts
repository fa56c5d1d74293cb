/**
 * better-sqlite3 behind the bridge interface, for unit tests only (app code never imports this:
 * it pulls a native module). One bridge is one database; every connection name shares it.
 */
import { copyFileSync, existsSync, readFileSync, statSync, unlinkSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { promised } from '../promised';
import { runBatchSync } from './batch';
import { asError, bindValues } from './bindValues';
import type { BatchStep, QueryResult, RunResult, SqlValue, SqliteBridge, SqliteConnection } from './sqliteBridge';

export interface NodeSqliteBridgeOptions {
  /**
   * Stands in for the iOS "Library" folder: `takeOverLegacyDatabase(name)` copies the file
   * `<legacyFolder>/<name>` (an earlier version's database) into this bridge's database.
   */
  legacyFolder?: string;
}

export interface NodeSqliteBridge extends SqliteBridge {
  /** The database behind every connection, opened on first use (tests may fill it directly). */
  readonly database: Database.Database;
  /** Closes the database; a file database can then be opened again by a new bridge. */
  close(): void;
}

export function createNodeSqliteBridge(fileOrMemory = ':memory:', options: NodeSqliteBridgeOptions = {}): NodeSqliteBridge {
  const inMemory = fileOrMemory === ':memory:';
  let db: Database.Database | undefined;
  /** An earlier version's database taken over into a memory database before it was opened. */
  let takenOverImage: Buffer | undefined;
  const connections = new Map<string, SqliteConnection>();

  const database = (): Database.Database => {
    if (!db) db = inMemory ? new Database(takenOverImage ?? ':memory:') : new Database(fileOrMemory);
    return db;
  };
  const legacyPath = (name: string): string | undefined => (options.legacyFolder === undefined ? undefined : path.join(options.legacyFolder, name));

  const makeConnection = (name: string): SqliteConnection => {
    let isOpen = false;
    const openDb = (): Database.Database => {
      if (!isOpen) throw new Error(`Database ${name} is not opened`);
      return database();
    };
    // Every call is settled asynchronously, as on the phone, so callers cannot rely on sync order.
    const later = async <T>(work: () => T): Promise<T> => {
      await Promise.resolve();
      try {
        return work();
      } catch (error) {
        throw asError(error);
      }
    };
    return {
      open: () =>
        later(() => {
          database();
          isOpen = true;
        }),
      execute: (script: string) =>
        later(() => {
          const target = openDb();
          target.transaction(() => target.exec(script))();
        }),
      run: (statement: string, values?: readonly SqlValue[]) =>
        later((): RunResult => {
          const info = openDb()
            .prepare(statement)
            .run(...bindValues(values));
          return { changes: info.changes, lastId: Number(info.lastInsertRowid) };
        }),
      query: (statement: string, values?: readonly SqlValue[]) =>
        later((): QueryResult => {
          const prepared = openDb().prepare(statement);
          if (!prepared.reader) {
            prepared.run(...bindValues(values));
            return { values: [] };
          }
          const rows = prepared.all(...bindValues(values)) as Record<string, unknown>[];
          return { values: rows.map((row) => ({ ...row })) };
        }),
      transaction: (steps: readonly BatchStep[]) =>
        later(() => {
          const target = openDb();
          // A failure a step does not allow escapes the transaction function, which rolls it back.
          return target.transaction(() =>
            runBatchSync(steps, ({ statement, values }) => {
              const prepared = target.prepare(statement);
              if (prepared.reader) return { changes: 0, rows: prepared.all(...values) as Record<string, unknown>[] };
              return { changes: prepared.run(...values).changes, rows: [] };
            }),
          )();
        }),
    };
  };

  return {
    storageIn: 'device',
    get database() {
      return database();
    },
    close() {
      db?.close();
      db = undefined;
      connections.clear();
    },
    hasDatabase: () =>
      promised(() => {
        if (db || takenOverImage) return true;
        return !inMemory && existsSync(fileOrMemory) && statSync(fileOrMemory).size > 0;
      }),
    takeOverLegacyDatabase: (name) =>
      promised(() => {
        const source = legacyPath(name);
        if (source === undefined || !existsSync(source)) return;
        if (db) throw new Error(`Cannot take over ${name}: the database is already open`);
        if (inMemory) takenOverImage = readFileSync(source);
        else copyFileSync(source, fileOrMemory);
      }),
    deleteLegacyDatabaseCopies: (name) =>
      promised(() => {
        const source = legacyPath(name);
        if (source !== undefined && existsSync(source)) unlinkSync(source);
      }),
    checkConnectionsConsistency() {
      return Promise.resolve(true);
    },
    onWaitingForEarlierPage: () => () => undefined,
    isConnection(name) {
      return Promise.resolve(connections.has(name));
    },
    retrieveConnection(name) {
      const connection = connections.get(name);
      return connection ? Promise.resolve(connection) : Promise.reject(new Error(`Connection ${name} does not exist`));
    },
    createConnection(name) {
      if (connections.has(name)) return Promise.reject(new Error(`Connection ${name} already exists`));
      const connection = makeConnection(name);
      connections.set(name, connection);
      return Promise.resolve(connection);
    },
  } satisfies NodeSqliteBridge;
}
