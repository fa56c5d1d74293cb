/**
 * What kept the database from opening or from taking a write, in the terms the user can act on:
 * `full` (the browser's or device's storage for the app is used up), `refused` (the browser or
 * the user denied the app its storage), `unavailable` (this window offers none the app can use:
 * a private window, a page inside another site's frame, a browser without the file access the
 * database needs).
 */
export type StorageProblem = 'full' | 'refused' | 'unavailable';

function describe(failure: unknown): { name: string; message: string } {
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  if (typeof failure === 'object' && failure !== null) {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    return { name: typeof name === 'string' ? name : '', message: typeof message === 'string' ? message : '' };
  }
  return { name: '', message: String(failure) };
}

export function storageProblemOf(failure: unknown): StorageProblem {
  const { name, message } = describe(failure);
  if (name === 'QuotaExceededError' || /quota|SQLITE_FULL|disk is full/i.test(message)) return 'full';
  if (name === 'SecurityError' || name === 'NotAllowedError' || /not allowed|denied|security/i.test(message)) return 'refused';
  return 'unavailable';
}
