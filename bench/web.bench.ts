/**
 * The web engine in Chromium: the storage cases of `storageCase.ts` on sqlite-wasm (a page of the
 * Vite dev server), then the alert list of a place with 2,000 alerts in the built app, from the
 * tap on the place to its newest card drawn, as a ratio to the same list with one alert, and
 * that list scrolled through and at a fling's speed (late frames and long tasks); then the shelters screen with 250 open
 * shelters, drawn (at full speed and at 4x CPU slow-down) and scrolled through the same way, and
 * drawn again from an answer of 10,000 shelters (a layer that ignores `maxFeatures`).
 * `BENCH_WEB=facilities` (any of storage, list, facilities, comma-separated) runs only those parts.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { createServer } from 'vite';
import { changeAppDatabase } from '../e2e/support/appDatabase';
import { startSim, type Sim } from '../sim/startSim';
import { OPEN_FACILITIES_MAX_FEATURES, OPEN_FACILITIES_PATH, openFacilityLayers, type FacilityFeature } from '../src/contracts/facilityFeatures';
import { formatFloodResult, formatStorageResult, type FloodCaseResult, type StorageCaseResult } from './storageCase';
import { placeWithAlerts } from './support/appData';
import { buildApp, withBrowser } from './support/browser';
import { median } from './support/median';
import { writeResults } from './support/results';

const root = process.cwd();
const alertCounts = (process.env['BENCH_ALERTS'] ?? '500,2000').split(',').map(Number);
const FLOOD = 2000;
const ROUNDS = 5;
const parts = new Set((process.env['BENCH_WEB'] ?? 'storage,list,facilities').split(','));
/**
 * The answers of the shelters measurement: one shelter (what the screen costs without its list),
 * what the app asks for, and a layer that ignores the limit.
 */
const SHELTER_ANSWERS = [1, OPEN_FACILITIES_MAX_FEATURES, 10_000];

async function storageOnTheWeb(): Promise<void> {
  const server = await createServer({ root, logLevel: 'error', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  await server.listen();
  try {
    const address = server.resolvedUrls?.local[0];
    if (!address) throw new Error('The Vite server has no address');
    await withBrowser(async (_context, page) => {
      await page.goto(`${address}bench/web/storage.html?alerts=${alertCounts.join(',')}`);
      const results = await page.evaluate(
        () => Reflect.get(window, 'benchResults') as Promise<{ storage: StorageCaseResult[]; flood: FloodCaseResult }>,
        undefined,
      );
      for (const result of results.storage) console.log(formatStorageResult(result));
      console.log(formatFloodResult(results.flood));
      writeResults('storage-web', { ...results });
    });
  } finally {
    await server.close();
  }
}

interface LongTasks {
  longTasks: number;
  longestTaskMs: number;
}

/** Starts counting the page's long tasks (over 50 ms), until `readLongTasks`. */
async function countLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counted: LongTasks = { longTasks: 0, longestTaskMs: 0 };
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        counted.longTasks += 1;
        counted.longestTaskMs = Math.max(counted.longestTaskMs, entry.duration);
      }
    });
    observer.observe({ type: 'longtask' });
    Reflect.set(window, 'benchLongTasks', { counted, observer });
  });
}

async function readLongTasks(page: Page): Promise<LongTasks> {
  return page.evaluate(async () => {
    // A long task is reported once it has ended.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const { counted, observer } = Reflect.get(window, 'benchLongTasks') as { counted: LongTasks; observer: PerformanceObserver };
    observer.disconnect();
    return counted;
  });
}

interface ListDraw {
  ms: number;
  longestTaskMs: number;
}

/** From the tap on the main place of the alerts tab to the newest card of its list drawn. */
async function openList(page: Page, sim: Sim): Promise<ListDraw> {
  const refreshed = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v2/alerts.json', { timeout: 30_000 });
  await page.goto(`${sim.urls.app}/tabs/alerts`);
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .alerts-block--main ion-item').waitFor();
  // Let the tab's own refresh and drawing settle first (the push stream never idles the network).
  await refreshed;
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await countLongTasks(page);
  const ms = await page.evaluate(async () => {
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
    return performance.now() - start;
  });
  return { ms, longestTaskMs: (await readLongTasks(page)).longestTaskMs };
}

interface ScrollRun {
  frames: number;
  /** Frames that took longer than two frame times (33 ms): the user saw a stall. */
  droppedFrames: number;
  longTasks: number;
  longestTaskMs: number;
}

