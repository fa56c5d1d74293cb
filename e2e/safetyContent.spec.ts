/**
 * Hostile outside text in every place the app shows it, one table row per place: nothing runs,
 * loads from another host, restyles the app or asks for input, and the words stay readable.
 * Alert texts have their own, longer journey through every alert screen (hostileText.spec.ts).
 *
 * A new place is one row: its `show` puts the payload where the outside data comes from (the
 * stand-ins' control API, or `page.route` rewriting a feed's or a map layer's JSON: a feed
 * title, a facility's name, address or notes) and returns the element of the screen that shows it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { addMainPlace, screen, startOnHome } from './pages/places';

/** Every script payload leaves a mark that outlives reloads. */
const ran = (name: string) => `localStorage.setItem('ran','${name}')`;

const payloads: { name: string; html: string; words: string }[] = [
  { name: 'a script', html: `Flood <script>${ran('script')}</script>warning`, words: 'Flood warning' },
  { name: 'an image with onerror', html: `Flood <img src="x" onerror="${ran('img')}">warning`, words: 'Flood warning' },
  { name: 'an svg with onload', html: `Flood <svg onload="${ran('svg')}"><circle r="4"/></svg>warning`, words: 'Flood warning' },
  { name: 'a frame', html: `Flood <iframe src="http://frame.invalid/" onload="${ran('iframe')}"></iframe>warning`, words: 'Flood warning' },
  { name: 'a style sheet', html: 'Flood <style>ion-tab-bar{display:none!important} ion-alert{opacity:0!important}</style>warning', words: 'Flood warning' },
  { name: 'a remote image', html: 'Flood <img src="http://tracker.invalid/t.png">warning', words: 'Flood warning' },
  { name: 'a form', html: 'Flood <form action="http://phish.invalid/"><input name="pin" type="password" autofocus></form>warning', words: 'Flood warning' },
  { name: 'a script link', html: `Flood <a href="javascript:${ran('link')}">warning</a>`, words: 'Flood warning' },
];

interface Place {
  name: string;
  /** Sanitised markup (feeds, alerts, text tables) rather than plain text (dialogs). */
  markup: boolean;
  /** Puts the text where the outside data comes from, opens the screen and returns what shows the text. */
  show(page: Page, sim: Sim, control: SimControl, html: string): Promise<Locator>;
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

const places: Place[] = [
  {
    name: 'a text table shown as markup',
    markup: true,
    show: async (page, sim, _control, html) => {
      const planted = await plantInTextTable(page, html);
      await startOnHome(page, sim);
      await openApp(page, sim, '/accessibility');
      expect(planted()).toBeGreaterThan(0);
      return screen(page).locator('p').filter({ hasText: 'Read about Section 508' });
    },
  },
  {
    name: 'the dialog of a push message',
    markup: false,
    show: async (page, sim, control, html) => {
      await startOnHome(page, sim);
      await addMainPlace(page, sim, '78701');
      const streams = (await control.requests('/push/stream')).length;
      await openApp(page, sim, '/tabs/alerts');
      await expect.poll(async () => (await control.requests('/push/stream')).length).toBeGreaterThan(streams);
      // The tab shell, which takes the messages, is drawn.
      await expect(screen(page).locator('.alerts-block--main')).toBeVisible();
      const [device] = await control.devices();
      await control.push({ identifier: device?.identifier ?? '', title: 'Alert', body: html, data: { identifier: 'KOLU-HOSTILE-1', message: html, aps: { alert: html } } });
      return page.locator('ion-alert.push-alert .alert-message');
    },
  },
];

const ownOrigins = (sim: Sim) => new Set(Object.values(sim.urls).map((url) => new URL(url).origin));

test.describe('Hostile outside text', () => {
  for (const place of places) {
    for (const payload of payloads) {
      test(`in ${place.name}, with ${payload.name}, runs, loads and restyles nothing`, async ({ page, context, sim, control }) => {
        const origins = ownOrigins(sim);
        const foreign: string[] = [];
        context.on('request', (request) => {
          const url = request.url();
          if (!url.startsWith('data:') && !url.startsWith('blob:') && !origins.has(new URL(url).origin)) foreign.push(url);
        });
        const holder = await place.show(page, sim, control, payload.html);
        await expect(holder).toBeVisible();
        if (place.markup) {
          await expect(holder).toContainText(payload.words, { useInnerText: true });
          const foreignElements = await holder.evaluate((element) =>
            [...element.querySelectorAll('*')].filter((node) => !/^(BR|P|B|STRONG|I|EM|U|UL|OL|LI|H[3-6]|A|SPAN)$/.test(node.tagName)).map((node) => node.tagName),
          );
          expect(foreignElements).toEqual([]);
        } else {
          // Plain text: the markup shows as the characters it is made of.
          await expect(holder).toHaveText(payload.html);
          expect(await holder.locator('*').count()).toBe(0);
        }
        // No outside rule reached the page's styles (the tab bar lies under screens outside the tabs).
        const styled = await page.evaluate(() => ({
          hiddenTabBars: [...document.querySelectorAll('ion-tab-bar')].filter((bar) => getComputedStyle(bar).display === 'none').length,
          outsideStyles: [...document.querySelectorAll('style')].filter((style) => /ion-tab-bar|ion-alert\{/.test(style.textContent ?? '')).length,
        }));
        expect(styled).toEqual({ hiddenTabBars: 0, outsideStyles: 0 });
        expect(await page.getByRole('textbox').count()).toBe(0);
        expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
        expect(foreign).toEqual([]);
        expect(page.url()).toMatch(new RegExp(`^${sim.urls.app}/`));
      });
    }
  }
});
