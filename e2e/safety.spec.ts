/**
 * The API token and the push token are sent where the protocol sends them and nowhere else: not
 * to the console, the analytics collector, the app's database, its other local storage, the
 * screen, or any other server, also when requests fail and a back end echoes the token back.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startSim } from '../sim/startSim';
import { expect, openApp, test as base, type Sim } from './fixtures';
import { startOnboarding, tap } from './pages/onboarding';
import { addMainPlace, screen } from './pages/places';
import { readAppDatabase } from './support/appDatabase';

/**
 * Resolved against this module's own URL, so the result does not depend on the directory the test
 * run is started from.
 */
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const TRAVIS_TX = '048453'; // 78701, Austin
const ALERTS_PATH = '/api/v2/alerts.json';
const DEVICE_PATH = '/api/v2/device/register.json';

// Values no code, text or generated identifier holds by chance (the token: 20 letters, digits and "-").
const TOKEN_MARKER = 'TOKENmarker-7Qz3xP9w';
const PUSH_MARKER = 'PUSHmarker-4b6e-91d2-c0ffee';
const markers = [TOKEN_MARKER, PUSH_MARKER];

/**
 * Replaces the `sim` fixture for this file's tests, so each gets a simulator whose API token is
 * the marker. The `finally` stops it even when the code using the fixture throws.
 */
const test = base.extend({
  // eslint-disable-next-line no-empty-pattern
  sim: async ({}, provide) => {
    const sim = await startSim({ appDir: distDir, quiet: true, userToken: TOKEN_MARKER });
    try {
      await provide(sim);
    } finally {
      await sim.stop();
    }
  },
});

/**
 * The percent-encoded form is looked for as well, since a value placed in a URL may be escaped.
 * Both present markers consist of letters, digits and hyphens and encode to themselves; a marker
 * with other characters would need the second test.
 */
const holdsMarker = (text: string) => markers.some((marker) => text.includes(marker) || text.includes(encodeURIComponent(marker)));

/**
 * Where the protocol sends the tokens: the API token as `user_token` of every back-end request,
 * the push token as `push_token` of the device registration and as the name of its push stream.
 * True when the request holds them there and nowhere else.
 */
function sentByProtocol(sim: Sim, url: string, body: string): boolean {
  const address = new URL(url);
  // Origins are compared, not prefixes, so scheme, host and port must all match. A token sent to
  // any other server counts as a leak whatever the path or field.
  if (address.origin !== new URL(sim.urls.alert).origin) return false;
  // Removes a query parameter only if its value is exactly the marker. Deleting from
  // `searchParams` also rewrites `address.href`, which the last line searches. So
  // `?user_token=TOKENmarker-7Qz3xP9w&zipcode=78701` shrinks to `?zipcode=78701` and passes, while
  // the same token under another key stays and fails.
  const own = (key: string, marker: string) => {
    if (address.searchParams.get(key) === marker) address.searchParams.delete(key);
  };
  // Starts as the raw body, so on the push stream path, where no body field may hold a token, the
  // text is searched just as it was sent.
  let rest: unknown = body;
  if (address.pathname.startsWith('/api/v2/')) {
    own('user_token', TOKEN_MARKER);
    // `JSON.parse('')` throws, so a request without a body is treated as having no fields.
    const fields = body ? (JSON.parse(body) as Record<string, unknown>) : {};
    if (fields['user_token'] === TOKEN_MARKER) delete fields['user_token'];
    // The push token is allowed in the registration request alone. On another API path the field
    // is left in place, and the final search then reports it.
    if (address.pathname === DEVICE_PATH && fields['push_token'] === PUSH_MARKER) delete fields['push_token'];
    rest = fields;
  } else if (address.pathname === '/push/stream') {
    own('token', PUSH_MARKER);
  } else {
    return false;
  }
  // The permitted places have been emptied by now, so a marker still found in the address or body
  // is a second, unwanted copy.
  return !holdsMarker(address.href) && !holdsMarker(JSON.stringify(rest));
}

/**
 * Works in two passes: the first reads the table names from SQLite's own catalogue, the second
 * selects all rows of each. A table added to the app later is therefore searched without a change
 * here.
 */
