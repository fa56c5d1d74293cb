import type { Locator, Page } from '@playwright/test';
import { eventCategoryKeys } from '../src/assets/events';
import { facilityListPath } from '../src/content/recover/facilityRoutes';
import type { FacilityKind } from '../src/contracts/facilityFeatures';
import { firstMatchingRoute, paths, routeNames, tabNames, topLevelRoutes, type RouteName, type TabName } from '../src/core/navigation/routes';
import { segmentOfKind } from '../src/facilities/facilityScreenRules';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { addFurtherPlace, addMainPlace, screen, startOnHome } from './pages/places';
import { labelPattern, namedIcon, screenSettled, shownPage, textLostAtScale, unnamedIcons, wordsBrokenAtScale } from './pages/screens';
import { animationsSettled, blockingViolations } from './support/accessibility';
import { changeAppDatabase, readAppDatabase } from './support/appDatabase';
import { focused, tabTo } from './support/keyboard';

const MIAMI_DADE_FL = '012086'; // 33010, Hialeah: declarations, centres and shelters nearby
const SEVERE_HEADLINE = 'Tornado Warning for Miami-Dade';
const MINOR_HEADLINE = 'Flood Watch for Miami-Dade';

/** What the visits need ids of: a main place with a severe and a minor alert, and a further place. */
interface Setting {
  mainPlaceId: number;
  otherPlaceId: number;
  severeIdentifier: string;
}

type BuildArguments<Name extends RouteName> = Parameters<(typeof topLevelRoutes)[Name]['build']>;
/** The routes whose path builder needs arguments (a tab, a place id, an identifier). */
type RouteWithArguments = { [Name in RouteName]: [] extends BuildArguments<Name> ? never : Name }[RouteName];

/** The arguments of each route that needs some: a new route of that kind does not compile until it has its line. */
const argumentsOf: { [Name in Exclude<RouteWithArguments, 'tabs'>]: (setting: Setting) => BuildArguments<Name> } = {
  alertDetailsOfPlace: (setting) => [setting.mainPlaceId],
  alertDetailsOfIdentifier: (setting) => [setting.severeIdentifier],
  alertsList: (setting) => [setting.mainPlaceId],
  alertPreferences: (setting) => [setting.otherPlaceId],
  advancedPreferences: (setting) => [setting.otherPlaceId, eventCategoryKeys[0]],
};

/** One screen to visit: a route of the table (a tab route once per tab) and its path. */
interface Visit {
  key: ScreenKey;
  route: RouteName;
  path: string;
}

type ScreenKey = Exclude<RouteName, 'tabs' | 'drc'> | `tabs/${TabName}` | `drc/${(typeof segmentOfKind)[FacilityKind]}`;

const facilityKinds = Object.keys(segmentOfKind) as FacilityKind[];

function visits(setting: Setting): Visit[] {
  return routeNames.flatMap((route): Visit[] => {
    if (route === 'tabs') return tabNames.map((tab) => ({ key: `tabs/${tab}`, route, path: paths.tabs(tab) }));
    // One screen under the route, of either kind by the last segment of its path.
    if (route === 'drc') return facilityKinds.map((kind) => ({ key: `drc/${segmentOfKind[kind]}`, route, path: facilityListPath(kind) }));
    const build = topLevelRoutes[route].build as (...args: unknown[]) => string;
    const args = route in argumentsOf ? argumentsOf[route as keyof typeof argumentsOf](setting) : [];
    return [{ key: route, route, path: build(...args) }];
  });
}

/**
 * The accessible labels of the icons each screen shows with the setting above (the same words in
 * both languages): a line for every screen, so a new route does not compile without its own.
 */
