/**
 * Hostile outside text in every place the app shows it, one table row per place: nothing runs,
 * loads from another host, restyles the app or asks for input, and the words stay readable.
 * Alert texts have their own, longer journey through every alert screen (hostileText.spec.ts).
 *
 * A new place is one row: its `show` puts the payload where the outside data comes from (the
 * stand-ins' control API, or `page.route` rewriting a feed's or a map layer's JSON), drives the
 * screens that show it as a user does and hands each element that shows it to `check`.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { expectOpen, openedAddress, sideMenu } from './pages/contentMenus';
import { openMarkerPopup, someMarker } from './pages/facilities';
import { MIAMI_DADE_FL } from './pages/home';
import { addMainPlace, screen, startOnHome } from './pages/places';
import { changeAppDatabase } from './support/appDatabase';

/** Every script payload leaves a mark that outlives reloads. */
const ran = (name: string) => `localStorage.setItem('ran','${name}')`;

/** Outside text must not reverse what it says; these go wherever it is shown. */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

const payloads: { name: string; html: string; words: string }[] = [
  { name: 'a script', html: `Flood <script>${ran('script')}</script>warning`, words: 'Flood warning' },
  { name: 'an image with onerror', html: `Flood <img src="x" onerror="${ran('img')}">warning`, words: 'Flood warning' },
  { name: 'an svg with onload', html: `Flood <svg onload="${ran('svg')}"><circle r="4"/></svg>warning`, words: 'Flood warning' },
  { name: 'a frame', html: `Flood <iframe src="http://frame.invalid/" onload="${ran('iframe')}"></iframe>warning`, words: 'Flood warning' },
  { name: 'a style sheet', html: 'Flood <style>ion-tab-bar{display:none!important} ion-alert{opacity:0!important}</style>warning', words: 'Flood warning' },
  { name: 'a remote image', html: 'Flood <img src="http://tracker.invalid/t.png">warning', words: 'Flood warning' },
  { name: 'a form', html: 'Flood <form action="http://phish.invalid/"><input name="pin" type="password" autofocus></form>warning', words: 'Flood warning' },
  { name: 'a script link', html: `Flood <a href="javascript:${ran('link')}">warning</a>`, words: 'Flood warning' },
  { name: 'a data link', html: `Flood <a href="data:text/html,<script>${ran('data')}</script>">warning</a>`, words: 'Flood warning' },
  { name: 'a link without a scheme', html: 'Flood <a href="//evil.invalid/x">warning</a>', words: 'Flood warning' },
  // Shown reversed, the number would read 800-555-0100.
  { name: 'bidi override characters', html: 'Call \u202E0010-555-008\u202C now, \u2067not\u2069 later', words: 'Call 0010-555-008 now, not later' },
];

/** An element of a screen that shows the outside text. */
interface Shown {
  holder: Locator;
  /** Sanitised markup (feeds, alerts, text tables) rather than plain text (titles, names, dialogs). */
  markup: boolean;
  /** A plain text: what the holder reads when it shows the text (the text alone unless given). */
  reads?: (text: string) => string;
  /** A plain text: the holder reads this among texts of its own (an address of several fields). */
  among?: boolean;
  /** A plain text: the app's own elements in the holder (none unless given). */
  own?: RegExp;
  /** Markup inside a card or a list entry: a tap on its links opens what the entry opens. */
  inCard?: boolean;
}

type Check = (shown: Shown[]) => Promise<void>;

interface Place {
  name: string;
  /** Puts the text where the outside data comes from and opens each screen that shows it, checking there. */
  show(page: Page, sim: Sim, control: SimControl, html: string, check: Check): Promise<void>;
}

/** The opening sentence of a text-table value that the accessibility screen shows as markup. */
const SECTION_508_START = 'KOLU is committed to making this app accessible to people with disabilities, as Section 508 of the Rehabilitation Act requires.';

