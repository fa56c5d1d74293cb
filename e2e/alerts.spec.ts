/*
 * Browser journeys through the alerts tab, the alert list of a place and the alert details, run
 * against a simulated back end. A test issues alerts for county zones through control, sets up
 * places whose ZIP codes lie in those zones, opens the app and then follows rows and cards from
 * screen to screen. The order matters: alerts come before places, and page scripts and back-end
 * faults are set before the step that has to meet them. Outcomes are read from the page, from the
 * analytics events and requests the simulator has recorded, and in places by changing the app's
 * own database. Expectations on locators retry until they hold, whereas plain reads need an
 * earlier wait.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type SimControl } from './fixtures';
import { addFurtherPlace, addMainPlace, screen, startOnHome } from './pages/places';
import { screenSettled } from './pages/screens';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

// County zones (SAME codes) of the ZIP codes the journeys use.
const TRAVIS_TX = '048453'; // 78701, Austin
const NEW_YORK_NY = '036061'; // 10001, New York
/**
 * Used both to set faults and to count requests. The two uses must name the same endpoint, or the
 * waits for a refresh would count requests that the fault does not touch.
 */
const ALERTS_PATH = '/api/v2/alerts.json';

// Alerts are issued before the place is subscribed, so that no push message (and no push dialog)
// interrupts the journey; the back end hands them out once the place's zone is subscribed.
async function issue(control: SimControl, zone: string, overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults. For example, { eventCode: 'FFA',
  // severity: 'Minor' } gives a minor FFA alert that still has urgency Immediate and the zone
  // passed in.
  return control.issueAlert({ eventCode: 'TOR', zones: [zone], severity: 'Severe', urgency: 'Immediate', ...overrides });
}

/**
 * Gives the names recorded up to the moment of the call. The app may report an event a little
 * after the click that causes it, so tests wrap this in expect.poll when they wait for a name to
 * appear.
 */
async function events(control: SimControl): Promise<string[]> {
  return (await control.events()).map((event) => event.name);
}

/**
 * The main and the other block use the same inner classes (header, row, card), so lookups go
 * through one block. A page-wide lookup could match both, and a single-element expectation fails
 * on two matches.
 */
function mainBlock(page: Page) {
  return screen(page).locator('.alerts-block--main');
}

function otherBlock(page: Page) {
  return screen(page).locator('.alerts-block--other');
}

test.describe('The alerts tab', () => {
  test('without places offers to add the main place and shows no header lines', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/tabs/alerts');
    // A string given to toHaveText must match the whole text of the row. Waiting for it also shows
    // that the tab has rendered, which gives the zero counts below their meaning: on an empty page
    // they would pass at once.
    await expect(mainBlock(page).locator('ion-item')).toHaveText('Add your main location');
    await expect(mainBlock(page).locator('.alerts-block__header')).toHaveCount(0);
    await expect(otherBlock(page)).toHaveCount(0);
    await expectAccessible(page, 'alerts tab without places');

    await screen(page).getByRole('button', { name: 'information' }).click();
    // Looked up from the page rather than from the current screen, and picked by its menu id, so
    // that another menu in the document cannot match.
    const menu = page.locator('ion-menu[menu-id="alerts_info"]');
    await expect(menu.getByRole('heading', { name: 'Alerts FAQs' })).toBeVisible();
    await expect(menu.locator('ion-title')).toHaveText('Info');
    const questions = menu.locator('h3');
    // The count together with the first and last question pins the extent and both ends of the
    // list without repeating every entry.
    await expect(questions).toHaveCount(8);
    await expect(questions.first()).toHaveText('What alerts does the app send?');
    await expect(questions.last()).toHaveText('Does the app track my location?');
    await expect(menu.locator('section').first().locator('p')).toHaveCount(2);
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await expect(menu.locator('a#nonInAppBrows')).toHaveAttribute('href', /^mailto:/);
    await expectAccessible(page, 'alerts information menu');
    await menu.getByRole('button', { name: 'Close' }).first().click();
    await expect(menu).toBeHidden();
    // The tab bar is hidden while the menu is open. Checking that it returns guards against a
    // closed menu leaving the user without navigation.
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await mainBlock(page).locator('ion-item').click();
    await expect(page).toHaveURL(/\/main_location$/);
    // Checked once at the end for both clicks of the journey. arrayContaining ignores order and
    // further events, so other reports by the app do not break it.
    await expect.poll(() => events(control)).toEqual(expect.arrayContaining(['f_alerts_info_button_click', 'f_alerts_add_main_location_click']));
  });

  test('with places but no alerts says so in both blocks and in the list of a place', async ({ page, sim }) => {
    await startOnHome(page, sim);
    // Both helpers return the label of the place they add. It is compared with the rows and
    // headings later, so the test does not hard-code how a place is written.
    const mainLabel = await addMainPlace(page, sim, '78701');
    const otherLabel = await addFurtherPlace(page, sim, '10001');
    await openApp(page, sim, '/tabs/alerts');
    await expect(screen(page).locator('ion-header ion-title')).toHaveText('Alerts');
    await expect(mainBlock(page).locator('.alerts-block__header')).toHaveText('No Alerts for Main Location');
    await expect(mainBlock(page).getByRole('img', { name: 'no alert' })).toBeVisible();
    await expect(mainBlock(page).getByRole('img', { name: 'severe alert' })).toHaveCount(0);
    await expect(mainBlock(page).locator('ion-item')).toHaveText(mainLabel);
    await expect(mainBlock(page).getByRole('img', { name: 'location marker' })).toBeVisible();
    await expect(screen(page).locator('ion-badge')).toHaveCount(0);
    await expect(otherBlock(page).locator('.alerts-block__header')).toHaveText('No Alerts for Other Locations');
    await expect(otherBlock(page).getByRole('img', { name: 'no alert' })).toBeVisible();
    await expect(otherBlock(page).locator('ion-item')).toHaveText(otherLabel);
    await expect(screen(page).locator('.alert-card')).toHaveCount(0);

    await otherBlock(page).locator('ion-item').click();
    await expect(page).toHaveURL(/\/alerts_list\/location\/\d+$/);
    // During a page transition the previous screen can still be in the document. Filtering by the
    // list heading keeps the locators below on the list and off the tab being left.
    const list = screen(page).filter({ has: page.locator('.alerts-list__heading') });
    await expect(list.locator('.alerts-list__heading')).toHaveText(otherLabel);
    // A further place has no home icon.
    await expect(list.getByRole('img', { name: 'Home' })).toHaveCount(0);
    await expect(list.locator('.alerts-list__empty')).toHaveText('There are no active alerts for this location.');
    await expect(list.locator('.alerts-list__empty').getByRole('img', { name: 'alert' })).toBeVisible();
    // Read before the click, because the click changes the URL. With /alerts_list/location/7 the
    // id is 7 and the preferences must open at /alert_preferences/location/7. Without a match,
    // 'none' makes the next URL check fail visibly, since no numeric id equals it.
    const placeId = /\/alerts_list\/location\/(\d+)$/.exec(page.url())?.[1] ?? 'none';
    await list.getByRole('button', { name: 'Alert Preferences' }).click();
    await expect(page).toHaveURL(new RegExp(`/alert_preferences/location/${placeId}$`));
  });

  test('shows the main place alert, lists the place alerts and opens the details with sharing', async ({ page, sim, control }) => {
    // Init scripts run in documents loaded after they are registered, so this stands before the
    // first step that opens the app.
    await page.addInitScript(() => {
      // Chromium on Linux has no share sheet either; made certain so the copy sheet shows.
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    // The texts carry line breaks in two spellings and a trailing word "undefined". The share text
    // further down expects the breaks as newlines and that word gone, with the space before it
    // kept.
    const severe = await issue(control, TRAVIS_TX, {
      headline: 'Tornado Warning issued<br>for Travis',
      description: 'A tornado was seen.<BR />Move now.',
      instruction: 'Take shelter in a basement. undefined',
    });
    // Sent 30 minutes (1,800,000 ms) before now, which makes the tornado alert the newest one. The
    // card on the tab and the order of the list below depend on that.
    await issue(control, TRAVIS_TX, {
      eventCode: 'FFA',
      headline: 'Flood Watch issued',
      severity: 'Minor',
      sentAt: new Date(Date.now() - 30 * 60_000).toISOString(),
    });
    await startOnHome(page, sim);
    const label = await addMainPlace(page, sim, '78701');

    await openApp(page, sim, '/tabs/alerts');
    await expect(mainBlock(page).locator('.alerts-block__header')).toHaveText('Alerts for Main Location');
    await expect(mainBlock(page).getByRole('img', { name: 'severe alert' })).toBeVisible();
    const mainRow = mainBlock(page).locator('ion-item');
    await expect(mainRow).toContainText(label);
    // The badge counts both alerts of the place, although the block shows a card for the newest
    // alone.
    await expect(mainRow.locator('ion-badge')).toHaveText('2');
    await expect(page.locator('ion-tab-bar ion-badge')).toHaveText('2');
    // The card of the newest alert follows the refresh.
    const card = mainBlock(page).locator('.alert-card');
    // As written, on a line of its own before the headline (the level and urgency words above it).
    await expect(card.locator('.alert-card__text')).toHaveText(/^Severe\s+Immediate\nImportant Notice\nTornado Warning issued/, { useInnerText: true });
    // A name given as a string matches any part of the accessible name, ignoring case, so 'alert'
    // would also find the 'severe alert' image of the block. The lookup therefore stays within the
    // card.
    await expect(card.getByRole('img', { name: 'alert' })).toBeVisible();
    await expectAccessible(page, 'alerts tab with alerts');

    await card.click();
    await expect(page).toHaveURL(/\/alert_details\/location\/\d+$/);
    // The expected name holds the start of the raw headline in lower case with underscores for
    // spaces. It stops inside the tag: 25 characters up to "<br", which with "f_alerts_" and
    // "_click" make 40.
    await expect.poll(() => events(control)).toContain('f_alerts_tornado_warning_issued<br_click');
    // The tab shows beside the details until their transition ends.
    await screenSettled(page);
    const details = screen(page);
    await expect(details.locator('ion-title')).toHaveText(label);
    await expect(details.locator('.alert-details__event')).toHaveText('Tornado Warning');
    await expect(details.locator('.alert-details--severe')).toHaveCount(1);
    // Severity is told by word and icon as well as by the accent colour.
    await expect(details.locator('.alert-details__headline')).toHaveText(/^Important Notice\nTornado Warning issued/, { useInnerText: true });
    await expect(details.getByRole('img', { name: 'alert' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Areas Affected' })).toBeVisible();
    await expect(details.locator('.alert-details__section .alert-details__text').first()).toContainText('Travis');
    // The text content of a line break is empty, so the two sentences join without a space here.
    // The next check proves that the break itself is there.
    await expect(details.locator('.alert-details__description')).toHaveText('A tornado was seen.Move now.');
    await expect(details.locator('.alert-details__description br')).toHaveCount(1);
    await expect(details.locator('.alert-details__instruction')).toContainText('Take shelter in a basement.');
    await expectAccessible(page, 'alert details');

    await details.getByRole('button', { name: 'Share this Alert' }).click();
    const sheet = page.locator('ion-modal.share-sheet');
    await expect(sheet.locator('.share-sheet__text')).toBeVisible();
    // The areas come from the alert the simulator returned, with each break tag turned into a
    // newline: "A<br/>B" becomes "A" and "B" on two lines. A missing value counts as empty text.
    const areas = (severe.affected_areas ?? '').replace(/<br\s*\/?>/gi, '\n');
    // Read once and compared exactly, because toHaveText would collapse the newlines and the
    // trailing space that matter here. The visibility check above makes sure the sheet is showing
    // before the read.
    expect(await sheet.locator('.share-sheet__text').textContent()).toBe(
      `Tornado Warning issued\nfor Travis\n\n${areas}\n\nA tornado was seen.\nMove now.\n\nTake shelter in a basement. `,
    );
    // Opening the sheet must not yet count as sharing; the event is expected once the sheet is
    // closed. This check therefore has to stay before the click on Close.
    expect(await events(control)).not.toContain('f_alert_detail_share_en');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => events(control)).toContain('f_alert_detail_share_en');

    await details.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
    await mainBlock(page).locator('ion-item').click();
    await expect(page).toHaveURL(/\/alerts_list\/location\/\d+$/);
    const list = screen(page);
    await expect(list.locator('.alerts-list__heading')).toHaveText(label);
    await expect(list.getByRole('img', { name: 'Home' })).toBeVisible();
    const cards = list.locator('.alert-card');
    // The list shows a card for both alerts, unlike the tab. The newer, severe one comes first and
    // bears the notice and icon; the minor one has neither.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Important Notice');
    await expect(cards.nth(1).locator('.alert-card__headline')).toHaveText('Flood Watch issued');
    await expect(cards.nth(1)).not.toContainText('Important Notice');
    await expect(cards.nth(1).getByRole('img', { name: 'alert' })).toHaveCount(0);
    await expectAccessible(page, 'alerts list');
    await expect.poll(() => events(control)).toContain('f_alerts_edit_main_location_click');

    await cards.nth(1).click();
    // The event line differs from the headline "Flood Watch issued", so this shows that the
    // details name the event by itself and do not repeat the headline.
    await expect(screen(page).locator('.alert-details--other .alert-details__event')).toHaveText('Flash Flood Watch');
    // Details and list both have a "Go back" button and can be in the document together during a
    // transition. The filter picks the one on the page being left, here and in the next step.
    await screen(page)
      .filter({ has: page.locator('.alert-details') })
      .getByRole('button', { name: 'Go back' })
      .click();
    await expect(page).toHaveURL(/\/alerts_list\/location\/\d+$/);
    await screen(page)
      .filter({ has: page.locator('.alerts-list__heading') })
      .getByRole('button', { name: 'Go back' })
      .click();
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
    await expect(mainBlock(page).locator('.alert-card')).toBeVisible();
  });

  test('after a failed refresh keeps the stored alerts of every place, the main place under a line saying since when', async ({ page, sim, control }) => {
    // One alert for each zone, with different headlines, so a card that lands in the wrong block
    // is noticed.
    await issue(control, TRAVIS_TX, { headline: 'Tornado Warning for Austin' });
    await issue(control, NEW_YORK_NY, { eventCode: 'FFW', headline: 'Flash Flood Warning for Manhattan' });
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    const other = await addFurtherPlace(page, sim, '10001');

    await openApp(page, sim, '/tabs/alerts');
    await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');
    await expect(otherBlock(page).locator('.alerts-block__header')).toHaveText('Alerts for Other Locations');
    await expect(otherBlock(page).locator('ion-item')).toContainText(other);
    await expect(otherBlock(page).locator('.alert-card')).toContainText('Flash Flood Warning for Manhattan');

    // Set only after both cards have shown, since the test needs stored alerts for the app to fall
    // back on.
    await control.fault({ path: ALERTS_PATH, status: 503 });
    // Counted after the fault is in place, so a higher count means that a later request has met
    // the 503. Counting earlier could let a successful request end the wait.
    const before = (await control.requests(ALERTS_PATH)).length;
    // Any change of route refreshes the tab.
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect.poll(async () => (await control.requests(ALERTS_PATH)).length).toBeGreaterThan(before);
    await page.locator('ion-tab-button[tab="alerts"]').click();
    // The pattern covers the whole line but leaves the time open, for example "Couldn't update.
    // Showing alerts from 3:05 PM."
    await expect(mainBlock(page).locator('.alerts-freshness')).toHaveText(/^Couldn't update\. Showing alerts from \d{1,2}:\d{2} [AP]M\.$/);
    await expect(mainBlock(page).getByText('Sorry, something went wrong.')).toHaveCount(0);
    await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');
    await expect(otherBlock(page).locator('.alert-card')).toContainText('Flash Flood Warning for Manhattan');
    await expectAccessible(page, 'alerts tab after a failed refresh');

    // Lifting the fault refreshes nothing by itself; the two tab clicks do that. The line about
    // stored alerts must then disappear while the card stays.
    await control.clearFaults();
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.locator('ion-tab-button[tab="alerts"]').click();
    await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');
    await expect(mainBlock(page).locator('.alerts-freshness')).toHaveCount(0);
  });

  test('shows one card for one event: updates naming only the message they replace, earlier messages sent again, a cancel', async ({ page, sim, control }) => {
    // Records the class names of toasts as they appear, because a toast may be gone by the time
    // the test looks for it. The list lives on window and a full page load would start it empty,
    // so the steps after openApp move by tab clicks only.
    await page.addInitScript(() => {
      const notices: string[] = [];
      Object.assign(window, { notices });
      document.addEventListener('ionToastDidPresent', (event) => notices.push((event.target as HTMLElement).className));
    });
    // The returned record is the template for the messages built below, which keeps their fields
    // in the form the back end sends.
    const first = await issue(control, TRAVIS_TX, { headline: 'Tornado Warning until 5:00 PM' });
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    await openApp(page, sim, '/tabs/alerts');
    const card = mainBlock(page).locator('.alert-card');
    const count = mainBlock(page).locator('ion-item ion-badge');
    await expect(card).toContainText('until 5:00 PM');

    // As an aggregator may send them: each update names only the message it replaces, and a retry
    // or a stale cache carries earlier messages of the event again.
    const update = (identifier: string, replaces: string, until: string) => ({
      ...first,
      identifier,
      msg_type: 'Update',
      supercedes: replaces,
      headline: `Tornado Warning until ${until}`,
    });
    // The messages form a chain: second replaces first, third replaces second, cancel replaces
    // third. The third does not mention the first, so the app can tie those two together only
    // through the second.
    const second = update('KOLU-SIM-second', first.identifier, '6:00 PM');
    const third = update('KOLU-SIM-third', second.identifier, '7:00 PM');
    const cancel = { ...third, identifier: 'KOLU-SIM-cancel', msg_type: 'Cancel', supercedes: third.identifier, headline: 'Tornado Warning cancelled' };
    // Copies the first alert but has its own identifier, code and event type, and names nothing it
    // replaces. It must therefore count as a separate event.
    const watch = {
      ...first,
      identifier: 'KOLU-SIM-watch',
      event_codes: 'FFA',
      event_type: 'Flood Watch',
      severity: 'Minor',
      headline: 'Flood Watch for Austin',
    };
    // Makes the given alerts the whole answer of the endpoint, then changes tab to trigger a
    // refresh and waits until a new request is counted. It returns when the request has been seen,
    // not when its result shows, so callers follow it with retrying expectations.
    const refreshWith = async (alerts: unknown[]) => {
      await control.fault({ path: ALERTS_PATH, json: { alerts } });
      const before = (await control.requests(ALERTS_PATH)).length;
      await page.locator('ion-tab-button[tab="home"]').click();
      await expect.poll(async () => (await control.requests(ALERTS_PATH)).length).toBeGreaterThan(before);
      await page.locator('ion-tab-button[tab="alerts"]').click();
    };

    await refreshWith([second]);
    await expect(card).toContainText('until 6:00 PM');
    await expect(count).toHaveText('1');
    // The second message is absent from this answer and the first is sent again. The app must
    // still take the third as the same event: the card moves on to 7:00 PM and the count stays at
    // 1, not 2 or 3.
    await refreshWith([first, third]);
    await expect(card).toContainText('until 7:00 PM');
    await expect(count).toHaveText('1');
    await expect(page.locator('ion-tab-bar ion-badge')).toHaveText('1');
    // The cancel names only the third message, yet the whole event must go, with no card left for
    // an earlier message.
    await refreshWith([cancel]);
    await expect(card).toHaveCount(0);
    // Every message of the event again, beside a new alert whose card shows the refresh is in.
    await refreshWith([third, second, first, watch]);
    await expect(card).toContainText('Flood Watch for Austin');
    // The 1 is the flood watch alone. Had any message of the cancelled event come back, the count
    // would be higher.
    await expect(count).toHaveText('1');
    // Read once, which is enough because the flood watch card has shown that the last refresh is
    // in. Exactly one notice is expected: the messages sent again after the cancel must not
    // announce it a second time.
    const notices = await page.evaluate(() => (window as unknown as { notices: string[] }).notices.filter((name) => name.includes('alert-cancel-notice')));
    expect(notices).toHaveLength(1);
  });

  test('shows hostile alert text without running any of it', async ({ page, sim, control }) => {
    // Each piece of markup would set window.__ran to its own word (img, script, link or svg), so a
    // failure of the last check tells which one ran.
    await issue(control, TRAVIS_TX, {
      headline: 'Tornado <img src="x" onerror="window.__ran = \'img\'">Warning<script>window.__ran = "script"</script>',
      description: 'Read <a id="bad" href="javascript:window.__ran = \'link\'">this</a> now.',
      instruction: '<svg onload="window.__ran = \'svg\'"></svg>Stay inside.',
    });
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    await openApp(page, sim, '/tabs/alerts');
    const card = mainBlock(page).locator('.alert-card');
    await expect(card).toContainText('Tornado Warning');
    // These counts follow the text check, so they look at a card that has already rendered its
    // headline.
    await expect(card.locator('img')).toHaveCount(0);
    await expect(card.locator('script')).toHaveCount(0);

    await card.click();
    const details = screen(page);
    await expect(details.locator('.alert-details__instruction')).toHaveText('Stay inside.');
    const link = details.locator('.alert-details__description a');
    await expect(link).toHaveText('this');
    await expect(link).not.toHaveAttribute('href', /javascript/i);
    // A script address in a link runs only when the link is used, so the link is really clicked.
    // The details must still be showing afterwards, and __ran is read last, when every piece has
    // had its chance.
    await link.click();
    await expect(details.locator('.alert-details__description')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('stays readable in the high-contrast theme', async ({ page, sim, control }) => {
    await issue(control, TRAVIS_TX, { headline: 'Tornado Warning for Austin' });
    // Sent one minute earlier, so the tornado alert stays the newest and fills the card. The minor
    // alert puts both severities in the list that is checked for accessibility at the end.
    await issue(control, TRAVIS_TX, {
      eventCode: 'FFA',
      headline: 'Flood Watch for Austin',
      severity: 'Minor',
      sentAt: new Date(Date.now() - 60_000).toISOString(),
    });
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    // The is_dark_mode column is what brings up the high-contrast palette here. It is written
    // straight to the database, and the app is opened afterwards so that it starts with the new
    // value.
    await changeAppDatabase(page, sim, ['UPDATE user SET is_dark_mode = 1;']);
    await openApp(page, sim, '/tabs/alerts');
    await expect(page.locator('html.ion-palette-high-contrast')).toHaveCount(1);
    await expect(mainBlock(page).locator('.alert-card')).toContainText('Tornado Warning for Austin');
    await expectAccessible(page, 'alerts tab, high contrast');
    await mainBlock(page).locator('.alert-card').click();
    await expect(screen(page).locator('.alert-details--severe')).toBeVisible();
    await expectAccessible(page, 'alert details, high contrast');
    await screen(page)
      .filter({ has: page.locator('.alert-details') })
      .getByRole('button', { name: 'Close' })
      .click();
    await mainBlock(page).locator('ion-item').click();
    await expect(screen(page).locator('.alert-card')).toHaveCount(2);
    await expectAccessible(page, 'alerts list, high contrast');
  });

  test('opened by identifier shows a stored alert with its place, and says "Expired Alert" for one that is not stored', async ({ page, sim, control }) => {
    const alert = await issue(control, TRAVIS_TX, { headline: 'Tornado Warning for Austin' });
    await startOnHome(page, sim);
    const label = await addMainPlace(page, sim, '78701');
    await openApp(page, sim, '/tabs/alerts');
    // Waits until the alert has arrived in the app. Opening it by identifier too early could find
    // nothing stored.
    await expect(mainBlock(page).locator('.alert-card')).toBeVisible();

    // Encoding keeps an identifier with reserved characters, such as a slash, within one segment
    // of the path.
    await openApp(page, sim, `/alert_details/identifier/${encodeURIComponent(alert.identifier)}`);
    // A pattern matches any part of the text, which leaves room for other words in the headline
    // block. The later check on the h2 can ask for the exact headline.
    await expect(screen(page).locator('.alert-details__headline')).toHaveText(/Tornado Warning for Austin/);
    await expect(screen(page).locator('ion-title')).toHaveText(label);
    await expect(screen(page).locator('ion-title').getByRole('img', { name: 'Home' })).toBeVisible();

    // Linked to no place, the alert still shows, under an empty place heading.
    await changeAppDatabase(page, sim, ['DELETE FROM al_map;']);
    await openApp(page, sim, `/alert_details/identifier/${encodeURIComponent(alert.identifier)}`);
    await expect(screen(page).locator('.alert-details__headline h2')).toHaveText('Tornado Warning for Austin');
    await expect(screen(page).locator('ion-title')).toHaveText('');
    await expect(screen(page).locator('ion-title').getByRole('img')).toHaveCount(0);

    // Seeing the card in the main block again shows that the place has its alert back after the
    // links were deleted, before the next case starts.
    await openApp(page, sim, '/tabs/alerts');
    await expect(mainBlock(page).locator('.alert-card')).toBeVisible();
    // Moves the running app to the address without loading the page anew. pushState fires no
    // popstate event by itself, so one is dispatched to make the router notice the change.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/alert_details/identifier/not-stored');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // One refresh does not bring it: the alert has expired, and the alerts tab shows.
    const expired = page.locator('ion-alert.push-alert');
    await expect(expired.locator('.alert-title')).toHaveText('Expired Alert');
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
    await expect(screen(page).locator('.alert-details')).toHaveCount(0);
    // Closing must remove the dialog from the document, not merely hide it, which is why the next
    // check counts elements.
    await expired.getByRole('button', { name: 'Close' }).click();
    await expect(expired).toHaveCount(0);
  });
});