const iconLabels: Record<ScreenKey, readonly string[]> = {
  start: ['settings', 'location marker', 'alert'],
  'tabs/home': ['settings', 'location marker', 'alert'],
  'tabs/prepare': ['Settings'],
  'tabs/alerts': ['information', 'settings', 'severe alert', 'no alert', 'location marker', 'alert'],
  'tabs/survivor': ['Settings', 'location marker', 'graph icon'],
  'tabs/contact': ['settings', 'call', 'video relay', 'mail'],
  onboarding: [],
  prepare: ['Settings'],
  whatsNew: ['Close'],
  settings: ['Go back', 'Profile icon', 'Main location icon', 'more settings icon'],
  name: ['Go back', 'Profile icon'],
  languages: ['Go back', 'Choose language icon'],
  notifications: ['Go back'],
  privacyAndTerms: ['Go back'],
  accessibility: ['Go back'],
  about: ['Go back'],
  firebaseAnalytics: ['Go back'],
  mainLocation: ['Go back', 'Search'],
  location: ['Go back', 'Search'],
  alertSettings: ['Go back', 'Main location icon', 'Other locations icon'],
  manageLocations: ['Go back', 'Main location icon', 'pin icon'],
  changeMainLocation: ['Go back'],
  alertsList: ['Go back', 'Home', 'location marker', 'alert'],
  alertDetailsOfPlace: ['Go back', 'alert', 'location marker', 'information'],
  alertDetailsOfIdentifier: ['Go back', 'alert', 'location marker', 'information'],
  alertPreferences: ['Go back'],
  advancedPreferences: ['Go back'],
  contactFloodInsurance: ['Go back', 'call', 'mail'],
  koluAppFeedback: ['Go back', 'email icon', 'email'],
  survivorFaqs: ['go back', 'star icon'],
  disasterCard: ['go back', 'Help icon'],
  whatToExpect: ['go back'],
  prepareSlideshowList: ['Go back'],
  prepareSlideshow: ['Close', 'previous slide', 'next slide'],
  'drc/recovery_centers': ['Go back', 'help icon'],
  'drc/emergency_shelters': ['Go back', 'home icon', 'help icon'],
};

/** Screens that need what their opening screen hands over: reached by the taps a person makes. */
const reachedByTaps: Partial<Record<ScreenKey, (page: Page, sim: Sim, setting: Setting) => Promise<void>>> = {
  alertDetailsOfPlace: async (page, sim, setting) => {
    await openApp(page, sim, paths.alertsList(setting.mainPlaceId));
    await screen(page).locator('.alert-card', { hasText: SEVERE_HEADLINE }).click();
  },
  // With the slides of a slideshow handed over, as the Prepare tab opens it.
  prepareSlideshow: async (page, sim) => {
    await openApp(page, sim, paths.tabs('prepare'));
    await screenSettled(page);
    await screen(page).locator('.slideshow-card').first().click();
  },
};

/** A side menu a screen opens: the control that opens it, and the labels of the icons it shows. */
interface SideMenu {
  what: string;
  /** Brings the opening control onto the screen (a tab to choose first, say) and returns it. */
  opener: (page: Page) => Promise<Locator>;
  labels: readonly string[];
}

const openMenu = (page: Page): Locator => page.locator('ion-menu.show-menu');

/** On a facility screen, the "all" tab: without states handed over the nearby tab lists none. */
async function allFacilities(page: Page): Promise<Locator> {
  await screen(page).locator('.facility-tabs ion-button').nth(1).click();
  await expect(screen(page).locator('.facility-group').first()).toBeVisible();
  return screen(page);
}

const firstFacilityFaq = (page: Page) => Promise.resolve(screen(page).locator('.facility-faqs ion-item').first());

