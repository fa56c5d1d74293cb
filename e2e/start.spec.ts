import type { Page, Route } from '@playwright/test';
import { expect, openApp, test, type Sim } from './fixtures';
import { pressHardwareBackUntilHeard } from './pages/contentMenus';
import { shownPage, shownPageSelector } from './pages/screens';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

/** A first start, done once the start redirect has chosen its route (the database is then ready). */
async function firstStart(page: Page, sim: Sim): Promise<void> {
  await openApp(page, sim);
  await expect(page).toHaveURL(/\/onboarding$/);
}

test.describe('A first start', () => {
  test('lands on the onboarding and registers the device with the stand-in', async ({ page, sim, control }) => {
    await openApp(page, sim);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect.poll(async () => (await control.requests('/api/v2/device/register.json')).length).toBe(1);
    const [registration] = await control.requests('/api/v2/device/register.json');
    const body = registration?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['user_email', 'user_token', 'identifier', 'push_token', 'os', 'app_version']);
    expect(body).toMatchObject({ os: 'web', app_version: '3.0.9', user_token: sim.config.alertServiceUserToken });
    expect(String(body['identifier'])).toHaveLength(36);
    expect(String(body['push_token']).length).toBeGreaterThan(0);

    // The database persisted: a reload sends the same identifier (and the same push token) again.
    await page.reload();
    await page.locator('ion-app.hydrated').waitFor();
    await expect.poll(async () => (await control.requests('/api/v2/device/register.json')).length).toBe(2);
    const again = (await control.requests('/api/v2/device/register.json'))[1]?.body as Record<string, unknown>;
    expect(again['identifier']).toBe(body['identifier']);
    expect(again['push_token']).toBe(body['push_token']);
  });
});

