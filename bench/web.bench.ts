/**
 * The web engine in Chromium: the storage cases of `storageCase.ts` on sqlite-wasm (a page of the
 * Vite dev server), then the alert list of a place with 2,000 alerts in the built app, from the
 * tap on the place to its newest card drawn, as a ratio to the same list with one alert, and
 * that list scrolled through (late frames and long tasks).
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { createServer } from 'vite';
import { startSim, type Sim } from '../sim/startSim';
import { changeAppDatabase } from '../e2e/support/appDatabase';
import { placeWithAlerts } from './support/appData';
import { buildApp, withBrowser } from './support/browser';
import { median } from './support/median';
import { writeResults } from './support/results';
import { formatFloodResult, formatStorageResult, type FloodCaseResult, type StorageCaseResult } from './storageCase';

const root = process.cwd();
const alertCounts = (process.env['BENCH_ALERTS'] ?? '500,2000').split(',').map(Number);
const FLOOD = 2000;
const ROUNDS = 5;

async function storageOnTheWeb(): Promise<void> {
  const server = await createServer({ root, logLevel: 'error', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  await server.listen();
  try {
    const address = server.resolvedUrls?.local[0];
    if (!address) throw new Error('The Vite server has no address');
    await withBrowser(async (_context, page) => {
      await page.goto(`${address}bench/web/storage.html?alerts=${alertCounts.join(',')}`);
      const results = await page.evaluate(() => Reflect.get(window, 'benchResults') as Promise<{ storage: StorageCaseResult[]; flood: FloodCaseResult }>, undefined);
      for (const result of results.storage) console.log(formatStorageResult(result));
      console.log(formatFloodResult(results.flood));
      writeResults('storage-web', { ...results });
    });
  } finally {
    await server.close();
  }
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

interface ScrollRun {
  frames: number;
  /** Frames that took longer than two frame times (33 ms): the user saw a stall. */
  droppedFrames: number;
  longTasks: number;
  longestTaskMs: number;
}

/** Scrolls the open alert list from top to bottom, a fixed step per frame, counting long tasks and late frames. */
async function scrollList(page: Page): Promise<ScrollRun> {
  return page.evaluate(async () => {
    const content = [...document.querySelectorAll<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>('.ion-page:not(.ion-page-hidden) ion-content')].find(
      (element) => element.closest('.ion-page')?.querySelector('.alerts-list__heading'),
    );
    if (!content) throw new Error('No alert list on screen');
    const scroller = await content.getScrollElement();
    let longTasks = 0;
    let longestTaskMs = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks += 1;
        longestTaskMs = Math.max(longestTaskMs, entry.duration);
      }
    });
    observer.observe({ type: 'longtask' });
    const FRAMES = 180;
    const step = Math.max(1, (scroller.scrollHeight - scroller.clientHeight) / FRAMES);
    let droppedFrames = 0;
    let last = performance.now();
    for (let frame = 0; frame < FRAMES; frame += 1) {
      scroller.scrollTop += step;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      if (now - last > 33.4) droppedFrames += 1;
      last = now;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { frames: FRAMES, droppedFrames, longTasks, longestTaskMs };
  });
}

async function listOnTheWeb(): Promise<void> {
  buildApp();
  const sim = await startSim({ appDir: path.join(root, 'dist'), quiet: true });
  try {
    await withBrowser(async (_context, page) => {
      // A first start makes the database; the onboarding shows once it is ready.
      await page.goto(`${sim.urls.app}/`);
      await page.waitForURL(/\/onboarding$/);
      const results = new Map<number, ListDraw>();
      for (const count of [1, FLOOD]) {
        await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;', ...placeWithAlerts(count)]);
        await openList(page, sim);
        const rounds: ListDraw[] = [];
        for (let round = 0; round < ROUNDS; round += 1) rounds.push(await openList(page, sim));
        results.set(count, { ms: median(rounds.map((r) => r.ms)), longestTaskMs: median(rounds.map((r) => r.longestTaskMs)) });
      }
      // The flood is still stored: its list, scrolled through at full speed and at 4x CPU slow-down.
      const cdp = await page.context().newCDPSession(page);
      const scrolls: Record<string, ScrollRun> = {};
      for (const rate of [1, 4]) {
        await openList(page, sim);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const scroll = await scrollList(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        scrolls[`${rate}x`] = scroll;
        console.log(
          `scroll [built app, Chromium, ${rate}x CPU] ${FLOOD} alerts top to bottom in ${scroll.frames} frames: ` +
            `${scroll.droppedFrames} late frames (> 33 ms), ${scroll.longTasks} long tasks (longest ${scroll.longestTaskMs.toFixed(0)} ms)`,
        );
      }
      const one = results.get(1);
      const flood = results.get(FLOOD);
      if (!one || !flood) return;
      writeResults('alert-list-web', { alerts: FLOOD, rounds: ROUNDS, flood, one, ratio: flood.ms / one.ms, scrolls });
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