/** The side menus of each screen, opened in turn on it with the setting above. */
const sideMenus: Partial<Record<ScreenKey, readonly SideMenu[]>> = {
  'tabs/home': [
    { what: 'a feature panel', opener: (page) => Promise.resolve(screen(page).locator('.home-features ion-item').first()), labels: ['Close'] },
    { what: 'applying for assistance', opener: (page) => Promise.resolve(screen(page).locator('.disaster-help ion-item').first()), labels: ['Close'] },
  ],
  'tabs/alerts': [
    { what: 'the alerts information', opener: (page) => Promise.resolve(screen(page).getByRole('button', { name: 'information' })), labels: ['Close'] },
  ],
  'tabs/survivor': [
    { what: 'a trending question', opener: (page) => Promise.resolve(screen(page).locator('.recover-trending ion-item').first()), labels: ['Close'] },
    { what: 'applying for assistance', opener: (page) => Promise.resolve(screen(page).locator('.disaster-help ion-item').first()), labels: ['Close'] },
  ],
  'tabs/contact': [
    {
      what: 'the relay service',
      opener: (page) => Promise.resolve(screen(page).locator('ion-item', { has: page.getByRole('img', { name: 'video relay' }) })),
      labels: ['Close'],
    },
  ],
  contactFloodInsurance: [
    {
      what: 'a flood insurance question',
      opener: (page) => Promise.resolve(screen(page).locator('ion-list').last().locator('ion-item').first()),
      labels: ['Close'],
    },
  ],
  whatToExpect: [{ what: 'a step', opener: (page) => Promise.resolve(screen(page).locator('.what-to-expect__steps ion-button').first()), labels: ['Close'] }],
  advancedPreferences: [
    { what: 'an event type', opener: (page) => Promise.resolve(screen(page).locator('.preference-row__title').first()), labels: ['Close'] },
  ],
  'drc/recovery_centers': [
    {
      what: 'a recovery centre with notes',
      opener: async (page) => (await allFacilities(page)).locator('.facility-row', { hasText: 'Swain County Recovery Center' }),
      labels: ['Close', 'clock', 'notes'],
    },
    { what: 'a recovery centre question', opener: firstFacilityFaq, labels: ['Close'] },
  ],
  'drc/emergency_shelters': [
    { what: 'a shelter', opener: async (page) => (await allFacilities(page)).locator('.facility-row').first(), labels: ['Close'] },
    { what: 'a shelter question', opener: firstFacilityFaq, labels: ['Close'] },
  ],
};

/** Where a route's path leads when the screen sends the user on (the start route to the home tab). */
const leadsTo: Partial<Record<RouteName, RegExp>> = { start: /\/tabs\/home$/ };

/** A first start, then the places and alerts set up through the stand-ins and the place screens. */
async function setUp(page: Page, sim: Sim, control: SimControl): Promise<Setting> {
  // Issued before the places are subscribed: the back end hands them out at the first fetch, with no push dialog.
  const severe = await control.issueAlert({ eventCode: 'TOR', zones: [MIAMI_DADE_FL], severity: 'Severe', urgency: 'Immediate', headline: SEVERE_HEADLINE });
  // Older, so that the severe one is the newest: the card the alerts tab shows.
  await control.issueAlert({
    eventCode: 'FFA',
    zones: [MIAMI_DADE_FL],
    severity: 'Minor',
    urgency: 'Expected',
    headline: MINOR_HEADLINE,
    sentAt: new Date(Date.now() - 30 * 60_000).toISOString(),
  });
  await startOnHome(page, sim);
  await addMainPlace(page, sim, '33010');
  await addFurtherPlace(page, sim, '78701');
  await openApp(page, sim, paths.tabs('alerts'));
  await expect(screen(page).locator('.alert-card', { hasText: SEVERE_HEADLINE })).toBeVisible();
  const [places = []] = await readAppDatabase(page, sim, ['SELECT id, is_main FROM alertlocations ORDER BY is_main DESC;']);
  const [main, other] = places;
  return { mainPlaceId: Number(main?.id), otherPlaceId: Number(other?.id), severeIdentifier: severe.identifier };
}

