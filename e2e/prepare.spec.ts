/*
 * Checks the Prepare tab, its category lists and the slideshow viewer against two content feeds,
 * one for slideshows and one for featured categories. Tests bend the feed answers with faults or
 * intercepted routes, which have to be in place before the request they are meant to hit. Locators
 * are resolved at each use, so `tab`, `list` and the viewer's `active` stay usable after the app
 * is reopened, a screen is closed or a slide is turned. In the viewer, a slideshow with slides has
 * one more than its rows, because an introduction comes first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type SimControl } from './fixtures';
import { screen, startOnHome } from './pages/places';
import { shownPage } from './pages/screens';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

/**
 * Serves as the path for faults, as the end of a route pattern and as the suffix that finds the
 * request in the browser's resource timings, so it must remain the end of the request's URL.
 */
const SLIDESHOWS_EN = '/mobile/prepare-slideshows-en';
const CATEGORIES_EN = '/mobile/prepare-featured-categories-en';

/**
 * Keeps just the names of the recorded events. Callers poll it, since an event may be recorded
 * some time after the tap that caused it.
 */
async function events(control: SimControl): Promise<string[]> {
  return (await control.events()).map((event) => event.name);
}

/** The Prepare tab, opened afresh after a first start. */
async function openPrepare(page: Page, sim: Parameters<typeof startOnHome>[1]): Promise<Locator> {
  // Routes and faults for the first load must be set before this call, because the feeds may be
  // requested as soon as the app opens.
  await startOnHome(page, sim);
  await openApp(page, sim, '/tabs/prepare');
  // The filter by `.prepare-switch` picks out the tab's own page, so the locator does not match a
  // slideshow list or viewer opened above it.
  const tab = screen(page).filter({ has: page.locator('.prepare-switch') });
  await expect(tab.getByRole('heading', { name: 'Prepare', exact: true })).toBeVisible();
  return tab;
}

/** Taps a button of the Latest / A-Z switch. */
async function chooseView(tab: Locator, name: string): Promise<void> {
  await tab.locator('ion-segment-button', { hasText: name }).click();
}

