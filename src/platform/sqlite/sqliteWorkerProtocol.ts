/** Messages between the web bridge and its database worker. */
import type { BatchStep, BatchStepResult, QueryResult, RunResult } from './sqliteBridge';

type Bound = string | number | null;

export type SqliteWorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute'; name: string; script: string }
  | { id: number; op: 'run'; name: string; statement: string; values: Bound[] }
  | { id: number; op: 'query'; name: string; statement: string; values: Bound[] }
  | { id: number; op: 'transaction'; name: string; steps: readonly BatchStep[] };

export type SqliteWorkerOp = SqliteWorkerRequest['op'];

export interface SqliteWorkerResults {
  open: null;
  execute: null;
  run: RunResult;
  query: QueryResult;
  transaction: BatchStepResult[];
}

/** Errors cross as their name and message: structured cloning would drop SQLite's own error class. */
export interface SqliteWorkerError {
  name: string;
  message: string;
}

export type SqliteWorkerResponse = { id: number; ok: true; result: SqliteWorkerResults[SqliteWorkerOp] } | { id: number; ok: false; error: SqliteWorkerError };

/**
 * Sent by the worker, unasked, while it waits for an earlier page of this tab (one being
 * reloaded) to let go of the database.
 */
export interface SqliteWorkerNotice {
  notice: 'waiting-for-earlier-page';
}