/**
 * How the list is moved: the whole of it top to bottom in 180 frames (the first measure, kept
 * as it was so that figures stay comparable: about a screen and a half a frame for 2,000
 * alerts, several times what a finger gives), or at a phone's fastest fling (8,000 px a second,
 * 133 px in each frame at 60 frames a second) held for up to 600 frames, harsher than a real
 * fling, which slows down.
 */
type ScrollModel = { kind: 'through'; frames: 180 } | { kind: 'fling'; pxPerFrame: number; maxFrames: number };
const THROUGH: ScrollModel = { kind: 'through', frames: 180 };
const FLING: ScrollModel = { kind: 'fling', pxPerFrame: 8000 / 60, maxFrames: 600 };

function describeModel(model: ScrollModel, what: string, frames: number): string {
  return model.kind === 'through'
    ? `${what} top to bottom in ${frames} frames`
    : `${what} at a fling's top speed (${model.pxPerFrame.toFixed(0)} px a frame) for ${frames} frames`;
}

/**
 * Scrolls the shown page holding `marker` from the top as `model` says, one step per frame,
 * counting long tasks and late frames.
 */
async function scrollList(page: Page, marker: string, model: ScrollModel): Promise<ScrollRun> {
  await countLongTasks(page);
  const frames = await page.evaluate(
    async ({ marker, model }) => {
      const content = [
        ...document.querySelectorAll<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>('.ion-page:not(.ion-page-hidden) ion-content'),
      ].find((element) => element.closest('.ion-page')?.querySelector(marker));
      if (!content) throw new Error(`No page with ${marker} on screen`);
      const scroller = await content.getScrollElement();
      scroller.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const distance = scroller.scrollHeight - scroller.clientHeight;
      const FRAMES = model.kind === 'through' ? model.frames : Math.min(model.maxFrames, Math.ceil(distance / model.pxPerFrame));
      const step = model.kind === 'through' ? Math.max(1, distance / FRAMES) : model.pxPerFrame;
      let droppedFrames = 0;
      let last = performance.now();
      for (let frame = 0; frame < FRAMES; frame += 1) {
        scroller.scrollTop += step;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        if (now - last > 33.4) droppedFrames += 1;
        last = now;
      }
      return { frames: FRAMES, droppedFrames };
    },
    { marker, model },
  );
  return { ...frames, ...(await readLongTasks(page)) };
}

/** Scrolls through and at a fling's speed, each at full speed and at 4x CPU slow-down, printing each run. */
async function scrollAtBothSpeeds(page: Page, marker: string, what: string, ready: () => Promise<void>): Promise<Record<string, ScrollRun>> {
  const cdp = await page.context().newCDPSession(page);
  const scrolls: Record<string, ScrollRun> = {};
  for (const model of [THROUGH, FLING]) {
    for (const rate of [1, 4]) {
      await ready();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const scroll = await scrollList(page, marker, model);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The first measure keeps its name in the results files.
      scrolls[model.kind === 'through' ? `${rate}x` : `${rate}x fling`] = scroll;
      console.log(
        `scroll [built app, Chromium, ${rate}x CPU] ${describeModel(model, what, scroll.frames)}: ` +
          `${scroll.droppedFrames} late frames (> 33 ms), ${scroll.longTasks} long tasks (longest ${scroll.longestTaskMs.toFixed(0)} ms)`,
      );
    }
  }
  return scrolls;
}

async function listOnTheWeb(): Promise<void> {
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
      const scrolls = await scrollAtBothSpeeds(page, '.alerts-list__heading', `${FLOOD} alerts`, async () => {
        await openList(page, sim);
      });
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

/**
 * The stand-in's open shelters, repeated (each a few hundred metres from the last, numbered) up to
 * `count`, so the facility screen draws its fullest list and map.
 */
async function fillOpenShelters(page: Page, count: number): Promise<void> {
  await page.unrouteAll({ behavior: 'wait' });
  await page.route(
    (url) => url.pathname === OPEN_FACILITIES_PATH && url.searchParams.get('typeName') === openFacilityLayers.Shelter,
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { features: FacilityFeature[]; totalFeatures: number; numberMatched: number; numberReturned: number };
      const features = Array.from({ length: count }, (_, index): FacilityFeature => {
        const model = answer.features[index % answer.features.length];
        if (!model) throw new Error('The stand-in has no open shelter');
        const [longitude = 0, latitude = 0] = model.geometry.coordinates;
        return {
          ...model,
          id: `KOLUQSVOpenShelters.${index + 1}`,
          geometry: { ...model.geometry, coordinates: [longitude + (index % 250) * 0.003, latitude + (index % 250) * 0.002] },
          properties: { ...model.properties, OBJECTID: index + 1, SHELTER_NAME: `${String(model.properties['SHELTER_NAME'])} ${index + 1}` },
        };
      });
      await route.fulfill({ response, json: { ...answer, features, totalFeatures: count, numberMatched: count, numberReturned: count } });
    },
  );
}

