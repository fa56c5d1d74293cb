import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Waits until the offline copy serves this page and holds config.json (the stand-in's answer
 * varies by Origin, which the page's preload sends and this look-up does not).
 */
export async function awaitOfflineCopy(page: Page): Promise<void> {
  await expect
    .poll(
      () => page.evaluate(async () => navigator.serviceWorker.controller !== null && (await caches.match('/config.json', { ignoreVary: true })) !== undefined),
      { timeout: 30_000 },
    )
    .toBe(true);
}