test.describe('A later start', () => {
  test('lands on the home tab once the onboarding has been seen', async ({ page, sim }) => {
    await firstStart(page, sim);
    await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;']);
    await openApp(page, sim);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator(shownPageSelector).getByRole('heading', { name: 'Hello', exact: true })).toBeVisible();
  });

  test('paints the launch skeleton before the scripts have run, and takes it away once the first page shows', async ({ page, sim }) => {
    await firstStart(page, sim);
    await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;']);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${sim.urls.app}/`, { waitUntil: 'commit' });
    const skeleton = page.locator('#launch-skeleton');
    await expect(skeleton).toBeVisible();
    // No words: the user's language is not known yet.
    await expect(skeleton).toHaveText('');
    release();
    await expect(page.locator(shownPageSelector).getByRole('heading', { name: 'Hello', exact: true })).toBeVisible();
    await expect(skeleton).toHaveCount(0);
  });

  test('asks for config.json and the start data once each, the fetches taking what the page preloaded', async ({ page, sim }) => {
    await firstStart(page, sim);
    await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;']);
    // Once the offline copy serves the page, as on a user's later starts: the page it takes over
    // asks for config.json once more, through it, on purpose (platform/offlineCache.ts).
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
    const early = ['/config.json', '/assets/data/data.json', '/assets/data/locations.json'];
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (early.includes(pathname)) asked.push(pathname);
    });
    await openApp(page, sim);
    await expect(page.locator(shownPageSelector).getByRole('heading', { name: 'Hello', exact: true })).toBeVisible();
    // A hint whose mode or address no longer matches its fetch leaves a second request behind.
    expect(asked.sort()).toEqual([...early].sort());
    const initiators = await page.evaluate(
      (paths) =>
        paths.map((address) =>
          performance.getEntriesByName(new URL(address, location.href).href).map((entry) => (entry as PerformanceResourceTiming).initiatorType),
        ),
      early,
    );
    expect(initiators).toEqual(early.map(() => ['link']));
  });

  test('breaches no part of the page policy on its way to home: no code generation is even tried', async ({ page, sim }) => {
    await firstStart(page, sim);
    await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;']);
    // Caught refusals (a library probing for eval) print nothing on the console but still report.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Reflect.set(window, 'policyReports', seen);
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    await openApp(page, sim);
    await expect(page.locator(shownPageSelector).getByRole('heading', { name: 'Hello', exact: true })).toBeVisible();
    // The alerts tab parses stored and fetched alerts too.
    await page.locator('ion-tab-button[tab="alerts"]').click();
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
    await expect(page.locator(shownPageSelector).locator('.alerts-block--main')).toBeVisible();
    expect(await page.evaluate(() => Reflect.get(window, 'policyReports') as string[])).toEqual([]);
  });

  // "es" is what an install of the earlier app kept; the database start turns it into "sp".
  for (const code of ['sp', 'es']) {
    test(`shows the app in Spanish when Spanish is stored as "${code}", from its first frame`, async ({ page, sim }) => {
      await firstStart(page, sim);
      await changeAppDatabase(page, sim, [`UPDATE currentlanguage SET code = '${code}';`, 'UPDATE user SET has_seen_onboarding = 1, is_dark_mode = 1;']);
      // Every state of the tab bar the page could paint: observers run before the page paints.
      await page.addInitScript(() => {
        const seen = new Set<string>();
        Reflect.set(window, 'tabLabelsSeen', seen);
        new MutationObserver(() => {
          for (const label of document.querySelectorAll('ion-tab-button ion-label')) seen.add(label.textContent.trim());
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      const spanishTabs = ['Inicio', 'Preparación', 'Alertas', 'Recuperación', 'Contacto'];
      // The first start after the change learns the language from the database, the next one from
      // the app's own record, before the database is open: neither paints an English word.
      for (const start of ['database', 'record']) {
        if (start === 'database') await openApp(page, sim, '/tabs/home');
        else await page.reload();
        // As drawn, not as the label element reports its own text: the stored theme and language
        // redraw the tab bar at start, and no English word may stay beside the Spanish.
        await expect(page.locator('ion-tab-button ion-label')).toHaveText(spanishTabs, { useInnerText: true });
        const seen = await page.evaluate(() => [...(Reflect.get(window, 'tabLabelsSeen') as Set<string>)]);
        expect(
          seen.filter((label) => label !== '' && !spanishTabs.includes(label)),
          start,
        ).toEqual([]);
      }
    });
  }
});

test.describe('The network', () => {
  test('going offline shows the bar; coming back reloads and the bar goes', async ({ page, sim, context, control }) => {
    await openApp(page, sim, '/tabs/home');
    await expect.poll(async () => (await control.requests('/api/v2/device/register.json')).length).toBe(1);
    // Drawn, so the start data is in: the first visit has no offline copy for it yet.
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByRole('alert').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    await context.setOffline(false);
    // The reload, once the connection has held for a moment, shows as a second start: the device registers again.
    await expect.poll(async () => (await control.requests('/api/v2/device/register.json')).length, { timeout: 20_000 }).toBe(2);
    // It starts again at "/", whose redirect leads this first start to the onboarding.
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText('No Internet Connection')).toBeHidden();
  });

  test('the offline bar draws its icon and a tab screen starts right below it', async ({ page, sim, context }) => {
    await firstStart(page, sim);
    await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;']);
    await openApp(page, sim, '/tabs/alerts');
    const header = page.locator(shownPageSelector).locator('ion-header').first();
    await expect(header).toBeVisible();
    await context.setOffline(true);
    const bar = page.getByRole('alert').filter({ hasText: 'No Internet Connection' });
    await expect(bar).toBeVisible();
    // The icon is needed exactly when it can no longer be fetched.
    await expect.poll(() => bar.getByRole('img', { name: 'wifi svg' }).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const barBox = await bar.boundingBox();
    await expect.poll(async () => (await header.boundingBox())?.y).toBe((barBox?.y ?? 0) + (barBox?.height ?? 0));
  });
});

test.describe('Routes', () => {
  test.beforeEach(async ({ page, sim }) => {
    await firstStart(page, sim);
    await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;']);
  });

  test('/tabs alone shows the home tab', async ({ page, sim }) => {
    await openApp(page, sim, '/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
  });

  test('a path of no route starts the app as "/" does', async ({ page, sim }) => {
    for (const path of ['/faq', '/tabs/nowhere', '/settingsx']) {
      await openApp(page, sim, path);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator(shownPageSelector).getByRole('heading', { name: 'Hello', exact: true })).toBeVisible();
    }
  });

  for (const { from, tap, to } of [
    { from: '/tabs/home', tap: (page: Page) => page.locator(shownPageSelector).getByRole('button', { name: 'settings', exact: true }), to: '/settings' },
    {
      from: '/tabs/contact',
      tap: (page: Page) => page.locator(shownPageSelector).locator('ion-item', { hasText: 'Flood Insurance' }),
      to: '/contact_flood_insurance',
    },
    { from: '/location/', tap: (page: Page) => page.locator(shownPageSelector).getByRole('link', { name: 'Learn more.' }), to: '/privacy_and_terms' },
  ]) {
    test(`a double tap on ${from} opens ${to} once: back returns at once`, async ({ page, sim }) => {
      await openApp(page, sim, from);
      await tap(page).dblclick();
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${from}$`));
    });
  }

  test('/prepare-slideshow is not the prepare screen', async ({ page, sim }) => {
    await openApp(page, sim, '/prepare-slideshow');
    await expect(shownPage(page)).toHaveCount(1);
    // The slideshow viewer has its own screen (an empty deck without slides), not the prepare screen's switch.
    await expect(page.locator(shownPageSelector).locator('.slideshow-viewer')).toBeVisible();
    await expect(page.locator(shownPageSelector).locator('.prepare-switch')).toHaveCount(0);
  });

  test('the tab bar shows the five tabs with their icons and labels', async ({ page, sim }) => {
    await openApp(page, sim, '/tabs/home');
    await expect(page.locator('ion-tab-button')).toHaveText(['Home', 'Prepare', 'Alerts', 'Recover', 'Contact']);
    const icons = await page.locator('ion-tab-button ion-icon').evaluateAll((elements) => elements.map((icon) => (icon as HTMLElement & { src?: string }).src));
    expect(icons).toEqual(['home', 'book', 'warning', 'people', 'call'].map((name) => `/assets/img/${name}.svg`));
    await page.locator('ion-tab-button[tab="survivor"]').click();
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
  });

  test('the hardware back button goes back, and leaves the app on the first page', async ({ page, sim }) => {
    await openApp(page, sim, '/tabs/home');
    const exits: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('App exit requested')) exits.push(message.text());
    });
    await page.locator('ion-tab-button[tab="alerts"]').click();
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
    await pressHardwareBackUntilHeard(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => exits.length).toBe(1);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a back press right after a tab switch, before the tab is drawn, goes back to the tab left', async ({ page, sim }) => {
    await openApp(page, sim, '/tabs/home');
    const exits: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('App exit requested')) exits.push(message.text());
    });
    await expect(shownPage(page)).toHaveCount(1);
    // Until Ionic hears the back button, with a rule of the highest priority that takes the press.
    await expect
      .poll(() =>
        page.evaluate(() => {
          let heard = false;
          const hear = (event: Event) => {
            heard = true;
            (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(10_000, () => undefined);
          };
          document.addEventListener('ionBackButton', hear);
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', hear);
          return heard;
        }),
      )
      .toBe(true);
    // As on a slow phone: the press comes while the router has not drawn the new tab yet.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('ion-tab-button[tab="alerts"]')?.click();
      document.dispatchEvent(new Event('backbutton'));
    });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(shownPage(page).locator('.home-greeting')).toBeVisible();
    expect(exits).toEqual([]);
  });
});

test.describe('Accessibility', () => {
  test('the onboarding route and the home tab have no serious violation', async ({ page, sim }) => {
    await firstStart(page, sim);
    await expectAccessible(page, 'onboarding');
    await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;']);
    await openApp(page, sim, '/tabs/home');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expectAccessible(page, 'home tab');
  });
});

test.describe('A second tab', () => {
  test('says that the app is open elsewhere instead of hanging', async ({ page, sim, context }) => {
    await firstStart(page, sim);
    const second = await context.newPage();
    await second.goto(`${sim.urls.app}/`);
    await expect(second.getByRole('heading', { name: 'KOLU is already open in another tab or window' })).toBeVisible();
    await expect(second.locator('#launch-skeleton')).toHaveCount(0);
  });
});

test.describe('Settings', () => {
  test('a config.json without the API token names it instead of starting', async ({ page, sim }) => {
    const { alertServiceUserToken: _token, ...withoutToken } = sim.config;
    await page.route('**/config.json', (route) => route.fulfill({ json: withoutToken }));
    await page.goto(`${sim.urls.app}/`);
    await expect(page.getByRole('alert')).toContainText('alertServiceUserToken');
    await expect(page.getByRole('alert')).toContainText('is missing');
    await expect(page.locator('#launch-skeleton')).toHaveCount(0);
  });

  type Answer = Parameters<Route['fulfill']>[0];
  const malformed: [string, (config: Record<string, unknown>) => Answer, string, string][] = [
    [
      'a telephone number given as a number',
      (config) => ({ json: { ...config, helplineNumber: 8005551234 } }),
      'helplineNumber is not a telephone number',
      'helplineNumber no es un número de teléfono',
    ],
    [
      'the token left out',
      ({ alertServiceUserToken: _token, ...config }) => ({ json: config }),
      'alertServiceUserToken is missing',
      'alertServiceUserToken falta',
    ],
    [
      'a list in place of the keys',
      (config) => ({ json: [config] }),
      '(config.json) is not a list of keys and values',
      '(config.json) no es una lista de claves y valores',
    ],
    // The browser's own words for these are English only.
    ['a comma too many', (config) => ({ body: `${JSON.stringify(config).slice(0, -1)},}` }), 'config.json is not valid JSON', 'config.json no es JSON válido'],
    [
      'a 404 in its place',
      () => ({ status: 404, body: 'Not Found' }),
      'config.json could not be loaded (HTTP status 404)',
      'config.json no se pudo cargar (estado HTTP 404)',
    ],
  ];
  for (const [name, answer, english, spanish] of malformed) {
    test(`a config.json with ${name} says what is wrong, in both languages`, async ({ page, sim }) => {
      await page.route('**/config.json', (route) => route.fulfill(answer({ ...sim.config })));
      await page.goto(`${sim.urls.app}/`);
      await expect(page.getByRole('alert').locator('ul:not([lang="es"]) li')).toHaveText([english]);
      await expect(page.getByRole('alert').locator('ul[lang="es"] li')).toHaveText([spanish]);
    });
  }
});

test.describe('A screen opened directly', () => {
  for (const [path, title] of [
    ['/tabs/home', 'Hello'],
    ['/tabs/alerts', 'Alerts'],
    ['/settings', 'Settings'],
    ['/alert_settings', 'Locations and Alerts'],
    ['/main_location/', 'Your Main Location'],
  ] as const) {
    test(`${path} is drawn, not left invisible`, async ({ page, sim }) => {
      await firstStart(page, sim);
      await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;']);
      await openApp(page, sim, path);
      const heading = page.locator(shownPageSelector).getByRole('heading', { name: title, exact: true }).first();
      await expect(heading).toBeVisible();
      // Ionic keeps a page at opacity 0 until its transition has run: one that never gets it stays
      // blank, which visibility checks alone do not see.
      await expect
        .poll(() =>
          heading.evaluate((element) => {
            let opacity = 1;
            for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
            return opacity;
          }),
        )
        .toBe(1);
    });
  }
});

test.describe('Links in displayed text', () => {
  /** Puts a link into the shown screen's content, as a feed or text table would, and taps it. */
  async function tapLink(page: Page, href: string, id = ''): Promise<void> {
    await page
      .locator(shownPageSelector)
      .locator('ion-content')
      .first()
      .evaluate(
        (content, link) => {
          const anchor = document.createElement('a');
          anchor.href = link.href;
          if (link.id) anchor.id = link.id;
          anchor.innerHTML = '<b class="tapped-link">the link</b>';
          content.append(anchor);
        },
        { href, id },
      );
    await page.locator('.tapped-link').last().click();
  }

  test('open http(s) addresses in a new tab without a handle on the app, and other schemes nowhere', async ({ page, sim, context }) => {
    await firstStart(page, sim);
    // A screen with ordinary scrolling content (the onboarding's slides clip what is added below them).
    await openApp(page, sim, '/about');
    const appUrl = page.url();
    const target = `${sim.urls.content}/health`;
    for (const id of ['', 'nonInAppBrows']) {
      const opened = context.waitForEvent('page');
      await tapLink(page, target, id);
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(target);
      expect(await tab.evaluate(() => window.opener as unknown)).toBeNull();
      await tab.close();
      expect(page.url()).toBe(appUrl);
    }
    await tapLink(page, 'javascript:document.title="ran"');
    await tapLink(page, 'data:text/html,hi');
    expect(page.url()).toBe(appUrl);
    expect(await page.title()).not.toBe('ran');
    expect(context.pages()).toHaveLength(1);
  });
});