/** Both languages in both themes in the Material look; the iOS look once in each language and theme. */
const variants = [
  { language: 'en', highContrast: false, mode: 'md' },
  { language: 'sp', highContrast: false, mode: 'md' },
  { language: 'en', highContrast: true, mode: 'md' },
  { language: 'sp', highContrast: true, mode: 'md' },
  { language: 'sp', highContrast: false, mode: 'ios' },
  { language: 'en', highContrast: true, mode: 'ios' },
] as const;

// The screens in groups, each its own test: they run side by side and each stays well inside its time.
const GROUP_SIZE = 12;
const screenKeys = visits({ mainPlaceId: 1, otherPlaceId: 2, severeIdentifier: 'x' }).map((visit) => visit.key);
const groups = Array.from({ length: Math.ceil(screenKeys.length / GROUP_SIZE) }, (_, index) => screenKeys.slice(index * GROUP_SIZE, (index + 1) * GROUP_SIZE));

/** Labels, axe and text at 200% on the shown screen, or in `scope` (an open side menu). */
async function checkShown(page: Page, where: string, labels: readonly string[], scope?: Locator): Promise<void> {
  for (const label of labels) {
    await expect.soft(namedIcon(page, label, scope).first(), `"${label}" on ${where}`).toBeVisible({ timeout: 5_000 });
  }
  expect.soft(await blockingViolations(page), `axe on ${where}`).toEqual([]);
  expect.soft(await unnamedIcons(page, scope), `icons without a name on ${where}`).toEqual([]);
  expect.soft(await textLostAtScale(page, 200, scope), `text lost at 200% on ${where}`).toEqual([]);
}

test.describe('Every route of the route table', () => {
  for (const { language, highContrast, mode } of variants) {
    const variant = `${language === 'en' ? 'English' : 'Spanish'}, ${highContrast ? 'high-contrast' : 'default'} theme${mode === 'ios' ? ', iOS look' : ''}`;
    for (const group of groups) {
      test(`in ${variant}, ${group[0]} to ${group.at(-1)}: no serious axe violation, every icon named as given, no text lost at 200%, the side menus too`, async ({
        page,
        sim,
        control,
      }) => {
        test.setTimeout(240_000);
        const setting = await setUp(page, sim, control);
        await changeAppDatabase(page, sim, [`UPDATE user SET is_dark_mode = ${highContrast ? 1 : 0};`, `UPDATE currentlanguage SET code = '${language}';`]);
        // Ionic takes its look from the address and keeps it for the session of the tab.
        await openApp(page, sim, `${paths.tabs('home')}?ionic:mode=${mode}&ionic:persistConfig=true`);
        for (const visit of visits(setting).filter((each) => group.includes(each.key))) {
          await test.step(`${visit.key} (${visit.path})`, async () => {
            const reach = reachedByTaps[visit.key];
            if (reach) {
              await reach(page, sim, setting);
              await expect.poll(() => firstMatchingRoute(new URL(page.url()).pathname)).toBe(visit.route);
            } else {
              await openApp(page, sim, visit.path);
            }
            await screenSettled(page);
            const pathname = new URL(page.url()).pathname;
            const expected = leadsTo[visit.route];
            if (expected) expect.soft(pathname, `${visit.key} leads on`).toMatch(expected);
            else expect.soft(firstMatchingRoute(pathname), `${visit.key} stays on its route`).toBe(visit.route);
            await expect(page.locator('html')).toHaveClass(highContrast ? /ion-palette-high-contrast/ : /^(?!.*ion-palette-high-contrast)/);
            await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
            // Screen readers pick their voice by it.
            await expect(page.locator('html')).toHaveAttribute('lang', language === 'sp' ? 'es' : 'en');
            // The labels first: waiting for them also waits for what a screen shows late (the alerts tab's card).
            await checkShown(page, visit.key, iconLabels[visit.key]);
            for (const menu of sideMenus[visit.key] ?? []) {
              await (await menu.opener(page)).click();
              await expect(openMenu(page)).toBeVisible();
              await animationsSettled(page);
              // Named by its title, not by the toolkit's English "menu".
              expect.soft((await openMenu(page).getAttribute('aria-label')) ?? '', `the name of ${menu.what}`).not.toMatch(/^(menu)?$/);
              await checkShown(page, `${visit.key}, ${menu.what}`, menu.labels, openMenu(page));
              // By its own close icon (the keyboard's ways are the focus checks' part).
              await openMenu(page).locator('ion-header').getByRole('button', { name: 'Close' }).click();
              await expect(openMenu(page)).toHaveCount(0);
            }
          });
        }
      });
    }
  }
});

