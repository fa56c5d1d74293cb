/**
 * Going back to a tab from a screen opened over it finds the tab as it was left: the same page
 * element, the same scroll position, the same content, and nothing asked of the stand-ins again.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { pressHardwareBackUntilHeard } from './pages/contentMenus';
import { issueMiamiDadeAlerts } from './pages/home';
import { addMainPlace, startOnHome } from './pages/places';
import { shownPage } from './pages/screens';

type Way = 'toolbar back' | 'hardware back' | 'browser back' | 'Close';

/** The paths the page asked of the stand-ins' data (feeds, alerts, lookups, map features), oldest first. */
function dataRequests(page: Page, sim: Sim): string[] {
  const origins = [sim.urls.alert, sim.urls.content, sim.urls.map].map((url) => new URL(url).origin);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Usage events are sent as the user taps, wherever he goes.
    if (origins.includes(url.origin) && !url.pathname.startsWith('/collector/')) asked.push(url.pathname);
  });
  return asked;
}

/** Waits until one page is shown, with no spinner, and no request has left for a while. */
async function settled(page: Page, asked: string[]): Promise<void> {
  await expect(shownPage(page)).toHaveCount(1);
  await expect(shownPage(page).locator('ion-spinner:visible')).toHaveCount(0, { timeout: 20_000 });
  let count = -1;
  await expect
    .poll(
      async () => {
        const before = count;
        count = asked.length;
        await page.waitForTimeout(700);
        return before === count && count === asked.length;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

interface TabState {
  scrollTop: number;
  text: string;
}

/** The shown page's scroll position and text, with a mark left on its element. */
async function markTab(page: Page): Promise<TabState> {
  return shownPage(page).evaluate(async (element) => {
    (element as HTMLElement & { journeyMark?: string }).journeyMark = 'left here';
    const content = element.querySelector<HTMLIonContentElement>(':scope > ion-content');
    const scroller = await content?.getScrollElement();
    return { scrollTop: scroller?.scrollTop ?? 0, text: (element as HTMLElement).innerText };
  });
}

async function tabAsFound(page: Page): Promise<TabState & { mark: string | undefined }> {
  return shownPage(page).evaluate(async (element) => {
    const content = element.querySelector<HTMLIonContentElement>(':scope > ion-content');
    const scroller = await content?.getScrollElement();
    return {
      mark: (element as HTMLElement & { journeyMark?: string }).journeyMark,
      scrollTop: scroller?.scrollTop ?? 0,
      text: (element as HTMLElement).innerText,
    };
  });
}

/** Turns the mouse wheel over the page until the target stands in the middle part of the screen. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 844;
  await page.mouse.move(195, height / 2);
  for (let turn = 0; turn < 60; turn += 1) {
    const box = await target.boundingBox();
    if (box && box.y > 120 && box.y + box.height < height - 140) break;
    await page.mouse.wheel(0, !box || box.y > 120 ? 100 : -100);
    await page.waitForTimeout(60);
  }
  // The wheel scrolls smoothly: done once the target stays put.
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await target.boundingBox())?.y ?? 0;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

async function goBack(page: Page, way: Way): Promise<void> {
  const over = shownPage(page);
  if (way === 'toolbar back') await over.locator('ion-header').getByRole('button', { name: 'Go back' }).click();
  else if (way === 'Close') await over.getByRole('button', { name: 'Close', exact: true }).last().click();
  else if (way === 'hardware back') await pressHardwareBackUntilHeard(page);
  else await page.goBack();
}

/** A tab that refreshes on its own (`refreshes`) writes the time of it: the one text that may change on the way back. */
const refreshedAt = /^Updated \d{1,2}:\d{2} [AP]M$/gm;

/**
 * Opens the screen over the tab shown now with the opener, goes back the given way, and checks
 * that the tab is the one left: its element, scroll position and text, with nothing requested
 * but the tab's own `refreshes`.
 */
async function overAndBack(page: Page, asked: string[], opener: Locator, screenPath: RegExp, way: Way, refreshes: string[] = []): Promise<void> {
  const tabUrl = page.url();
  await settled(page, asked);
  await wheelTo(page, opener);
  const left = await markTab(page);
  await opener.click();
  await expect(page).toHaveURL(screenPath);
  await settled(page, asked);
  const before = asked.length;
  await goBack(page, way);
  await expect(page).toHaveURL(tabUrl);
  await settled(page, asked);
  const found = await tabAsFound(page);
  expect(found.mark, 'the same page element').toBe('left here');
  expect(found.scrollTop, 'the same scroll position').toBeCloseTo(left.scrollTop, 0);
  const comparable = (text: string) => (refreshes.length > 0 ? text.replace(refreshedAt, 'Updated (the refresh)') : text);
  expect(comparable(found.text), 'the same content').toBe(comparable(left.text));
  expect(asked.slice(before), 'requests on the way back').toEqual(refreshes);
}

async function openTab(page: Page, sim: Sim, path: string): Promise<void> {
  await openApp(page, sim, path);
  await expect(shownPage(page)).toHaveCount(1);
}

/** A main place in Miami-Dade with two alerts, so that every tab has its full content. */
async function startInMiamiDade(page: Page, sim: Sim, control: SimControl): Promise<void> {
  await issueMiamiDadeAlerts(control);
  await startOnHome(page, sim);
  await addMainPlace(page, sim, '33010');
}

const tabOf = (page: Page) => shownPage(page);

test.describe('Back to a tab', () => {
  // A shorter screen, so that every tab scrolls; each journey goes over its tab several times.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 640 }));
  test.describe.configure({ timeout: 120_000 });

  test('home, from the screens over it, each way back', async ({ page, sim, control }) => {
    await startInMiamiDade(page, sim, control);
    const asked = dataRequests(page, sim);
    await openTab(page, sim, '/tabs/home');
    const help = (name: string) => tabOf(page).locator('.home-help ion-item', { hasText: name });
    await overAndBack(page, asked, help('Disaster-Related FAQs'), /\/survivor_faqs$/, 'toolbar back');
    await overAndBack(page, asked, tabOf(page).locator('.home-alerts .alert-card').first(), /\/alert_details\/location\/\d+$/, 'browser back');
    await overAndBack(page, asked, tabOf(page).locator('.declaration-card').first(), /\/disaster_card$/, 'Close');
    await overAndBack(page, asked, help('What to Expect'), /\/what_to_expect$/, 'hardware back');
    await overAndBack(page, asked, tabOf(page).getByRole('button', { name: 'settings', exact: true }), /\/settings$/, 'hardware back');
  });

  test('prepare and alerts, from the screens over them', async ({ page, sim, control }) => {
    await startInMiamiDade(page, sim, control);
    const asked = dataRequests(page, sim);
    await openTab(page, sim, '/tabs/prepare');
    await overAndBack(page, asked, tabOf(page).locator('.slideshow-card').nth(4), /\/prepare-slideshow$/, 'browser back');
    // The list the user chose stays chosen.
    await tabOf(page).locator('ion-segment-button', { hasText: 'A-Z' }).click();
    await overAndBack(page, asked, tabOf(page).locator('.prepare-categories ion-item').last(), /\/prepare-slideshow-list$/, 'Close');

    // The alerts tab refreshes the stored alerts after every change of route, wherever it goes.
    await page.locator('ion-tab-button[tab="alerts"]').click();
    const refresh = ['/api/v2/alerts.json'];
    await overAndBack(page, asked, tabOf(page).locator('.alerts-block--main .alert-card').first(), /\/alert_details\/location\/\d+$/, 'hardware back', refresh);
    await overAndBack(page, asked, tabOf(page).locator('.alerts-block--main ion-item').first(), /\/alerts_list\/location\/\d+$/, 'toolbar back', refresh);
  });

  test('recover and contact, from the screens over them', async ({ page, sim, control }) => {
    await startInMiamiDade(page, sim, control);
    const asked = dataRequests(page, sim);
    await openTab(page, sim, '/tabs/survivor');
    await overAndBack(page, asked, tabOf(page).locator('.disaster-help ion-item', { hasText: 'Disaster-Related FAQs' }), /\/survivor_faqs$/, 'Close');
    await overAndBack(page, asked, tabOf(page).locator('.declaration-card').first(), /\/disaster_card$/, 'browser back');

    await page.locator('ion-tab-button[tab="contact"]').click();
    await overAndBack(page, asked, tabOf(page).locator('ion-item', { hasText: 'Flood Insurance' }), /\/contact_flood_insurance$/, 'toolbar back');
    await overAndBack(page, asked, tabOf(page).locator('ion-item', { hasText: 'App Feedback' }), /\/kolu_app_feedback$/, 'hardware back');
  });

  test('offline, keeps what the tab had loaded', async ({ page, sim, control, context }) => {
    await startInMiamiDade(page, sim, control);
    const asked = dataRequests(page, sim);
    await openTab(page, sim, '/tabs/home');
    const gear = () => tabOf(page).getByRole('button', { name: 'settings', exact: true });
    // Once online, so that the settings screen's code is in before the network goes.
    await overAndBack(page, asked, gear(), /\/settings$/, 'toolbar back');
    await goOffline(page, context);
    await overAndBack(page, asked, gear(), /\/settings$/, 'toolbar back');
    await overAndBack(page, asked, gear(), /\/settings$/, 'Close');
    await expect(tabOf(page).locator('.home-features ion-item').first()).toBeVisible();
    await expect(tabOf(page).locator('.declaration-card')).toHaveCount(1);
    await expect(tabOf(page).locator('.nearby-card')).toHaveCount(2);
    await expect(tabOf(page).locator('.home-alerts .alert-card')).toHaveCount(2);
  });
});

async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expect(page.getByRole('alert').filter({ hasText: 'No Internet Connection' })).toBeVisible();
}
