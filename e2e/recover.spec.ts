/*
 * Drives the Recover tab and the disaster card through the app's own screens against a simulated
 * back end, checking what they show, where taps lead and which usage events get recorded. Tests
 * set a main place by ZIP code or go without one, open the tab, and then work through locators
 * that find the screen again at each use. Feeds are bent in two ways: the simulator's faults
 * replace or delay an answer, while page routes fetch the real answer and edit it. Either must be
 * in place before the app start or tap that makes the request. The remaining cases cover side
 * menus, both kinds of Back, going offline, double taps, and Spanish with high contrast.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type SimControl } from './fixtures';
import { expectOpen, openedAddress, pressHardwareBack, sideMenu, tapBeside } from './pages/contentMenus';
import { addMainPlace, screen, startOnHome } from './pages/places';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

/**
 * A bare path, because it serves as a fault's path, as the end of a route pattern and, for the
 * declarations, as a suffix to the content site's base address.
 */
const FAQ_EN = '/kolu-mobile-faq-en';
const DECLARATIONS_EN = '/kolu-mobile-disasters-counties';
/**
 * Written as the browser reports a computed colour, since toHaveCSS compares with the computed
 * value; a hex value here would not match.
 */
const RED = 'rgb(176, 0, 32)';
const BLUE = 'rgb(11, 61, 110)';

/**
 * Keeps the names in the order the simulator returns them, so a toEqual on the result checks the
 * order and also that nothing extra was recorded.
 */
async function events(control: SimControl): Promise<string[]> {
  return (await control.events()).map((event) => event.name);
}

/**
 * The locator is looked up afresh at each use, so one result stays usable after openApp has loaded
 * the app again.
 */
function recoverTab(page: Page): Locator {
  return screen(page).filter({ has: page.locator('.recover') });
}

/**
 * Matches on the card's container and not its title, because the title goes away while a FAQ topic
 * is open and the locator must still find the screen then.
 */
function disasterCard(page: Page): Locator {
  return screen(page).filter({ has: page.locator('.disaster-card') });
}

/** Hialeah, in Miami-Dade County, FL: declared in disaster 4801 (and in a later one, not shown). */
async function recoverInMiamiDade(page: Page, sim: Parameters<typeof startOnHome>[1]): Promise<Locator> {
  // The place has to be stored before the tab opens, as the declarations shown depend on it.
  await startOnHome(page, sim);
  await addMainPlace(page, sim, '33010');
  await openApp(page, sim, '/tabs/survivor');
  const tab = recoverTab(page);
  // Waiting for the card means callers start with the declarations loaded. A test in which that
  // feed fails cannot use this helper and does the same steps itself.
  await expect(tab.locator('.declaration-card')).toHaveCount(1);
  return tab;
}

