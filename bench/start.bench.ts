/**
 * The start bar: from navigation to the first screen drawn with its data, on the built app in
 * headless Chromium at 4x CPU slow-down, as a ratio to a blank page of the same toolkit
 * (bench/blank/, built in the same run) started the same way. Also first contentful paint, the
 * JavaScript fetched (gzip, page and worker) and the page's JS heap once drawn. Medians of RUNS
 * cold loads (HTTP cache off; the app's database kept, as on a user's second visit).
 *
 * START_TARGET=home (default): "/" to the home tab with the main place's greeting and its alerts
 * section settled (cards, or the no-alerts notice once the fetch has answered).
 * START_TARGET=alerts: the alerts tab with the main place and its count of alerts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page, Request, Response } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startSim, type Sim } from '../sim/startSim';
import { changeAppDatabase } from '../e2e/support/appDatabase';
import { placeWithAlerts } from './support/appData';
import { buildApp, withBrowser } from './support/browser';
import { median } from './support/median';
import { writeResults } from './support/results';

const root = process.cwd();
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const CPU_SLOWDOWN = 4;
const AIM = 1.5;
const ALERTS = 20;

/** What "drawn with its data" means on each page: the element, visible, in a painted frame. */
const shown = '.ion-page:not(.ion-page-hidden)';
const targets: Record<string, { path: string; selectors: string[] }> = {
  home: {
    path: '/',
    selectors: [`${shown} .home-greeting__place`, `${shown} .home-alerts .alert-card, ${shown} .home-no-alerts`],
  },
  alerts: { path: '/tabs/alerts', selectors: [`${shown} .alerts-block--main .alerts-count`] },
};
const targetName = process.env['START_TARGET'] ?? 'home';
const target = targets[targetName];
if (!target) throw new Error(`Unknown START_TARGET ${targetName}`);
const blankTarget = { path: '/tabs/one', selectors: [`${shown} .blank-ready`] };

interface StartRun {
  drawnMs: number;
  fcpMs: number;
  jsGzipKb: number;
  jsRawKb: number;
  wasmKb: number;
  heapMb: number;
  /** When each request went out, ms after navigation: where the start spends its time. */
  requests: { url: string; at: number }[];
}

// Looks for the element from the first script on, and notes the time of the frame after the one
// it appeared in (that frame has been painted).
const watchScript = (selectors: readonly string[]) => `
(() => {
  const drawn = (selector) => {
    const found = document.querySelector(selector);
    return found && found.getBoundingClientRect().height > 0 && found.textContent.trim() !== '';
  };
  const look = () => {
    if (${JSON.stringify(selectors)}.every(drawn)) {
      requestAnimationFrame(() => { window.__benchDrawnAt = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  look();
})();`;

function requestsFrom(started: readonly { url: string; startTime: number }[], url: string, drawnMs: number): StartRun['requests'] {
  const navigationAt = started.find((request) => request.url === new URL(url).pathname)?.startTime ?? 0;
  return started
    .map((request) => ({ url: request.url, at: Math.round(request.startTime - navigationAt) }))
    .filter((request) => request.at >= 0 && request.at <= drawnMs + 500)
    .sort((a, b) => a.at - b.at);
}

