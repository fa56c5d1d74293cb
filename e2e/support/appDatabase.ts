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

type WorkerCall = { op: 'run' | 'query'; statement: string };

/**
 * Runs statements on the app's own web database while the app is closed. The page leaves the app
 * (which releases the database), opens the app's database worker on the same origin and runs them;
 * the rows of each query come back in order.
 */
async function withAppDatabase(page: Page, sim: Sim, calls: readonly WorkerCall[]): Promise<Record<string, unknown>[][]> {
  await page.goto(`${sim.urls.app}/assets/data/locations.json`);
  const workerUrl = `${sim.urls.app}/assets/${workerFile()}`;
  return page.evaluate(
    async ({ url, sql }) => {
      const worker = new Worker(url, { type: 'module' });
      let id = 0;
      type Answer = { id: number; ok: boolean; result?: { values?: Record<string, unknown>[] }; error?: { message: string } };
      const call = (message: Record<string, unknown>) =>
        new Promise<Answer['result']>((resolve, reject) => {
          const own = ++id;
          const onMessage = (event: MessageEvent<Answer>) => {
            if (event.data.id !== own) return;
            worker.removeEventListener('message', onMessage);
            if (event.data.ok) resolve(event.data.result);
            else reject(new Error(event.data.error?.message));
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ id: own, ...message });
        });
      await call({ op: 'open', name: 'koluDB' });
      const rows: Record<string, unknown>[][] = [];
      for (const { op, statement } of sql) {
        const result = await call({ op, name: 'koluDB', statement, values: [] });
        if (op === 'query') rows.push(result?.values ?? []);
      }
      worker.terminate();
      return rows;
    },
    { url: workerUrl, sql: [...calls] },
  );
}

/** Changes the app's own web database while the app is closed, the way an earlier session of the user would have left it. */
export async function changeAppDatabase(page: Page, sim: Sim, statements: readonly string[]): Promise<void> {
  await withAppDatabase(
    page,
    sim,
    statements.map((statement) => ({ op: 'run', statement })),
  );
}

/** Reads the app's own web database while the app is closed (the page is left on a plain file). */
export async function queryAppDatabase(page: Page, sim: Sim, statement: string): Promise<Record<string, unknown>[]> {
  const [rows] = await withAppDatabase(page, sim, [{ op: 'query', statement }]);
  return rows ?? [];
}