test.describe('The Recover tab', () => {
  test('with a declaration for the main place shows the red banner and outline, the chip and one card, which opens the disaster card', async ({
    page,
    sim,
    control,
  }) => {
    const tab = await recoverInMiamiDade(page, sim);
    await expect(tab.locator('ion-header').getByRole('heading', { name: 'Recover', exact: true })).toBeVisible();
    const banner = tab.locator('.recover-place__banner');
    await expect(banner).toHaveText('Hialeah, FL');
    // Red goes with a declaration; the same banner is blue when there is none and also when the
    // feed failed.
    await expect(banner).toHaveCSS('background-color', RED);
    await expect(banner.getByRole('img', { name: 'location marker' })).toBeVisible();
    const outline = tab.getByRole('img', { name: 'graphic showing shape of state' });
    // The image comes from the content site and is named by the state's code in lower case:
    // Hialeah, FL gives fl.svg.
    await expect(outline).toHaveAttribute('src', `${sim.config.contentSiteBase}/profiles/kolud8_gov/themes/kolu_uswds/images/states/fl.svg`);
    await expect(outline).toHaveClass(/recover-place__outline--declared/);
    // The exact match matters: "No Major Disaster Declarations" contains this text, so a loose
    // match would pass on the opposite message too.
    await expect(tab.getByText('Major Disaster Declarations', { exact: true })).toBeVisible();
    await expect(tab.getByText('No Major Disaster Declarations')).toHaveCount(0);
    const card = tab.locator('.declaration-card');
    await expect(card).toContainText('Hurricane Delia');
    await expect(card).toContainText('Declaration Date:');
    await expect(tab.locator('.nearby-card')).toHaveCount(2);
    await expect(tab.locator('.disaster-help ion-item')).toHaveCount(7);
    await expectAccessible(page, 'Recover tab with a declaration');

    await card.click();
    await expect(page).toHaveURL(/\/disaster_card$/);
    const details = disasterCard(page);
    await expect(details.locator('ion-header').getByRole('heading', { name: 'Declared Disasters' })).toBeVisible();
    await expect(details.locator('.disaster-card__title')).toContainText('Hurricane Delia');
    await expect(details.getByRole('img', { name: 'icon showing shape of state' })).toBeVisible();
    await expect(details.getByText('Incident Period:')).toBeVisible();
    await expect(details.getByText('FAQs', { exact: true })).toBeVisible();
    const topics = details.locator('.faq-browser > ion-button');
    // Given a list, toHaveText requires the same number of buttons in the same order, so an added
    // or moved topic fails here.
    await expect(topics).toHaveText(['Before You Apply', 'When You Apply', 'After You Apply', 'Appealing a Decision', 'Technical Assistance']);
    await expectAccessible(page, 'disaster card');

    // A topic opens inside the disaster card: the header changes to "FAQ" and the questions take
    // the place of the card's content.
    await topics.filter({ hasText: 'Before You Apply' }).click();
    await expect(details.locator('ion-header').getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Before You Apply', exact: true })).toBeVisible();
    await expect(details.locator('.faq-browser ion-item')).toHaveText([
      'What do I need before I apply?',
      'Should I file an insurance claim first?',
      'Who is eligible to apply?',
    ]);
    await expect(details.locator('.disaster-card__title')).toHaveCount(0);
    // The first "Go back" leaves the topic for the card; the second one, below, leaves the card
    // for the Recover tab.
    await details.locator('ion-header').getByRole('button', { name: 'Go back' }).click();
    await expect(details.locator('.disaster-card__title')).toContainText('Hurricane Delia');
    await expect(details.locator('ion-header').getByRole('heading', { name: 'Declared Disasters' })).toBeVisible();
    await details.locator('ion-header').getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
    // Two events for the whole walk, one for the card and one for the topic; neither "Go back"
    // adds any. Polled because an event may reach the back end after the screen has changed.
    await expect.poll(() => events(control)).toEqual(['f_recover_4801_click', 'f_dis_card_faq_applyforassistbefore']);
  });

  test('without a declaration shows the blue banner and "No Major Disaster Declarations"', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    await openApp(page, sim, '/tabs/survivor');
    const tab = recoverTab(page);
    await expect(tab.getByText('No Major Disaster Declarations', { exact: true })).toBeVisible();
    // Waits on the "No Major" text first, so the colour is read once the declarations are known
    // and not while they load.
    await expect(tab.locator('.recover-place__banner')).toHaveCSS('background-color', BLUE);
    await expect(tab.getByRole('img', { name: 'graphic showing shape of state' })).not.toHaveClass(/--declared/);
    await expect(tab.locator('.declaration-card')).toHaveCount(0);
    // Exact again: a loose match would find the "No Major" message and count 1 instead of 0.
    await expect(tab.getByText('Major Disaster Declarations', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'Recover tab without a declaration');
  });

  test('without a main place offers to add one, and shows the trending questions with their side menus', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/tabs/survivor');
    const tab = recoverTab(page);
    const trending = tab.locator('.recover-trending ion-item');
    // Seven rows are six questions and the closing "Read more FAQs" row, which leads to another
    // screen instead of opening a menu.
    await expect(trending).toHaveCount(7);
    await expect(trending.first()).toHaveText('How do I apply for disaster assistance?');
    await expect(trending.last()).toHaveText('Read more FAQs');
    await expect(tab.getByRole('img', { name: 'graph icon' })).toBeVisible();
    await expect(tab.locator('.recover-place')).toHaveCount(0);

    // nth counts from 0, so this is the second row, and the menu's id ends in the same number, 1.
    await trending.nth(1).click();
    const menu = sideMenu(page, 'survivor-faq-menu-trending-ques1');
    await expectOpen(menu);
    await expect(menu.locator('ion-title')).toHaveText('FAQ');
    await expect(menu.locator('h3')).toHaveText('Where is the nearest Disaster Recovery Center?');
    // Trending answers keep the short code as text.
    await expect(menu.getByText(sim.config.smsShortCode)).toBeVisible();
    // The text check above would also pass for a link, so the absence of a link is checked
    // separately.
    await expect(menu.getByRole('link', { name: sim.config.smsShortCode })).toHaveCount(0);
    await expectAccessible(page, 'trending question');
    await tapBeside(page, menu);
    // The tab bar is hidden while a side menu is open, so seeing it again shows that the menu has
    // really closed.
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    // The back button closes the recorded menu and leaves the user on Recover.
    await tab.locator('.disaster-help ion-item', { hasText: 'Apply for Individual Assistance' }).click();
    const apply = sideMenu(page, 'apply-for-assist-survivor-content');
    await expectOpen(apply);
    await pressHardwareBack(page);
    await expect(apply).toBeHidden();
    await expect(page).toHaveURL(/\/tabs\/survivor$/);

    await trending.last().click();
    await expect(page).toHaveURL(/\/survivor_faqs$/);
    // The FAQ row left the tab, so the app is opened on it again before the next tap; the same
    // locator then finds the new page's tab.
    await openApp(page, sim, '/tabs/survivor');
    await tab.getByRole('img', { name: 'add your main location' }).click();
    await expect(page).toHaveURL(/\/main_location$/);
    // One event for the whole test: the trending question, "Read more FAQs" and the add-location
    // picture record none.
    await expect.poll(() => events(control)).toEqual(['f_recover_apply_individual_assist_menu_click']);
  });

  test('shows the feed-down notice in the trending section for a feed without trending questions, and in the declarations for a failed feed', async ({
    page,
    sim,
    control,
  }) => {
    // Passing the fetched response along with json keeps its status and headers and swaps the
    // body, so the feed arrives as a valid answer that merely lacks trending questions.
    await page.route(`**${FAQ_EN}`, async (route) => {
      const response = await route.fetch();
      const items = (await response.json()) as { field_filterable_node_keywords: string }[];
      await route.fulfill({ response, json: items.filter((item) => !item.field_filterable_node_keywords.includes('Trending Question')) });
    });
    // Set before the place is added, so the app has no earlier good answer for this place to fall
    // back on.
    await control.fault({ path: DECLARATIONS_EN, status: 502 });
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '33010');
    // Placed right before the last start because it works once: set earlier, another start could
    // use it up. The 1.5 seconds keep "Loading..." on screen long enough to be seen.
    await control.fault({ path: FAQ_EN, delayMs: 1500, times: 1 });
    await openApp(page, sim, '/tabs/survivor');
    const tab = recoverTab(page);
    await expect(tab.locator('.recover-trending').getByText('Loading...', { exact: true })).toBeVisible();
    await expect(tab.locator('.recover-trending').getByText(/^Sorry, something went wrong/)).toBeVisible();
    await expect(tab.locator('.recover-trending ion-item')).toHaveCount(0);
    await expect(tab.locator('.recover-place').getByText(/^Sorry, something went wrong/)).toBeVisible();
    // A failed feed gets the same blue as "no declaration", so the notice above is what tells the
    // two apart.
    await expect(tab.locator('.recover-place__banner')).toHaveCSS('background-color', BLUE);
    await expect(tab.locator('ion-chip')).toHaveCount(0);
  });

  test('offline leaves out the outline on Recover, while the disaster card keeps its own', async ({ page, context, sim }) => {
    const tab = await recoverInMiamiDade(page, sim);
    await expect(tab.getByRole('img', { name: 'graphic showing shape of state' })).toBeVisible();
    await tab.locator('.declaration-card').click();
    const details = disasterCard(page);
    await expect(details.getByRole('img', { name: 'icon showing shape of state' })).toBeVisible();
    await context.setOffline(true);
    await expect(page.locator('.offline-banner')).toBeVisible();
    // Checked after the offline banner shows, so the app already knows the connection is gone and
    // still keeps this picture.
    await expect(details.getByRole('img', { name: 'icon showing shape of state' })).toBeVisible();
    await details.locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    // The banner is awaited first because a count of 0 on the next line would also pass if the tab
    // were not on screen yet.
    await expect(tab.locator('.recover-place__banner')).toHaveText('Hialeah, FL');
    await expect(tab.getByRole('img', { name: 'graphic showing shape of state' })).toHaveCount(0);
    await context.setOffline(false);
  });
});

