/*
 * Drives the app through starts and writes that the browser's storage refuses, and checks that the
 * app explains itself on the page and raises no system dialog. Most tests change the database
 * worker by serving its script with a prelude in front; the others limit the quota in the browser,
 * frame the page in another site or launch a separate browser. The prelude has to be routed and
 * the dialog watcher attached before the app is opened, as neither reaches back to what has
 * already loaded or happened. Tests that recover then lift the limit, repeat the action and look
 * at the resulting screen, the database or the subscription.
 */
import { chromium, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import { expect, openApp, test, type Sim } from './fixtures';
import { chooseLookupMatch, lookupField, startOnHome } from './pages/places';
import { readAppDatabase } from './support/appDatabase';
import { chromiumArgs, chromiumPath } from './support/chromium';

/**
 * Storage that is not there, emulated where the database lives: code run in the database
 * worker before its own (the worker's script is served with it in front).
 */
const workerPreludes = {
  'synchronous file access removed': 'delete FileSystemFileHandle.prototype.createSyncAccessHandle;',
  'directory access refused':
    "StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException('Storage directory access is denied.', 'SecurityError'));",
  // Every file may hold 4 KB, and the browser's estimate says so.
  'a 4 KB quota': `{
    const QUOTA = 4096;
    const refuse = () => { throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); };
    const proto = FileSystemSyncAccessHandle.prototype;
    const write = proto.write;
    proto.write = function (buffer, options) { if ((options?.at ?? 0) + buffer.byteLength > QUOTA) refuse(); return write.call(this, buffer, options); };
    const truncate = proto.truncate;
    proto.truncate = function (size) { if (size > QUOTA) refuse(); return truncate.call(this, size); };
    StorageManager.prototype.estimate = async () => ({ quota: QUOTA, usage: QUOTA });
  }`,
  // Chromium's own private window gives the app its storage (see below); some other browsers'
  // refuse the directory outright.
  'a private window that gives no storage':
    "StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException('Security error when calling GetDirectory', 'SecurityError'));",
};

/**
 * Fetches the real worker script and answers with the prelude and that script as one body, so the
 * prelude has patched the prototypes before the database code uses them. The function it returns
 * removes the route: later loads get the plain script, while a worker already running keeps its
 * patches.
 */
async function emulateInWorker(context: BrowserContext, prelude: string): Promise<() => Promise<void>> {
  const pattern = '**/assets/sqlite.worker-*.js';
  await context.route(pattern, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${prelude}\n${await response.text()}` });
  });
  return () => context.unroute(pattern);
}

/**
 * The returned array is live: it goes on filling after the call, so a test can compare it with an
 * empty list at its very end and cover everything since.
 */
function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself, and an
    // open one would block the page and hang the test.
    void dialog.dismiss();
  });
  return dialogs;
}

/**
 * Takes a page or a frame, since both offer the locators used here. The screen has to show both
 * languages at once.
 */
async function expectStorageScreen(page: Page | FrameLocator, reason: { en: string; es: string }): Promise<void> {
  const screen = page.getByRole('alert');
  await expect(screen.getByRole('heading', { name: 'KOLU cannot keep its data here' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'KOLU no puede guardar sus datos aquí' })).toBeVisible();
  await expect(screen.getByText(reason.en)).toBeVisible();
  await expect(screen.getByText(reason.es)).toBeVisible();
  await expect(screen.getByText(/Open KOLU in a normal window, in its own tab, and allow this site to store data/)).toBeVisible();
  await expect(screen.getByText(/Abra KOLU en una ventana normal, en su propia pestaña/)).toBeVisible();
  // Comes last on purpose: a count of zero would also hold on a page that has not rendered yet,
  // but by now the storage screen is up.
  await expect(page.locator('ion-app')).toHaveCount(0);
}

/**
 * Keyed by the same names as `workerPreludes`. The loop below looks entries up through a cast, so
 * the compiler does not report a prelude added without its reason here; that test would fail when
 * it reads the texts.
 */
const reasons = {
  // Also what a frame of another site gets.
  'synchronous file access removed': {
    en: 'This browser window gives the app no storage of its own. Private windows and pages shown inside another site do this.',
    es: 'Esta ventana del navegador no le da a la aplicación un almacenamiento propio. Las ventanas privadas y las páginas mostradas dentro de otro sitio hacen esto.',
  },
  'directory access refused': {
    en: 'The browser refused the app access to its storage.',
    es: 'El navegador le negó a la aplicación el acceso a su almacenamiento.',
  },
  'a 4 KB quota': {
    en: 'The storage this browser allows the app is full.',
    es: 'El almacenamiento que este navegador permite a la aplicación está lleno.',
  },
  'a private window that gives no storage': {
    en: 'The browser refused the app access to its storage.',
    es: 'El navegador le negó a la aplicación el acceso a su almacenamiento.',
  },
};

test.describe('A start whose database cannot be opened', () => {
  for (const [form, prelude] of Object.entries(workerPreludes)) {
    test(`with ${form}: its own screen in both languages, no system alert, and "Try again" starts once storage is there`, async ({ page, sim, context }) => {
      const dialogs = watchDialogs(page);
      const removeEmulation = await emulateInWorker(context, prelude);
      await page.goto(`${sim.urls.app}/`);
      await expectStorageScreen(page, reasons[form as keyof typeof reasons]);

      // Has to precede the click, or the retry would be served the worker with the prelude again.
      await removeEmulation();
      await page.getByRole('button', { name: 'Try again / Intentar de nuevo' }).click();
      await page.locator('ion-app.hydrated').waitFor();
      await expect(page).toHaveURL(/\/onboarding$/);
      expect(dialogs).toEqual([]);
    });
  }

  test('with a 4 KB quota set in the browser itself: the storage-full screen, no system alert, and "Try again" starts once the quota is lifted', async ({
    page,
    sim,
    context,
  }) => {
    const dialogs = watchDialogs(page);
    // The DevTools protocol sets the limit from outside the page, so here the worker's script runs
    // unaltered and the browser itself does the refusing.
    const devtools = await context.newCDPSession(page);
    const origin = new URL(sim.urls.app).origin;
    await devtools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 4096 });
    await page.goto(`${sim.urls.app}/`);
    await expectStorageScreen(page, reasons['a 4 KB quota']);

    // Without a size the browser's own quota holds again.
    await devtools.send('Storage.overrideQuotaForOrigin', { origin });
    await page.getByRole('button', { name: 'Try again / Intentar de nuevo' }).click();
    await page.locator('ion-app.hydrated').waitFor();
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(dialogs).toEqual([]);
  });
});

/** The first start goes on to the onboarding, with no system alert. */
async function expectFirstStart(page: Page, sim: Sim, dialogs: string[]): Promise<void> {
  await openApp(page, sim);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('button', { name: 'Skip' }).first()).toBeVisible();
  expect(dialogs).toEqual([]);
}

test.describe('The app', () => {
  test('embedded in another site’s frame by a host that allows it says why it cannot start, with no system alert', async ({ page, sim }) => {
    const dialogs = watchDialogs(page);
    const embedder = 'http://embedder.test/';
    // The embedding page exists only as this route's answer, so the host name never has to
    // resolve. Its origin differs from the app's, which makes the app a third party inside the
    // frame.
    await page.route(embedder, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Another site</title><iframe src="${sim.urls.app}/" width="390" height="800"></iframe>`,
      }),
    );
    // The stand-in refuses to be framed; a static host serving the built files would not.
    await page.route(`${sim.urls.app}/`, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      // Cuts one directive and leaves the rest of the policy as served: "default-src 'self';
      // frame-ancestors 'none'" becomes "default-src 'self'".
      headers['content-security-policy'] = (headers['content-security-policy'] ?? '').replace(/;\s*frame-ancestors [^;]*/, '');
      await route.fulfill({ response, headers });
    });
    await page.goto(embedder);
    // A frame of another site gets no file access the database could use.
    await expectStorageScreen(page.frameLocator('iframe'), reasons['synchronous file access removed']);
    expect(dialogs).toEqual([]);
  });

  test('in a private window starts with no system alert', async ({ sim }) => {
    // A context made with `newContext` keeps its data apart from any profile on disk, as a private
    // window does. The fixtures do not know this browser, so the `finally` has to close it even
    // when an expectation fails.
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: [...chromiumArgs, '--disable-features=RenderDocument'] });
    try {
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await expectFirstStart(page, sim, watchDialogs(page));
    } finally {
      await browser.close();
    }
  });
});