async function everyStoredRow(page: Page, sim: Sim): Promise<string> {
  const [tables = []] = await readAppDatabase(page, sim, ["SELECT name FROM sqlite_master WHERE type = 'table';"]);
  const names = tables.map((table) => String(table['name']));
  const rows = await readAppDatabase(
    page,
    sim,
    names.map((name) => `SELECT * FROM "${name}";`),
  );
  // An empty database would let the caller's search for markers succeed without proving anything,
  // so at least one row must have been read.
  expect(rows.flat().length).toBeGreaterThan(0);
  return JSON.stringify(rows);
}

test.describe('The API token and the push token', () => {
  test('reach only the requests that carry them, through the main journeys and their failures', async ({ page, context, sim, control }) => {
    test.setTimeout(120_000);
    const consoleLines: string[] = [];
    // Listening on the context rather than the page covers further tabs too. Uncaught page
    // exceptions arrive as `weberror`, not as console messages, so both events feed the same list.
    context.on('console', (message) => consoleLines.push(message.text()));
    context.on('weberror', (error) => consoleLines.push(String(error.error())));
    const leakedRequests: string[] = [];
    let tokenRequests = 0;
    context.on('request', (request) => {
      const url = request.url();
      const body = request.postData() ?? '';
      // Requests without a marker are of no interest. The others are either counted as proper
      // protocol use or recorded in full, so that a failing assertion prints the offending
      // request.
      if (!holdsMarker(url) && !holdsMarker(body)) return;
      if (sentByProtocol(sim, url, body)) tokenRequests += 1;
      else leakedRequests.push(`${request.method()} ${url} ${body}`);
    });
    // The web push service's token for this installation, as an earlier run would have kept it.
    await page.addInitScript((token) => localStorage.setItem('kolu.webPushToken', token), PUSH_MARKER);

    await control.issueAlert({ eventCode: 'TOR', zones: [TRAVIS_TX], headline: 'Tornado Warning for Austin' });
    await startOnboarding(page, sim);
    await tap(page, 'Skip');
    await expect(page).toHaveURL(/\/whatsnew$/);
    await openApp(page, sim, '/tabs/home');
    // Registration happens in the background, hence the poll. The comparison is with the whole
    // list: exactly one device, registered under the planted push token.
    await expect.poll(async () => (await control.devices()).map((device) => device.push_token)).toEqual([PUSH_MARKER]);
    await addMainPlace(page, sim, '78701');

    await openApp(page, sim, '/tabs/alerts');
    const card = screen(page).locator('.alerts-block--main .alert-card');
    await expect(card).toContainText('Tornado Warning for Austin');
    await card.click();
    await expect(page).toHaveURL(/\/alert_details\/location\/\d+$/);
    await screen(page).getByRole('button', { name: 'Close' }).click();

    const pushed = await control.issueAlert({ eventCode: 'SVR', zones: [TRAVIS_TX], headline: 'Severe Thunderstorm Warning for Austin' });
    // Ionic marks an overlay that is not on display with `overlay-hidden`; excluding that class
    // keeps the locator on the dialog being shown.
    const dialog = page.locator('ion-alert.push-alert:not(.overlay-hidden)');
    // The headline first; what to do follows once the alert is stored.
    await expect(dialog.locator('.alert-message')).toHaveText(/^Severe Thunderstorm Warning for Austin(\s|$)/);
    await dialog.getByRole('button', { name: 'View' }).click();
    await expect(page).toHaveURL(new RegExp(`/alert_details/identifier/${encodeURIComponent(pushed.identifier)}$`));

    // Failures whose texts carry the request, and a back end that writes the token into its refusal.
    await control.fault({ path: ALERTS_PATH, json: { error: `Unknown user_token ${TOKEN_MARKER}`, query: `user_token=${TOKEN_MARKER}` }, status: 401 });
    await control.fault({ path: DEVICE_PATH, json: { error: `push_token ${PUSH_MARKER} refused for ${TOKEN_MARKER}` }, status: 400 });
    // The wait is set up before the app is opened and awaited afterwards. Set up later, it could
    // miss a message logged while the app starts.
    const refused = page.waitForEvent('console', (message) => message.text().startsWith('Registration error:'));
    await openApp(page, sim, '/tabs/alerts');
    await refused;
    // The stored alert stays, under the line that says the update failed.
    await expect(screen(page).locator('.alerts-block--main .alerts-freshness')).toHaveText(/^Couldn't update\. Showing alerts from /);
    expect(holdsMarker(await page.locator('body').innerText())).toBe(false);
    await control.clearFaults();
    // The earlier fault gave an answer with status 401; this one drops the connection, so the app
    // has to handle a request without any answer. The old faults are cleared first, and this one
    // stays until the freshness line has been checked.
    await control.fault({ path: ALERTS_PATH, drop: true });
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.locator('ion-tab-button[tab="alerts"]').click();
    await expect(screen(page).locator('.alerts-block--main .alerts-freshness')).toHaveText(/^Couldn't update\. Showing alerts from /);
    await control.clearFaults();

    await openApp(page, sim, '/settings');
    await expect(screen(page).getByText('Locations and Alerts', { exact: true })).toBeVisible();
    await openApp(page, sim, '/firebase_analytics');
    await expect(screen(page).getByRole('switch')).toBeVisible();
    expect(holdsMarker(await page.locator('body').innerText())).toBe(false);

    // What the browser sent with the tokens was the protocol's requests alone.
    expect(tokenRequests).toBeGreaterThan(3);
    expect(leakedRequests).toEqual([]);
    // Shows that the listeners did record something; otherwise the empty result of the next check
    // would mean nothing. The registration error awaited above supplies at least one line.
    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.filter(holdsMarker)).toEqual([]);
    const events = await control.events();
    expect(events.length).toBeGreaterThan(0);
    expect(holdsMarker(JSON.stringify(events))).toBe(false);
    // The push token's one place on the device is the web push service's own key.
    const kept = await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key !== 'kolu.webPushToken'));
    expect(holdsMarker(JSON.stringify(kept))).toBe(false);
    // An offline cache keeps the settings file (the token's own place) and nothing else with a token in it.
    const cached = await page.evaluate(async () => {
      const entries: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname === '/config.json') continue;
          const response = await cache.match(request);
          const type = response?.headers.get('content-type') ?? '';
          // The address is recorded for each entry, but the body only for JSON, text and
          // JavaScript. Images and other binary entries are thus searched by address alone.
          entries.push(`${request.url} ${/json|text|javascript/.test(type) ? ((await response?.text()) ?? '') : ''}`);
        }
      }
      return entries;
    });
    expect(cached.filter(holdsMarker)).toEqual([]);
    expect(holdsMarker(await everyStoredRow(page, sim))).toBe(false);
  });
});

