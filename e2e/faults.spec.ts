/**
 * The alert back end failing in every way a server or the network can, endpoint by endpoint:
 * the app says so where its screens do (or stays silent where they do), keeps showing what it
 * has stored, and stores nothing of a refused or broken answer. Subscriptions have their own
 * table (subscription.spec.ts), the network going away during a fetch is the offline suite's and
 * an interrupted store of 2,000 alerts is the flood suite's.
 */
import type { Page } from '@playwright/test';
import type { FaultSpec } from '../sim/types';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { openHome, pullToRefresh } from './pages/home';
import { addMainPlace, LOOKUP_PATH, lookupField, lookupRows, screen, startOnHome } from './pages/places';
import { readAppDatabase } from './support/appDatabase';

const TRAVIS_TX = '048453'; // 78701, Austin
const NEW_YORK_NY = '036061'; // 10001, New York, never subscribed here
const ALERTS_PATH = '/api/v2/alerts.json';
const DEVICE_PATH = '/api/v2/device/register.json';

type Fault = Omit<FaultSpec, 'path'>;

/** Every broken answer; `wrongShape` is a body that is almost what the endpoint answers. */
function brokenAnswers(wrongShape: unknown): [string, Fault][] {
  return [
    ['status 500', { status: 500 }],
    ['an HTML page with status 200', { nonJson: true }],
    ['JSON cut off in the middle', { truncate: true }],
    ['JSON of another shape', { json: wrongShape }],
    ['204 and no body', { status: 204 }],
    // Held past the 5000 ms connect and read time-outs, then dropped when cleared.
    ['nothing for 30 s', { stall: true }],
  ];
}

const mainBlock = (page: Page) => screen(page).locator('.alerts-block--main');
const FEED_DOWN = 'Sorry, something went wrong.';
/** The line above the stored alerts after a failed fetch. */
const NOT_UPDATED = /^Couldn't update\. Showing alerts from \d{1,2}:\d{2} [AP]M\.$/;
const openDialogs = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const alertCount = async (control: SimControl, path: string) => (await control.requests(path)).length;

async function storedAlerts(page: Page, sim: Sim): Promise<{ identifier: string; links: number }[]> {
  const [rows = []] = await readAppDatabase(page, sim, [
    'SELECT identifier, (SELECT count(*) FROM al_map WHERE alert_id = alerts.id) AS links FROM alerts ORDER BY identifier;',
  ]);
  return rows.map((row) => ({ identifier: String(row['identifier']), links: Number(row['links']) }));
}

test.describe('An alert fetch answered badly', () => {
  for (const [name, fault] of brokenAnswers('filled in below')) {
    test(`with ${name}: the alerts tab says so above the stored alert, stores nothing, and the line goes once answered`, async ({ page, sim, control }) => {
      test.setTimeout(90_000);
      const stored = await control.issueAlert({ eventCode: 'TOR', zones: [TRAVIS_TX], headline: 'Tornado Warning for Austin' });
      await startOnHome(page, sim);
      await addMainPlace(page, sim, '78701');
      await openApp(page, sim, '/tabs/alerts');
      await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');

      await breakAlertFetch(control, fault);

      const before = await alertCount(control, ALERTS_PATH);
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('ion-tab-button[tab="alerts"]').click();
      await expect.poll(() => alertCount(control, ALERTS_PATH)).toBeGreaterThan(before);
      await expect(mainBlock(page).locator('.alerts-freshness')).toHaveText(NOT_UPDATED, { timeout: 20_000 });
      // What is stored stays on screen.
      await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');
      await expect(mainBlock(page).getByText(FEED_DOWN)).toHaveCount(0);
      // The tab shell's own refresh fails silently: no dialog of any kind.
      await expect(openDialogs(page)).toHaveCount(0);

      await control.clearFaults();
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('ion-tab-button[tab="alerts"]').click();
      await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');
      await expect(mainBlock(page).locator('.alerts-freshness')).toHaveCount(0);

      // Read with the fault back on, so the app's own fetch as it is left stores nothing either.
      await control.fault({ path: ALERTS_PATH, status: 500 });
      expect(await storedAlerts(page, sim)).toEqual([{ identifier: stored.identifier, links: 1 }]);
    });
  }
});