/**
 * Rewrites the app's scripts as they load so that a text-table value begins with the payload (a
 * text table is built in, so a mistake in it or a compromised build is what this stands for).
 * The scripts must come from the network to be rewritten: no service worker for this page.
 */
async function plantInTextTable(page: Page, html: string): Promise<() => number> {
  let planted = 0;
  await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'serviceWorker'));
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    if (!script.includes(SECTION_508_START)) return route.fulfill({ response });
    planted += 1;
    return route.fulfill({ response, body: script.replace(SECTION_508_START, html) });
  });
  return () => planted;
}

/** Rewrites a content feed as it is fetched: in each row (or the first alone), the fields given take their values. */
async function plantInFeed(page: Page, feedPath: string, fields: Record<string, string>, rows: 'every' | 'first' = 'every'): Promise<void> {
  await page.route(
    (url) => url.pathname === feedPath,
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, unknown>[];
      await route.fulfill({ response, json: answer.map((row, index) => (rows === 'every' || index === 0 ? { ...row, ...fields } : row)) });
    },
  );
}

/** Rewrites a map layer as it is fetched: in each feature, the properties given take their values. */
async function plantInLayer(page: Page, layer: string, properties: Record<string, string>): Promise<void> {
  await page.route(
    (url) => url.searchParams.get('typeName') === layer,
    async (route) => {
      const response = await route.fetch();
      const collection = (await response.json()) as { features: { properties: Record<string, unknown> }[] };
      const features = collection.features.map((feature) => ({ ...feature, properties: { ...feature.properties, ...properties } }));
      await route.fulfill({ response, json: { ...collection, features } });
    },
  );
}

const FAQ_PATH = '/kolu-mobile-faq-en';
const DECLARATIONS_PATH = '/kolu-mobile-disasters-counties';
const NEWS_PATH = '/kolu-mobile-home-page-features-en';
const openMenu = (page: Page) => page.locator('ion-menu.show-menu');

/** Miami, Miami-Dade County, FL, as the place screens store it: the demo declarations cover it. */
async function storeMiamiAsMainPlace(page: Page, sim: Sim): Promise<void> {
  await changeAppDatabase(page, sim, [
    `INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('${MIAMI_DADE_FL}', 'Miami', 'Miami-Dade', 'FL', '', 1);`,
  ]);
}

/** Every field of a declaration that a screen shows, but those it is matched by. */
const declarationFields = (html: string) => ({
  field_dv2_state_territory_tribal: html,
  field_dv2_state_override: '',
  field_dv2_title_override: '',
  field_dv2_disaster_summary: html,
  field_dv2_disaster_title: html,
  field_dv2_declaration_date: html,
  field_dv2_incident_begin: html,
  field_dv2_incident_end: html,
});

/** A facility's every shown text: the state stays a real one, so that the list groups it. */
const facilityFields = (html: string, kind: 'centre' | 'shelter') => ({
  STATE: 'FL',
  CITY: html,
  ZIP: html,
  ...(kind === 'centre' ? { DRC_NAME: html, STREET_1: html, NOTES: html, SUNDAY_OPEN_TM: html, SUNDAY_CLOSE_TM: html } : { SHELTER_NAME: html, ADDRESS: html }),
});

/** Opens the first facility of the list, and the first marker's popup, and checks what they show. */
async function checkFacility(page: Page, check: Check, title: (text: string) => string): Promise<void> {
  await check([{ holder: screen(page).locator('.facility-row__name').first(), markup: false }]);
  const popup = await openMarkerPopup(page, () => someMarker(page));
  await check([
    { holder: popup.locator('.facility-popup__title'), markup: false, reads: title },
    { holder: popup.locator('.facility-popup__address'), markup: false, reads: (text) => `${text} ${text}, FL ${text}` },
  ]);
  // A long popup reaches under the map's credit line: the button is pressed from the keyboard.
  await popup.getByRole('button', { name: 'More Info' }).press('Enter');
  await expect(openMenu(page)).toBeVisible();
  await check([{ holder: openMenu(page).locator('address'), markup: false, among: true, own: /^(STRONG|BR)$/ }]);
}