test.describe('The page policy', () => {
  test('lets the page reach every server of its settings, and their images, and nothing else', async ({ page, sim, policyBreaches }) => {
    await openApp(page, sim);
    const { config } = sim;
    // This fetch runs in Node, outside the page and its policy. It only finds out a real slideshow
    // image address for the page to load later.
    const [slideshow] = (await (await fetch(`${config.mobileContentBase}/prepare-slideshows-en`)).json()) as { field_slideshow_image: string }[];
    const wfs = new URLSearchParams({
      service: 'WFS',
      version: '1.0.0',
      request: 'GetFeature',
      typeName: 'KOLU:DISASTER_RECOVERY_CENTERS',
      outputFormat: 'application/json',
      maxFeatures: '1',
    });
    // The callback runs inside the page, so its requests are subject to the page's policy. It sees
    // none of the test's variables, which is why the addresses are passed as an argument.
    const reached = await page.evaluate(
      async ({ fetches, images }) => {
        // A rejected fetch, which is how a policy refusal appears to the script, becomes status 0
        // instead of failing the whole `Promise.all`. The check below accepts 1 to 499: a 404
        // still proves that the server was reached.
        const statuses = await Promise.all(
          fetches.map((url) =>
            fetch(url, { method: url.includes('collector') ? 'POST' : 'GET', body: url.includes('collector') ? '{}' : undefined }).then(
              (response) => response.status,
              () => 0,
            ),
          ),
        );
        const loaded = await Promise.all(
          images.map(
            (src) =>
              new Promise<boolean>((resolve) => {
                const image = new Image();
                image.onload = () => resolve(true);
                image.onerror = () => resolve(false);
                image.src = src;
              }),
          ),
        );
        // Splitting the first address at `/api/` yields the alert service's base. The source is
        // closed on either outcome, because an `EventSource` would otherwise go on reconnecting.
        const stream = await new Promise<boolean>((resolve) => {
          const source = new EventSource(`${fetches[0]?.split('/api/')[0] ?? ''}/push/stream?token=policy-check`);
          source.addEventListener('ready', () => {
            source.close();
            resolve(true);
          });
          source.onerror = () => {
            source.close();
            resolve(false);
          };
        });
        return { statuses, loaded, stream };
      },
      {
        fetches: [
          `${config.alertServiceBaseAddress}/api/v2/zipcodes/lookup.json?user_email=${encodeURIComponent(config.alertServiceUserEmail)}&user_token=${config.alertServiceUserToken}&zipcode=7870`,
          `${config.mobileContentBase}/prepare-slideshows-en`,
          `${config.contentSiteBase}/kolu-mobile-faq-en`,
          `${config.mapFeatureServerBase}/geoserver/ows?${wfs.toString()}`,
          config.analyticsCollectorAddress,
        ],
        images: [`${config.contentSiteBase}/profiles/kolud8_gov/themes/kolu_uswds/images/states/fl.svg`, slideshow?.field_slideshow_image ?? ''],
      },
    );
    expect(reached.statuses.every((status) => status > 0 && status < 500)).toBe(true);
    expect(reached.loaded).toEqual([true, true]);
    expect(reached.stream).toBe(true);
    expect(policyBreaches).toEqual([]);

    // Another server, by fetch or image, is refused by the page itself.
    const refused = await page.evaluate(async () => {
      // Names under `.invalid` never resolve, so a failed load alone would not show that the
      // policy stopped it. The violation events do. The image is not awaited, so the short pause
      // gives its event time to arrive.
      const seen: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
      await fetch('http://elsewhere.invalid/collect').catch(() => undefined);
      const image = new Image();
      image.src = 'http://elsewhere.invalid/pixel.png';
      await new Promise((resolve) => setTimeout(resolve, 300));
      return seen;
    });
    expect(refused).toEqual(expect.arrayContaining(['connect-src', 'img-src']));
    // Empties the fixture's array in place, since the breaches just provoked were expected. It
    // comes after the check that the permitted requests caused none.
    policyBreaches.length = 0;
  });
});

