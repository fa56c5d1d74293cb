import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { startSim } from '../sim/startSim';
import { expect, openApp, simControl, test, type Sim, type SimControl } from './fixtures';
import { addFurtherPlace, addMainPlace, screen, startOnHome } from './pages/places';
import { readAppDatabase } from './support/appDatabase';
import { awaitOfflineCopy } from './support/offlineCopy';

const TRAVIS_TX = '048453'; // 78701, Austin
const NEW_YORK_NY = '036061'; // 10001, New York
const ALERTS_PATH = '/api/v2/alerts.json';
const REGISTER_PATH = '/api/v2/device/register.json';

const offlineBar = (page: Page) => page.getByRole('alert').filter({ hasText: 'No Internet Connection' });
const mainBlock = (page: Page) => screen(page).locator('.alerts-block--main');
const otherBlock = (page: Page) => screen(page).locator('.alerts-block--other');

/**
 * What must never happen: a system dialog (the start failures are ones), an uncaught error, or a
 * screen whose code could not be loaded.
 */
function watchForFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('dialog', (dialog) => {
    failures.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (/dynamically imported module|Importing a module script failed/i.test(message.text())) failures.push(`console: ${message.text()}`);
  });
  return failures;
}

async function issue(control: SimControl, zone: string, eventCode: string, headline: string) {
  return control.issueAlert({ eventCode, zones: [zone], severity: 'Severe', urgency: 'Immediate', headline });
}

/** A started app with a main and a further place, each with an alert shown on the alerts tab. */
async function startWithPlacesAndAlerts(page: Page, sim: Sim, control: SimControl): Promise<{ main: string; other: string }> {
  await issue(control, TRAVIS_TX, 'TOR', 'Tornado Warning for Austin');
  await issue(control, NEW_YORK_NY, 'FFW', 'Flash Flood Warning for Manhattan');
  await startOnHome(page, sim);
  const main = await addMainPlace(page, sim, '78701');
  const other = await addFurtherPlace(page, sim, '10001');
  await openApp(page, sim, '/tabs/alerts');
  await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');
  await expect(otherBlock(page).locator('.alert-card')).toContainText('Flash Flood Warning for Manhattan');
  return { main, other };
}

/** Turns the network off and on at random moments 100 to 250 ms apart for about `forMs`; ends online. */
async function flapNetwork(context: BrowserContext, forMs: number): Promise<void> {
  const end = Date.now() + forMs;
  let offline = false;
  while (Date.now() < end) {
    offline = !offline;
    await context.setOffline(offline);
    await new Promise((resolve) => setTimeout(resolve, 100 + Math.random() * 150));
  }
  await context.setOffline(false);
}

