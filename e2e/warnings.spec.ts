/*
 * Drives the app in a browser against a simulated alert service and checks how a warning looks
 * from issue to end: chips, banner, push sheet or dialog, stored alerts, cancel notice and area
 * map. Tests issue alerts through `control`, then go through `alertsTabOfAustin`, which sets the
 * place, writes the look into the database and opens the tab. An alert issued before that helper
 * is found by the first refresh; the push tests issue theirs afterwards, so that it arrives in the
 * running app. Faults and the offline switch also come after the helper, once a good refresh has
 * filled the store. The service's request log only tells how many fetches there were, so tests
 * compare it with an earlier reading.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { pressHardwareBack } from './pages/contentMenus';
import { addMainPlace, screen, startOnHome } from './pages/places';
import { screenSettled, textLostAtScale } from './pages/screens';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';
import { expectConfiguredTiles } from './support/mapTiles';
import { awaitOfflineCopy } from './support/offlineCopy';

// County zones (SAME codes) of the places and areas the journeys use.
const TRAVIS_TX = '048453'; // 78701, Austin
/**
 * Outlined together with Travis in the map tests, it makes a pair in two states, for which two
 * areas must be drawn.
 */
const ORLEANS_LA = '022071';
/**
 * The map tests expect no outline for this zone: issued beside Travis, the number of drawn areas
 * stays 1.
 */
const MARINE = '077250';
const ALERTS_PATH = '/api/v2/alerts.json';

/**
 * The values sent to the simulated service, which also serve as keys of the word tables below. The
 * `Record` types there make a level without a word in either language a type error.
 */
type Level = 'Extreme' | 'Severe' | 'Moderate' | 'Minor' | 'Unknown';
type Urgency = 'Immediate' | 'Expected' | 'Future' | 'Past' | 'Unknown';

/**
 * What a journey varies besides the alert. `highContrast` and `language` go into the database
 * before the app starts, while `textPercent` is applied to the loaded page; at 100 the page stays
 * untouched and the checks for lost text are skipped.
 */
interface Look {
  language: 'en' | 'sp';
  highContrast: boolean;
  textPercent: number;
}

/**
 * A function rather than a stored locator: `screen(page)` is asked again on each use, after the
 * journey has moved to another tab or page.
 */
const mainBlock = (page: Page) => screen(page).locator('.alerts-block--main');
const banner = (page: Page) => screen(page).locator('.warning-banner');
/**
 * The number of alert requests logged so far. Callers read it before an action and wait for it to
 * grow, since the number alone does not say which action caused a request.
 */
const alertFetches = async (control: SimControl) => (await control.requests(ALERTS_PATH)).length;

/** The main place (Austin) set, the look chosen, the alerts tab open with its first refresh done. */
async function alertsTabOfAustin(page: Page, sim: Sim, control: SimControl, look: Look = { language: 'en', highContrast: false, textPercent: 100 }) {
  // The app has to run once and get its place before the database is edited: the statements below
  // are UPDATEs, which change existing rows and would do nothing on empty tables.
  await startOnHome(page, sim);
  const label = await addMainPlace(page, sim, '78701');
  // This takes the page out of the app, so the new values are read by the start that follows.
  // `is_dark_mode` set to 1 is what brings the high-contrast palette awaited below.
  await changeAppDatabase(page, sim, [`UPDATE user SET is_dark_mode = ${look.highContrast ? 1 : 0};`, `UPDATE currentlanguage SET code = '${look.language}';`]);
  // Read after the setup has made its own requests and before the app opens again, so that only a
  // fetch of the new start can end the wait below.
  const before = await alertFetches(control);
  await openApp(page, sim, '/tabs/alerts');
  await expect.poll(() => alertFetches(control)).toBeGreaterThan(before);
  // Waits for the palette class on the root element; colours measured earlier would belong to the
  // ordinary look.
  if (look.highContrast) await expect(page.locator('html.ion-palette-high-contrast')).toHaveCount(1);
  // Sizes given in rem follow the root element's font size, so 200 doubles them without touching
  // the browser's zoom. It has to come after `openApp`, because the style lives in the loaded
  // document.
  if (look.textPercent !== 100) await page.evaluate((size) => (document.documentElement.style.fontSize = `${size}%`), look.textPercent);
  return label;
}

/** The alerts tab of Austin, once the device has a push token the stand-in can send to. */
async function alertsTabReadyForPush(page: Page, sim: Sim, control: SimControl, look: Look) {
  // The token is awaited only after the tab is open, with the app running to register it. Without
  // this wait an alert issued next could find no device to be pushed to.
  await alertsTabOfAustin(page, sim, control, look);
  await expect.poll(async () => (await control.devices()).some((device) => device.push_token)).toBe(true);
}

/** The level word of the first chip in `scope`. */
const chipWord = (scope: Locator) => scope.locator('.alert-level').first();

/**
 * Words are written out here instead of being taken from the app's translations, so a changed or
 * missing translation makes the chip checks fail.
 */
