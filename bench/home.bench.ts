/**
 * The home screen's first draw with all its data (greeting, declaration, both nearby cards, the
 * main place's alerts, three slideshows, the news), from navigation, on the built app in Chromium
 * with 4x CPU slow-down, as a ratio to a blank page of the same toolkit built and served alike in
 * the same run.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { changeAppDatabase } from '../e2e/support/appDatabase';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { startSim } from '../sim/startSim';

const root = process.cwd();
const ROUNDS = 7;
const CPU_SLOWDOWN = 4;
const AIM = 1.5;

/** Miami-Dade (declarations, recovery centres and shelters near it) with three stored alerts. */
const homeData = [
  'UPDATE user SET has_seen_onboarding = 1;',
  'DELETE FROM al_map;',
  'DELETE FROM alerts;',
  'DELETE FROM alertlocations;',
  "INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('012086', 'Hialeah', 'Miami-Dade', 'FL', 'FFW', 1);",
  `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 2)
   INSERT INTO alerts (identifier, headline, description, instruction, event_codes, sent, expires, affected_areas, severity, event_type, urgency)
   SELECT 'bench-' || i, 'Flash Flood Warning number ' || i, 'Water is rising.', 'Move to higher ground.', 'FFW',
          strftime('%Y-%m-%dT%H:%M:%SZ', 'now', '-' || i || ' minutes'), '2999-01-01T00:00:00Z', 'Miami-Dade', 'Severe', 'Flash Flood Warning', 'Immediate'
   FROM n;`,
  'INSERT INTO al_map (alert_id, alertlocation_id) SELECT id, (SELECT id FROM alertlocations) FROM alerts;',
];

const homeDrawn = `(() => {
  const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) .home-greeting')?.closest('.ion-page');
  if (!page) return false;
  const count = (selector) => page.querySelectorAll(selector).length;
  return count('.declaration-card') >= 1 && count('.nearby-card') === 2 && count('.home-alerts .alert-card') === 3 &&
    count('.slideshow-card') === 3 && count('.home-news ion-list ion-item') >= 12;
})()`;
/** The greeting alone: the screen is there, its sections still loading. */
const homeShown = `Boolean(document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) .home-greeting h1')?.getBoundingClientRect().height)`;
const blankDrawn = `Boolean(document.querySelector('.blank-ready')?.getBoundingClientRect().height)`;

/** Milliseconds from navigation to the first painted frame in which `drawn` holds. */
async function firstDraw(page: Page, url: string, drawn: string): Promise<number> {
  await page.goto('about:blank');
  await page.addInitScript({
    content: `window.__drawnAt = new Promise((resolve) => {
      const look = () => { if (${drawn}) requestAnimationFrame(() => resolve(performance.now())); else requestAnimationFrame(look); };
      requestAnimationFrame(look);
    });`,
  });
  await page.goto(url);
  return page.evaluate(() => Reflect.get(window, '__drawnAt') as Promise<number>);
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
}

const appBuild = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (appBuild.status !== 0) throw new Error('The build failed');
const blankDir = await mkdtemp(path.join(os.tmpdir(), 'kolu-blank-'));
await build({ root: path.join(root, 'bench', 'web', 'blank'), configFile: false, logLevel: 'error', plugins: [react()], build: { outDir: blankDir, target: 'es2022' } });

const sim = await startSim({ appDir: path.join(root, 'dist'), quiet: true });
const blank = await startSim({ appDir: blankDir, quiet: true });
const profile = await mkdtemp(path.join(os.tmpdir(), 'kolu-bench-profile-'));
const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath, headless: true, args: chromiumArgs, viewport: { width: 390, height: 844 } });
// tsx keeps function names through a helper that functions sent to the page then call.
await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
try {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${sim.urls.app}/`);
  await page.waitForURL(/\/onboarding$/);
  await changeAppDatabase(page, sim, homeData);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // One round each first: the caches are warm for every measured round alike.
  await firstDraw(page, `${sim.urls.app}/tabs/home`, homeDrawn);
  await firstDraw(page, `${blank.urls.app}/`, blankDrawn);
  const homeRounds: number[] = [];
  const shownRounds: number[] = [];
  const blankRounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    homeRounds.push(await firstDraw(page, `${sim.urls.app}/tabs/home`, homeDrawn));
    shownRounds.push(await firstDraw(page, `${sim.urls.app}/tabs/home`, homeShown));
    blankRounds.push(await firstDraw(page, `${blank.urls.app}/`, blankDrawn));
  }
  const homeMs = median(homeRounds);
  const shownMs = median(shownRounds);
  const blankMs = median(blankRounds);
  console.log(
    `home [built app, Chromium, ${CPU_SLOWDOWN}x CPU slow-down] first draw with all data: ${homeMs.toFixed(0)} ms ` +
      `(greeting alone ${shownMs.toFixed(0)} ms); toolkit blank page ${blankMs.toFixed(0)} ms; ` +
      `ratio ${(homeMs / blankMs).toFixed(2)}x (greeting alone ${(shownMs / blankMs).toFixed(2)}x; aim ${AIM}x)`,
  );
} finally {
  await context.close();
  await sim.stop();
  await blank.stop();
  await rm(profile, { recursive: true, force: true });
  await rm(blankDir, { recursive: true, force: true });
}