test.describe('Once visited, the web app', () => {
  test('keeps every file of the build in its offline copy', async () => {
    const distDir = fileURLToPath(new URL('../dist', import.meta.url));
    const files = (await readdir(distDir, { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) => path.relative(distDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
      // The worker's own scripts are kept by the browser with the worker; source maps are for
      // debugging, and .vite/ holds the build's record of its chunks.
      .filter((file) => !file.endsWith('.map') && file !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(file) && !file.startsWith('.vite/'));
    const worker = await readFile(path.join(distDir, 'sw.js'), 'utf8');
    const kept = [...worker.matchAll(/\{url:"([^"]+)"/g)].map((match) => match[1]);
    expect(files.length).toBeGreaterThan(20);
    expect(files.filter((file) => !kept.includes(file))).toEqual([]);
  });

  test('starts with no network at all: the offline bar, the stored places and alerts, no start failure', async ({ page, sim, control, context }) => {
    const { main, other } = await startWithPlacesAndAlerts(page, sim, control);
    await awaitOfflineCopy(page);

    // Not a server left: whatever the start needs comes from the copy.
    await sim.stop();
    await context.setOffline(true);
    const failures = watchForFailures(page);
    await openApp(page, sim);
    await expect(offlineBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The home screen's feeds show their notice in place of what they could not fetch.
    await expect(screen(page).getByRole('img', { name: 'wrench icon' }).first()).toBeVisible();
    await expect(screen(page).getByText('Sorry, something went wrong.').first()).toBeVisible();

    await openApp(page, sim, '/tabs/alerts');
    await expect(mainBlock(page).locator('ion-item')).toContainText(main);
    // The refresh failed: every place keeps its stored alert, the main place's under a line saying since when.
    await expect(mainBlock(page).locator('.alerts-freshness')).toHaveText(/^You're offline\. Showing alerts from /);
    await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');
    await expect(otherBlock(page).locator('ion-item')).toContainText(other);
    await expect(otherBlock(page).locator('.alert-card')).toContainText('Flash Flood Warning for Manhattan');
    // The main place's stored alert is still on its list.
    await mainBlock(page).locator('ion-item').click();
    await expect(page).toHaveURL(/\/alerts_list\/location\/\d+$/);
    await expect(screen(page).locator('.alert-card-list .alert-card')).toContainText('Tornado Warning for Austin');
    expect(failures).toEqual([]);
  });

  test('opens a screen whose code it never loaded, in the first visit and in a start without network', async ({ page, sim, context }) => {
    const failures = watchForFailures(page);
    await openApp(page, sim, '/tabs/alerts');
    await expect(mainBlock(page).locator('ion-item')).toHaveText('Add your main location');
    await awaitOfflineCopy(page);
    await sim.stop();
    await context.setOffline(true);

    // The first visit's page: its later chunks come from the copy too.
    await mainBlock(page).locator('ion-item').click();
    await expect(page).toHaveURL(/\/main_location$/);
    await expect(screen(page).getByRole('heading', { name: 'Your Main Location', exact: true })).toBeVisible();

    await openApp(page, sim, '/alert_settings');
    await expect(offlineBar(page)).toBeVisible();
    await expect(screen(page).getByRole('heading', { name: 'Locations and Alerts', exact: true })).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('rides out a network flapping every 100 to 250 ms during an alert fetch and reloads once it holds', async ({ page, sim, control, context }) => {
    const { main, other } = await startWithPlacesAndAlerts(page, sim, control);
    await awaitOfflineCopy(page);
    const starts = (await control.requests(REGISTER_PATH)).length;
    const failures = watchForFailures(page);

    // The fetch is under way when the flapping begins, and answers in the middle of it.
    await control.fault({ path: ALERTS_PATH, delayMs: 1500, times: 1 });
    const fetches = (await control.requests(ALERTS_PATH)).length;
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect.poll(async () => (await control.requests(ALERTS_PATH)).length).toBeGreaterThan(fetches);
    await flapNetwork(context, 4000);

    // One reload, once the connection has held: a second start registers the device once more.
    await expect.poll(async () => (await control.requests(REGISTER_PATH)).length).toBe(starts + 1);
    await page.locator('ion-app.hydrated').waitFor();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(offlineBar(page)).toBeHidden();
    const reloaded = (await control.requests(REGISTER_PATH)).length;
    await openApp(page, sim, '/tabs/alerts');
    await expect(mainBlock(page).locator('ion-item')).toContainText(main);
    await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');
    await expect(otherBlock(page).locator('ion-item')).toContainText(other);
    await expect(otherBlock(page).locator('.alert-card')).toContainText('Flash Flood Warning for Manhattan');
    expect(failures).toEqual([]);
    // No reload besides: only this test's own start since, which registers once its push stream
    // has opened (the stored alerts can be drawn before that).
    await expect.poll(async () => (await control.requests(REGISTER_PATH)).length).toBe(reloaded + 1);

    const [integrity, places, alerts] = await readAppDatabase(page, sim, [
      'PRAGMA integrity_check;',
      'SELECT COUNT(*) AS n FROM alertlocations;',
      'SELECT COUNT(*) AS n FROM alerts;',
    ]);
    expect(integrity).toEqual([{ integrity_check: 'ok' }]);
    expect([places?.[0]?.['n'], alerts?.[0]?.['n']]).toEqual([2, 2]);
  });
});

test.describe('An update of the web app', () => {
  const distDir = fileURLToPath(new URL('../dist', import.meta.url));
  let appDir: string;
  let updatable: Sim;

  test.beforeEach(async () => {
    appDir = await mkdtemp(path.join(os.tmpdir(), 'kolu-build-'));
    await cp(distDir, appDir, { recursive: true, filter: (source) => !source.endsWith('.map') });
    updatable = await startSim({ appDir, quiet: true });
  });

  test.afterEach(async () => {
    await updatable.stop();
    await rm(appDir, { recursive: true, force: true });
  });

  /** What a new build changes: the page (here a marker), and so its revision in the worker's list. */
  async function deployNextBuild(): Promise<void> {
    const html = await readFile(path.join(appDir, 'index.html'), 'utf8');
    await writeFile(path.join(appDir, 'index.html'), html.replace('</head>', '<meta name="kolu-build" content="next" />\n  </head>'));
    const worker = await readFile(path.join(appDir, 'sw.js'), 'utf8');
    const next = worker.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, '$1next"');
    expect(next).not.toBe(worker);
    await writeFile(path.join(appDir, 'sw.js'), next);
  }

  /** Waits until the worker of the next build has taken over, which it does once no page of the app is open. */
  async function awaitNoWorkerWaiting(context: BrowserContext): Promise<void> {
    const state = async () => {
      for (const worker of context.serviceWorkers()) {
        const answer = await worker
          .evaluate(() => {
            const registration = Reflect.get(self, 'registration') as ServiceWorkerRegistration;
            return registration.waiting === null && registration.active?.state === 'activated' ? 'taken over' : 'waiting';
          })
          .catch(() => 'restarting');
        if (answer === 'taken over') return answer;
      }
      return 'waiting';
    };
    await expect.poll(state).toBe('taken over');
  }

  const build = (page: Page) => page.evaluate(() => document.querySelector('meta[name="kolu-build"]')?.getAttribute('content') ?? 'first');

  test('waits for the next start: the running page keeps its code, reloads included', async ({ page, context }) => {
    const failures = watchForFailures(page);
    await openApp(page, updatable, '/tabs/alerts');
    await expect(mainBlock(page).locator('ion-item')).toHaveText('Add your main location');
    await awaitOfflineCopy(page);
    await page.evaluate(() => Reflect.set(window, 'sessionMark', 'still here'));

    await deployNextBuild();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none')).toBe('installed');

    // The session goes on with its own build, even for code it had not loaded yet and offline.
    expect(await page.evaluate(() => Reflect.get(window, 'sessionMark') as unknown)).toBe('still here');
    await context.setOffline(true);
    await mainBlock(page).locator('ion-item').click();
    await expect(screen(page).getByRole('heading', { name: 'Your Main Location', exact: true })).toBeVisible();
    await context.setOffline(false);
    // The app's own reload (as when the connection returns) keeps the session's build.
    await page.reload();
    await page.locator('ion-app.hydrated').waitFor();
    expect(await build(page)).toBe('first');
    expect(failures).toEqual([]);

    // The next start: every page of the app closed, then opened again.
    await page.close();
    await awaitNoWorkerWaiting(context);
    const next = await context.newPage();
    const nextFailures = watchForFailures(next);
    await openApp(next, updatable);
    expect(await build(next)).toBe('next');
    await expect(next).toHaveURL(/\/onboarding$/);
    expect(nextFailures).toEqual([]);
    expect(await simControl(updatable).devices()).toHaveLength(1);
  });
});
