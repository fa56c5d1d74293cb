/**
 * The web engine in Chromium: the storage cases of `storageCase.ts` on sqlite-wasm (a page of the
 * Vite dev server), then the alert list of a place with 2,000 alerts in the built app, from the
 * tap on the place to its newest card drawn, as a ratio to the same list with one alert.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { createServer } from 'vite';
import { startSim, type Sim } from '../sim/startSim';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { changeAppDatabase } from '../e2e/support/appDatabase';

const root = process.cwd();
const alerts = Number(process.env['BENCH_ALERTS'] ?? 500);
const FLOOD = 2000;
const ROUNDS = 5;

async function withBrowser<T>(work: (context: BrowserContext, page: Page) => Promise<T>): Promise<T> {
  // A persistent profile: OPFS in an incognito context is several times slower than a user's.
  const profile = await mkdtemp(path.join(os.tmpdir(), 'kolu-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
  });
  // tsx keeps function names through a helper that functions sent to the page then call.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  try {
    return await work(context, context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

async function storageOnTheWeb(): Promise<void> {
  const server = await createServer({ root, logLevel: 'error', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  await server.listen();
  try {
    const address = server.resolvedUrls?.local[0];
    if (!address) throw new Error('The Vite server has no address');
    await withBrowser(async (_context, page) => {
      await page.goto(`${address}bench/web/storage.html?alerts=${alerts}`);
      const lines = await page.evaluate(() => Reflect.get(window, 'benchResults') as Promise<string[]>, undefined);
      for (const line of lines) console.log(line);
    });
  } finally {
    await server.close();
  }
}

/** Fills the app's database with a main place (Austin, TX) holding `count` alerts, newest first by number. */
function placeWithAlerts(count: number): string[] {
  return [
    'DELETE FROM al_map;',
    'DELETE FROM alerts;',
    'DELETE FROM alertlocations;',
    "INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('048453', 'Austin', 'Travis', 'TX', 'FLW', 1);",
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})
     INSERT INTO alerts (identifier, headline, description, instruction, event_codes, sent, expires, affected_areas, severity, event_type, urgency)
     SELECT 'bench-' || i, 'Flood Warning number ' || i, 'The river is above flood stage.', 'Move to higher ground.', 'FLW',
            strftime('%Y-%m-%dT%H:%M:%SZ', 'now', '-' || i || ' minutes'), '2999-01-01T00:00:00Z', 'Travis', 'Severe', 'Flood Warning', 'Expected'
     FROM n;`,
    'INSERT INTO al_map (alert_id, alertlocation_id) SELECT id, (SELECT id FROM alertlocations) FROM alerts;',
  ];
}

interface ListDraw {
  ms: number;
  longestTaskMs: number;
}

/** From the tap on the main place of the alerts tab to the newest card of its list drawn. */
async function openList(page: Page, sim: Sim): Promise<ListDraw> {
  await page.goto(`${sim.urls.app}/tabs/alerts`);
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .alerts-block--main ion-item').waitFor();
  // Let the tab's own refresh and drawing settle first.
  await page.waitForLoadState('networkidle');
  return page.evaluate(async () => {
    let longestTaskMs = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const row = document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden) .alerts-block--main ion-item');
    if (!row) throw new Error('No main place row');
    const start = performance.now();
    row.click();
    await new Promise<void>((resolve) => {
      const drawn = () => {
        for (const card of document.querySelectorAll<HTMLElement>('.ion-page .alert-card')) {
          const page = card.closest('.ion-page');
          if (page?.querySelector('.alerts-list__heading') && card.textContent?.includes('number 0') && card.getBoundingClientRect().height > 0) return true;
        }
        return false;
      };
      const look = () => (drawn() ? resolve() : requestAnimationFrame(look));
      look();
    });
    // The frame the card is in must have been painted.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const ms = performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 50));
    observer.disconnect();
    return { ms, longestTaskMs };
  });
}

async function listOnTheWeb(): Promise<void> {
  const build = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The build failed');
  const sim = await startSim({ appDir: path.join(root, 'dist'), quiet: true });
  try {
    await withBrowser(async (_context, page) => {
      // A first start makes the database; the onboarding shows once it is ready.
      await page.goto(`${sim.urls.app}/`);
      await page.waitForURL(/\/onboarding$/);
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
      const results = new Map<number, ListDraw>();
      for (const count of [1, FLOOD]) {
        await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;', ...placeWithAlerts(count)]);
        await openList(page, sim);
        const rounds: ListDraw[] = [];
        for (let round = 0; round < ROUNDS; round += 1) rounds.push(await openList(page, sim));
        results.set(count, { ms: median(rounds.map((r) => r.ms)), longestTaskMs: median(rounds.map((r) => r.longestTaskMs)) });
      }
      const one = results.get(1);
      const flood = results.get(FLOOD);
      if (!one || !flood) return;
      console.log(
        `list [built app, Chromium] tap to newest card: ${FLOOD} alerts ${flood.ms.toFixed(0)} ms (longest task ${flood.longestTaskMs.toFixed(0)} ms); ` +
          `1 alert ${one.ms.toFixed(0)} ms (longest task ${one.longestTaskMs.toFixed(0)} ms); ratio ${(flood.ms / one.ms).toFixed(2)}x`,
      );
    });
  } finally {
    await sim.stop();
  }
}

await storageOnTheWeb();
await listOnTheWeb();
