/** A value bound to a positional `?` parameter. Booleans are stored as 0 and 1. */
export type SqlValue = string | number | boolean | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, unknown>;

export interface QueryResult {
  /** The rows, empty when nothing matches. */
  values: SqlRow[];
}

export interface RunResult {
  changes: number;
  lastId?: number;
}

/** One open (or openable) database connection. Every `run` is its own transaction. */
export interface SqliteConnection {
  open(): Promise<void>;
  /** Runs a script of several statements as one transaction. */
  execute(script: string): Promise<void>;
  run(statement: string, values?: readonly SqlValue[]): Promise<RunResult>;
  query(statement: string, values?: readonly SqlValue[]): Promise<QueryResult>;
}

/**
 * The phone's SQLite bridge with its connection manager. On iOS it can also take over a
 * database that an earlier version of the app kept in the "Library" folder.
 */
export interface SqliteBridge {
  /** Whether the bridge already holds a database of this name in its own place. */
  hasDatabase(name: string): Promise<boolean>;
  /** Copies an earlier version's database of this name from the "Library" folder into the bridge's place. */
  takeOverLegacyDatabase(name: string): Promise<void>;
  /** Deletes the earlier version's copies of this database in the "Library" folder. */
  deleteLegacyDatabaseCopies(name: string): Promise<void>;
  /** True when the bridge's record of connections agrees with the phone side; drops strays otherwise. */
  checkConnectionsConsistency(): Promise<boolean>;
  isConnection(name: string): Promise<boolean>;
  retrieveConnection(name: string): Promise<SqliteConnection>;
  createConnection(name: string, encrypted: boolean, mode: 'no-encryption', version: number): Promise<SqliteConnection>;
}

/** Raised by a bridge whose database is held by another instance of the app (another browser tab). */
export class DatabaseInUseError extends Error {
  constructor(message = 'The database is open in another window of the app') {
    super(message);
    this.name = 'DatabaseInUseError';
  }
}