/** A finger dragging down from the element: the pull of pull-to-refresh. */
async function pullToRefresh(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause
  // better than a failed calculation would.
  if (!box) throw new Error('Nothing to pull from');
  const x = box.x + box.width / 2;
  // Starts four pixels below the element's top edge, so the touch lands inside it.
  const y = box.y + 4;
  // Playwright's touchscreen offers only taps, so the drag is sent as raw touch events over the
  // DevTools protocol. That protocol ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 pixels drag the finger down by 300 pixels in all, in small steps as a real
  // pull would.
  for (let step = 1; step <= 20; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
  }
  // A touch end carries no touch points, as the finger has left the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Placeholders are left out, so a count of titles means loaded slideshows even while placeholders
 * are on screen.
 */
const cardTitles = (scope: Locator) => scope.locator('.slideshow-card:not(.slideshow-card--placeholder) .slideshow-card__title');

test.describe('The Prepare tab', () => {
  test('shows a refused cover’s description below the "Featured" chip, not under it', async ({ page, sim }) => {
    // Registered before the app opens, so that the first request for each cover already gets the
    // 404.
    await page.route('**/slideshows/*/cover.svg', (route) => route.fulfill({ status: 404, body: '' }));
    const tab = await openPrepare(page, sim);
    const featured = tab.locator('.slideshow-card').filter({ has: page.getByText('Featured', { exact: true }) });
    const description = featured.locator('.slideshow-card__cover-text');
    await expect(description).toBeVisible();
    await expect(featured.locator('img')).toHaveCount(0);
    const chip = await featured.locator('.slideshow-card__chip').boundingBox();
    // A range over the text gives the position of its first line. The element's own box could
    // begin higher, for example through padding, and would not show where the words are.
    const textTop = await description.evaluate((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return range.getClientRects()[0]?.top ?? 0;
    });
    // Both values are measured from the top of the viewport. With a chip at 100 and 24 pixels
    // high, the text has to start at 124 or lower.
    expect(textTop).toBeGreaterThanOrEqual((chip?.y ?? 0) + (chip?.height ?? 0));
  });

  test('lists in Latest only the slideshows that start within the first 220 rows, in feed order, the featured one marked', async ({ page, sim }) => {
    const tab = await openPrepare(page, sim);
    const titles = cardTitles(tab);
    await expect(titles).toHaveCount(13);
    await expect(titles.first()).toHaveText('Prepare for Hurricane Season');
    // The checklist starts at row 44 and runs past row 220; the slideshows after it are cut.
    await expect(titles.last()).toHaveText('The Complete Emergency Kit Checklist');
    // This slideshow comes after the cut, so finding it here would mean the limit of 220 rows was
    // not applied.
    await expect(tab.getByText('Smoke and Air Quality')).toHaveCount(0);
    const featured = tab.locator('.slideshow-card').filter({ has: page.getByText('Featured', { exact: true }) });
    await expect(featured).toHaveCount(1);
    await expect(featured).toContainText('Prepare for Hurricane Season');
    await expectAccessible(page, 'Prepare tab, latest');
  });

  test('lists every category in A-Z under its three headers, with "Featured" and "New" marks, and every slideshow of a category', async ({
    page,
    sim,
    control,
  }) => {
    const tab = await openPrepare(page, sim);
    await chooseView(tab, 'A-Z');
    const lists = tab.locator('.prepare-categories');
    // The three lists hold 1 + 1 + 9 = 11 entries, the total that the feed-down test expects.
    await expect(lists).toHaveCount(3);
    await expect(lists.nth(0).locator('h2')).toHaveText('Preparedness Essentials');
    await expect(lists.nth(0).locator('ion-item')).toHaveText(['Preparedness Essentials']);
    await expect(lists.nth(1).locator('h2')).toHaveText('Reduce Your Risk');
    await expect(lists.nth(1).locator('ion-item')).toHaveText(['Reduce Your Risk']);
    await expect(lists.nth(2).locator('h2')).toHaveText('Hazard Specifics');
    const hazards = lists.nth(2).locator('ion-item');
    // Hurricanes and Extreme Heat have slideshows created 3 and 9 days ago.
    await expect(hazards.locator('ion-label')).toHaveText([
      'Earthquakes',
      'Floods',
      'Hurricanes',
      'Tornadoes',
      'Wildfires',
      'Extreme Heat',
      'Winter Storms & Extreme Cold',
      'Power Outages',
      'Tsunamis',
    ]);
    await expect(hazards.nth(0).locator('ion-chip')).toHaveText(['Featured']);
    // The chips must sit on exactly these three rows, positions 0, 2 and 5; the checks by position
    // around it then tell `Featured` from `New`.
    await expect(hazards.filter({ has: page.locator('ion-chip') }).locator('ion-label')).toHaveText(['Earthquakes', 'Hurricanes', 'Extreme Heat']);
    await expect(hazards.nth(2).locator('ion-chip')).toHaveText(['New']);
    await expect(hazards.nth(5).locator('ion-chip')).toHaveText(['New']);
    // Counted over the whole tab, so neither of the two single-entry lists may carry a featured
    // mark either.
    await expect(tab.locator('.prepare-chip--featured')).toHaveCount(1);
    await expectAccessible(page, 'Prepare tab, A-Z');

    await hazards.filter({ hasText: 'Winter Storms' }).click();
    const list = screen(page).filter({ has: page.locator('.slideshow-list__close') });
    await expect(list.getByRole('heading', { name: 'Winter Storms & Extreme Cold' })).toBeVisible();
    await expect(cardTitles(list)).toHaveText(['Prevent Frozen Pipes', 'Winter Driving']);
    // The tab's page has left: the list is the only screen shown.
    await expect(shownPage(page)).toHaveCount(1);
    await expectAccessible(page, 'slideshow list');
    // The event name holds the title in lower case with underscores, without the `&` and cut
    // short: `Winter Storms & Extreme Cold` ends as `winter_storms_extreme_col`.
    await expect.poll(() => events(control)).toEqual(expect.arrayContaining(['f_prepare_az_tab_click', 'f_prepare_az_winter_storms_extreme_col']));
    await list.getByRole('button', { name: 'Close' }).click();

    // Coming back re-selects Latest; the essentials list holds all rows of the feed.
    await expect(tab.getByRole('tab', { name: 'Latest' })).toHaveAttribute('aria-selected', 'true');
    await chooseView(tab, 'Latest');
    await expect.poll(() => events(control)).toContain('f_prepare_latest_tab_click');
    await chooseView(tab, 'A-Z');
    await lists.nth(0).locator('ion-item').click();
    // The last two titles follow the long checklist, which is the last slideshow that Latest
    // shows.
    await expect(cardTitles(list)).toHaveText([
      'Build an Emergency Kit',
      'Make a Family Emergency Plan',
      'The Complete Emergency Kit Checklist',
      'Pets and Disasters',
      'Financial Preparedness',
    ]);
  });

  test('shows the feed-down notice in Latest for a failed slideshow feed while A-Z still works, and the other way round', async ({ page, sim, control }) => {
    // Set before the first opening, so the tab never gets a good slideshow answer to show.
    await control.fault({ path: SLIDESHOWS_EN, status: 503 });
    const tab = await openPrepare(page, sim);
    await expect(tab.getByText(/^Sorry, something went wrong/)).toBeVisible();
    await expect(cardTitles(tab)).toHaveCount(0);
    await chooseView(tab, 'A-Z');
    // The categories come from the other feed, so all 11 entries still appear.
    await expect(tab.locator('.prepare-categories ion-item')).toHaveCount(11);

    // The first fault has to go before the second is set, otherwise both feeds would be down and
    // neither half would prove independence.
    await control.clearFaults();
    // An answer that is not JSON must lead to the same notice as the 503 did.
    await control.fault({ path: CATEGORIES_EN, nonJson: true });
    // Opening the app again makes the tab load both feeds under the new fault.
    await openApp(page, sim, '/tabs/prepare');
    await expect(cardTitles(tab)).toHaveCount(13);
    await chooseView(tab, 'A-Z');
    await expect(tab.getByText(/^Sorry, something went wrong/)).toBeVisible();
    await expect(tab.locator('.prepare-categories')).toHaveCount(0);
  });

  test('brings the placeholders back on a pull for a second after the answer, then the fresh list', async ({ page, sim, control }) => {
    const tab = await openPrepare(page, sim);
    // The first load must be over before the observer starts; its own placeholders would otherwise
    // set `seen` and give a time that has nothing to do with the pull.
    await expect(cardTitles(tab)).toHaveCount(13);
    // The page notes when the placeholders go, on its own clock, which a busy machine does not skew.
    await page.evaluate(() => {
      // The time is kept on `window` so that a later `evaluate` can read it, which works only as
      // long as the page is not reloaded in between.
      const state = window as unknown as { placeholdersGoneAt?: number };
      // Without this flag, the first change to the page before the placeholders come back would
      // already be noted as their end.
      let seen = false;
      new MutationObserver(() => {
        const count = document.querySelectorAll('.slideshow-card--placeholder').length;
        if (count > 0) seen = true;
        else if (seen && state.placeholdersGoneAt === undefined) state.placeholdersGoneAt = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Holds back the answer to the pull by 300 ms, so the answer comes clearly later than the
    // gesture.
    await control.fault({ path: SLIDESHOWS_EN, delayMs: 300 });
    await pullToRefresh(page, tab.locator('.prepare-latest__intro'));
    await expect(tab.locator('.slideshow-card--placeholder')).toHaveCount(3);
    await expect(cardTitles(tab)).toHaveCount(13);
    await expect(tab.locator('.slideshow-card--placeholder')).toHaveCount(0);
    const { goneAt, answeredAt } = await page.evaluate((feedPath) => {
      // The first load has left an entry for the same feed as well, so the last one is taken as
      // the answer to the pull.
      const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(feedPath));
      const last = answers[answers.length - 1] as PerformanceResourceTiming | undefined;
      // `responseEnd` and `performance.now()` count from the same origin and can be subtracted.
      // The fallbacks make a missing value fail: 0 minus Infinity is far below 1000.
      return { goneAt: (window as unknown as { placeholdersGoneAt?: number }).placeholdersGoneAt ?? 0, answeredAt: last?.responseEnd ?? Infinity };
    }, SLIDESHOWS_EN);
    // An answer at 5300 with the placeholders gone at 6310 gives 1010 and passes; gone at 6200
    // gives 900 and fails.
    expect(goneAt - answeredAt).toBeGreaterThanOrEqual(1000);
  });

  test('stays readable in the high-contrast theme and reads in Spanish', async ({ page, sim }) => {
    await startOnHome(page, sim);
    // The database is changed after a first start and before the app is opened again, so the next
    // start reads both settings.
    await changeAppDatabase(page, sim, ['UPDATE user SET is_dark_mode = 1;', "UPDATE currentlanguage SET code = 'sp';"]);
    await openApp(page, sim, '/tabs/prepare');
    // `openPrepare` cannot be used here, as it waits for the English heading and would start
    // without the changed settings.
    const tab = screen(page).filter({ has: page.locator('.prepare-switch') });
    // The stored dark mode flag shows up as Ionic's high-contrast palette class on the root
    // element.
    await expect(page.locator('html.ion-palette-high-contrast')).toHaveCount(1);
    await expect(cardTitles(tab).first()).toHaveText('Prepárese para la temporada de huracanes');
    await expect(tab.getByRole('tab', { name: 'Recientes' })).toBeVisible();
    await expectAccessible(page, 'Prepare tab, high contrast');
    await chooseView(tab, 'A-Z');
    await expect(tab.locator('.prepare-categories ion-item').first()).toHaveText('Preparación esencial');
    await expectAccessible(page, 'Prepare tab A-Z, high contrast');
  });
});

/** The viewer on top, and its slides. */
function viewer(page: Page) {
  const deck = screen(page).filter({ has: page.locator('.slideshow-viewer') });
  // Swiper moves the `swiper-slide-active` class as it pages, so `active` follows the current
  // slide without being fetched again.
  return { deck, slides: deck.locator('.swiper-slide'), active: deck.locator('.swiper-slide-active') };
}

test.describe('The slideshow viewer', () => {
  test('pages through an introduction and four slides counted 1/4 to 4/4 with their colour lines, "Exit" on the last only', async ({ page, sim, control }) => {
    const tab = await openPrepare(page, sim);
    await tab.locator('.slideshow-card', { hasText: 'Stay Safe in Extreme Heat' }).click();
    const { deck, slides, active } = viewer(page);
    await expect(deck.getByRole('heading', { level: 1 })).toHaveText('Stay Safe in Extreme Heat');
    // The introduction plus four slides. The counter leaves the introduction out, which is why it
    // runs to 4 and not 5.
    await expect(slides).toHaveCount(5);
    await expect(deck.locator('.swiper-pagination-bullet')).toHaveCount(5);
    await expect(deck.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
    await expect(active.getByRole('heading', { name: 'Introduction' })).toBeVisible();
    await expect(active.getByRole('img', { name: 'Illustration for Stay Safe in Extreme Heat' })).toBeVisible();
    // The introduction has neither the counter nor the colour line, both of which are checked on
    // the later slides.
    await expect(active.locator('.slideshow-slide__header')).toHaveCount(0);
    await expectAccessible(page, 'slideshow introduction');

    // The previous arrow on the first slide stays put.
    await active.getByRole('button', { name: 'previous slide' }).click();
    await expect(active.getByRole('heading', { name: 'Introduction' })).toBeVisible();
    await active.locator('ion-button', { hasText: 'Get Started' }).click();

    // One colour per counted slide, in order, written as `rgb(...)` because `toHaveCSS` compares
    // computed values.
    const lines = ['rgb(74, 159, 216)', 'rgb(46, 133, 64)', 'rgb(216, 57, 51)', 'rgb(61, 69, 81)'];
    const headings = ['Find Cool Places', 'Drink Water', 'Check on Neighbors', 'Never Leave Anyone in a Car'];
    for (const [index, heading] of headings.entries()) {
      // `index` starts at 0, so the first counted slide reads 1/4. Waiting for this text also
      // ensures the previous page turn has happened before the other checks.
      await expect(active.locator('.slideshow-slide__counter')).toHaveText(`${index + 1}/4`);
      await expect(active.getByRole('heading', { name: heading })).toBeVisible();
      await expect(active.locator('.slideshow-slide__header')).toHaveCSS('border-bottom-color', lines[index] ?? '');
      await expect(active.locator('.slideshow-slide__header')).toHaveCSS('border-bottom-width', '3px');
      // Slide 3 has no picture.
      await expect(active.locator('img')).toHaveCount(index === 2 ? 0 : 1);
      await expect(active.locator('ion-button', { hasText: 'Exit' })).toHaveCount(index === 3 ? 1 : 0);
      if (index === 0) await expectAccessible(page, 'slide 1');
      // Three taps for four slides: the loop ends on 4/4, where the checks below continue.
      if (index < 3) await active.getByRole('button', { name: 'next slide' }).click();
    }
    // Looks through all five slides, where the check in the loop covered only the active one.
    await expect(deck.locator('ion-button', { hasText: 'Exit' })).toHaveCount(1);
    // The next arrow on the last slide stays put.
    await active.getByRole('button', { name: 'next slide' }).click();
    await expect(active.locator('.slideshow-slide__counter')).toHaveText('4/4');
    await active.getByRole('button', { name: 'previous slide' }).click();
    // Going back one and forward again shows that the arrows still work after the tap that had no
    // effect at the end.
    await expect(active.locator('.slideshow-slide__counter')).toHaveText('3/4');
    await active.getByRole('button', { name: 'next slide' }).click();
    await active.locator('ion-button', { hasText: 'Exit' }).click();
    await expect(page).toHaveURL(/\/tabs\/prepare$/);
    // Here too the title is cut: `Stay Safe in Extreme Heat` ends as `stay_safe_in_extreme`.
    await expect.poll(() => events(control)).toContain('f_prepare_ss_ext_stay_safe_in_extreme');
  });

  test('shows a slideshow of one row as two slides without "Exit", left by the close icon', async ({ page, sim }) => {
    // The content server answers with the first slideshow cut to its first slide.
    await page.route(`**${SLIDESHOWS_EN}`, async (route) => {
      // Fetches the real answer and alters only its rows, so the other slideshows and the response
      // headers come from the server.
      const response = await route.fetch();
      const rows = (await response.json()) as { nid: string }[];
      const firstNid = rows[0]?.nid;
      // Declared inside the handler, so each request starts anew and keeps the first row again.
      // Rows 7, 7, 7, 8 by `nid` become 7, 8.
      let kept = false;
      await route.fulfill({
        response,
        json: rows.filter((row) => {
          if (row.nid !== firstNid) return true;
          if (kept) return false;
          kept = true;
          return true;
        }),
      });
    });
    const tab = await openPrepare(page, sim);
    await tab.locator('.slideshow-card', { hasText: 'Prepare for Hurricane Season' }).click();
    const { deck, slides, active } = viewer(page);
    // The introduction and the one remaining slide.
    await expect(slides).toHaveCount(2);
    await active.locator('ion-button', { hasText: 'Get Started' }).click();
    await expect(active.locator('.slideshow-slide__counter')).toHaveText('1/1');
    // A single slide is the last one too, yet it gets no `Exit`, so the header's close button is
    // the way out tested here.
    await expect(deck.locator('ion-button', { hasText: 'Exit' })).toHaveCount(0);
    await deck.locator('ion-header').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/prepare$/);
  });

  test('opens the slides of a slideshow with every row of the feed from the category list, and none when its feed failed', async ({ page, sim, control }) => {
    const tab = await openPrepare(page, sim);
    // Latest must have loaded before the fault is set, so that the failure hits the request made
    // by the list and not the tab's own.
    await expect(cardTitles(tab)).toHaveCount(13);
    const list = screen(page).filter({ has: page.locator('.slideshow-list__close') });
    // The list's own request fails: its slideshows open with no slides.
    await control.fault({ path: SLIDESHOWS_EN, status: 500 });
    await chooseView(tab, 'A-Z');
    await tab.locator('.prepare-categories').first().locator('ion-item').click();
    await list.locator('.slideshow-card', { hasText: 'Build an Emergency Kit' }).click();
    // The card can still be opened, but without slides the viewer's heading reads `Prepare`
    // instead of the slideshow's title.
    await expect(viewer(page).deck.getByRole('heading', { level: 1 })).toHaveText('Prepare');
    await expect(viewer(page).slides).toHaveCount(0);
    await viewer(page).deck.locator('ion-header').getByRole('button', { name: 'Close' }).click();
    await list.getByRole('button', { name: 'Close' }).click();
    // Cleared before the app is opened again, since both remaining parts need a working slideshow
    // feed.
    await control.clearFaults();

    // From Latest the checklist is cut at row 220: 176 of its 217 slides.
    await openApp(page, sim, '/tabs/prepare');
    await tab.locator('.slideshow-card', { hasText: 'The Complete Emergency Kit Checklist' }).click();
    // 44 rows come before the checklist, so 220 - 44 = 176 of its rows fit, and the introduction
    // makes 177.
    await expect(viewer(page).slides).toHaveCount(177);
    await viewer(page).deck.locator('ion-header').getByRole('button', { name: 'Close' }).click();

    await chooseView(tab, 'A-Z');
    await tab.locator('.prepare-categories').first().locator('ion-item').click();
    await list.locator('.slideshow-card', { hasText: 'The Complete Emergency Kit Checklist' }).click();
    // The category list is not bound to the 220 rows: 217 slides and the introduction make 218.
    await expect(viewer(page).slides).toHaveCount(218);
    await viewer(page).active.locator('ion-button', { hasText: 'Get Started' }).click();
    await expect(viewer(page).active.locator('.slideshow-slide__counter')).toHaveText('1/217');
  });
});
