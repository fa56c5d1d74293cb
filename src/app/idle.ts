/** Runs `work` once the page has nothing else to do (or after `timeoutMs` at the latest): work no one waits for. */
export function whenIdle(work: () => void, timeoutMs = 10_000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 200);
}
