/**
 * The start bar: from navigation to a screen drawn with its data, on the built app in headless
 * Chromium at 4x CPU slow-down, as a ratio to a blank page of the same toolkit (bench/blank/, a
 * minimal app with tabs, menu, alert, modal and toggle, built in the same run) started the same
 * way. Also first contentful paint, the JavaScript fetched (gzip, page and worker) and the page's
 * JS heap once drawn. The app's and the blank app's starts take turns, so that both meet the same
 * load of a shared machine. Medians of RUNS cold loads each (HTTP cache off; the app's database kept,
 * as on a user's second visit: Hialeah, FL as main place with three stored alerts, near the
 * stand-ins' declarations, recovery centres and shelters).
 *
 * The screens (START_TARGETS=alerts,home to pick some):
 * - alerts: /tabs/alerts, the main place and its count of alerts;
 * - home: "/" to the home tab with the main place's greeting and its alerts section settled
 *   (cards, or the no-alerts notice once the fetch has answered): the bar;
 * - home-greeting: "/" to the home tab's greeting alone (the screen is there, its feeds loading);
 * - home-complete: "/" to the home tab with every section in: the declaration, both nearby cards,
 *   the three alerts, three slideshows and the news.
 *
 * Home's greeting and the alerts tab are also timed to their first real content: the record of the
 * last drawn screen painted before the app runs (the greeting, or the main place's count of alerts),
 * or the live screen if it comes first. "to drawn" stays the live screen, ready to be used.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page, Request, Response } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { changeAppDatabase } from '../e2e/support/appDatabase';
import { startSim, type Sim } from '../sim/startSim';
import { hialeah, placeWithAlerts } from './support/appData';
import { buildApp, withBrowser } from './support/browser';
import { median } from './support/median';
import { writeResults } from './support/results';

const root = process.cwd();
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const CPU_SLOWDOWN = 4;
const AIM = 1.5;
/** The bar per screen, where it is not AIM. */
const aims: Record<string, number> = { alerts: 1.3 };
const ALERTS = 3;

/**
 * What "drawn with its data" means on each screen: a condition on the shown page, checked in
 * every frame from the first script on. `visible(selector)`: some element there has a height and
 * a text; `count(selector)`: how many there are.
 */
const shown = '.ion-page:not(.ion-page-hidden)';
const homePage = `document.querySelector('ion-router-outlet > ${shown} .home-greeting')?.closest('.ion-page')`;
interface Target {
  path: string;
  drawn: string;
  /** The first real content, painted from the record of the last start. */
  painted?: string;
}
const firstPaint = '#launch-skeleton .first-paint';
const targets: Record<string, Target> = {
  alerts: {
    path: '/tabs/alerts',
    drawn: `visible(document, '${shown} .alerts-block--main .alerts-count')`,
    painted: `visible(document, '${firstPaint} .first-paint__count')`,
  },
  home: {
    path: '/',
    drawn: `visible(document, '${shown} .home-greeting__place') && visible(document, '${shown} .home-alerts .alert-card, ${shown} .home-no-alerts')`,
  },
  'home-greeting': {
    path: '/',
    drawn: `visible(document, 'ion-router-outlet > ${shown} .home-greeting h1')`,
    painted: `visible(document, '${firstPaint} .first-paint__title')`,
  },
  'home-complete': {
    path: '/',
    drawn: `((page) => Boolean(page) && count(page, '.declaration-card') >= 1 && count(page, '.nearby-card') === 2 &&
      count(page, '.home-alerts .alert-card') === ${ALERTS} && count(page, '.slideshow-card:not(.slideshow-card--placeholder)') === 3 &&
      count(page, '.home-news ion-list ion-item') >= 12)(${homePage})`,
  },
};
/** The app's origin, once its stand-in runs: only its starts keep a record of their first paint. */
let appOrigin = '';
const targetNames = (process.env['START_TARGETS'] ?? Object.keys(targets).join(',')).split(',');
for (const name of targetNames) if (!targets[name]) throw new Error(`Unknown start target ${name}; known: ${Object.keys(targets).join(', ')}`);
const blankTarget: Target = { path: '/tabs/one', drawn: `visible(document, '${shown} .blank-ready')` };

