/**
 * Runs `work` at once, as the body of an async function would, and hands back its result as a
 * promise: a throw in it becomes a rejection, so a caller's `.catch` sees it. For a seam method
 * with nothing to await whose work can still fail (storage, files, the page's navigation).
 */
export function promised<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}