/**
 * The alert the broken answer carries: issued for a zone the app does not take, so no push
 * interrupts, and served as if it were for Austin; in the other shape the alerts come keyed by
 * identifier rather than as a list. (A malformed element of the list is left out on purpose: the
 * others still reach the user.)
 */
async function breakAlertFetch(control: SimControl, fault: Fault): Promise<void> {
  const unseen = await control.issueAlert({ eventCode: 'FFW', zones: [NEW_YORK_NY], headline: 'Flash Flood Warning that must not be stored' });
  const wrongShape = { alerts: { [unseen.identifier]: { ...unseen, same_codes: TRAVIS_TX } } };
  await control.fault({ path: ALERTS_PATH, ...fault, ...('json' in fault ? { json: wrongShape } : {}) });
}

/** What a broken answer or its failure could put on screen, were it shown as it came. */
const rawAnswerTexts = ['Injected fault', 'temporarily unavailable', '{"', 'SyntaxError', 'Unexpected', 'JSON', 'undefined'];

test.describe("The home screen's alert fetch answered badly", () => {
  for (const [name, fault] of brokenAnswers('filled in below')) {
    test(`with ${name}: the alert section says so above the stored alert, the rest of home stays, nothing is stored, and a pull clears the line`, async ({
      page,
      sim,
      control,
    }) => {
      test.setTimeout(90_000);
      const stored = await control.issueAlert({ eventCode: 'TOR', zones: [TRAVIS_TX], headline: 'Tornado Warning for Austin' });
      await startOnHome(page, sim);
      await addMainPlace(page, sim, '78701');
      let home = await openHome(page, sim);
      await expect(home.locator('.home-alerts .alert-card')).toContainText('Tornado Warning for Austin');

      await breakAlertFetch(control, fault);
      const before = await alertCount(control, ALERTS_PATH);
      // The app opened again: the home screen fetches at its creation and after the news.
      home = await openHome(page, sim);
      await expect.poll(() => alertCount(control, ALERTS_PATH)).toBeGreaterThan(before);
      const alerts = home.locator('.home-alerts');
      await expect(alerts.locator('.alerts-freshness')).toHaveText(NOT_UPDATED, { timeout: 20_000 });
      await expect(alerts.locator('.alert-card')).toContainText('Tornado Warning for Austin');
      await expect(alerts.getByText(FEED_DOWN)).toHaveCount(0);
      // Every other section stands; the stored alert still counts, so nothing says the place is quiet.
      await expect(home.locator('.home-greeting__place')).toHaveText('Austin, TX');
      await expect(home.locator('.home-news ion-list ion-item')).toHaveCount(12);
      await expect(home.locator('.slideshow-card')).toHaveCount(3);
      await expect(home.locator('.home-no-alerts')).toHaveCount(0);
      await expect(home.getByText(FEED_DOWN)).toHaveCount(0);
      await expect(openDialogs(page)).toHaveCount(0);
      const shown = await page.locator('.ion-page.home').innerText();
      for (const raw of rawAnswerTexts) expect(shown, raw).not.toContain(raw);

      await control.clearFaults();
      await pullToRefresh(page);
      await expect(alerts.locator('.alert-card')).toContainText('Tornado Warning for Austin');
      await expect(alerts.locator('.alerts-freshness')).toHaveCount(0);

      // Read with the fault back on, so the app's own fetch as it is left stores nothing either.
      await control.fault({ path: ALERTS_PATH, status: 500 });
      expect(await storedAlerts(page, sim)).toEqual([{ identifier: stored.identifier, links: 1 }]);
    });
  }
});

/** For each fault of that endpoint in turn, the app starts, logs the registration error and shows no dialog. */
async function expectStartsLoggingOnly(page: Page, sim: Sim, control: SimControl, path: string, faults: [string, Fault][]): Promise<void> {
  for (const [name, fault] of faults) {
    await control.fault({ path, ...fault });
    const logged = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('Registration error:'), timeout: 20_000 });
    await openApp(page, sim, '/tabs/alerts');
    await logged;
    await expect(page.locator('ion-tab-bar'), name).toBeVisible();
    await expect(openDialogs(page), name).toHaveCount(0);
    await control.clearFaults();
  }
}