test.describe('A write that finds the storage full later', () => {
  /**
   * The quota runs out when the test says so, over a channel the worker listens on. (The browser's
   * own quota, set through the DevTools protocol, cannot be made to run out later: each database
   * file is given room in large steps ahead of its writes.)
   */
  async function quotaOnCall(page: Page, context: BrowserContext): Promise<(state: 'full' | 'room') => Promise<void>> {
    // The flag starts as false, so the app opens its database normally. From 'full' on, each write
    // throws and the estimate reports 4096 of 4096 bytes used; 'room' hands both back to the
    // browser. A freshly loaded worker starts with the flag false again.
    await emulateInWorker(
      context,
      `{
        let full = false;
        new BroadcastChannel('storage-quota').onmessage = (event) => { full = event.data === 'full'; };
        const proto = FileSystemSyncAccessHandle.prototype;
        const write = proto.write;
        proto.write = function (buffer, options) {
          if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return write.call(this, buffer, options);
        };
        const estimate = StorageManager.prototype.estimate;
        StorageManager.prototype.estimate = function () { return full ? Promise.resolve({ quota: 4096, usage: 4096 }) : estimate.call(this); };
      }`,
    );
    // Posted from inside the page because a broadcast channel only joins contexts of one origin.
    // Messages are not kept for later listeners, so the worker must already be running when this
    // is called.
    return (state) => page.evaluate((message) => new BroadcastChannel('storage-quota').postMessage(message), state);
  }
  // Dismissed alerts can stay in the document with the class `overlay-hidden`; leaving them out
  // makes a count of zero mean that none is on screen.
  const shownNotices = (page: Page) => page.locator('ion-alert.storage-full:not(.overlay-hidden)');

  test('says so once in the app’s words, keeps what was stored, and the next action after room is made goes through', async ({ page, sim, context }) => {
    const dialogs = watchDialogs(page);
    const quota = await quotaOnCall(page, context);
    await openApp(page, sim, '/accessibility');
    const toggle = page.getByRole('switch', { name: 'High Contrast Mode' });
    // Fixes the starting state, so that the switch being on at the end is the work of the clicks:
    // two with the storage full, one with room.
    await expect(toggle).not.toBeChecked();

    await quota('full');
    await toggle.click();
    const notice = page.locator('ion-alert.storage-full');
    await expect(notice.locator('.alert-title')).toHaveText('Storage full');
    await expect(notice.locator('.alert-message')).toHaveText(
      'KOLU could not save your last change: the storage this browser allows the app is full. What was saved before is kept. Free some space, then try again.',
    );
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toBeHidden();
    // A second try while it is still full is not told again.
    await toggle.click();
    await quota('room');
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect(shownNotices(page)).toHaveCount(0);

    // The database is read as well as the switch, because the switch alone would not show that the
    // last change was stored. The result holds one list of rows for the single statement.
    const [rows = []] = await readAppDatabase(page, sim, ['SELECT is_dark_mode FROM user;']);
    expect(rows).toEqual([{ is_dark_mode: 1 }]);
    expect(dialogs).toEqual([]);
  });

  test('while a main place is chosen says so, stores no place, and the same choice once there is room is stored and subscribed', async ({
    page,
    sim,
    context,
    control,
  }) => {
    const dialogs = watchDialogs(page);
    const quota = await quotaOnCall(page, context);
    await startOnHome(page, sim);
    await openApp(page, sim, '/main_location/');
    // Only once the start has prepared the database: a start that finds the storage full stops at its own screen.
    await expect(lookupField(page)).toBeVisible();

    await quota('full');
    await chooseLookupMatch(page, 'Austin', '78701');
    await expect(shownNotices(page).locator('.alert-title')).toHaveText('Storage full');
    await shownNotices(page).getByRole('button', { name: 'Close' }).click();
    // The notice must be gone before the place is chosen again, as an open alert covers the page
    // and would take the click.
    await expect(shownNotices(page)).toHaveCount(0);

    await quota('room');
    await chooseLookupMatch(page, 'Austin', '78701');
    // The request goes out some time after the choice, hence the poll. Codes from all
    // subscriptions are flattened into one list, so a leftover from the failed attempt or a
    // duplicate would show up as a second entry.
    await expect.poll(async () => (await control.subscriptions()).flatMap(({ zones }) => zones.map(({ code }) => code))).toEqual(['048453']);
    const [places = []] = await readAppDatabase(page, sim, ['SELECT zone, is_main FROM alertlocations;']);
    // Exactly one row: had the refused attempt left a place behind, the repeated choice would make
    // two.
    expect(places).toEqual([{ zone: '048453', is_main: 1 }]);
    expect(dialogs).toEqual([]);
  });
});
