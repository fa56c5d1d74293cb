import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type SimControl } from './fixtures';
import { homeScreen, issueMiamiDadeAlerts, openHome, pullToRefresh, sideMenu } from './pages/home';
import { addMainPlace, screen, startOnHome } from './pages/places';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

/**
 * Faults are aimed by these paths: one entry fails a single section, and `Object.values` fails
 * them all. The alerts address is kept apart, so a test that wants everything down has to add it.
 */
const feedPaths = {
  LatestNews: '/kolu-mobile-home-page-features-en',
  FeaturePanels: '/mobile/kolu-mobile-home-page-feature-en',
  Slideshows: '/mobile/prepare-slideshows-en',
  Declarations: '/kolu-mobile-disasters-counties',
};
const ALERTS_PATH = '/api/v2/alerts.json';

/**
 * Each call reads the list afresh. Callers therefore poll it, since an event may reach the server
 * some time after the click that caused it.
 */
async function events(control: SimControl): Promise<string[]> {
  return (await control.events()).map((event) => event.name);
}

/**
 * A desktop browser has no such button, so the event is raised on the document by hand. Going back
 * through the browser history would test a different path.
 */
const pressHardwareBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The back button of the screen on top. */
async function goBack(page: Page) {
  await screen(page).getByRole('button', { name: 'Go back' }).click();
  // Ties the helper to screens opened from Home; from anywhere else this check would fail.
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

const section = (home: Locator, name: string) => home.locator(`.home-${name}`);

test.describe('The home screen', () => {
  test('with a main place in the demo county gathers everything for it', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await issueMiamiDadeAlerts(control);
    // The returned label is the name the app shows for the place, so the texts expected below are
    // built from it rather than written out.
    const label = await addMainPlace(page, sim, '33010');
    const home = await openHome(page, sim);
    await expect(home.locator('.home-greeting h1')).toHaveText('Hello');
    await expect(home.locator('.home-greeting__place')).toHaveText(label);
    await expect(home.getByRole('heading', { name: `From ${label}` })).toBeVisible();
    await expect(home.locator('.declaration-card')).toHaveCount(1);
    // The two texts belong to neighbouring elements. Text content joins them without a space,
    // hence "NoticeMajor".
    await expect(home.locator('.declaration-card')).toContainText('Important NoticeMajor Disaster Declaration');
    await expect(home.locator('.nearby-card[data-kind="RecoveryCenter"]')).toHaveText(`13 Disaster Recovery Center(s) within 200 miles of ${label}`);
    await expect(home.locator('.nearby-card[data-kind="Shelter"]')).toHaveText(`50 Emergency Shelter(s) within 200 miles of ${label}`);
    // An absence check passes at once on a screen that is still empty, so it comes after the cards
    // have been seen.
    await expect(home.locator('.home-no-alerts')).toHaveCount(0);
    // Moderate and expected counts as severe; severe but only in the future does not.
    await expect(section(home, 'alerts').locator('.alert-card')).toHaveCount(2);
    await expect(section(home, 'alerts').locator('.alert-card--severe')).toContainText('Important NoticeFlash Flood Statement for Miami-Dade');
    await expect(section(home, 'alerts').locator('.alert-card--severe').getByRole('img', { name: 'alert' })).toBeVisible();
    await expect(section(home, 'alerts').locator('.alert-card--other .alert-card__headline')).toHaveText('Hurricane Watch for Miami-Dade');
    await expect(home.locator('.slideshow-card')).toHaveCount(3);
    await expect(section(home, 'preparedness').getByText('Read More Preparedness')).toBeVisible();
    const news = section(home, 'news').locator('ion-list ion-item');
    await expect(news).toHaveCount(12);
    // Every content type but one has its icon, named by the type; the other shows the type's name in its place. Titles are decoded.
    await expect(news.locator('img')).toHaveCount(11);
    await expect(news.nth(0).getByRole('img', { name: 'Press Release', exact: true })).toBeVisible();
    await expect(news.nth(5).getByRole('img', { name: 'Podcast', exact: true })).toBeVisible();
    // Positions count from 0: this is the eleventh item, the one that makes 11 icons for 12 items.
    await expect(news.nth(10).locator('img')).toHaveCount(0);
    await expect(news.nth(10).locator('[slot="start"]')).toHaveText('Newsletter');
    await expect(news.nth(4)).toHaveText('Community Preparedness Fair at the Café Pavilion');
    await expect(section(home, 'news').getByText('Read More News')).toBeVisible();
    // Given an array, the check covers the number of entries and their order as well as their
    // texts.
    await expect(home.locator('.home-help ion-item')).toHaveText([
      'Apply for Individual Assistance',
      'Check Application Status',
      'Find an Emergency Shelter',
      'Visit a Disaster Recovery Center (DRC)',
      'Disaster-Related FAQs',
      'What to Expect When Applying for Assistance',
      'All Disaster Declarations',
    ]);
    await expectAccessible(page, 'home with a main place');

    await home.locator('.home-features ion-item').first().click();
    const feature = sideMenu(page, 'feat-menu0');
    await expect(feature.getByRole('heading', { name: 'Get Disaster Alerts on Your Phone' })).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await expectAccessible(page, 'feature menu');
    // A click on a locator that matches several buttons throws, so one is picked explicitly.
    await feature.getByRole('button', { name: 'Close' }).last().click();
    await expect(feature).toBeHidden();
    // The menu hid the tab bar while open; if closing did not bring it back, the user would be
    // left without navigation.
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await section(home, 'alerts').locator('.alert-card--other').click();
    await expect(page).toHaveURL(/\/alert_details\/location\/\d+$/);
    await goBack(page);
    await home.locator('.nearby-card[data-kind="Shelter"]').click();
    await expect(page).toHaveURL(/\/drc\/emergency_shelters$/);
    // React Router keeps the state passed with a navigation under `usr`. The list must contain
    // Florida's code but may hold others.
    expect(await page.evaluate(() => (history.state as { usr?: { details?: unknown } }).usr?.details)).toEqual(expect.arrayContaining(['FL']));
    await goBack(page);
    await home.locator('.declaration-card').click();
    await expect(page).toHaveURL(/\/disaster_card$/);
    // Order and further events do not matter here. Titles are shortened in the names: "Get
    // Disaster Alerts on Your Phone" keeps 25 characters and ends in "yo", while "Hurricane Watch
    // for Miami-Dade" keeps 20. The last of those is a space turned into an underscore, which
    // gives the double underscore before "click".
    await expect
      .poll(() => events(control))
      .toEqual(
        expect.arrayContaining([
          'f_home_get_disaster_alerts_on_yo_click',
          'f_home_alert_hurricane_watch_for__click',
          'f_home_shelter_card_click',
          'f_recover_4801_click',
        ]),
      );
  });

  test('with a quiet main place says there is nothing active there', async ({ page, sim }) => {
    await startOnHome(page, sim);
    const label = await addMainPlace(page, sim, '04101');
    const home = await openHome(page, sim);
    await expect(home.locator('.home-greeting__place')).toHaveText(label);
    await expect(home.locator('.home-no-alerts')).toHaveText('No active alerts or notifications in your main location.');
    await expect(home.locator('.declaration-card, .nearby-card, .home-alerts .alert-card')).toHaveCount(0);
    // The theme is written straight to the database, so Home has to be opened again before the
    // dark colours can be checked for accessibility.
    await changeAppDatabase(page, sim, ['UPDATE user SET is_dark_mode = 1;']);
    await openHome(page, sim);
    await expect(homeScreen(page).locator('.home-no-alerts')).toBeVisible();
    await expectAccessible(page, 'home in the dark theme');
  });

  test('without a main place offers to add one and shows no main-place block', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    const home = homeScreen(page);
    await expect(home.getByRole('button', { name: 'Add a location' })).toBeVisible();
    await expect(home.locator('.home-main-place, .home-no-alerts')).toHaveCount(0);
    await expect(home.locator('.slideshow-card')).toHaveCount(3);
    // Without a place there are no local alerts to wait for, so the section must not stay on its
    // loading placeholders.
    await expect(section(home, 'alerts').locator('ion-skeleton-text')).toHaveCount(0);
    await home.getByRole('button', { name: 'Add a location' }).click();
    await expect(page).toHaveURL(/\/main_location$/);
    await expect.poll(() => events(control)).toContain('f_home_add_location_click');
  });

  test('shows each failed feed in its own section while the others load', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '33010');
    // The faults are set once the place has been added, so that step still runs against working
    // feeds and only the coming load of Home meets the failures.
    await control.fault({ path: feedPaths.Slideshows, status: 500 });
    await control.fault({ path: feedPaths.LatestNews, status: 503 });
    await control.fault({ path: ALERTS_PATH, status: 500 });
    let home = await openHome(page, sim);
    await expect(section(home, 'preparedness').locator('.feed-down')).toBeVisible();
    await expect(section(home, 'news').locator('.feed-down')).toBeVisible();
    await expect(section(home, 'alerts').locator('.feed-down')).toBeVisible();
    // The healthy feeds must be unaffected: 4 features, 1 declaration and 2 nearby cards, although
    // the alerts next to them failed.
    await expect(home.locator('.home-features ion-item')).toHaveCount(4);
    await expect(home.locator('.declaration-card')).toHaveCount(1);
    await expect(home.locator('.nearby-card')).toHaveCount(2);
    await expectAccessible(page, 'home with failed feeds');

    // The second round swaps the failures over. Without clearing, slideshows and news would still
    // be down and the last two checks would fail.
    await control.clearFaults();
    // An answer that is not JSON has to count as a failed feed too, not only an error status.
    await control.fault({ path: feedPaths.Declarations, nonJson: true });
    await control.fault({ path: feedPaths.FeaturePanels, status: 404 });
    home = await openHome(page, sim);
    await expect(section(home, 'main-place').locator('.feed-down')).toBeVisible();
    // Failed feature panels show no notice, unlike the other feeds: the whole section is left out.
    await expect(home.locator('.home-features')).toHaveCount(0);
    await expect(home.locator('.slideshow-card')).toHaveCount(3);
    await expect(section(home, 'news').locator('ion-list ion-item')).toHaveCount(12);
  });

  test('offline with every feed failed keeps to the offline list', async ({ page, sim, control, context }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '33010');
    for (const path of [...Object.values(feedPaths), ALERTS_PATH]) await control.fault({ path, drop: true });
    const home = await openHome(page, sim);
    // Waits for the failure to show while still online, so that what follows is a real change from
    // notices to placeholders.
    await expect(section(home, 'news').locator('.feed-down')).toBeVisible();
    await context.setOffline(true);
    // Once this alert is visible the app has noticed the loss of connection; before that, the
    // absence checks below would say nothing about the offline state.
    await expect(page.getByRole('alert').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    await expect(home.locator('.home-features')).toHaveCount(0);
    // The main-place section keeps its failure notice offline, whereas alerts, preparedness and
    // news replace theirs with loading placeholders.
    await expect(section(home, 'main-place').locator('.feed-down')).toBeVisible();
    await expect(section(home, 'alerts').locator('ion-skeleton-text').first()).toBeVisible();
    await expect(section(home, 'alerts').locator('.feed-down')).toHaveCount(0);
    await expect(section(home, 'preparedness').locator('.feed-down, .slideshow-card')).toHaveCount(0);
    await expect(section(home, 'preparedness').getByText('Read More Preparedness')).toHaveCount(0);
    await expect(section(home, 'preparedness').locator('ion-skeleton-text').first()).toBeVisible();
    await expect(section(home, 'news').locator('.feed-down')).toHaveCount(0);
    await expect(section(home, 'news').locator('ion-skeleton-text').first()).toBeVisible();
    await expect(section(home, 'news').getByText('Read More News')).toHaveCount(0);
  });

  test('pull-to-refresh brings a recovered feed back', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await control.fault({ path: feedPaths.LatestNews, status: 500 });
    const home = await openHome(page, sim);
    await expect(section(home, 'news').locator('.feed-down')).toBeVisible();
    // Opening the app has already fetched alerts, so only a number above this baseline proves that
    // the pull fetched them again. Alerts never failed here, which shows the refresh is not
    // limited to the broken feed.
    const alertFetches = (await control.requests(ALERTS_PATH)).length;
    // Cleared before the pull, or the refresh would meet the same 500.
    await control.clearFaults();
    await pullToRefresh(page);
    await expect(section(home, 'news').locator('ion-list ion-item')).toHaveCount(12);
    await expect(section(home, 'news').locator('.feed-down')).toHaveCount(0);
    await expect.poll(async () => (await control.requests(ALERTS_PATH)).length).toBeGreaterThan(alertFetches);
  });

  test('a mouse pull that starts on the illustration refreshes, and does not drag the picture', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await control.fault({ path: feedPaths.LatestNews, status: 500 });
    const home = await openHome(page, sim);
    await expect(section(home, 'news').locator('.feed-down')).toBeVisible();
    await control.clearFaults();
    const box = await home.locator('.home-illustration').boundingBox();
    // The box is null when the element is not visible; stopping here gives a clearer failure than
    // a pull from nowhere.
    if (!box) throw new Error('no illustration');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    // From 10 to 460 pixels below the top edge is a pull of 450, sent as 20 moves of 22.5 pixels
    // each. The gesture thus sees a gradual drag, not a single jump.
    await page.mouse.move(x, box.y + 460, { steps: 20 });
    await page.mouse.up();
    await expect(section(home, 'news').locator('ion-list ion-item')).toHaveCount(12);
    await expect(section(home, 'news').locator('.feed-down')).toHaveCount(0);
  });

  test('the hardware back button closes an open apply menu and stays on Home', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    const home = homeScreen(page);
    await home.getByText('Apply for Individual Assistance').click();
    const menu = sideMenu(page, 'apply-for-assist-homepage-content');
    await expect(menu.getByRole('heading', { name: 'Before You Apply for Assistance' })).toBeVisible();
    await expect(menu.locator('.apply-menu__entry')).toHaveCount(6);
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await expectAccessible(page, 'apply menu');
    await pressHardwareBack(page);
    await expect(menu).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The menu must use up the back press; if it also reached the router, the app would leave
    // Home.
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // Dismissed by a tap beside it, the menu gives the tab bar back too.
    await home.getByText('Apply for Individual Assistance').click();
    await expect(menu).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    // The point is in viewport pixels, close to the left edge, so the open menu must leave that
    // strip uncovered.
    await page.mouse.click(20, 400);
    await expect(menu).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect.poll(() => events(control)).toContain('f_home_apply_individual_assist_menu_click');
  });

  test('in Spanish shows its texts and the Spanish feeds', async ({ page, sim }) => {
    await startOnHome(page, sim);
    // The app stores Spanish as "sp", not the standard "es". The stored name takes the place of
    // the general "Hello" in the greeting.
    await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';", "UPDATE user SET username = 'Ana';"]);
    // The rows were changed behind the app's back, so it is opened again to start from them.
    await openApp(page, sim, '/tabs/home');
    const home = homeScreen(page);
    await expect(home.locator('.home-greeting h1')).toHaveText('Ana');
    await expect(home.getByRole('button', { name: 'Agregue una ubicación' })).toBeVisible();
    await expect(section(home, 'news').locator('ion-list ion-item').first()).toHaveText('Abren centros de recuperación en los condados Miami-Dade y Broward');
    await expect(home.getByText('Solicite Asistencia Individual')).toBeVisible();
    await expectAccessible(page, 'home in Spanish');
  });
});