const levelWords: Record<Look['language'], Record<Level, string>> = {
  en: { Extreme: 'Extreme', Severe: 'Severe', Moderate: 'Moderate', Minor: 'Minor', Unknown: 'Unknown' },
  sp: { Extreme: 'Extrema', Severe: 'Grave', Moderate: 'Moderada', Minor: 'Menor', Unknown: 'Desconocida' },
};
/**
 * Kept apart from the level words because the two sets share just `Unknown`; an alert shows one
 * word from each, such as "Grave" and "Inmediata" for Severe/Immediate in Spanish.
 */
const urgencyWords: Record<Look['language'], Record<Urgency, string>> = {
  en: { Immediate: 'Immediate', Expected: 'Expected', Future: 'Future', Past: 'Past', Unknown: 'Unknown' },
  sp: { Immediate: 'Inmediata', Expected: 'Prevista', Future: 'Futura', Past: 'Pasada', Unknown: 'Desconocida' },
};

test.describe('Severity at a glance and the warning on top', () => {
  // Triples the time limit of the tests in this group: each case walks through four screens and
  // runs an accessibility scan on each of them.
  test.slow();
  // The pairs around the banner's limit matter most: Severe/Immediate shows it and Severe/Future
  // does not, so severity alone is not enough. The looks are spread over the cases rather than
  // multiplied with them, which still covers both languages, both palettes and both text sizes in
  // six runs.
  const cases: { severity: Level; urgency: Urgency; event: string; banner: boolean; look: Look }[] = [
    { severity: 'Extreme', urgency: 'Immediate', event: 'TOR', banner: true, look: { language: 'en', highContrast: false, textPercent: 100 } },
    { severity: 'Severe', urgency: 'Immediate', event: 'FFW', banner: true, look: { language: 'sp', highContrast: true, textPercent: 200 } },
    { severity: 'Severe', urgency: 'Future', event: 'TRA', banner: false, look: { language: 'en', highContrast: true, textPercent: 200 } },
    { severity: 'Moderate', urgency: 'Expected', event: 'HTY', banner: false, look: { language: 'sp', highContrast: false, textPercent: 100 } },
    { severity: 'Minor', urgency: 'Expected', event: 'FFA', banner: false, look: { language: 'en', highContrast: false, textPercent: 200 } },
    { severity: 'Unknown', urgency: 'Unknown', event: 'FLW', banner: false, look: { language: 'sp', highContrast: true, textPercent: 100 } },
  ];
  for (const { severity, urgency, event, banner: expected, look } of cases) {
    test(`${severity}/${urgency} (${look.language}, ${look.highContrast ? 'high contrast' : 'light'}, ${look.textPercent}% text): the chip everywhere, ${expected ? 'the banner on top' : 'no banner'}`, async ({
      page,
      sim,
      control,
    }) => {
      // Issued before the app opens, so the alert comes with the first refresh and the chip can be
      // checked without waiting for a push.
      const issued = await control.issueAlert({ eventCode: event, zones: [TRAVIS_TX], severity, urgency, instruction: 'Go to the lowest floor now.' });
      await alertsTabOfAustin(page, sim, control, look);
      const level = levelWords[look.language][severity];
      // Narrower than the condition for the banner: Severe/Immediate gets a banner but keeps the
      // plain card, without the filled header or the `--strongest` class.
      const strongest = severity === 'Extreme' && urgency === 'Immediate';
      // The level and urgency in words, the expiry as a time and what is left of it.
      const expectWords = async (card: Locator) => {
        await expect(chipWord(card)).toHaveText(level);
        await expect(card.locator('.alert-urgency')).toHaveText(urgencyWords[look.language][urgency]);
        // The English pattern takes an optional date, as in "Until Tue, Mar 4, 5:30 PM CST (in 2 h
        // 15 min)", and also "(in 45 min)" or "(in 2 h)". It is closed at the end; the Spanish one
        // only fixes the beginning and the unit of the remaining time.
        await expect(card.locator('.alert-expiry')).toHaveText(
          look.language === 'en'
            ? /^Until ([A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}, )?\d{1,2}:\d{2} [AP]M [A-Z]{3} \(in (\d+ min|\d+ h( \d+ min)?)\)$/
            : /^Hasta .* \(en \d+ (min|h|días)/,
        );
        // The filled header naming the event, for Extreme/Immediate alone.
        await expect(card.locator('.alert-card__header')).toHaveCount(strongest ? 1 : 0);
      };
      // The alert issued above is the only one for this place, so the locator stands for a single
      // card. Playwright's strict checks on it would fail if a second card matched.
      const card = mainBlock(page).locator('.alert-card');
      await expect(card).toBeVisible();
      await expectWords(card);
      if (expected) {
        await expect(banner(page)).toBeVisible();
        await expect(chipWord(banner(page))).toHaveText(level);
        await expect(banner(page)).toContainText('Austin, TX');
        // Above the main place block, first in the tab's content.
        const bannerTop = (await banner(page).boundingBox())?.y ?? Infinity;
        // The fallbacks point the wrong way on purpose of the comparison: a banner without a box
        // counts as Infinity and a block without one as -Infinity, so an element that is not laid
        // out fails the check instead of passing it.
        const blockTop = (await mainBlock(page).boundingBox())?.y ?? -Infinity;
        expect(bannerTop).toBeLessThan(blockTop);
      } else {
        // The card has been checked by now, so the content is rendered and an absent banner is not
        // merely one that has yet to appear.
        await expect(banner(page)).toHaveCount(0);
      }
      // The helper returns the texts that got lost at this size; comparing with an empty list
      // prints them when the check fails.
      if (look.textPercent !== 100) expect(await textLostAtScale(page, look.textPercent)).toEqual([]);
      await expectAccessible(page, `alerts tab with a ${severity} alert`);

      // A click on the item leads to the place's list, one step before the details. The map tests
      // click the card itself and land on the details directly.
      await mainBlock(page).locator('ion-item').click();
      await expect(page).toHaveURL(/\/alerts_list\/location\/\d+$/);
      // The tab shows beside the list until the list's transition ends.
      await screenSettled(page);
      await expect(screen(page).locator('.alerts-list__heading')).toHaveText('Austin, TX');
      await expect(screen(page).getByRole('button', { name: look.language === 'en' ? 'Alert Preferences' : 'Preferencias de alertas' })).toBeVisible();
      const listCard = screen(page).locator('.alert-card');
      await expectWords(listCard);
      // Text loss and contrast are measured from the laid-out page, so the list has to be at rest
      // first.
      await screenSettled(page);
      if (look.textPercent !== 100) expect(await textLostAtScale(page, look.textPercent)).toEqual([]);
      await expectAccessible(page, `alerts list with a ${severity} alert`);

      await listCard.click();
      const details = screen(page).locator('.alert-details');
      await expect(chipWord(details)).toHaveText(level);
      await expect(details.locator('.alert-urgency')).toHaveText(urgencyWords[look.language][urgency]);
      // What to do comes right after the headline, before the expiry and the areas.
      const order = await details.evaluate((article) => [...article.children].map((child) => child.className.split(' ')[0]));
      // Only the first class name of each of the first six children is compared, so modifier
      // classes and later sections can change freely. Moving the instruction below the expiry
      // would break this.
      expect(order.slice(0, 6)).toEqual([
        'alert-details__event',
        'alert-details__chips',
        'alert-details__headline',
        'alert-details__todo',
        'alert-details__expiry',
        'alert-details__section',
      ]);
      await expect(details.locator('.alert-details__todo h3')).toHaveText(look.language === 'en' ? 'What to do' : 'Qué hacer');
      await expect(details.locator('.alert-details__todo')).toContainText('Go to the lowest floor now.');
      await expect(details.getByRole('heading', { name: look.language === 'en' ? 'Areas Affected' : 'Áreas afectadas' })).toBeVisible();
      await expect(details.getByRole('heading', { name: look.language === 'en' ? 'Details' : 'Detalles' })).toBeVisible();
      expect(await details.evaluate((article) => article.classList.contains('alert-details--strongest'))).toBe(strongest);
      // The alert names one zone, so one drawn area is expected. Waiting for the attribute also
      // holds the scan below back until the map has its shape.
      await expect(details.locator('.alert-area-map')).toHaveAttribute('data-drawn', '1');
      await screenSettled(page);
      if (look.textPercent !== 100) expect(await textLostAtScale(page, look.textPercent)).toEqual([]);
      await expectAccessible(page, `details of a ${severity} alert`);

      // Home: the banner before everything, the level on the main place's entry.
      await openApp(page, sim, '/tabs/home');
      // Both conditions must hold for the same element: the current screen, and the one that is
      // Home. A tab still in front during the change is therefore not taken for Home.
      const home = screen(page).and(page.locator('.home'));
      const entry = home.locator('.home-alerts .alert-card');
      await expectWords(entry);
      if (expected) {
        await expect(home.locator('.warning-banner')).toBeVisible();
        // A limit in pixels from the top of the viewport, leaving room for what stands above the
        // content. A banner without a box becomes Infinity and fails.
        expect((await home.locator('.warning-banner').boundingBox())?.y ?? Infinity).toBeLessThan(120);
        // First in the reading order: nothing before it in the page's content but the pull control.
        const before = await home.locator('ion-content').evaluate((content) => {
          // The region has to be a direct child of the content. Were it nested deeper, `indexOf`
          // would give -1 and `slice(0, -1)` would return the children up to the last but one, not
          // those before the banner.
          const region = content.querySelector('.warning-banner__region');
          return [...content.children].slice(0, [...content.children].indexOf(region as Element)).map((child) => child.tagName.toLowerCase());
        });
        expect(before).toEqual(['ion-refresher']);
      } else {
        await expect(home.locator('.warning-banner')).toHaveCount(0);
      }
      await screenSettled(page);
      if (look.textPercent !== 100) expect(await textLostAtScale(page, look.textPercent)).toEqual([]);
      await expectAccessible(page, `home with a ${severity} alert`);
      expect(issued.identifier).not.toBe('');
    });
  }

  test('the banner puts the most severe first, offers the rest, and goes when no warning is stored', async ({ page, sim, control }) => {
    await control.issueAlert({ eventCode: 'FFW', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Immediate' });
    // Sent one minute before the flood warning, which takes the current time by default or not at
    // all from here; the tornado still has to come first, so its place is owed to severity and not
    // to being the newest.
    const extreme = await control.issueAlert({
      eventCode: 'TOR',
      zones: [TRAVIS_TX],
      severity: 'Extreme',
      urgency: 'Immediate',
      sentAt: new Date(Date.now() - 60_000).toISOString(),
    });
    await alertsTabOfAustin(page, sim, control);
    await expect(banner(page).locator('.warning-banner__event')).toHaveText('Tornado Warning');
    // Two warnings are active and one is named, which leaves 1.
    await expect(banner(page).locator('.warning-banner__more')).toHaveText('and 1 more');
    // Said once to screen readers, from a live region of its own.
    await expect(screen(page).locator('.warning-banner__region')).toHaveAttribute('aria-live', 'polite');
    await banner(page).locator('.warning-banner__main').click();
    await expect(page).toHaveURL(/\/alert_details\/location\/\d+$/);
    await expect(screen(page).locator('.alert-details__event')).toHaveText('Tornado Warning');
    await page.goBack();
    await banner(page).locator('.warning-banner__more').click();
    await expect(page).toHaveURL(/\/alerts_list\/location\/\d+$/);
    await expect(screen(page).locator('.alert-card')).toHaveCount(2);

    // There is no WHERE clause, so both stored alerts become Moderate, a level that gets no banner
    // in the cases above. The app is closed for this and reads the change at its next start.
    await changeAppDatabase(page, sim, ["UPDATE alerts SET severity = 'Moderate';"]);
    await control.cancelAlert(extreme.identifier);
    await openApp(page, sim, '/tabs/alerts');
    // The visible card proves that the tab has rendered before the missing banner is checked. It
    // also has to be the only match, so the cancelled tornado warning must be gone from the block.
    await expect(mainBlock(page).locator('.alert-card')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });
});

test.describe('A warning that arrives while the app is open', () => {
  // Searched from the page and not from `screen(page)`, because the modal is an overlay and not
  // part of the tab's own content.
  const sheet = (page: Page) => page.locator('ion-modal.push-alert--sheet');

  const sheetLooks: (Look & { level: string; viewDetails: string })[] = [
    { language: 'en', highContrast: false, textPercent: 100, level: 'Extreme', viewDetails: 'View details' },
    { language: 'sp', highContrast: true, textPercent: 200, level: 'Extrema', viewDetails: 'Ver detalles' },
  ];
  // Taking out the two expected words leaves exactly the three fields of a `Look` for the helper.
  for (const { level, viewDetails, ...look } of sheetLooks) {
    test(`Extreme/Immediate takes the whole screen once, and the back button dismisses it (${look.language}, ${look.highContrast ? 'high contrast' : 'light'}, ${look.textPercent}% text)`, async ({
      page,
      sim,
      control,
    }) => {
      await alertsTabReadyForPush(page, sim, control, look);
      // Read once the tab is ready, so that the requests counted below come from the pushes and
      // not from the opening.
      const fetched = await alertFetches(control);
      const alert = await control.issueAlert({
        eventCode: 'TOR',
        zones: [TRAVIS_TX],
        severity: 'Extreme',
        urgency: 'Immediate',
        instruction: 'TAKE COVER NOW!<br>Move to a basement or an interior room.',
      });
      // Issuing the alert has already pushed it once. The recorded message supplies the token and
      // data for a second push of the same alert.
      const [sent] = await control.pushes();
      await control.push({ token: sent?.token ?? '', data: sent?.message.data ?? {}, title: 'Alert', body: alert.headline ?? '' });
      // One fetch for each of the two pushes: with 3 requests before, exactly 5 are awaited.
      // Waiting for both means that the second push has reached the app before the sheets are
      // counted; otherwise a late duplicate could slip past the check.
      await expect.poll(() => alertFetches(control)).toBe(fetched + 2);
      await expect(sheet(page)).toHaveCount(1);
      const shown = sheet(page).locator('.dialog-sheet');
      await expect(shown.getByRole('heading', { level: 1 })).toHaveText(`${level}: Tornado Warning`);
      await expect(shown.locator('.dialog-sheet__place')).toHaveText('Austin, TX');
      // The markup in the instruction must become a break. The pattern allows nothing but
      // whitespace between the two sentences, so a literal "<br>" on screen fails.
      await expect(shown.locator('.dialog-sheet__instruction')).toHaveText(/TAKE COVER NOW!\s*Move to a basement/);
      await expect(page.getByRole('alertdialog', { name: `${level}: Tornado Warning` })).toBeVisible();
      // It takes the focus once it has come in: its first button.
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(viewDetails);
      await expect(shown.locator('.dialog-sheet__button').first()).toHaveText(viewDetails);
      await expect(shown.locator('.dialog-sheet__button--primary')).toHaveText(viewDetails);
      // The third argument limits the search to the sheet, leaving out the tab that lies behind
      // it.
      if (look.textPercent !== 100) expect(await textLostAtScale(page, look.textPercent, sheet(page))).toEqual([]);
      await expectAccessible(page, 'full-screen warning');
      // The accessibility scan comes first because this closes the sheet that it has to look at.
      await pressHardwareBack(page);
      await expect(sheet(page)).toHaveCount(0);
      // The second push of the same alert made no second sheet.
      await expect(page.locator('ion-modal.push-alert--sheet, ion-alert.push-alert')).toHaveCount(0);
    });
  }

  const dialogLooks: (Look & { level: string; view: string; dismiss: string })[] = [
    { language: 'sp', highContrast: false, textPercent: 100, level: 'Grave', view: 'Ver', dismiss: 'Descartar' },
    { language: 'en', highContrast: true, textPercent: 200, level: 'Severe', view: 'View', dismiss: 'Dismiss' },
  ];
  // The two button words are renamed here because `view` and `dismiss` name the buttons themselves
  // further down.
  for (const { level, view: viewText, dismiss: dismissText, ...look } of dialogLooks) {
    test(`Severe opens the dialog titled by level and event, with the first lines of what to do; "View" opens the details (${look.language}, ${look.highContrast ? 'high contrast' : 'light'}, ${look.textPercent}% text)`, async ({
      page,
      sim,
      control,
    }) => {
      await alertsTabReadyForPush(page, sim, control, look);
      const alert = await control.issueAlert({
        eventCode: 'FFW',
        zones: [TRAVIS_TX],
        severity: 'Severe',
        urgency: 'Immediate',
        instruction: 'Move to higher ground now.',
      });
      // No second push is sent here: issuing the alert is enough to open the dialog in the running
      // app.
      const dialog = page.locator('ion-alert.push-alert');
      await expect(dialog.locator('.alert-title')).toHaveText(`${level}: Flash Flood Warning`);
      // `useInnerText` compares the text as laid out, line breaks included. The raw text content
      // can run the headline and the instruction together where only layout separates them.
      await expect(dialog.locator('.alert-message')).toHaveText(`${alert.headline}\n\nMove to higher ground now.`, { useInnerText: true });
      await expect(sheet(page)).toHaveCount(0);
      // "View" is the main choice, and looks it: filled, unlike "Dismiss" beside it.
      const view = dialog.getByRole('button', { name: viewText, exact: true });
      const dismiss = dialog.getByRole('button', { name: dismissText, exact: true });
      await expect(view).toHaveClass(/dialog-button--primary/);
      // Asks for the computed colour, so the comparison covers what the palette finally applies
      // and not just the class name checked above.
      const fill = (button: Locator) => button.evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(await fill(view)).not.toBe(await fill(dismiss));
      if (look.textPercent !== 100) expect(await textLostAtScale(page, look.textPercent, dialog)).toEqual([]);
      await expectAccessible(page, 'push dialog of a Severe alert');
      await view.click();
      // The push route finds the alert by its identifier, while the banner uses a numeric location
      // route. The identifier is encoded because it fills a single path segment.
      await expect(page).toHaveURL(new RegExp(`/alert_details/identifier/${encodeURIComponent(alert.identifier)}$`));
    });
  }
});

test.describe('Stored alerts after a failed refresh', () => {
  /** Records, from the page's start, the order in which the banner and the freshness line first appear. */
  const recordFirstSeen = (page: Page) =>
    page.addInitScript(() => {
      // The script runs again at each page load, before the app's own scripts, so each start
      // begins with an empty list. The window property and the observer share this one array.
      const seen: string[] = [];
      Object.assign(window, { firstSeen: seen });
      new MutationObserver(() => {
        for (const [name, selector] of [
          ['banner', '.warning-banner'],
          ['freshness', '.alerts-freshness'],
        ] as const) {
          // A name is entered once, at its first appearance, so elements that are removed and
          // drawn again do not change the recorded order.
          if (!seen.includes(name) && document.querySelector(selector)) seen.push(name);
        }
      }).observe(document, { childList: true, subtree: true });
    });
  const firstSeen = (page: Page) => page.evaluate(() => (window as unknown as { firstSeen: string[] }).firstSeen);

  // The conditional type takes the parameter type of `control.fault` and drops `path`, which the
  // test adds itself. The fault options thus stay checked against the fixture.
  const faults: [string, Parameters<SimControl['fault']>[0] extends infer F ? Omit<F, 'path'> : never, RegExp][] = [
    ['a status 500', { status: 500 }, /^Couldn't update\. Showing alerts from \d{1,2}:\d{2} [AP]M\.$/],
    ['an HTML page', { nonJson: true }, /^Couldn't update\. Showing alerts from \d{1,2}:\d{2} [AP]M\.$/],
    ['an answer that never comes', { stall: true }, /^Couldn't update\. Showing alerts from \d{1,2}:\d{2} [AP]M\.$/],
  ];
  for (const [name, fault, notice] of faults) {
    test(`stay on the alerts tab after ${name}, with the time of the last update`, async ({ page, sim, control }) => {
      await control.issueAlert({ eventCode: 'FFW', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Immediate', headline: 'Flash Flood Warning for Austin' });
      // This start still gets a good answer and fills the store; the fault is set only afterwards.
      await alertsTabOfAustin(page, sim, control);
      await expect(mainBlock(page).locator('.alert-card')).toContainText('Flash Flood Warning for Austin');
      await expect(mainBlock(page).locator('.alerts-updated')).toHaveText(/^Updated \d{1,2}:\d{2} [AP]M$/);
      // "Updated 5:30 PM" becomes "5:30 PM", the time that the failure notice must repeat later.
      const stored = await page.evaluate(() => document.querySelector('.alerts-updated')?.textContent?.replace('Updated ', ''));

      await control.fault({ path: ALERTS_PATH, ...fault });
      // An init script takes effect from the next page load, so it has to be added before
      // `openApp`.
      await recordFirstSeen(page);
      await openApp(page, sim, '/tabs/alerts');
      // The longer limit leaves time for the stalled request to give up before the notice can
      // appear.
      await expect(mainBlock(page).locator('.alerts-freshness')).toHaveText(notice, { timeout: 20_000 });
      // From the store at start: the banner does not wait for the fetch that hangs.
      if (fault.stall) expect(await firstSeen(page)).toEqual(['banner', 'freshness']);
      // If no time could be read, the search is for "-", which the notice just matched does not
      // contain, so the check fails instead of passing on an empty text.
      await expect(mainBlock(page).locator('.alerts-freshness')).toContainText(stored ?? '-');
      await expect(mainBlock(page).locator('.alert-card')).toContainText('Flash Flood Warning for Austin');
      await expect(mainBlock(page).getByText('Sorry, something went wrong.')).toHaveCount(0);
      await expect(banner(page)).toBeVisible();
      await expectAccessible(page, `alerts tab after ${name}`);

      await openApp(page, sim, '/tabs/home');
      const alerts = screen(page).locator('.home-alerts');
      await expect(alerts.locator('.alerts-freshness')).toHaveText(notice, { timeout: 20_000 });
      await expect(alerts.locator('.alert-card')).toContainText('Flash Flood Warning for Austin');
      // A failed refresh must not move the time: Home still shows that of the last good answer,
      // read on the alerts tab before the fault.
      await expect(alerts.locator('.alerts-updated')).toHaveText(`Updated ${stored ?? '-'}`);
      await expect(alerts.getByText('Sorry, something went wrong.')).toHaveCount(0);
      await screenSettled(page);
      await expectAccessible(page, `home after ${name}`);
    });
  }

  test('show on Home at once, before the first fetch has answered, leaving out one the clock has ended', async ({ page, sim, control }) => {
    await control.issueAlert({ eventCode: 'FFW', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Immediate', headline: 'Flash Flood Warning for Austin' });
    await control.issueAlert({ eventCode: 'HUA', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Future', headline: 'Hurricane Watch for Austin' });
    await alertsTabOfAustin(page, sim, control);
    // Both alerts must be in the store before one is altered; otherwise the single card later
    // could mean that the watch had never arrived.
    await expect(mainBlock(page).locator('.alerts-count')).toHaveText('2');
    // Only the stored expiry changes. With the next fetch stalled, the app has nothing but its own
    // clock by which to leave the watch out.
    await changeAppDatabase(page, sim, ["UPDATE alerts SET expires = '2020-01-01T00:00:00Z' WHERE headline = 'Hurricane Watch for Austin';"]);

    await control.fault({ path: ALERTS_PATH, stall: true });
    await openApp(page, sim, '/tabs/home');
    const alerts = screen(page).locator('.home-alerts');
    // Well before the stalled fetch gives up (5 s): the stored alert is there, not a placeholder.
    await expect(alerts.locator('.alert-card')).toContainText('Flash Flood Warning for Austin', { timeout: 3_000 });
    // Counted once, without the retries of `toHaveCount`: the point is that the notice is missing
    // at this very moment, which shows that the card came from the store before the fetch had
    // failed.
    expect(await alerts.locator('.alerts-freshness').count()).toBe(0);
    await expect(alerts.locator('.alert-card')).toHaveCount(1);
    await expect(alerts.locator('ion-skeleton-text')).toHaveCount(0);
    // Once the fetch has failed, the same alert stays under the notice.
    await expect(alerts.locator('.alerts-freshness')).toHaveText(/^Couldn't update\. Showing alerts from /, { timeout: 20_000 });
    await expect(alerts.locator('.alert-card')).toContainText('Flash Flood Warning for Austin');
  });

  test('without a stored alert, the alerts tab keeps its notice that the alerts could not be fetched', async ({ page, sim, control }) => {
    // No alert is issued here, so the good first refresh leaves the store empty. With nothing old
    // to show, the later failure gets the general error text and no freshness line.
    await alertsTabOfAustin(page, sim, control);
    await expect(mainBlock(page)).toContainText('No Alerts for Main Location');
    await control.fault({ path: ALERTS_PATH, status: 500 });
    await openApp(page, sim, '/tabs/alerts');
    await expect(mainBlock(page).getByText('Sorry, something went wrong.')).toBeVisible();
    await expect(mainBlock(page).locator('.alerts-freshness, .alert-card')).toHaveCount(0);
  });

  test('stay on the alerts tab in a start without network', async ({ page, sim, control, context }) => {
    await control.issueAlert({ eventCode: 'FFW', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Immediate', headline: 'Flash Flood Warning for Austin' });
    await alertsTabOfAustin(page, sim, control);
    await expect(mainBlock(page).locator('.alert-card')).toContainText('Flash Flood Warning for Austin');
    // The app itself has to load without a network, so its offline copy must be ready before the
    // connection is cut. Going offline earlier could leave `openApp` with no page at all.
    await awaitOfflineCopy(page);
    await context.setOffline(true);
    await openApp(page, sim, '/tabs/alerts');
    await expect(mainBlock(page).locator('.alerts-freshness')).toHaveText(/^You're offline\. Showing alerts from \d{1,2}:\d{2} [AP]M\.$/);
    await expect(mainBlock(page).locator('.alert-card')).toContainText('Flash Flood Warning for Austin');
    await expect(banner(page)).toBeVisible();
    // Home is reached inside the running app, so this covers a change of tab in the session that
    // began offline.
    await page.locator('ion-tab-button[tab="home"]').click();
    const alerts = screen(page).locator('.home-alerts');
    await expect(alerts.locator('.alerts-freshness')).toHaveText(/^You're offline\. Showing alerts from \d{1,2}:\d{2} [AP]M\.$/);
    await expect(alerts.locator('.alert-card')).toContainText('Flash Flood Warning for Austin');
    // Offline, Home keeps its placeholders where the feeds would be.
    await expectAccessible(page, 'home started offline');
  });
});

test.describe('An alert that ends', () => {
  test('a cancel of an alert on screen says so once, politely', async ({ page, sim, control }) => {
    const alert = await control.issueAlert({ eventCode: 'TOR', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Immediate' });
    await page.addInitScript(() => {
      const notices: string[] = [];
      Object.assign(window, { notices });
      // Notes each toast when it is shown. A toast that closes by itself leaves the page but stays
      // in this list, so a repeated notice is still counted at the end.
      document.addEventListener('ionToastDidPresent', (event) => notices.push((event.target as HTMLElement).className));
    });
    await alertsTabOfAustin(page, sim, control);
    await expect(mainBlock(page).locator('.alert-card')).toBeVisible();
    await control.cancelAlert(alert.identifier);
    // Read after the cancel, so the growth awaited below comes from a fetch made when the service
    // already knew of it. Changing the tab is what sets that fetch off.
    const before = await alertFetches(control);
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect.poll(() => alertFetches(control)).toBeGreaterThan(before);
    const toast = page.locator('ion-toast.alert-cancel-notice');
    await expect(toast).toHaveCount(1);
    // Said politely: the toast's text stands in a polite live region.
    expect(await toast.evaluate((element) => element.shadowRoot?.querySelector('[aria-live="polite"]')?.textContent ?? '')).toContain('was cancelled.');
    // Ionic renders the message inside the toast's shadow root, which the element's own
    // `textContent` does not include.
    expect(await toast.evaluate((element) => element.shadowRoot?.textContent ?? '')).toContain('Tornado Warning for Travis was cancelled.');
    await expectAccessible(page, 'the notice of a cancel');
    // Later refreshes see the cancel again: no second notice.
    const after = await alertFetches(control);
    // Going back to the alerts tab causes one more refresh without reloading the page, so the list
    // of notices still covers the whole session.
    await page.locator('ion-tab-button[tab="alerts"]').click();
    await expect.poll(() => alertFetches(control)).toBeGreaterThan(after);
    await expect(mainBlock(page).locator('.alert-card')).toHaveCount(0);
    // Other toasts are left out by class name; of this kind exactly one may have been shown.
    const notices = await page.evaluate(() => (window as unknown as { notices: string[] }).notices.filter((name) => name.includes('alert-cancel-notice')));
    expect(notices).toHaveLength(1);
  });
});

/**
 * How the alert's area sits in its map: inside the 16 px margin on every side, and touching it on
 * the two sides of one axis (fitted, not merely shown).
 */
const areaFit = (map: Locator) =>
  map.evaluate((element) => {
    const frame = element.getBoundingClientRect();
    // An alert can have several areas, so the edges below are the outermost of all their boxes,
    // not those of one path.
    const boxes = [...element.querySelectorAll('path.alert-area-map__area')].map((path) => path.getBoundingClientRect());
    // Left, right, top and bottom distances. Without a drawn path the minimum is Infinity and the
    // maximum -Infinity, so the distances are infinite: `inside` holds but `fitted` does not, and
    // the check still fails.
    const margins = [
      Math.min(...boxes.map((box) => box.left)) - frame.left,
      frame.right - Math.max(...boxes.map((box) => box.right)),
      Math.min(...boxes.map((box) => box.top)) - frame.top,
      frame.bottom - Math.max(...boxes.map((box) => box.bottom)),
    ];
    // Allows under 2 px for rounding. Margins of 16.4, 15.8, 40 and 41 are inside, being above 14,
    // and fitted, because left and right are both near 16; top and bottom may then be wider.
    const near = (margin: number) => Math.abs(margin - 16) < 2;
    return {
      inside: margins.every((margin) => margin > 14),
      fitted: (near(margins[0] ?? 0) && near(margins[1] ?? 0)) || (near(margins[2] ?? 0) && near(margins[3] ?? 0)),
    };
  });

test.describe("The alert's area on a map", () => {
  // Name, zones and the number of areas expected in `data-drawn`, kept as text because it is
  // compared with an attribute. The state code counts as an area of its own beside the county,
  // which makes 2.
  const areas: [string, string[], string][] = [
    ['one county', [TRAVIS_TX], '1'],
    ['two counties in two states', [TRAVIS_TX, ORLEANS_LA], '2'],
    ['a marine zone beside a county', [TRAVIS_TX, MARINE], '1'],
    ['a whole state', [TRAVIS_TX, '048000'], '2'],
  ];
  for (const [name, zones, drawn] of areas) {
    test(`is drawn for ${name}, without taking the focus or a screen reader's attention`, async ({ page, sim, control }) => {
      const failures: string[] = [];
      // Collects uncaught exceptions of the page. The listener is set before the app opens, so
      // errors during the start count too, and the list is checked only after the map is complete.
      page.on('pageerror', (error) => failures.push(error.message));
      await control.issueAlert({ eventCode: 'FFW', zones, severity: 'Severe', urgency: 'Immediate' });
      await alertsTabOfAustin(page, sim, control);
      await mainBlock(page).locator('.alert-card').click();
      const map = screen(page).locator('.alert-area-map');
      await expect(map).toHaveAttribute('data-drawn', drawn);
      await expect(map).toHaveAttribute('aria-hidden', 'true');
      // Counts the map itself as well as its descendants. Leaflet can make its container a tab
      // stop, and a focusable element inside an `aria-hidden` one would take the focus without
      // being announced.
      expect(await map.evaluate((element) => [element, ...element.querySelectorAll('*')].filter((node) => (node as HTMLElement).tabIndex >= 0).length)).toBe(0);
      await expect(map.locator('.alert-area-map__place')).toHaveCount(1);
      // Over the bundled state outlines: no tile service is configured.
      await expect.poll(() => map.locator('path.alert-area-map__state').count()).toBeGreaterThan(50);
      // Asked repeatedly because the map may still be moving into place when the areas are first
      // drawn.
      await expect.poll(() => areaFit(map)).toEqual({ inside: true, fitted: true });
      await expectAccessible(page, `alert details with ${name}`);
      expect(failures).toEqual([]);
    });
  }

  test.describe('with a tile service configured', () => {
    // Applies to this group alone; the tests above run without a tile service and expect the
    // bundled outlines.
    test.use({ simOptions: { tiles: true } });

    test('draws one county over its tiles, fitted, still only a picture', async ({ page, sim, control }) => {
      await control.issueAlert({ eventCode: 'FFW', zones: [TRAVIS_TX], severity: 'Severe', urgency: 'Immediate' });
      await alertsTabOfAustin(page, sim, control);
      await mainBlock(page).locator('.alert-card').click();
      const map = screen(page).locator('.alert-area-map');
      await expect(map).toHaveAttribute('data-drawn', '1');
      // The class passed here is that of the state outlines, of which there must now be none,
      // while the tests above demand more than 50.
      await expectConfiguredTiles(map, control, 'alert-area-map__state');
      await expect(map.locator('.alert-area-map__place')).toHaveCount(1);
      // The same fit is required over tiles, so the kind of background must not change how the
      // area is framed.
      await expect.poll(() => areaFit(map)).toEqual({ inside: true, fitted: true });
      await expect(map).toHaveAttribute('aria-hidden', 'true');
      expect(await map.evaluate((element) => [element, ...element.querySelectorAll('*')].filter((node) => (node as HTMLElement).tabIndex >= 0).length)).toBe(0);
      await screenSettled(page);
      await expectAccessible(page, 'alert details over tiles');
    });
  });
});