test.describe('The Recover tab, with answers that say nothing', () => {
  test('shows a declaration whose optional fields hold [] or {} like any other, and a feed of unreadable rows as failed, not as none', async ({
    page,
    sim,
    control,
  }) => {
    // Fetched by the test itself, before any fault is set, so the rows are the simulator's normal
    // ones.
    const rows = (await (await fetch(`${sim.config.contentSiteBase}${DECLARATIONS_EN}`)).json()) as Record<string, unknown>[];
    // Changes two optional fields in the Miami-Dade rows and leaves the others as they are; the
    // card must still carry its usual title.
    const emptied = rows.map((row) =>
      row['field_declarable_area_fc'] === 'Miami-Dade (County)' ? { ...row, field_dv2_title_override: [], field_dv2_state_override: {} } : row,
    );
    await control.fault({ path: DECLARATIONS_EN, json: emptied });
    const tab = await recoverInMiamiDade(page, sim);
    await expect(tab.locator('.declaration-card')).toContainText('Hurricane Delia');
    await expect(tab.getByText('No Major Disaster Declarations')).toHaveCount(0);

    // Two numbers and an object with no known field: the answer is a well-formed list, yet no row
    // can be read. Treating it as empty would wrongly tell the user there is no declaration.
    await control.fault({ path: DECLARATIONS_EN, json: [1, 2, { x: 1 }] });
    await openApp(page, sim, '/tabs/survivor');
    await expect(tab.locator('.recover-place').getByText(/^Sorry, something went wrong/)).toBeVisible();
    await expect(tab.getByText('No Major Disaster Declarations')).toHaveCount(0);
    await expect(tab.locator('.declaration-card')).toHaveCount(0);
  });
});

