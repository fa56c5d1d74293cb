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

type Op = 'run' | 'query';

/**
 * Runs statements on the app's own web database while the app is closed. The page leaves the app
 * (which releases the database), opens the app's database worker on the same origin and runs the
 * statements one by one; resolves to each statement's rows.
 */
async function onAppDatabase(page: Page, sim: Sim, op: Op, statements: readonly string[]): Promise<Record<string, unknown>[][]> {
  await page.goto(`${sim.urls.app}/assets/data/locations.json`);
  const workerUrl = `${sim.urls.app}/assets/${workerFile()}`;
  return page.evaluate(
    async ({ url, sql, kind }) => {
      const worker = new Worker(url, { type: 'module' });
      let id = 0;
      type Answer = { id?: number; ok: boolean; result?: { values?: Record<string, unknown>[] } | null; error?: { message: string } };
      const call = (message: Record<string, unknown>) =>
        new Promise<Record<string, unknown>[]>((resolve, reject) => {
          const own = ++id;
          const onMessage = (event: MessageEvent<Answer>) => {
            if (event.data.id !== own) return;
            worker.removeEventListener('message', onMessage);
            if (event.data.ok) resolve(event.data.result?.values ?? []);
            else reject(new Error(event.data.error?.message));
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ id: own, ...message });
        });
      await call({ op: 'open', name: 'koluDB' });
      const results: Record<string, unknown>[][] = [];
      for (const statement of sql) results.push(await call({ op: kind, name: 'koluDB', statement, values: [] }));
      worker.terminate();
      return results;
    },
    { url: workerUrl, sql: [...statements], kind: op },
  );
}

/** Changes the app's database while the app is closed, the way an earlier session of the user would have left it. */
export async function changeAppDatabase(page: Page, sim: Sim, statements: readonly string[]): Promise<void> {
  await onAppDatabase(page, sim, 'run', statements);
}

/** Reads the app's database while the app is closed: the rows of each query. */
export async function readAppDatabase(page: Page, sim: Sim, queries: readonly string[]): Promise<Record<string, unknown>[][]> {
  return onAppDatabase(page, sim, 'query', queries);
}