test.describe('The severity of an alert', () => {
  test('is told by words and icon on every screen that shows the alert, never by colour alone', async ({ page, sim, control }) => {
    const setting = await setUp(page, sim, control);
    const screens: [path: string, entry: string][] = [
      [paths.tabs('home'), '.home-alerts .alert-card'],
      [paths.tabs('alerts'), '.alert-card'],
      [paths.alertsList(setting.mainPlaceId), '.alert-card'],
    ];
    for (const [path, entry] of screens) {
      await openApp(page, sim, path);
      await screenSettled(page);
      const severe = shownPage(page).locator(entry, { hasText: SEVERE_HEADLINE });
      await expect(severe).toContainText('Important Notice');
      await expect(severe.getByRole('img', { name: labelPattern('alert') })).toBeVisible();
      const minor = shownPage(page).locator(entry, { hasText: MINOR_HEADLINE });
      if (await minor.count()) {
        await expect(minor).not.toContainText('Important Notice');
        await expect(minor.getByRole('img', { name: labelPattern('alert') })).toHaveCount(0);
      }
    }
    await openApp(page, sim, paths.alertDetailsOfIdentifier(setting.severeIdentifier));
    await screenSettled(page);
    await expect(shownPage(page).locator('.alert-details__headline')).toContainText('Important Notice');
    await expect(shownPage(page).locator('.alert-details__event').getByRole('img', { name: 'alert' })).toBeVisible();
  });
});

/** Side menus of each kind: how the keyboard reaches the control that opens one, and a heading the open menu shows. */
const keyboardMenus: { name: string; path: string; reachOpener: (page: Page) => Promise<void>; heading: string; menu: RegExp }[] = [
  {
    name: 'the alerts FAQs',
    path: paths.tabs('alerts'),
    reachOpener: (page) => tabTo(page, /^information$/),
    heading: 'Alerts FAQs',
    menu: /^ion-menu#alerts_info$/,
  },
  {
    name: 'a trending question of Recover',
    path: paths.tabs('survivor'),
    reachOpener: (page) => shownPage(page).getByRole('button', { name: 'How do I apply for disaster assistance?' }).focus(),
    heading: 'How do I apply for disaster assistance?',
    menu: /^ion-menu#survivor-faq-menu-trending-ques0$/,
  },
  // Below the map and its markers: focused directly rather than through every marker.
  {
    name: 'a recovery centre',
    path: '/drc/recovery_centers',
    reachOpener: (page) =>
      shownPage(page)
        .getByRole('button', { name: /^Chicago/ })
        .focus(),
    heading: 'Illinois',
    menu: /^ion-menu#drc-menu-recovery/,
  },
];

/** Focuses a control as Tab would: the native button inside an Ionic control's shadow root. */
async function focusControl(control: Locator): Promise<void> {
  await control.evaluate((element) => {
    const target = element.shadowRoot?.querySelector<HTMLElement>('button, a[href]') ?? (element as HTMLElement);
    target.focus();
  });
}

/** Whether the focus is in the open side menu: Tab goes round inside it, never to the page behind or out to the browser. */
async function focusInMenu(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('ion-menu.show-menu') != null);
}