test.describe('Recover with a quick finger', () => {
  test('a double tap on "I\'m Ready to Apply" or on a help address opens one browser tab', async ({ page, context, sim }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/tabs/survivor');
    const tab = recoverTab(page);
    await tab.locator('.disaster-help ion-item', { hasText: 'Apply for Individual Assistance' }).click();
    const apply = sideMenu(page, 'apply-for-assist-survivor-content');
    await expectOpen(apply);
    // The null entry stands for the help row. That row lies on the tab under the menu, so the
    // second round has to close the menu before it can tap.
    for (const opener of [apply.getByRole('button', { name: "I'm Ready to Apply" }), null]) {
      const target = opener ?? tab.locator('.disaster-help ion-item', { hasText: 'Check Application Status' });
      if (!opener) await tapBeside(page, apply);
      // Starts listening before the tap; a page that opened before the wait began would be missed
      // and the test would hang until its timeout.
      const opened = context.waitForEvent('page');
      await target.dblclick();
      await opened;
      // Both taps have been handled once the app answers again: a second tab would be there now.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      // Two pages are the app and the one tab it opened; a second tab from the double tap would
      // make three.
      expect(context.pages()).toHaveLength(2);
      // Closing the opened tab brings the count back to one, so the second round can expect 2
      // again.
      await Promise.all(
        context
          .pages()
          .filter((shown) => shown !== page)
          .map((shown) => shown.close()),
      );
      await page.bringToFront();
    }
  });
});

test.describe("A Recover side menu left by the browser's Back", () => {
  test('closes, and the screen gone back to shows its tab bar', async ({ page, sim }) => {
    await startOnHome(page, sim);
    // Reached by tapping the tab and not with openApp, so that Home is the history entry the
    // browser's Back returns to.
    await page.locator('ion-tab-button', { hasText: 'Recover' }).click();
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
    const tab = recoverTab(page);
    await tab.locator('.recover-trending ion-item').nth(1).click();
    const trending = sideMenu(page, 'survivor-faq-menu-trending-ques1');
    await expectOpen(trending);
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(trending).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    // Repeats the check with a menu of the other kind, on a tab reached through the browser's
    // Forward.
    await page.goForward();
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
    await page.locator('ion-content.recover .disaster-help ion-item', { hasText: 'Apply for Individual Assistance' }).click();
    const apply = sideMenu(page, 'apply-for-assist-survivor-content');
    await expectOpen(apply);
    await page.goBack();
    await expect(apply).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Being in the viewport is stricter than being visible: it fails if Home is drawn but left
    // shifted off the screen.
    await expect(page.locator('.home-greeting h1')).toBeInViewport();
  });
});

