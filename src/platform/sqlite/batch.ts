/** The engine-neutral part of `SqliteConnection.transaction`: values taken from earlier steps, outcomes. */
import { bindValues } from './bindValues';
import type { BatchStep, BatchStepResult, BatchValue, SqlRow, SqlValue, StepValue } from './sqliteBridge';

type Bound = string | number | null;

function isStepValue(value: BatchValue): value is StepValue {
  return typeof value === 'object' && value !== null;
}

/** Which steps must keep their rows: those asked for, and those a later step takes a value from. */
function stepsKeepingRows(steps: readonly BatchStep[]): boolean[] {
  const keep = steps.map((step) => step.returnRows === true);
  for (const step of steps) {
    for (const value of step.values ?? []) if (isStepValue(value)) keep[value.fromStep] = true;
  }
  return keep;
}

/**
 * The values to bind for a step, given the first row of each earlier step (undefined: no row);
 * undefined when the step refers to a step that gave no row, so that it is skipped.
 */
function stepValues(step: BatchStep, index: number, firstRows: readonly (SqlRow | undefined)[]): Bound[] | undefined {
  const values: SqlValue[] = [];
  for (const value of step.values ?? []) {
    if (!isStepValue(value)) {
      values.push(value);
      continue;
    }
    if (value.fromStep >= index) throw new Error(`Step ${index} takes a value from step ${value.fromStep}, which has not run yet`);
    const row = firstRows[value.fromStep];
    if (row === undefined) return undefined;
    const taken = row[value.column];
    if (taken !== null && typeof taken !== 'string' && typeof taken !== 'number') {
      throw new Error(`Step ${index}: column ${value.column} of step ${value.fromStep} holds no bindable value`);
    }
    values.push(taken ?? null);
  }
  return bindValues(values);
}

/** SQLite's constraint failures, however an engine words them (result code 19, `SQLITE_CONSTRAINT_*`, or the message). */
function isConstraintViolation(failure: unknown): boolean {
  if (typeof failure === 'object' && failure !== null) {
    const { code, resultCode } = failure as { code?: unknown; resultCode?: unknown };
    if (typeof code === 'string' && code.startsWith('SQLITE_CONSTRAINT')) return true;
    if (typeof resultCode === 'number' && (resultCode & 0xff) === 19) return true;
  }
  const message = failure instanceof Error ? failure.message : String(failure);
  return /constraint/i.test(message);
}

interface StepCall {
  statement: string;
  values: Bound[];
  /** Whether the step's rows are needed (by the caller or a later step). */
  wantRows: boolean;
}
type StepDone = { changes: number; rows: SqlRow[] };
type StepAnswer = { done: StepDone } | { failure: unknown };

/**
 * The order of a batch, apart from how an engine runs one statement: yields each statement to
 * run, takes back its outcome, and returns the results. Throws the first failure a step does
 * not allow, for the caller to roll back.
 */
function* batchSteps(steps: readonly BatchStep[]): Generator<StepCall, BatchStepResult[], StepAnswer> {
  const keepRows = stepsKeepingRows(steps);
  const firstRows: (SqlRow | undefined)[] = [];
  const results: BatchStepResult[] = [];
  for (const [index, step] of steps.entries()) {
    const values = stepValues(step, index, firstRows);
    if (values === undefined) {
      firstRows.push(undefined);
      results.push({ outcome: 'skipped' });
      continue;
    }
    const answer = yield { statement: step.statement, values, wantRows: keepRows[index] === true };
    if ('failure' in answer) {
      if (step.mayViolateConstraint !== true || !isConstraintViolation(answer.failure)) throw answer.failure;
      firstRows.push(undefined);
      results.push({ outcome: 'constraint' });
      continue;
    }
    const { changes, rows } = answer.done;
    firstRows.push(rows[0]);
    results.push(step.returnRows === true ? { outcome: 'done', changes, rows } : { outcome: 'done', changes });
  }
  return results;
}

function answerOf(work: () => StepDone): StepAnswer {
  try {
    return { done: work() };
  } catch (failure) {
    return { failure };
  }
}

/** Runs a batch on an engine whose statements run synchronously (better-sqlite3, the WebAssembly build in its worker), inside the caller's transaction. */
export function runBatchSync(steps: readonly BatchStep[], execute: (call: StepCall) => StepDone): BatchStepResult[] {
  const order = batchSteps(steps);
  let next = order.next();
  while (!next.done) {
    const call = next.value;
    next = order.next(answerOf(() => execute(call)));
  }
  return next.value;
}

/** Runs a batch on an engine whose statements answer asynchronously (the phone plugin), inside the caller's transaction. */
export async function runBatchAsync(steps: readonly BatchStep[], execute: (call: StepCall) => Promise<StepDone>): Promise<BatchStepResult[]> {
  const order = batchSteps(steps);
  let next = order.next();
  while (!next.done) {
    let answer: StepAnswer;
    try {
      answer = { done: await execute(next.value) };
    } catch (failure) {
      answer = { failure };
    }
    next = order.next(answer);
  }
  return next.value;
}
