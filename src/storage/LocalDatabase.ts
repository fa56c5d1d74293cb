import type { BatchStep, BatchStepResult, SqlRow, SqlValue, SqliteConnection } from '../platform/sqlite/sqliteBridge';
import { storageProblemOf } from './storageProblem';

/** The one connection to `koluDB` for the whole run; every statement of the app goes through it. */
class LocalDatabase {
  private connection: SqliteConnection | undefined;
  private readonly fullListeners = new Set<() => void>();
  private readonly writeListeners = new Set<() => void>();
  /** Told since the last write that went through: one failed action may try several writes. */
  private fullTold = false;

  /** Set by `initDatabase` once the connection is open; kept even when a later start step fails. */
  attach(connection: SqliteConnection): void {
    this.connection = connection;
  }

  get isOpen(): boolean {
    return this.connection !== undefined;
  }

  /** Runs a script of several statements as one transaction. */
  async execute(script: string): Promise<void> {
    await this.write(() => this.open().execute(script));
  }

  /** Runs one statement that changes data, as its own transaction. */
  async run(statement: string, values: readonly SqlValue[] = []): Promise<{ changes: number; lastId?: number }> {
    return this.write(() => this.open().run(statement, values));
  }

  /** Runs one statement and returns its rows (`values`), empty when nothing matches. */
  async query(statement: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.open().query(statement, values);
    return result.values;
  }

  /**
   * Runs the steps as one transaction, in one request to the engine: all of them are kept, or
   * none (a failure a step does not allow, or the app stopping half way).
   */
  async transaction(steps: readonly BatchStep[]): Promise<BatchStepResult[]> {
    if (steps.length === 0) return [];
    return this.write(() => this.open().transaction(steps));
  }

  /**
   * Runs reads in one request to the engine, all of them on the same state of the data. Only
   * SELECTs: a write must go through the methods above, which tell `beforeWrite`.
   */
  async readTogether(steps: readonly BatchStep[]): Promise<BatchStepResult[]> {
    if (steps.some((step) => !/^\s*SELECT\b/i.test(step.statement))) throw new Error('readTogether runs SELECT statements only');
    return this.open().transaction(steps);
  }

  /**
   * Called when a write fails for want of room (the data stays as it was: each write is its own
   * transaction), once until a write goes through again.
   */
  onStorageFull(listener: () => void): () => void {
    this.fullListeners.add(listener);
    return () => this.fullListeners.delete(listener);
  }

  /** Called at every write, before it is sent: what was derived from the data may be out of date from now on. */
  beforeWrite(listener: () => void): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  private async write<T>(statement: () => Promise<T>): Promise<T> {
    for (const listener of this.writeListeners) listener();
    try {
      const result = await statement();
      this.fullTold = false;
      return result;
    } catch (failure) {
      if (storageProblemOf(failure) === 'full' && !this.fullTold) {
        this.fullTold = true;
        for (const listener of this.fullListeners) listener();
      }
      throw failure;
    }
  }

  private open(): SqliteConnection {
    if (!this.connection) throw new Error('No database connection');
    return this.connection;
  }
}

export const localDatabase = new LocalDatabase();
