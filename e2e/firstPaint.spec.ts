import type { Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { addMainPlace, screen, startOnHome } from './pages/places';
import { changeAppDatabase } from './support/appDatabase';

const TRAVIS_TX = '048453'; // 78701, Austin
const ALERTS_PATH = '/api/v2/alerts.json';
const RECORD_KEY = 'kolu.firstPaint';

const firstPaint = (page: Page) => page.locator('#launch-skeleton .first-paint');
const record = (page: Page) => page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);

/**
 * Opens the app at `path` with its script held back, so that what the page paints before the app
 * runs can be looked at; `release` lets the app start.
 */
async function openHeldBack(page: Page, sim: Sim, path: string): Promise<{ release: () => Promise<void> }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/launch-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${sim.urls.app}${path}`);
  return {
    // The app forgets the record at its first write and writes it again once its writes have
    // settled: taken away here, it is back only once this run has written it.
    release: async () => {
      await page.evaluate((key) => localStorage.removeItem(key), RECORD_KEY);
      release();
      await page.locator('ion-app.hydrated').waitFor();
      await page.unroute(/\/assets\/launch-[^/]*\.js$/);
      await expect.poll(() => record(page)).not.toBeNull();
    },
  };
}

/** Austin as main place, the language set, and Home drawn with its alerts fetched: the record is written. */
async function homeOfAustin(page: Page, sim: Sim, control: SimControl, language: 'en' | 'sp'): Promise<void> {
  await startOnHome(page, sim);
  await addMainPlace(page, sim, '78701');
  await changeAppDatabase(page, sim, [`UPDATE currentlanguage SET code = '${language}';`]);
  const before = (await control.requests(ALERTS_PATH)).length;
  await openApp(page, sim, '/');
  await expect.poll(async () => (await control.requests(ALERTS_PATH)).length).toBeGreaterThan(before);
  await expect(screen(page).locator('.home-alerts .alert-card').first()).toBeVisible();
  await expect.poll(() => record(page)).not.toBeNull();
}

test.describe('The first paint of the last drawn screen', () => {
  // The offline copy would serve the app's script past the hold.
  test.use({ serviceWorkers: 'block' });
  const looks = {
    en: { hello: 'Hello', alerts: 'Alerts', mainLabel: 'Alerts for Main Location', more: 'and 1 more' },
    sp: { hello: 'Hola', alerts: 'Alertas', mainLabel: 'Alertas para la ubicación principal', more: 'y 1 más' },
  } as const;
  for (const [language, words] of Object.entries(looks) as [keyof typeof looks, (typeof looks)[keyof typeof looks]][]) {
    test(`(${language}) shows Home's warning, greeting and alerts, and the alerts tab's count, before the app runs; the live screen then takes over`, async ({
      page,
      sim,
      control,
    }) => {
      await control.issueAlert({
        eventCode: 'TOR',
        zones: [TRAVIS_TX],
        severity: 'Severe',
        urgency: 'Immediate',
        headline: 'Tornado Warning <b>for</b> Travis &amp; Hays',
      });
      await control.issueAlert({ eventCode: 'FFW', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Expected' });
      await homeOfAustin(page, sim, control, language);

      const home = await openHeldBack(page, sim, '/');
      await expect(firstPaint(page).locator('.first-paint__title')).toHaveText(words.hello);
      await expect(firstPaint(page).locator('.first-paint__place')).toHaveText('Austin, TX');
      await expect(firstPaint(page).locator('.first-paint__banner-place')).toHaveText('Austin, TX');
      await expect(firstPaint(page).locator('.first-paint__banner-more')).toHaveText(words.more);
      await expect(firstPaint(page).locator('.first-paint__card')).toHaveCount(2);
      // Texts only: the headline's markup is not drawn, its entity reads as its character.
      await expect(firstPaint(page).locator('.first-paint__headline').filter({ hasText: 'Tornado' })).toHaveText('Tornado Warning for Travis & Hays');
      await expect(firstPaint(page).locator('b')).toHaveCount(0);
      await expect(firstPaint(page)).toHaveAttribute('lang', language === 'sp' ? 'es' : 'en');
      // Nothing in it is offered to a screen reader: the live screen follows.
      await expect(page.locator('#launch-skeleton')).toHaveAttribute('aria-hidden', 'true');
      await home.release();
      await expect(screen(page).locator('.home-greeting h1')).toHaveText(words.hello);
      await expect(page.locator('#launch-skeleton')).toHaveCount(0);

      const alerts = await openHeldBack(page, sim, '/tabs/alerts');
      await expect(firstPaint(page).locator('.first-paint__toolbar')).toHaveText(words.alerts);
      await expect(firstPaint(page).locator('.first-paint__block-header').first()).toHaveText(words.mainLabel);
      await expect(firstPaint(page).locator('.first-paint__count')).toHaveText('2');
      await alerts.release();
      await expect(screen(page).locator('.alerts-block--main .alerts-count')).toHaveText('2');
      await expect(page.locator('#launch-skeleton')).toHaveCount(0);
    });
  }

  test('never shows an alert the database no longer holds, nor one past its expiry', async ({ page, sim, control }) => {
    const cancelled = await control.issueAlert({ eventCode: 'TOR', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Immediate' });
    await control.issueAlert({ eventCode: 'FFW', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Expected', expiresInMinutes: 30 });
    await page.clock.install();
    await homeOfAustin(page, sim, control, 'en');
    await expect(screen(page).locator('.home-alerts .alert-card')).toHaveCount(2);

    // A cancel comes in with the next refresh: the record is forgotten before the database changes.
    await control.cancelAlert(cancelled.identifier);
    await page.locator('ion-tab-button[tab="alerts"]').click();
    await expect(screen(page).locator('.alerts-block--main .alerts-count')).toHaveText('1');
    await expect.poll(async () => (await record(page)) ?? '').toContain('Flash Flood');
    expect(await record(page)).not.toContain('Tornado');
    let start = await openHeldBack(page, sim, '/');
    await expect(firstPaint(page).locator('.first-paint__card')).toHaveCount(1);
    await expect(firstPaint(page)).not.toContainText('Tornado');
    await start.release();

    // Past the other's expiry, the clock leaves it out although the record still holds it.
    await page.clock.fastForward('40:00');
    start = await openHeldBack(page, sim, '/tabs/alerts');
    await expect(firstPaint(page).locator('.first-paint__toolbar')).toBeVisible();
    await expect(firstPaint(page).locator('.first-paint__card, .first-paint__count, .first-paint__banner')).toHaveCount(0);
    await start.release();
  });
});
