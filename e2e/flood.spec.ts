import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startSim } from '../sim/startSim';
import { expect, openApp, test as base } from './fixtures';
import { addMainPlace, screen, startOnHome } from './pages/places';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase, readAppDatabase } from './support/appDatabase';

const TRAVIS_TX = '048453'; // 78701, Austin
const ALERTS_PATH = '/api/v2/alerts.json';
const FLOOD = 2000;
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

// A stand-in that serves 2,000 current alerts for Austin: number 0 is the newest, one minute apart.
const test = base.extend({
  // eslint-disable-next-line no-empty-pattern
  sim: async ({}, provide) => {
    const folder = await mkdtemp(path.join(os.tmpdir(), 'kolu-flood-'));
    const scenario = path.join(folder, 'flood.json');
    // Alert 0 is sent now and alert 1,999 is 1,999 minutes old. With 3 * 2,000 = 6,000 minutes to
    // expiry, even the oldest has at least 4,001 left, whether that time runs from sending or from
    // now.
    const alerts = Array.from({ length: FLOOD }, (_, i) => ({
      eventCode: 'FLW',
      zones: [TRAVIS_TX],
      headline: `Flood Warning number ${i}`,
      description: 'The river is above flood stage.',
      severity: 'Severe',
      urgency: 'Expected',
      sentMinutesAgo: i,
      expiresInMinutes: 3 * FLOOD,
    }));
    await writeFile(scenario, JSON.stringify({ note: 'A flood of alerts for one zone', alerts }));
    const sim = await startSim({ appDir: distDir, quiet: true, scenario });
    try {
      // Resolves when the test is done; the `finally` then stops the server before its scenario
      // folder is deleted, even after a failure.
      await provide(sim);
    } finally {
      await sim.stop();
      await rm(folder, { recursive: true, force: true });
    }
  },
});

const inUseHeading = (page: Page) => page.getByRole('heading', { name: 'KOLU is already open in another tab or window' });

test.describe('A flood of 2,000 alerts', () => {
  test('a reload in the middle of the store leaves every alert stored and linked, or absent', async ({ page, sim, control }) => {
    test.setTimeout(120_000);
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    // Points at which the page goes away: as the answer arrives, and a little into the store.
    for (const interruptAfterMs of [0, 30, 120, 400]) {
      // Each round starts empty, otherwise the full store of the round before would satisfy the
      // checks below.
      await changeAppDatabase(page, sim, ['DELETE FROM al_map;', 'DELETE FROM alerts;']);
      // Registered before the navigation and not awaited yet: a response that arrives earlier than
      // this call would be missed, and awaiting here would block the navigation that causes it.
      const answered = page.waitForResponse((response) => response.url().includes(ALERTS_PATH));
      await openApp(page, sim, '/tabs/alerts');
      await answered;
      // The reloaded page fetches nothing, so the database shows what the interrupted store left.
      await control.fault({ path: ALERTS_PATH, status: 500 });
      if (interruptAfterMs > 0) await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), interruptAfterMs);
      await page.reload();
      await page.locator('ion-app.hydrated').waitFor();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect(inUseHeading(page)).toHaveCount(0);

      const [integrity, counts] = await readAppDatabase(page, sim, [
        'PRAGMA integrity_check;',
        'SELECT (SELECT count(*) FROM alerts) AS stored, (SELECT count(*) FROM alerts WHERE id IN (SELECT alert_id FROM al_map)) AS linked;',
      ]);
      expect(integrity, `after an interruption at ${interruptAfterMs} ms`).toEqual([{ integrity_check: 'ok' }]);
      // With no row both values are undefined and the comparison of the two passes, but the check
      // against 0 and 2,000 still fails.
      const [{ stored, linked } = {}] = counts ?? [];
      expect(linked, `alerts linked to a place, of ${String(stored)} stored, after an interruption at ${interruptAfterMs} ms`).toBe(stored);
      // A partial store, say 1,200 alerts all linked, passes the line above and is caught here.
      expect([0, FLOOD]).toContain(stored);
      // The next round needs a real answer again to have something to interrupt.
      await control.clearFault(ALERTS_PATH);
    }
  });

  test('opens the list of the place at once, reads as a list of 2,000, and reaches the oldest by keyboard', async ({ page, sim }) => {
    // Every route change stores the 2,000 again: no SQLite warning or error may reach the console.
    const complaints: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
    });
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    await openApp(page, sim, '/tabs/alerts');
    const mainRow = screen(page).locator('.alerts-block--main ion-item');
    await expect(mainRow.locator('ion-badge')).toHaveText(String(FLOOD));
    await mainRow.click();
    await expect(page).toHaveURL(/\/alerts_list\/location\/\d+$/);

    const list = screen(page).getByRole('list');
    const items = list.getByRole('listitem');
    await expect(items.first()).toContainText('Flood Warning number 0');
    await expect(items.first()).toHaveAttribute('aria-setsize', String(FLOOD));
    // Drawn as scrolled: a screenful and a few more, not 2,000 cards.
    expect(await items.count()).toBeLessThan(40);
    await expectAccessible(page, 'alerts list of 2,000');

    await items.first().locator('.alert-card button').focus();
    await page.keyboard.press('End');
    // Positions count from 1 and headlines from 0, so position 2,000 holds number 1,999.
    const last = list.locator(`[aria-posinset="${FLOOD}"]`);
    await expect(last).toContainText(`Flood Warning number ${FLOOD - 1}`);
    await expect(last).toBeInViewport();
    // From position 2,000 the keys go to 1,999, 1,998 and back to 1,999, whose headline is number
    // 1,998.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await expect(list.locator(`[aria-posinset="${FLOOD - 1}"] .alert-card button`)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/alert_details\/location\/\d+$/);
    await expect(screen(page).locator('.alert-details')).toContainText(`Flood Warning number ${FLOOD - 2}`);
    expect(complaints.filter((text) => /sqlite|constraint/i.test(text))).toEqual([]);
  });
});

test.describe('Opening while the database is still held', () => {
  test('waits, saying so in both languages, for the worker of the page a reload replaced', async ({ page, sim, context }) => {
    await startOnHome(page, sim);
    // Stands in for the old page's worker, still finishing a store: it holds the database's lock, not a page's.
    const old = await context.newPage();
    // Web Locks are shared within one origin, so the holder must be on the app's own; a JSON file
    // gives that without starting the app.
    await old.goto(`${sim.urls.app}/assets/data/locations.json`);
    await page.goto(`${sim.urls.app}/assets/data/locations.json`);
    await old.evaluate(() => {
      // The lock lasts until the callback's promise settles, so its resolver is kept on `window`
      // for a later call. The request itself is not awaited, as that would wait for the release.
      void navigator.locks.request('kolu-app-database', () => new Promise<void>((resolve) => Reflect.set(window, 'releaseDatabase', resolve)));
    });
    await page.goto(`${sim.urls.app}/tabs/home`);
    const waiting = page.getByRole('status');
    await expect(waiting.getByRole('heading', { name: 'Opening KOLU' })).toBeVisible();
    await expect(waiting).toContainText('KOLU is still closing in the page you reloaded.');
    await expect(waiting.locator('[lang="es"]').first()).toHaveText('Abriendo KOLU');
    await expectAccessible(page, 'waiting for the database');
    await old.evaluate(() => (Reflect.get(window, 'releaseDatabase') as () => void)());
    // Releasing the lock is enough: the waiting page goes on by itself, without a reload.
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(inUseHeading(page)).toHaveCount(0);
  });
});