test.describe('Focus', () => {
  for (const [key, menus] of Object.entries(sideMenus) as [ScreenKey, readonly SideMenu[]][]) {
    test(`on ${key}: Enter opens each side menu with the focus in it, Tab keeps it there, Escape closes it and the focus returns to the opener`, async ({
      page,
      sim,
      control,
    }) => {
      const setting = await setUp(page, sim, control);
      const visit = visits(setting).find((each) => each.key === key);
      if (!visit) throw new Error(`No visit for ${key}`);
      await openApp(page, sim, visit.path);
      await screenSettled(page);
      for (const menu of menus) {
        await test.step(menu.what, async () => {
          const opener = await menu.opener(page);
          await focusControl(opener);
          const before = await focused(page);
          expect(before.name, `the opener of ${menu.what} has a name`).not.toBe('');
          await page.keyboard.press('Enter');
          await expect(openMenu(page)).toBeVisible();
          await expect.poll(async () => (await focused(page)).within, `focus in ${menu.what}`).toMatch(/^ion-menu/);
          for (let press = 0; press < 4; press += 1) {
            await page.keyboard.press('Tab');
            expect(await focusInMenu(page), `Tab ${press + 1} in ${menu.what}`).toBe(true);
          }
          await page.keyboard.press('Escape');
          await expect(openMenu(page)).toHaveCount(0);
          await expect.poll(() => focused(page), `focus after closing ${menu.what}`).toEqual(before);
        });
      }
    });
  }

  for (const { name, path, reachOpener, heading, menu: menuOfFocus } of keyboardMenus) {
    test(`moves into ${name} opened from the keyboard and back to its control when the menu closes`, async ({ page, sim }) => {
      await startOnHome(page, sim);
      await openApp(page, sim, path);
      await screenSettled(page);
      const menu = page.locator('ion-menu.show-menu');
      for (const closeBy of ['Escape', 'Close'] as const) {
        await reachOpener(page);
        const control = await focused(page);
        expect(control.within).toBeNull();
        await page.keyboard.press('Enter');
        await expect(menu.getByRole('heading', { name: heading })).toBeVisible();
        await expect.poll(async () => (await focused(page)).within).toMatch(menuOfFocus);
        if (closeBy === 'Escape') {
          await page.keyboard.press('Escape');
        } else {
          // The menu keeps Tab inside it: the footer's Close is reached backwards from the top.
          await tabTo(page, /^close$/i, { backwards: true });
          await page.keyboard.press('Enter');
        }
        await expect(menu).toHaveCount(0);
        await expect.poll(() => focused(page), `focus after closing by ${closeBy}`).toEqual(control);
      }
    });
  }

  test('moves into a dialog and back to the button that opened it when it closes', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '33010');
    const other = await addFurtherPlace(page, sim, '78701');
    await openApp(page, sim, paths.manageLocations());
    await screenSettled(page);
    const row = shownPage(page).locator('ion-item', { hasText: other });
    await row.getByRole('button').focus();
    const opener = await focused(page);
    await page.keyboard.press('Enter');
    const dialog = page.locator('ion-alert.delete-location');
    await expect(dialog).toBeVisible();
    await expect.poll(async () => (await focused(page)).within).toBe('ion-alert');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focused(page)).toEqual(opener);
    await expect(row).toBeVisible();
  });
});