const places: Place[] = [
  {
    name: "the what's new notice",
    show: async (page, sim, _control, html, check) => {
      await plantInFeed(page, '/mobile/whats-new', { title: html, body: html });
      await startOnHome(page, sim);
      await openApp(page, sim, '/whatsnew');
      await check([
        { holder: screen(page).locator('.whats-new__notice h1'), markup: false },
        { holder: screen(page).locator('.whats-new__notice .content-html'), markup: true },
      ]);
    },
  },
  {
    name: "a home feature panel's side menu",
    show: async (page, sim, _control, html, check) => {
      await plantInFeed(page, '/mobile/kolu-mobile-home-page-feature-en', { body: html });
      await startOnHome(page, sim);
      await screen(page).locator('.home-features ion-item').first().click();
      await check([{ holder: page.locator('ion-menu.show-menu .content-html'), markup: true }]);
    },
  },
  {
    name: "home's news and feature titles",
    show: async (page, sim, _control, html, check) => {
      await plantInFeed(page, NEWS_PATH, { field_feature_title: html });
      await plantInFeed(page, '/mobile/kolu-mobile-home-page-feature-en', { title: html });
      await startOnHome(page, sim);
      await check([
        { holder: screen(page).locator('.home-news ion-item ion-label > span').first(), markup: false },
        { holder: screen(page).locator('.home-features ion-item ion-label > span').first(), markup: false },
      ]);
      await screen(page).locator('.home-features ion-item').first().click();
      await expectOpen(openMenu(page));
      await check([{ holder: openMenu(page).locator('h3'), markup: false }]);
    },
  },
  {
    name: 'a declaration, on the home card and the disaster card',
    show: async (page, sim, _control, html, check) => {
      await plantInFeed(page, DECLARATIONS_PATH, declarationFields(html));
      await startOnHome(page, sim);
      await storeMiamiAsMainPlace(page, sim);
      await openApp(page, sim, '/tabs/home');
      const card = screen(page).locator('.declaration-card');
      await expect(card).toHaveCount(1);
      const lines = card.locator('p').nth(1);
      await check([
        // State, its override (empty here) and the summary.
        { holder: lines.locator('strong').first(), markup: false, reads: (text) => `${text} ${text}` },
        { holder: lines.locator('strong').nth(1), markup: false },
        { holder: lines.locator('span'), markup: true, inCard: true },
      ]);
      await card.click();
      await expect(page).toHaveURL(/\/disaster_card$/);
      const dates = screen(page).locator('.disaster-card__dates p');
      await check([
        // The heading, a line break, the disaster's number label.
        { holder: screen(page).locator('.disaster-card__title h2'), markup: false, reads: (text) => `${text} ${text}${text}`, own: /^BR$/ },
        { holder: dates.nth(1).locator('span'), markup: true },
        { holder: dates.nth(2).locator('span').first(), markup: true },
        { holder: dates.nth(2).locator('span').last(), markup: true },
      ]);
    },
  },
  {
    name: "FAQ questions and answers, on the survivor FAQs, Recover's trending list and a facility screen",
    show: async (page, sim, _control, html, check) => {
      await plantInFeed(page, FAQ_PATH, { title: html, body: html });
      await startOnHome(page, sim);
      await openApp(page, sim, '/survivor_faqs');
      await screen(page).locator('.faq-browser ion-button').first().click();
      const question = screen(page).locator('.faq-browser ion-item').first();
      await check([{ holder: question.locator('ion-label > span'), markup: true, inCard: true }]);
      await question.click();
      const answer = sideMenu(page, 'survivor-faq-menu-1');
      await expectOpen(answer);
      await check([
        { holder: answer.locator('h3'), markup: true },
        { holder: answer.locator('.content-html'), markup: true },
      ]);

      await openApp(page, sim, '/tabs/survivor');
      const trending = screen(page).locator('.recover-trending ion-item').first();
      await check([{ holder: trending.locator('ion-label > span'), markup: false }]);
      await trending.click();
      const trendingAnswer = sideMenu(page, 'survivor-faq-menu-trending-ques0');
      await expectOpen(trendingAnswer);
      await check([
        { holder: trendingAnswer.locator('h3'), markup: true },
        { holder: trendingAnswer.locator('.content-html'), markup: true },
      ]);

      await openApp(page, sim, '/drc/recovery_centers');
      const facilityQuestion = screen(page).locator('.facility-faqs ion-item').first();
      await check([{ holder: facilityQuestion.locator('ion-label > span'), markup: true, inCard: true }]);
      await facilityQuestion.click();
      await expect(openMenu(page)).toBeVisible();
      await check([
        { holder: openMenu(page).locator('h3'), markup: true },
        { holder: openMenu(page).locator('h3 + div'), markup: true },
      ]);
    },
  },
  {
    name: 'a recovery centre, in the list, its map popup and its side menu',
    show: async (page, sim, _control, html, check) => {
      await plantInLayer(page, 'KOLU:DISASTER_RECOVERY_CENTERS', facilityFields(html, 'centre'));
      await startOnHome(page, sim);
      await openApp(page, sim, '/drc/recovery_centers');
      await checkFacility(page, check, (text) => `Disaster Recovery Center: ${text}`);
      await check([
        // A time that is no time reads as a closed day.
        { holder: openMenu(page).locator('.facility-menu__hours td').first(), markup: false, reads: () => 'Closed' },
        { holder: openMenu(page).locator('.facility-menu__content > p'), markup: false },
      ]);
    },
  },
  {
    name: 'a shelter, in the list, its map popup and its side menu',
    show: async (page, sim, _control, html, check) => {
      await plantInLayer(page, 'KOLU:KOLUQSVOpenShelters', facilityFields(html, 'shelter'));
      await startOnHome(page, sim);
      await openApp(page, sim, '/drc/emergency_shelters');
      await checkFacility(page, check, (text) => `Shelter: ${text}`);
    },
  },
  {
    name: "slideshow titles and a category, on home's cards, the viewer and Prepare's A-Z list",
    show: async (page, sim, _control, html, check) => {
      await plantInFeed(page, '/mobile/prepare-slideshows-en', { title: html });
      // Categories are told apart by name: one is enough.
      await plantInFeed(page, '/mobile/prepare-featured-categories-en', { field_prepare_featured_taxonomy: html }, 'first');
      await startOnHome(page, sim);
      const card = screen(page).locator('.home-preparedness .slideshow-card').first();
      await check([{ holder: card.locator('.slideshow-card__title'), markup: false }]);
      await card.click();
      await expect(page).toHaveURL(/\/prepare-slideshow$/);
      await check([
        { holder: screen(page).locator('ion-header h1 > span'), markup: true },
        { holder: screen(page).locator('.swiper-slide-active h2'), markup: true },
      ]);
      await openApp(page, sim, '/tabs/prepare');
      await screen(page).locator('ion-segment-button').filter({ hasText: 'A-Z' }).click();
      await check([{ holder: screen(page).locator('.prepare-categories ion-item ion-label > span').first(), markup: true, inCard: true }]);
    },
  },
  {
    name: 'a text table shown as markup',
    show: async (page, sim, _control, html, check) => {
      const planted = await plantInTextTable(page, html);
      await startOnHome(page, sim);
      await openApp(page, sim, '/accessibility');
      expect(planted()).toBeGreaterThan(0);
      await check([{ holder: screen(page).locator('p').filter({ hasText: 'Read about Section 508' }), markup: true }]);
    },
  },
  {
    name: 'the dialog of a push message',
    show: async (page, sim, control, html, check) => {
      await startOnHome(page, sim);
      await addMainPlace(page, sim, '78701');
      const streams = (await control.requests('/push/stream')).length;
      await openApp(page, sim, '/tabs/alerts');
      await expect.poll(async () => (await control.requests('/push/stream')).length).toBeGreaterThan(streams);
      // The tab shell, which takes the messages, is drawn.
      await expect(screen(page).locator('.alerts-block--main')).toBeVisible();
      const [device] = await control.devices();
      await control.push({
        identifier: device?.identifier ?? '',
        title: 'Alert',
        body: html,
        data: { identifier: 'KOLU-HOSTILE-1', message: html, aps: { alert: html } },
      });
      await check([{ holder: page.locator('ion-alert.push-alert .alert-message'), markup: false }]);
    },
  },
  {
    name: 'the introduction of a slideshow',
    show: async (page, sim, _control, html, check) => {
      await page.route('**/mobile/prepare-slideshows-en', async (route) => {
        const response = await route.fetch();
        const rows = (await response.json()) as { nid: string; body: string }[];
        const first = rows[0]?.nid;
        await route.fulfill({ response, json: rows.map((row) => (row.nid === first ? { ...row, body: html } : row)) });
      });
      await startOnHome(page, sim);
      await openApp(page, sim, '/tabs/prepare');
      await page.locator('.slideshow-card:not(.slideshow-card--placeholder)').first().click();
      await check([{ holder: page.locator('.slideshow-viewer .swiper-slide-active .content-html'), markup: true }]);
    },
  },
];