test.describe('A device registration answered badly', () => {
  test('in any way is logged only: the app starts and shows no dialog', async ({ page, sim, control }) => {
    test.setTimeout(120_000);
    await startOnHome(page, sim);
    await expectStartsLoggingOnly(page, sim, control, DEVICE_PATH, brokenAnswers({ status: ['ok'] }));
    // Answered again, the next start registers.
    const registered = await alertCount(control, DEVICE_PATH);
    await openApp(page, sim, '/tabs/alerts');
    await expect.poll(() => alertCount(control, DEVICE_PATH)).toBe(registered + 1);
    await expect.poll(async () => (await control.devices()).length).toBe(1);
  });
});

test.describe('The web push stream answered badly', () => {
  test('is logged only: the app starts without push messages and gets them at the next start', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    await expectStartsLoggingOnly(page, sim, control, '/push/stream', [
      ['status 500', { status: 500 }],
      ['an HTML page', { nonJson: true }],
      ['a dropped connection', { drop: true }],
    ]);
    const streams = await alertCount(control, '/push/stream');
    await openApp(page, sim, '/tabs/alerts');
    await expect.poll(() => alertCount(control, '/push/stream')).toBeGreaterThan(streams);
    await expect(mainBlock(page)).toBeVisible();
    await control.issueAlert({ eventCode: 'TOR', zones: [TRAVIS_TX], headline: 'Tornado Warning for Austin' });
    await expect(page.locator('ion-alert.push-alert .alert-message')).toHaveText(/^Tornado Warning for Austin(\s|$)/);
  });
});

test.describe('A place lookup answered badly', () => {
  test('in any way shows no matches and no dialog, and the next text is looked up', async ({ page, sim, control }) => {
    test.setTimeout(90_000);
    await startOnHome(page, sim);
    await openApp(page, sim, '/location/');
    const searching = screen(page).getByRole('progressbar', { name: 'Searching' });
    // Lookups have no time-outs: a stalled one keeps saying it is searching until the user types on.
    for (const [name, fault] of brokenAnswers({ zipcodes: [['78701', 'Austin']] }).filter(([, f]) => !f.stall)) {
      await control.fault({ path: LOOKUP_PATH, ...fault, times: 1 });
      const answered = page.waitForResponse((response) => response.url().includes(LOOKUP_PATH)).catch(() => undefined);
      await lookupField(page).fill('7870');
      await answered;
      await expect(searching, name).toHaveCount(0);
      await expect(lookupRows(page), name).toHaveCount(0);
      await expect(openDialogs(page), name).toHaveCount(0);
      await lookupField(page).fill('78701');
      await expect(lookupRows(page).first(), name).toContainText('Austin');
    }
  });
});

test.describe('A push and a fetch of the same alert at the same moment', () => {
  test('store one row with one link and open one dialog', async ({ page, sim, control }) => {
    await page.addInitScript(() => {
      const record = { presented: 0 };
      Object.assign(window, { dialogRecord: record });
      document.addEventListener('ionAlertDidPresent', () => {
        record.presented += 1;
      });
    });
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    const streams = await alertCount(control, '/push/stream');
    await openApp(page, sim, '/tabs/alerts');
    await expect.poll(() => alertCount(control, '/push/stream')).toBeGreaterThan(streams);
    // The tab shell, which takes the messages, is drawn.
    await expect(mainBlock(page)).toBeVisible();

    // Both fetches are answered together: the tab's, started by the change of route, and the push's.
    await control.fault({ path: ALERTS_PATH, delayMs: 1500, times: 2 });
    const before = await alertCount(control, ALERTS_PATH);
    await page.locator('ion-tab-button[tab="home"]').click();
    const pushed = await control.issueAlert({ eventCode: 'TOR', zones: [TRAVIS_TX], headline: 'Tornado Warning for Austin' });
    await expect.poll(() => alertCount(control, ALERTS_PATH)).toBe(before + 2);

    const dialog = page.locator('ion-alert.push-alert:not(.overlay-hidden)');
    await expect(dialog.locator('.alert-message')).toHaveText(/^Tornado Warning for Austin(\s|$)/);
    await expect(page.locator('ion-tab-button[tab="alerts"] ion-badge')).toHaveText('1');
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(openDialogs(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { dialogRecord: { presented: number } }).dialogRecord.presented)).toBe(1);

    await control.fault({ path: ALERTS_PATH, status: 500 });
    expect(await storedAlerts(page, sim)).toEqual([{ identifier: pushed.identifier, links: 1 }]);
  });
});