test.describe('At 200% text', () => {
  test('no title or heading breaks inside a word, in either language, and the slideshow introduction keeps its arrows on the slide', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '33010');
    const routes = [paths.alertSettings(), paths.settings(), paths.tabs('survivor'), facilityListPath('Shelter'), facilityListPath('RecoveryCenter')];
    for (const language of ['en', 'sp']) {
      await changeAppDatabase(page, sim, [`UPDATE currentlanguage SET code = '${language}';`]);
      for (const route of routes) {
        await openApp(page, sim, route);
        await screenSettled(page);
        expect(await wordsBrokenAtScale(page, 200), `${route} in ${language}`).toEqual([]);
      }
    }

    await openApp(page, sim, paths.tabs('prepare'));
    await screenSettled(page);
    await shownPage(page).locator('.slideshow-card').first().click();
    await expect(page).toHaveURL(/\/prepare-slideshow$/);
    await screenSettled(page);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    const slide = shownPage(page).locator('.slideshow-slide').first();
    const next = slide.getByRole('button', { name: 'next slide' });
    await expect(next).toBeInViewport({ ratio: 1 });
    const [slideBox, nextBox] = await Promise.all([slide.boundingBox(), next.boundingBox()]);
    if (!slideBox || !nextBox) throw new Error('no slide or arrow');
    expect(nextBox.x + nextBox.width).toBeLessThanOrEqual(slideBox.x + slideBox.width + 1);
  });
});

test.describe('Focus after a navigation', () => {
  test("goes to the new screen's heading, from a button, a row, the tab bar and the browser's Back, so that the keyboard goes on from there", async ({
    page,
    sim,
  }) => {
    const headingFocused = (name: string | RegExp) => expect(page.locator('h1:focus')).toHaveText(name);
    await startOnHome(page, sim);
    await screenSettled(page);
    await tabTo(page, /^settings$/i);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/settings$/);
    await headingFocused('Settings');

    await tabTo(page, /^Languages$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/languages$/);
    await headingFocused('Languages');
    // From the heading on: the next stops are the screen's own, not the page it came from.
    await tabTo(page, /^English$/, { limit: 3 });

    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    await headingFocused('Settings');
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await headingFocused(/^Hello/);

    await tabTo(page, /^Recover$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
    await headingFocused('Recover');
    expect((await focused(page)).name).toBe('Recover');
  });
});

test.describe('Focus through a dialog over a side menu', () => {
  test("goes from the menu into the dialog and back to the menu's button, then from the menu back to its row", async ({ page, sim }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, facilityListPath('Shelter'));
    await screenSettled(page);
    const row = shownPage(page).locator('.facility-row').first();
    await focusControl(row);
    const rowFocus = await focused(page);
    await page.keyboard.press('Enter');
    await expect(openMenu(page)).toBeVisible();
    // Once open, as a person waits for it: the menu takes the focus at the end of its opening.
    await expect.poll(async () => (await focused(page)).within).toMatch(/^ion-menu/);
    // No position permission: directions end in the dialog that says so.
    const directions = openMenu(page).getByRole('button', { name: 'Get Directions' });
    await directions.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(dialog).toContainText('Check your settings');
    await expect.poll(async () => (await focused(page)).within).toBe('ion-alert');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toBe('Get Directions');
    expect((await focused(page)).within).toMatch(/^ion-menu#drc-menu-shelter/);
    await page.keyboard.press('Escape');
    await expect(openMenu(page)).toHaveCount(0);
    await expect.poll(() => focused(page)).toEqual(rowFocus);
  });
});