const ownOrigins = (sim: Sim) => new Set((Object.values(sim.urls) as string[]).map((url) => new URL(url).origin));

/** Requests to any host but the stand-ins', from every page of the context. */
function foreignRequests(context: BrowserContext, sim: Sim): string[] {
  const origins = ownOrigins(sim);
  const foreign: string[] = [];
  context.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && !url.startsWith('blob:') && !origins.has(new URL(url).origin)) foreign.push(url);
  });
  return foreign;
}

/** Markup that made it through: text markup only, with no style or handler of its own. */
const TEXT_MARKUP = /^(BR|P|B|STRONG|I|EM|U|UL|OL|LI|H[3-6]|A|SPAN)$/;

test.describe('Hostile outside text', () => {
  for (const place of places) {
    for (const payload of payloads) {
      test(`in ${place.name}, with ${payload.name}, runs, loads and restyles nothing`, async ({ page, context, sim, control }) => {
        const foreign = foreignRequests(context, sim);
        const dialogs: string[] = [];
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        const plain = payload.html.replace(BIDI_CONTROLS, '');
        const check: Check = async (shown) => {
          for (const { holder, markup, reads = (text: string) => text, among = false, own, inCard = false } of shown) {
            await expect(holder).toBeVisible();
            if (markup) {
              await expect(holder).toContainText(payload.words, { useInnerText: true });
              const foreignElements = await holder.evaluate(
                (element, allowed) =>
                  [...element.querySelectorAll('*')]
                    .filter(
                      (node) =>
                        !new RegExp(allowed).test(node.tagName) ||
                        [...node.attributes].some((attribute) => attribute.name === 'style' || attribute.name.startsWith('on')),
                    )
                    .map((node) => node.outerHTML.slice(0, 80)),
                TEXT_MARKUP.source,
              );
              expect(foreignElements).toEqual([]);
              // The payload's links, tapped, take the app nowhere.
              const appUrl = page.url();
              const links = holder.locator('a, [role="link"]').filter({ hasText: /^warning$/ });
              for (let index = 0; index < (inCard ? 0 : await links.count()); index++) {
                await links.nth(index).click();
                expect(page.url()).toBe(appUrl);
              }
            } else {
              // Plain text: the markup shows as the characters it is made of.
              if (among) await expect(holder).toContainText(reads(plain));
              else await expect(holder).toHaveText(reads(plain));
              const elements = await holder.evaluate((element) => [...element.querySelectorAll('*')].map((node) => node.tagName));
              expect(elements.filter((tag) => !own?.test(tag))).toEqual([]);
            }
          }
        };
        await place.show(page, sim, control, payload.html, check);
        // No outside rule reached the page's styles (the app itself hides the tab bar under a side menu).
        const outsideStyles = await page.evaluate(
          () => [...document.querySelectorAll('style')].filter((style) => /ion-tab-bar\{|ion-alert\{/.test(style.textContent ?? '')).length,
        );
        expect(outsideStyles).toBe(0);
        expect(await page.getByRole('textbox').count()).toBe(0);
        expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
        expect(dialogs).toEqual([]);
        expect(foreign).toEqual([]);
        expect(context.pages()).toHaveLength(1);
        expect(page.url()).toMatch(new RegExp(`^${sim.urls.app}/`));
      });
    }
  }
});

/** Addresses a feed could hold where the app expects a path of the agency's site. */
const hostileAddresses = [
  `javascript:${ran('news')}`,
  `data:text/html,<script>${ran('news-data')}</script>`,
  '//evil.invalid/x',
  '@evil.invalid/x',
  'http://evil.invalid/x',
  '/\\evil.invalid/x',
  '/news/../../@evil.invalid',
];

test.describe('Hostile addresses in the feeds', () => {
  test("of news items open a page of the agency's site or nothing", async ({ page, context, sim }) => {
    const foreign = foreignRequests(context, sim);
    await page.route(
      (url) => url.pathname === NEWS_PATH,
      async (route) => {
        const response = await route.fetch();
        const rows = (await response.json()) as Record<string, unknown>[];
        const json = rows.map((row, index) => ({
          ...row,
          field_feature_title: `News ${index}`,
          field_feature_title_link_url: hostileAddresses[index % hostileAddresses.length],
        }));
        await route.fulfill({ response, json });
      },
    );
    await startOnHome(page, sim);
    const contentOrigin = new URL(sim.config.contentSiteBase).origin;
    const opened: string[] = [];
    for (const [index, address] of hostileAddresses.entries()) {
      const tab = context.waitForEvent('page', { timeout: 2000 }).catch(() => undefined);
      await screen(page)
        .locator('.home-news ion-item')
        .filter({ hasText: new RegExp(`^News ${index}$`) })
        .click();
      const browserTab = await tab;
      if (!browserTab) continue;
      opened.push(address);
      expect(new URL(browserTab.url()).origin, address).toBe(contentOrigin);
      await browserTab.close();
      await page.bringToFront();
    }
    // Only the addresses that begin with one "/" are paths of the site.
    expect(opened).toEqual(hostileAddresses.filter((address) => /^\/(?!\/)/.test(address)));
    expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
    expect(foreign).toEqual([]);
  });

  test("of a declaration's pages stay on the agency's disaster pages", async ({ page, context, sim }) => {
    const foreign = foreignRequests(context, sim);
    const title = '../../@evil.invalid/x?next=//evil.invalid#top';
    await plantInFeed(page, DECLARATIONS_PATH, { title });
    await startOnHome(page, sim);
    await storeMiamiAsMainPlace(page, sim);
    await openApp(page, sim, '/tabs/home');
    await screen(page).locator('.declaration-card').click();
    await expect(page).toHaveURL(/\/disaster_card$/);
    const disaster = `${sim.config.contentSiteBase}/disaster/${encodeURIComponent(title)}`;
    expect(await openedAddress(page, context, screen(page).getByRole('button', { name: 'Declared Areas' }))).toBe(`${disaster}/designated-areas`);
    expect(await openedAddress(page, context, screen(page).getByRole('button', { name: 'About This Disaster' }))).toBe(disaster);
    expect(foreign).toEqual([]);
  });
});
