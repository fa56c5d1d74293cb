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

/**
 * A value taken from an earlier step of the same batch: its first row's `column`. A step that
 * refers to a step that gave no row is skipped, as "if the row exists, then ..." would be.
 */
export interface StepValue {
  fromStep: number;
  column: string;
}

export type BatchValue = SqlValue | StepValue;

/** One statement of a batch. */
export interface BatchStep {
  statement: string;
  values?: readonly BatchValue[];
  /**
   * A constraint failure of this statement is expected (a unique key already taken, a link to a
   * place that is gone): it changes nothing and the batch goes on. Any other failure undoes the batch.
   */
  mayViolateConstraint?: boolean;
  /** Hand this step's rows back to the caller (rows are always kept for later steps' values). */
  returnRows?: boolean;
}

/** What became of one step: its rows when asked for, or why it did nothing. */
export type BatchStepResult = { outcome: 'done'; changes: number; rows?: SqlRow[] } | { outcome: 'skipped' } | { outcome: 'constraint' };

/** One open (or openable) database connection. Every `run` is its own transaction. */
export interface SqliteConnection {
  open(): Promise<void>;
  /** Runs a script of several statements as one transaction. */
  execute(script: string): Promise<void>;
  run(statement: string, values?: readonly SqlValue[]): Promise<RunResult>;
  query(statement: string, values?: readonly SqlValue[]): Promise<QueryResult>;
  /**
   * Runs the steps in order as one transaction, with nothing else of this connection in between:
   * all of it is kept, or (on a failure, or when the app stops half way) none of it.
   */
  transaction(steps: readonly BatchStep[]): Promise<BatchStepResult[]>;
}

/**
 * The phone's SQLite bridge with its connection manager. On iOS it can also take over a
 * database that an earlier version of the app kept in the "Library" folder.
 */
export interface SqliteBridge {
  /** Where the database lives, for the words of a storage failure: the storage a browser gives the site, or the device's own. */
  readonly storageIn: 'browser' | 'device';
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
  /**
   * Calls the listener when opening waits for an earlier page of this tab (one being reloaded)
   * to let go of the database; returns the unsubscriber. Only the web page's database waits so.
   */
  onWaitingForEarlierPage(listener: () => void): () => void;
}

/** Raised by a bridge whose database is held by another instance of the app (another browser tab). */
export class DatabaseInUseError extends Error {
  constructor(message = 'The database is open in another window of the app') {
    super(message);
    this.name = 'DatabaseInUseError';
  }
}
