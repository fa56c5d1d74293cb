/** Runs `work` once the page has nothing else to do (at the latest after `timeoutMs`); WebKit has no idle callbacks. */
export function whenIdle(work: () => void, timeoutMs = 10_000): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 200);
}
