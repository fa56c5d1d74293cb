/*
 * Drives the /whatsnew page end to end: the English notice, the Spanish one in the dark theme, and
 * the fallback when the feed fails. Each test calls startOnHome before it opens the page, then
 * checks what is shown; the first and last also leave by a button and expect a URL ending in
 * /tabs/home. The control fixture counts the feed's requests or makes them fail.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { homeScreen } from './pages/home';
import { screen, startOnHome } from './pages/places';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

const WHATS_NEW_PATH = '/mobile/whats-new';

/** Logs of the web page's exit, which cannot close a tab: the back button's last step. */
function exitRequests(page: Page): string[] {
  // The array is handed back empty and filled later by the listener, so callers must re-read its
  // length. Messages logged before the call are not in it.
  const exits: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('App exit requested')) exits.push(message.text());
  });
  return exits;
}

test.describe("What's new", () => {
  test('shows the English notice; Get Started replaces it with Home for good', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/whatsnew');
    const notice = screen(page);
    await expect(notice.getByRole('heading', { level: 1 })).toHaveText("What's New in Version 3.0.9");
    await expect(notice.getByRole('img', { name: 'megaphone icon' })).toBeVisible();
    // Given an array, toHaveText wants exactly these items in this order, so an extra list item
    // fails too.
    await expect(notice.locator('li')).toHaveText([
      'Alerts for up to five places',
      'Nearby recovery centers and shelters on a map',
      'Preparedness slideshows by hazard',
    ]);
    await expectAccessible(page, "what's new");
    expect(await control.requests(WHATS_NEW_PATH)).toHaveLength(1);

    const exits = exitRequests(page);
    await notice.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(homeScreen(page).locator('.home-greeting h1')).toBeVisible();
    // With the notice replaced rather than stacked under Home, back has nowhere to go and asks for
    // an exit. The console message reaches the test asynchronously, hence the poll.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => exits.length).toBe(1);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('shows the Spanish notice in Spanish, in the dark theme', async ({ page, sim }) => {
    await startOnHome(page, sim);
    // Both settings are changed before the page is opened, so the notice is first checked with
    // them in place.
    await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';", 'UPDATE user SET is_dark_mode = 1;']);
    await openApp(page, sim, '/whatsnew');
    const notice = screen(page);
    await expect(notice.getByRole('heading', { level: 1 })).toHaveText('Novedades de la versión 3.0.9');
    await expect(notice.getByRole('button', { name: 'Comenzar' })).toBeVisible();
    await expectAccessible(page, "what's new in Spanish, dark");
  });

  test('with the feed down still offers both ways to Home', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await control.fault({ path: WHATS_NEW_PATH, status: 500 });
    await openApp(page, sim, '/whatsnew');
    const notice = screen(page);
    await expect(notice.locator('.feed-down')).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expectAccessible(page, "what's new, feed down");
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // An answer without the language's notice is the feed down as well.
    await control.clearFaults();
    // Answered inside the browser with status 200, so the status cannot be what brings up the
    // feed-down view: the list holds one entry only.
    await page.route('**/mobile/whats-new', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[{"title":"Solo","body":"<p>uno</p>"}]' }),
    );
    await openApp(page, sim, '/whatsnew');
    await expect(screen(page).locator('.feed-down')).toBeVisible();
    await screen(page).getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
