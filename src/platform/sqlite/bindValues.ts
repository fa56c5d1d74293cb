import type { SqlValue } from './sqliteBridge';

/** SQLite has no boolean type: true and false are bound as 1 and 0. */
export function bindValues(values: readonly SqlValue[] = []): (string | number | null)[] {
  return values.map((value) => (typeof value === 'boolean' ? (value ? 1 : 0) : value));
}

/** Turns whatever a bridge rejected with (plugins sometimes reject with a bare text) into an Error. */
export function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'string') return new Error(reason);
  if (typeof reason === 'object' && reason !== null && 'message' in reason && typeof reason.message === 'string') {
    return new Error(reason.message);
  }
  return new Error(String(reason));
}
