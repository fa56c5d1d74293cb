import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { Sim } from '../fixtures';

const assetsDir = fileURLToPath(new URL('../../dist/assets', import.meta.url));

function workerFile(): string {
  const file = readdirSync(assetsDir).find((name) => /^sqlite\.worker-.*\.js$/.test(name));
  if (!file) throw new Error('The built app has no database worker');
  return file;
}

/**
 * Changes the app's own web database while the app is closed, the way an earlier session of the
 * user would have left it. The page leaves the app (which releases the database), opens the
 * app's database worker on the same origin and runs the statements.
 */
export async function changeAppDatabase(page: Page, sim: Sim, statements: readonly string[]): Promise<void> {
  await page.goto(`${sim.urls.app}/assets/data/locations.json`);
  const workerUrl = `${sim.urls.app}/assets/${workerFile()}`;
  await page.evaluate(
    async ({ url, sql }) => {
      const worker = new Worker(url, { type: 'module' });
      let id = 0;
      const call = (message: Record<string, unknown>) =>
        new Promise<void>((resolve, reject) => {
          const own = ++id;
          const onMessage = (event: MessageEvent<{ id: number; ok: boolean; error?: { message: string } }>) => {
            if (event.data.id !== own) return;
            worker.removeEventListener('message', onMessage);
            if (event.data.ok) resolve();
            else reject(new Error(event.data.error?.message));
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ id: own, ...message });
        });
      await call({ op: 'open', name: 'koluDB' });
      for (const statement of sql) await call({ op: 'run', name: 'koluDB', statement, values: [] });
      worker.terminate();
    },
    { url: workerUrl, sql: [...statements] },
  );
}