interface StartRun {
  drawnMs: number;
  /** To the first real content: the first paint, or the live screen (drawnMs) if it came first. */
  paintedMs: number;
  fcpMs: number;
  jsGzipKb: number;
  jsRawKb: number;
  wasmKb: number;
  heapMb: number;
  /** When each request went out, ms after navigation: where the start spends its time. */
  requests: { url: string; at: number }[];
}

// Checks the condition in every frame from the first script on, and notes the time of the frame
// after the one it first held in (that frame has been painted).
const watchScript = (byOrigin: Record<string, Target>) => `
(() => {
  const target = {${Object.entries(byOrigin)
    .map(([origin, target]) => `${JSON.stringify(origin)}: { drawn: () => ${target.drawn}, painted: () => ${target.painted ?? 'false'} }`)
    .join(', ')}}[location.origin];
  if (!target) return;
  const { drawn, painted } = target;
  const visible = (within, selector) => [...within.querySelectorAll(selector)].some(
    (found) => found.getBoundingClientRect().height > 0 && found.textContent.trim() !== '');
  const count = (within, selector) => within.querySelectorAll(selector).length;
  let paintSeen = false;
  const look = () => {
    const isDrawn = drawn();
    if (!paintSeen && (isDrawn || painted())) {
      paintSeen = true;
      requestAnimationFrame(() => { window.__benchPaintedAt = performance.now(); });
    }
    if (isDrawn) {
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
    await page.waitForFunction(() => Reflect.get(window, '__benchDrawnAt') !== undefined && Reflect.get(window, '__benchPaintedAt') !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const { drawnMs, paintedMs, fcpMs } = await page.evaluate(() => ({
      drawnMs: Number(Reflect.get(window, '__benchDrawnAt')),
      paintedMs: Number(Reflect.get(window, '__benchPaintedAt')),
      fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const sizes = await Promise.all(bodies);
    // The next start is a later visit: the app has written the record of its first paint again.
    if (new URL(url).origin === appOrigin) await page.waitForFunction(() => localStorage.getItem('kolu.firstPaint') !== null, undefined, { timeout: 30_000 });
    const sum = (kind: string, field: 'raw' | 'gzip') => sizes.filter((size) => size.kind === kind).reduce((total, size) => total + size[field], 0) / 1024;
    return {
      drawnMs,
      paintedMs: Math.min(paintedMs, drawnMs),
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
const figureNames: (keyof Figures)[] = ['drawnMs', 'paintedMs', 'fcpMs', 'jsGzipKb', 'jsRawKb', 'wasmKb', 'heapMb'];

function medians(runs: readonly StartRun[]): Figures {
  return Object.fromEntries(figureNames.map((name) => [name, median(runs.map((run) => run[name]))])) as unknown as Figures;
}

/** RUNS starts of the app's screen and as many of the blank app, taking turns, in one browser. */
async function startsOf(
  appSim: Sim,
  target: Target,
  blankSim: Sim,
  prepare: (context: BrowserContext) => Promise<void>,
): Promise<{ app: StartRun[]; blank: StartRun[] }> {
  return withBrowser(async (context, page) => {
    await prepare(context);
    await page.addInitScript({
      content: watchScript({ [new URL(appSim.urls.app).origin]: target, [new URL(blankSim.urls.app).origin]: blankTarget }),
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Every start from the network, as the blank page's: the app's offline copy would serve it otherwise.
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
    const appUrl = `${appSim.urls.app}${target.path}`;
    const blankUrl = `${blankSim.urls.app}${blankTarget.path}`;
    // One unmeasured start of each first: the later ones are a user's next visits (the cache is off).
    await oneStart(context, page, cdp, appUrl);
    await oneStart(context, page, cdp, blankUrl);
    const app: StartRun[] = [];
    const blank: StartRun[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await oneStart(context, page, cdp, appUrl));
      blank.push(await oneStart(context, page, cdp, blankUrl));
    }
    return { app, blank };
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

function report(name: string, target: Target, app: readonly StartRun[], blank: readonly StartRun[]) {
  const appFigures = medians(app);
  const blankFigures = medians(blank);
  const ratio = (figure: keyof Figures) => appFigures[figure] / blankFigures[figure];
  const line = (label: string, figure: keyof Figures, unit: string) =>
    console.log(
      `  ${label.padEnd(22)} app ${appFigures[figure].toFixed(1).padStart(8)} ${unit}  blank ${blankFigures[figure].toFixed(1).padStart(8)} ${unit}  ${ratio(figure).toFixed(2)}x`,
    );
  console.log(`\n${name} (${target.path}) against the blank app (${blankTarget.path}), medians of ${RUNS}:`);
  line('to drawn', 'drawnMs', 'ms');
  if (target.painted) line('to first real content', 'paintedMs', 'ms');
  line('first contentful paint', 'fcpMs', 'ms');
  line('JS fetched (gzip)', 'jsGzipKb', 'KB');
  line('JS fetched (raw)', 'jsRawKb', 'KB');
  line('page JS heap', 'heapMb', 'MB');
  console.log(`  WebAssembly fetched: ${appFigures.wasmKb.toFixed(0)} KB raw`);
  const aim = aims[name] ?? AIM;
  console.log(`  ratio to drawn ${ratio('drawnMs').toFixed(2)}x (aim under ${aim}x): ${ratio('drawnMs') < aim ? 'met' : 'not met'}`);
  if (target.painted)
    console.log(`  ratio to first real content ${ratio('paintedMs').toFixed(2)}x (aim under ${aim}x): ${ratio('paintedMs') < aim ? 'met' : 'not met'}`);
  const middle = [...app].sort((a, b) => a.drawnMs - b.drawnMs)[Math.floor(app.length / 2)];
  console.log('  requests of the median app start (ms after navigation):');
  for (const request of middle?.requests ?? []) console.log(`    ${String(request.at).padStart(6)}  ${request.url}`);
  return {
    path: target.path,
    app: appFigures,
    blank: blankFigures,
    ratios: Object.fromEntries(figureNames.map((figure) => [figure, ratio(figure)])),
    medianAppRequests: middle?.requests ?? [],
  };
}

const blankDir = mkdtempSync(path.join(os.tmpdir(), 'kolu-bench-blank-'));
try {
  buildApp();
  await buildBlank(blankDir);

  const appSim = await startSim({ appDir: path.join(root, 'dist'), quiet: true });
  appOrigin = new URL(appSim.urls.app).origin;
  const blankSim = await startSim({ appDir: blankDir, quiet: true });
  const screens: Record<string, ReturnType<typeof report>> = {};
  try {
    console.log(`start [built app, Chromium, ${CPU_SLOWDOWN}x CPU slow-down, ${os.loadavg()[0]?.toFixed(1)} load average at the start]:`);
    for (const name of targetNames) {
      const target = targets[name] as Target;
      const { app, blank } = await startsOf(appSim, target, blankSim, async (context) => {
        const page = context.pages()[0] ?? (await context.newPage());
        // A first start makes the database; the user has been through the onboarding and has a main place.
        await page.goto(`${appSim.urls.app}/`);
        await page.waitForURL(/\/onboarding$/);
        await changeAppDatabase(page, appSim, ['UPDATE user SET has_seen_onboarding = 1;', ...placeWithAlerts(ALERTS, hialeah)]);
        await page.goto(`${appSim.urls.app}/`);
        await page.waitForFunction(() => localStorage.getItem('kolu.firstPaint') !== null, undefined, { timeout: 30_000 });
        await page.goto('about:blank');
      });
      screens[name] = report(name, target, app, blank);
    }
  } finally {
    await appSim.stop();
    await blankSim.stop();
  }
  console.log(`\nsummary, as a ratio to the blank app (aim under ${AIM}x, the alerts tab ${aims['alerts']}x):`);
  for (const [name, figures] of Object.entries(screens)) {
    const ratio = (figure: keyof Figures) => (figures.ratios[figure] ?? Number.NaN).toFixed(2);
    const painted = targets[name]?.painted ? `, first real content ${ratio('paintedMs')}x` : '';
    console.log(`  ${name.padEnd(14)} drawn ${ratio('drawnMs')}x${painted}  (first contentful paint ${ratio('fcpMs')}x)`);
  }
  writeResults('start', { cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, aim: AIM, aims, loadAverage: os.loadavg(), screens });
} finally {
  rmSync(blankDir, { recursive: true, force: true });
}