test.describe('A push message naming a hostile identifier', () => {
  // The three values try a quote that widens an SQL condition, a path with query and fragment
  // characters, and a quoted string closed early to append a statement.
  for (const identifier of ["KOLU' OR '1'='1", '../../settings?x=1#y', 'x"); DROP TABLE alerts; --']) {
    test(`${JSON.stringify(identifier)} finds no alert, stays in the app and changes nothing stored`, async ({ page, sim, control }) => {
      const stored = await control.issueAlert({ eventCode: 'TOR', zones: [TRAVIS_TX], headline: 'Tornado Warning for Austin' });
      await startOnboarding(page, sim);
      await tap(page, 'Skip');
      await addMainPlace(page, sim, '78701');
      // The count is taken before the app is reopened, so the poll waits for a new stream: with 1
      // request so far, it needs 2. A message pushed before the page is connected might not reach
      // it.
      const streams = (await control.requests('/push/stream')).length;
      await openApp(page, sim, '/tabs/alerts');
      await expect.poll(async () => (await control.requests('/push/stream')).length).toBeGreaterThan(streams);
      await expect(screen(page).locator('.alerts-block--main .alert-card')).toContainText('Tornado Warning for Austin');

      const [device] = await control.devices();
      await control.push({
        identifier: device?.identifier ?? '',
        title: 'Alert',
        body: 'Hostile',
        data: { identifier, message: 'Hostile', aps: { alert: 'Hostile' } },
      });
      await page.locator('ion-alert.push-alert:not(.overlay-hidden)').getByRole('button', { name: 'View' }).click();
      // The identifier must stay one encoded path segment. `../../settings?x=1#y` becomes
      // `..%2F..%2Fsettings%3Fx%3D1%23y`, so it neither climbs to another screen nor starts a
      // query or fragment.
      await expect(page).toHaveURL(`${sim.urls.app}/alert_details/identifier/${encodeURIComponent(identifier)}`);
      await expect(page.locator('ion-alert.push-alert:not(.overlay-hidden) .alert-title')).toHaveText('Expired Alert', { timeout: 15_000 });
      await page.locator('ion-alert.push-alert:not(.overlay-hidden)').getByRole('button', { name: 'Close' }).click();
      await expect(page).toHaveURL(/\/tabs\/alerts$/);

      // With the alerts feed failing, a refresh during the database read cannot put back a row
      // that the hostile identifier had removed.
      await control.fault({ path: ALERTS_PATH, status: 500 });
      const [alerts = []] = await readAppDatabase(page, sim, ['SELECT identifier FROM alerts;']);
      // Comparing the full list shows that the table still exists, that the issued alert is still
      // in it, and that no row was added for the hostile identifier.
      expect(alerts).toEqual([{ identifier: stored.identifier }]);
    });
  }
});