interface FeatureDraw extends LongTasks {
  ms: number;
}

/** From the tap on Recover's "Find an Emergency Shelter" to the screen's last list row and every marker drawn. */
async function openShelters(page: Page, sim: Sim, shown: number = OPEN_FACILITIES_MAX_FEATURES): Promise<FeatureDraw> {
  await page.goto(`${sim.urls.app}/tabs/survivor`);
  const entry = page.locator('.ion-page:not(.ion-page-hidden) ion-item', { hasText: 'Find an Emergency Shelter' });
  await entry.waitFor();
  await countLongTasks(page);
  const start = await page.evaluate(() => performance.now());
  await entry.click();
  const ms = await page.evaluate(
    async ({ count, start }) => {
      await new Promise<void>((resolve) => {
        const drawn = () => {
          const screen = document.querySelector('.ion-page.facility-screen:not(.ion-page-hidden)');
          const rows = screen?.querySelectorAll<HTMLElement>('.facility-row');
          const last = rows?.[rows.length - 1];
          // Every facility placed on the map (clustered where they crowd) and its icons drawn.
          const map = screen?.querySelector<HTMLElement>('.leaflet-container');
          return (
            rows?.length === count &&
            (last?.getBoundingClientRect().height ?? 0) > 0 &&
            map?.dataset['markers'] === String(count) &&
            (map.querySelector('.leaflet-marker-icon')?.getBoundingClientRect().height ?? 0) > 0
          );
        };
        const look = () => (drawn() ? resolve() : requestAnimationFrame(look));
        look();
      });
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return performance.now() - start;
    },
    { count: shown, start },
  );
  return { ms, ...(await readLongTasks(page)) };
}

/** The median of the rounds of `draw`. */
async function medianDraw(draw: () => Promise<FeatureDraw>): Promise<FeatureDraw> {
  await draw();
  const rounds: FeatureDraw[] = [];
  for (let round = 0; round < ROUNDS; round += 1) rounds.push(await draw());
  return {
    ms: median(rounds.map((r) => r.ms)),
    longTasks: median(rounds.map((r) => r.longTasks)),
    longestTaskMs: median(rounds.map((r) => r.longestTaskMs)),
  };
}

/**
 * The shelters screen with the most open shelters the app asks for, from an answer of that many
 * and of 10,000: drawn at full speed and at 4x CPU slow-down, then scrolled through.
 */
async function facilitiesOnTheWeb(): Promise<void> {
  const sim = await startSim({ appDir: path.join(root, 'dist'), quiet: true });
  try {
    await withBrowser(async (_context, page) => {
      await page.goto(`${sim.urls.app}/`);
      await page.waitForURL(/\/onboarding$/);
      // No main place: the screen lists every open shelter.
      await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;', 'DELETE FROM alertlocations;']);
      const cdp = await page.context().newCDPSession(page);
      const draws: Record<string, FeatureDraw> = {};
      for (const answered of SHELTER_ANSWERS) {
        await fillOpenShelters(page, answered);
        for (const rate of [1, 4]) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const shown = Math.min(answered, OPEN_FACILITIES_MAX_FEATURES);
          const draw = await medianDraw(() => openShelters(page, sim, shown));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          draws[`${answered} answered, ${rate}x`] = draw;
          console.log(
            `facilities [built app, Chromium, ${rate}x CPU] tap to ${shown} shelter(s) listed and on the map ` +
              `(${answered} in the answer): ${draw.ms.toFixed(0)} ms (${draw.longTasks} long tasks, longest ${draw.longestTaskMs.toFixed(0)} ms)`,
          );
        }
      }
      await fillOpenShelters(page, OPEN_FACILITIES_MAX_FEATURES);
      const scrolls = await scrollAtBothSpeeds(page, '.facility-group', `${OPEN_FACILITIES_MAX_FEATURES} shelters`, async () => {
        await openShelters(page, sim);
      });
      writeResults('facility-list-web', { features: OPEN_FACILITIES_MAX_FEATURES, rounds: ROUNDS, draws, scrolls });
    });
  } finally {
    await sim.stop();
  }
}

if (parts.has('storage')) await storageOnTheWeb();
if (parts.has('list') || parts.has('facilities')) buildApp();
if (parts.has('list')) await listOnTheWeb();
if (parts.has('facilities')) await facilitiesOnTheWeb();