async function oneStart(context: BrowserContext, page: Page, cdp: CDPSession, url: string): Promise<StartRun> {
  await page.goto('about:blank');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bodies: Promise<{ kind: 'js' | 'wasm'; raw: number; gzip: number }>[] = [];
  // The browser's own start times: this process may hear of requests late while the page is busy.
  const started: { url: string; startTime: number }[] = [];
  const onRequest = (request: Request) => started.push({ url: new URL(request.url()).pathname, startTime: request.timing().startTime });
  context.on('requestfinished', onRequest);
  const onResponse = (response: Response) => {
    const type = response.headers()['content-type'] ?? '';
    const kind = /javascript/.test(type) ? 'js' : /wasm/.test(type) ? 'wasm' : 'other';
    // Other answers may be streams that never end (the push service's).
    if (kind === 'other') return;
    bodies.push(
      response.body().then(
        (body) => ({ kind, raw: body.length, gzip: gzipSync(body).length }),
        () => ({ kind, raw: 0, gzip: 0 }),
      ),
    );
  };
  // Requests of the page's workers come through the context.
  context.on('response', onResponse);
  try {
    await page.goto(url);
    await page.waitForFunction(() => Reflect.get(window, '__benchDrawnAt') !== undefined, undefined, { timeout: 60_000, polling: 100 });
    const { drawnMs, fcpMs } = await page.evaluate(() => ({
      drawnMs: Number(Reflect.get(window, '__benchDrawnAt')),
      fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const sizes = await Promise.all(bodies);
    const sum = (kind: string, field: 'raw' | 'gzip') => sizes.filter((size) => size.kind === kind).reduce((total, size) => total + size[field], 0) / 1024;
    return {
      drawnMs,
      fcpMs,
      jsGzipKb: sum('js', 'gzip'),
      jsRawKb: sum('js', 'raw'),
      wasmKb: sum('wasm', 'raw'),
      heapMb: heap.usedSize / 1024 / 1024,
      requests: requestsFrom(started, url, drawnMs),
    };
  } finally {
    context.off('response', onResponse);
    context.off('requestfinished', onRequest);
  }
}

type Figures = Omit<StartRun, 'requests'>;
const figureNames: (keyof Figures)[] = ['drawnMs', 'fcpMs', 'jsGzipKb', 'jsRawKb', 'wasmKb', 'heapMb'];

function medians(runs: readonly StartRun[]): Figures {
  return Object.fromEntries(figureNames.map((name) => [name, median(runs.map((run) => run[name]))])) as unknown as Figures;
}

async function startsOf(sim: Sim, path: string, selectors: readonly string[], prepare?: (context: BrowserContext) => Promise<void>): Promise<StartRun[]> {
  return withBrowser(async (context, page) => {
    await prepare?.(context);
    await page.addInitScript({ content: watchScript(selectors) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Every start from the network, as the blank page's: the app's offline copy would serve it otherwise.
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
    const url = `${sim.urls.app}${path}`;
    // One unmeasured start first: the later ones are a user's next visits (the cache is off).
    await oneStart(context, page, cdp, url);
    const runs: StartRun[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneStart(context, page, cdp, url));
    return runs;
  });
}

async function buildBlank(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: path.join(root, 'bench', 'blank'),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
}

const blankDir = mkdtempSync(path.join(os.tmpdir(), 'kolu-bench-blank-'));
try {
  buildApp();
  await buildBlank(blankDir);

  const appSim = await startSim({ appDir: path.join(root, 'dist'), quiet: true });
  let app: StartRun[];
  try {
    app = await startsOf(appSim, target.path, target.selectors, async (context) => {
      const page = context.pages()[0] ?? (await context.newPage());
      // A first start makes the database; the user has been through the onboarding and has a main place.
      await page.goto(`${appSim.urls.app}/`);
      await page.waitForURL(/\/onboarding$/);
      await changeAppDatabase(page, appSim, ['UPDATE user SET has_seen_onboarding = 1;', ...placeWithAlerts(ALERTS)]);
      await page.goto('about:blank');
    });
  } finally {
    await appSim.stop();
  }
  const blankSim = await startSim({ appDir: blankDir, quiet: true });
  let blank: StartRun[];
  try {
    blank = await startsOf(blankSim, blankTarget.path, blankTarget.selectors);
  } finally {
    await blankSim.stop();
  }

  const appFigures = medians(app);
  const blankFigures = medians(blank);
  const ratio = (name: keyof Figures) => appFigures[name] / blankFigures[name];
  const line = (label: string, name: keyof Figures, unit: string) =>
    console.log(`  ${label.padEnd(22)} app ${appFigures[name].toFixed(1).padStart(8)} ${unit}  blank ${blankFigures[name].toFixed(1).padStart(8)} ${unit}  ${ratio(name).toFixed(2)}x`);
  console.log(`start [built app, Chromium, ${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS}] to ${targetName} (${target.path}) drawn with data:`);
  line('to drawn', 'drawnMs', 'ms');
  line('first contentful paint', 'fcpMs', 'ms');
  line('JS fetched (gzip)', 'jsGzipKb', 'KB');
  line('JS fetched (raw)', 'jsRawKb', 'KB');
  line('page JS heap', 'heapMb', 'MB');
  console.log(`  WebAssembly fetched: ${appFigures.wasmKb.toFixed(0)} KB raw`);
  console.log(`  ratio to drawn ${ratio('drawnMs').toFixed(2)}x (aim under ${AIM}x): ${ratio('drawnMs') < AIM ? 'met' : 'not met'}`);
  const middle = [...app].sort((a, b) => a.drawnMs - b.drawnMs)[Math.floor(app.length / 2)];
  console.log('  requests of the median app start (ms after navigation):');
  for (const request of middle?.requests ?? []) console.log(`    ${String(request.at).padStart(6)}  ${request.url}`);
  writeResults('start', {
    target: targetName,
    path: target.path,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    aim: AIM,
    app: appFigures,
    blank: blankFigures,
    ratios: Object.fromEntries(figureNames.map((name) => [name, ratio(name)])),
    medianAppRequests: middle?.requests ?? [],
  });
} finally {
  rmSync(blankDir, { recursive: true, force: true });
}