test.describe('The disaster card', () => {
  test('breaks a long unbroken word in its title instead of scrolling sideways', async ({ page, sim }) => {
    // 59 letters doubled make 118 with no space or hyphen, so there is no natural place for a line
    // to break.
    const longWord = 'Severestormsstraightlinewindsfloodinglandslidesandmudslides'.repeat(2);
    await page.route('**/kolu-mobile-disasters-counties', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      await route.fulfill({ response, json: rows.map((row) => ({ ...row, field_dv2_disaster_title: longWord })) });
    });
    const tab = await recoverInMiamiDade(page, sim);
    await tab.locator('.declaration-card').click();
    const details = disasterCard(page);
    await expect(details.locator('.disaster-card__title h2')).toContainText(longWord);
    // ion-content scrolls an inner element, which has to be asked for. Its content width less its
    // visible width is the overflow: 420 against 390 would give 30, and a title that wraps gives
    // 0.
    const sideways = await details.locator('ion-content').evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      return scroller.scrollWidth - scroller.clientWidth;
    });
    expect(sideways).toBe(0);
  });

  test('in Spanish opens the Spanish declared areas and the English status page; its apply menu closes by the back button', async ({ page, context, sim }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '33010');
    // Written after the place is added and before the next start, which then picks up both the
    // language and high contrast. The app's own code for Spanish is "sp", while the site's
    // addresses use "es".
    await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';", 'UPDATE user SET is_dark_mode = 1;']);
    await openApp(page, sim, '/tabs/survivor');
    await expect(recoverTab(page).locator('.declaration-card')).toContainText('Huracán Delia');
    await expectAccessible(page, 'Recover tab, Spanish, high contrast');
    await recoverTab(page).locator('.declaration-card').click();
    const details = disasterCard(page);
    await expect(details.locator('ion-header').getByRole('heading', { name: 'Desastres declarados' })).toBeVisible();
    // This heading stays "FAQs" in Spanish as well, unlike the screen's title.
    await expect(details.getByText('FAQs', { exact: true })).toBeVisible();
    await expectAccessible(page, 'disaster card, Spanish, high contrast');

    expect(await openedAddress(page, context, details.locator('ion-button', { hasText: 'Áreas declaradas' }))).toBe(
      `${sim.config.contentSiteBase}/es/disaster/4801/designated-areas`,
    );
    // The status page is asked for in English (langcode=EN) even though the app runs in Spanish.
    expect(await openedAddress(page, context, details.locator('ion-button', { hasText: 'Consulte el estado de su solicitud' }))).toBe(
      `${sim.config.assistanceSiteBase}/DAC/govBenefitReceiver.do?action=LOGIN&langcode=EN`,
    );

    await details.locator('.disaster-card__actions ion-button').first().click();
    // The disaster card's apply menu has its own id, different from the one the Recover tab uses
    // for its apply menu.
    const apply = sideMenu(page, 'apply-for-assist');
    await expectOpen(apply);
    await expect(apply.locator('ion-title')).toHaveText('Solicite asistencia');
    await expectAccessible(page, 'disaster card apply menu, Spanish, high contrast');
    // The first press is spent on closing the menu, so the address must stay on the disaster card.
    await pressHardwareBack(page);
    await expect(apply).toBeHidden();
    await expect(page).toHaveURL(/\/disaster_card$/);
    // With the menu closed the back button goes back.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
  });

  test('shows only the notice and Close when the FAQ feed fails', async ({ page, sim, control }) => {
    await recoverInMiamiDade(page, sim);
    // Set once the tab is already showing its declaration, so the failure falls on the FAQ request
    // made for the card.
    await control.fault({ path: FAQ_EN, status: 500 });
    await recoverTab(page).locator('.declaration-card').click();
    const details = disasterCard(page);
    await expect(details.getByText(/^Sorry, something went wrong/)).toBeVisible();
    // The declaration itself had loaded, yet the title is left out too: without the FAQ feed the
    // card shows the notice in place of its content.
    await expect(details.locator('.disaster-card__title')).toHaveCount(0);
    await expect(details.getByText('FAQs', { exact: true })).toHaveCount(0);
    // Close still has to work in this state, or the user would be left on a screen with nothing
    // but an error.
    await details.locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
  });
});