test.describe('With the keyboard alone', () => {
  test('a first start goes through the onboarding, choosing a place, to what is new', async ({ page, sim, control }) => {
    await openApp(page, sim);
    await expect(page).toHaveURL(/\/onboarding$/);
    await screenSettled(page);
    // A radio group takes one Tab stop; the arrow keys choose within it.
    await tabTo(page, /^English$/);
    await page.keyboard.press('ArrowDown');
    await expect(screen(page).locator('.onboarding__slide:not([inert]) h1')).toHaveText('Hola, le damos la bienvenida');
    await tabTo(page, /^Siguiente$/);
    await page.keyboard.press('Enter');
    await expect(screen(page).locator('.onboarding__slide:not([inert]) h1')).toHaveText('¿Cuál es su nombre?');
    await tabTo(page, /nombre/i);
    await page.keyboard.type('Ana');
    await tabTo(page, /^Siguiente$/);
    await page.keyboard.press('Enter');
    await expect(screen(page).locator('.onboarding__slide:not([inert]) h1')).toHaveText('¿Cuál es su ubicación principal?');
    await tabTo(page, /ciudad|código postal/i);
    await page.keyboard.type('33010');
    await expect(screen(page).locator('.place-lookup__row').first()).toBeVisible();
    await tabTo(page, /33010/);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await control.requests('/api/v2/alerts/register.json')).length).toBe(1);
    await tabTo(page, /^Siguiente$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/whatsnew$/);
  });

  test('opens a slideshow from the Prepare tab and pages through it with the arrows, Enter and the arrow keys, then closes it', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, paths.tabs('prepare'));
    await screenSettled(page);
    await tabTo(page, /Stay Safe in Extreme Heat/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/prepare-slideshow$/);
    await screenSettled(page);
    const counter = shownPage(page).locator('.swiper-slide-active .slideshow-slide__counter');
    await tabTo(page, /^Get Started$/);
    await page.keyboard.press('Enter');
    await expect(counter).toHaveText('1/4');
    // The focus stays on the arrow of the slide shown, so the same key goes on.
    await expect.poll(() => focused(page)).toEqual({ name: 'next slide', within: null });
    await page.keyboard.press('Enter');
    await expect(counter).toHaveText('2/4');
    await page.keyboard.press(' ');
    await expect(counter).toHaveText('3/4');
    await tabTo(page, /^previous slide$/, { backwards: true });
    await page.keyboard.press('Enter');
    await expect(counter).toHaveText('2/4');
    await expect.poll(() => focused(page)).toEqual({ name: 'previous slide', within: null });
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText('3/4');
    await tabTo(page, /^Close$/, { backwards: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/prepare$/);
  });

  test("switches a facility screen to every centre and reads a centre's hours", async ({ page, sim }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '33010');
    await openApp(page, sim, facilityListPath('RecoveryCenter'));
    await screenSettled(page);
    await tabTo(page, /^All DRCs$/);
    await page.keyboard.press(' ');
    await expect(shownPage(page).getByRole('button', { name: 'All DRCs' })).toHaveAttribute('aria-pressed', 'true');
    // Past the map's markers (named by the centre alone) to the centre's row (its city, then its name).
    await tabTo(page, /^.+ Swain County Recovery Center$/, { limit: 160 });
    await page.keyboard.press('Enter');
    await expect(openMenu(page).locator('.facility-menu__hours tr').first()).toHaveText('Sunday: Closed');
    // Ionic's menu ignores Escape while it is still sliding in.
    await animationsSettled(page);
    await tabTo(page, /^Get Directions$/);
    await page.keyboard.press('Escape');
    await expect(openMenu(page)).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toMatch(/^.+ Swain County Recovery Center$/);
  });

  test('adds a further place and opens an alert from the alerts tab', async ({ page, sim, control }) => {
    await control.issueAlert({ eventCode: 'TOR', zones: ['048453'], severity: 'Severe', urgency: 'Immediate', headline: 'Tornado Warning for Austin' });
    await startOnHome(page, sim);
    await openApp(page, sim, paths.alertSettings());
    await screenSettled(page);
    await tabTo(page, /^Add a location$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/location\/$/);
    await screenSettled(page);
    await tabTo(page, /city or zip/i);
    await page.keyboard.type('78701');
    await expect(screen(page).locator('.place-lookup__row').first()).toBeVisible();
    await tabTo(page, /78701/);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await control.requests('/api/v2/alerts/register.json')).length).toBe(1);
    await tabTo(page, /^Close$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/alert_settings$/);

    await openApp(page, sim, paths.tabs('alerts'));
    await screenSettled(page);
    await expect(screen(page).locator('.alert-card')).toBeVisible();
    await tabTo(page, /Tornado Warning for Austin/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/alert_details\/location\/\d+$/);
    await screenSettled(page);
    await tabTo(page, /^Go back$/, { backwards: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
  });
});
