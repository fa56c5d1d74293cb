import type { Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { addMainPlace, screen, startOnHome } from './pages/places';

/**
 * The tests rely on this zone covering the main place that homeWithMainPlace adds, ZIP 33101.
 * Change one without the other and the issued alerts no longer concern the user.
 */
const MIAMI_ZONE = '012086';

/**
 * Stands in for the system's notification centre: the page can be made to look hidden, and the
 * notifications it shows are kept so that the test can tap them.
 */
async function installNotificationCentre(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; onclick: (() => void) | null; close: () => void }[] = [];
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    class SystemNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(readonly title: string) {
        shown.push(this);
      }
      close() {}
    }
    Object.assign(window, {
      Notification: SystemNotification,
      notificationCentre: {
        hide: (value: boolean) => {
          hidden = value;
        },
        count: () => shown.length,
        tapLast: () => shown.at(-1)?.onclick?.(),
      },
    });
  });
}

/** Keeps the message of every dialog as it finishes opening, and the most dialogs ever open at once. */
async function recordDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The highest count is stored as it happens, because an overlap could be over before the test
    // looks. Two dialogs shown in turn take open through 1, 0, 1 and leave most at 1; two
    // overlapping ones leave it at 2.
    const record = { presented: [] as string[], open: 0, most: 0 };
    Object.assign(window, { dialogRecord: record });
    document.addEventListener('ionAlertDidPresent', (event) => {
      record.presented.push((event.target as Element).querySelector('.alert-message')?.textContent ?? '');
      record.open += 1;
      record.most = Math.max(record.most, record.open);
    });
    // The count goes down when closing begins, not when it ends, so a dialog that opens during the
    // previous one's closing animation is not taken for an overlap.
    document.addEventListener('ionAlertWillDismiss', () => {
      record.open -= 1;
    });
  });
}

type DialogRecord = { presented: string[]; most: number };
/**
 * Reads the record of the document now loaded. A full page load in between would give an empty
 * one, so the tests move by taps once they are recording.
 */
const presentedDialogs = (page: Page) => page.evaluate(() => (window as unknown as { dialogRecord: DialogRecord }).dialogRecord.presented);
const mostDialogsAtOnce = (page: Page) => page.evaluate(() => (window as unknown as { dialogRecord: DialogRecord }).dialogRecord.most);

type Centre = { hide(value: boolean): void; count(): number; tapLast(): void };
const centre = (page: Page) => ({
  // The function is sent to the browser as text and cannot see this scope, so the value has to
  // travel as an argument.
  hide: (value: boolean) => page.evaluate((v) => (window as unknown as { notificationCentre: Centre }).notificationCentre.hide(v), value),
  count: () => page.evaluate(() => (window as unknown as { notificationCentre: Centre }).notificationCentre.count()),
  tapLast: () => page.evaluate(() => (window as unknown as { notificationCentre: Centre }).notificationCentre.tapLast()),
});

const alertFetches = async (control: SimControl) => (await control.requests('/api/v2/alerts.json')).length;

/**
 * The main place set through the app's screens, then the tab shell open and its push stream
 * connected, and the home screen's own two alert fetches (on opening and after the news) done.
 * Resolves to the number of alert fetches so far.
 */
async function homeWithMainPlace(page: Page, sim: Sim, control: SimControl): Promise<number> {
  await startOnHome(page, sim);
  await addMainPlace(page, sim, '33101', 'Miami');
  // Both counts are taken before the shell opens, since the setup screens may have made such
  // requests already. Only the growth from here on says anything about this load.
  const connectedBefore = (await control.requests('/push/stream')).length;
  const fetchedBefore = await alertFetches(control);
  await openApp(page, sim, '/tabs/home');
  // An alert issued before the new stream is connected might not reach this page, so the helper
  // does not return until one more stream request has been seen.
  await expect.poll(async () => (await control.requests('/push/stream')).length).toBeGreaterThan(connectedBefore);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // Waiting for the exact number keeps the home screen's fetches from being counted as refreshes
  // for a push. With 3 fetches before, the callers start from 5, and one push brings 6.
  await expect.poll(() => alertFetches(control)).toBe(fetchedBefore + 2);
  return fetchedBefore + 2;
}

test.describe('A pushed alert', () => {
  test('reaches the app: the dialog shows the message, "View" opens its details, the tab badge counts it', async ({ page, sim, control }) => {
    await homeWithMainPlace(page, sim, control);
    const alert = await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_ZONE], headline: 'Flash Flood Warning issued for Miami-Dade' });

    const dialog = page.locator('ion-alert.push-alert');
    // Titled by the stored alert's level and event; the headline, then the first lines of what to do.
    await expect(dialog.locator('.alert-title')).toHaveText('Severe: Flash Flood Warning');
    await expect(dialog.locator('.alert-message')).toHaveText(/^Flash Flood Warning issued for Miami-Dade\n\nTurn around, don't drown/, { useInnerText: true });
    await expect(page.locator('ion-tab-button[tab="alerts"] ion-badge')).toHaveText('1');
    await dialog.getByRole('button', { name: 'View' }).click();
    await expect(page).toHaveURL(new RegExp(`/alert_details/identifier/${encodeURIComponent(alert.identifier)}$`));
  });

  test('that arrives as the connection returns is still offered, once, after the reload that follows', async ({ page, sim, control, context }) => {
    await recordDialogs(page);
    await homeWithMainPlace(page, sim, control);
    const starts = (await control.requests('/api/v2/device/register.json')).length;
    await context.setOffline(true);
    await expect(page.getByRole('alert').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    // Issued while the app cannot hear it; the stream brings it when the connection returns.
    await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_ZONE], headline: 'Flash Flood Warning issued for Miami-Dade' });
    await context.setOffline(false);
    // The dialog leads with the message (and may add what the stored alert says to do).
    await expect.poll(async () => (await presentedDialogs(page)).map((text) => text.split('\n')[0])).toEqual(['Flash Flood Warning issued for Miami-Dade']);

    // The app reloads once the connection has held; the new page offers the alert again.
    await expect.poll(async () => (await control.requests('/api/v2/device/register.json')).length, { timeout: 20_000 }).toBe(starts + 1);
    await page.locator('ion-app.hydrated').waitFor();
    const dialog = page.locator('ion-alert.push-alert');
    await expect(dialog.locator('.alert-message')).toContainText('Flash Flood Warning issued for Miami-Dade');
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog).toBeHidden();
    expect((await presentedDialogs(page)).map((text) => text.split('\n')[0])).toEqual(['Flash Flood Warning issued for Miami-Dade']);
    // Answered: a later start offers it no more (by the time the home screen has fetched the alerts twice).
    const fetched = await alertFetches(control);
    await page.reload();
    await page.locator('ion-app.hydrated').waitFor();
    await expect.poll(() => alertFetches(control)).toBe(fetched + 2);
    expect(await presentedDialogs(page)).toEqual([]);
  });

  test('left unanswered by a reload or a restart is offered again once, and never for an alert replaced meanwhile', async ({ page, sim, control, context }) => {
    await recordDialogs(page);
    await homeWithMainPlace(page, sim, control);
    const firstLines = async (on: Page) => (await presentedDialogs(on)).map((text) => text.split('\n')[0]);
    const flood = await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_ZONE], headline: 'Flash Flood Warning issued for Miami-Dade' });
    await expect.poll(() => firstLines(page)).toEqual(['Flash Flood Warning issued for Miami-Dade']);
    // Both wait behind the open dialog; the update's refresh replaces the flood warning in the database.
    await control.issueAlert({ eventCode: 'TOR', zones: [MIAMI_ZONE], headline: 'Tornado Warning issued for Miami-Dade' });
    await control.updateAlert(flood.identifier, { headline: 'Flash Flood Warning extended for Miami-Dade' });
    const homeAlerts = screen(page).locator('.home-alerts .alert-card__headline');
    // Sent in the same second: in either order.
    await expect(homeAlerts).toHaveCount(2);
    await expect(homeAlerts.filter({ hasText: 'Flash Flood Warning extended for Miami-Dade' })).toHaveCount(1);
    await expect(homeAlerts.filter({ hasText: 'Tornado Warning issued for Miami-Dade' })).toHaveCount(1);

    await page.reload();
    await page.locator('ion-app.hydrated').waitFor();
    const dialog = page.locator('ion-alert.push-alert');
    await expect(dialog.locator('.alert-message')).toContainText('Tornado Warning issued for Miami-Dade');
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => firstLines(page)).toEqual(['Tornado Warning issued for Miami-Dade', 'Flash Flood Warning extended for Miami-Dade']);

    // The app stops with that dialog open; its next start offers it once more, and only it.
    await page.close();
    const restarted = await context.newPage();
    await recordDialogs(restarted);
    await openApp(restarted, sim, '/tabs/home');
    const again = restarted.locator('ion-alert.push-alert');
    await expect(again.locator('.alert-message')).toContainText('Flash Flood Warning extended for Miami-Dade');
    await again.getByRole('button', { name: 'Dismiss' }).click();
    await expect(again).toBeHidden();
    expect(await firstLines(restarted)).toEqual(['Flash Flood Warning extended for Miami-Dade']);
    const fetched = await alertFetches(control);
    await restarted.reload();
    await restarted.locator('ion-app.hydrated').waitFor();
    await expect.poll(() => alertFetches(control)).toBe(fetched + 2);
    expect(await presentedDialogs(restarted)).toEqual([]);
  });

  test('the same alert pushed twice gives one dialog', async ({ page, sim, control }) => {
    await recordDialogs(page);
    const fetched = await homeWithMainPlace(page, sim, control);
    const alert = await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_ZONE], headline: 'Flash Flood Warning issued for Miami-Dade' });
    const [sent] = await control.pushes();
    await control.push({ token: sent?.token ?? '', data: sent?.message.data ?? {}, title: 'Alert', body: alert.headline });
    // Both messages have been refreshed for before the dialog is answered.
    await expect.poll(() => alertFetches(control)).toBe(fetched + 2);
    const shown = page.locator('ion-alert.push-alert:not(.overlay-hidden)');
    await expect(shown).toHaveCount(1);
    await shown.getByRole('button', { name: 'Dismiss' }).click();
    await expect(shown).toHaveCount(0);
    expect(await presentedDialogs(page)).toEqual([expect.stringMatching(/^Flash Flood Warning issued for Miami-Dade\n/)]);
  });

  test('five arriving together show one dialog at a time, and none over the details "View" opened', async ({ page, sim, control }) => {
    await recordDialogs(page);
    const fetched = await homeWithMainPlace(page, sim, control);
    // Every message is in before the first refresh answers.
    await control.fault({ path: '/api/v2/alerts.json', delayMs: 1500 });
    for (const n of [1, 2, 3, 4, 5]) await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_ZONE], headline: `Warning ${n}` });
    await expect.poll(() => alertFetches(control)).toBe(fetched + 5);

    const shown = page.locator('ion-alert.push-alert:not(.overlay-hidden)');
    await expect(shown).toHaveCount(1);
    await shown.getByRole('button', { name: 'Dismiss' }).click();
    // "Dismiss" brings the next one.
    await expect.poll(async () => (await presentedDialogs(page)).length).toBe(2);
    const viewed = (await presentedDialogs(page))[1]?.split('\n')[0] ?? '';
    expect(viewed).toMatch(/^Warning \d$/);
    await shown.filter({ hasText: viewed }).getByRole('button', { name: 'View' }).click();
    await expect(page).toHaveURL(/\/alert_details\/identifier\//);
    await expect(page.locator('.alert-details__headline h2')).toHaveText(viewed);

    // A later message still gets its dialog; it is the first since "View": the other three never showed.
    await control.issueAlert({ eventCode: 'TOR', zones: [MIAMI_ZONE], headline: 'Sixth warning' });
    await expect(shown.locator('.alert-message')).toHaveText(/^Sixth warning/);
    // Recorded once its opening animation has ended, which may come after its text shows.
    await expect.poll(async () => (await presentedDialogs(page)).length).toBe(3);
    const presented = await presentedDialogs(page);
    expect(presented.at(-1)).toMatch(/^Sixth warning/);
    expect(await mostDialogsAtOnce(page)).toBe(1);
  });

  test('"View" on an alert its refresh could not store: the details refresh once and show it, or say it expired', async ({ page, sim, control }) => {
    await homeWithMainPlace(page, sim, control);
    const shown = page.locator('ion-alert.push-alert:not(.overlay-hidden)');
    await screen(page)
      .locator('.home-greeting')
      .evaluate((element) => element.closest('.ion-page')?.setAttribute('data-seen', ''));

    await control.fault({ path: '/api/v2/alerts.json', status: 500, times: 1 });
    const alert = await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_ZONE], headline: 'Flash Flood Warning issued for Miami-Dade' });
    await shown.getByRole('button', { name: 'View' }).click();
    await expect(page).toHaveURL(new RegExp(`/alert_details/identifier/${encodeURIComponent(alert.identifier)}$`));
    await expect(screen(page).locator('.alert-details__headline h2')).toHaveText('Flash Flood Warning issued for Miami-Dade');

    // Cancelled before "View": the one refresh finds it gone.
    const fetched = await alertFetches(control);
    await screen(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // A home screen drawn anew makes its own two alert fetches first, which must not take the fault.
    const home = screen(page).locator('.home-greeting');
    await expect(home).toBeVisible();
    if (!(await home.evaluate((element) => element.closest('.ion-page')?.hasAttribute('data-seen')))) {
      await expect.poll(() => alertFetches(control)).toBe(fetched + 2);
    }
    await control.fault({ path: '/api/v2/alerts.json', status: 500, times: 1 });
    const cancelled = await control.issueAlert({ eventCode: 'TOR', zones: [MIAMI_ZONE], headline: 'Tornado Warning issued for Miami-Dade' });
    await expect(shown.locator('.alert-message')).toHaveText('Tornado Warning issued for Miami-Dade');
    await control.cancelAlert(cancelled.identifier, {});
    await shown.getByRole('button', { name: 'View' }).click();
    await expect(shown.locator('.alert-title')).toHaveText('Expired Alert');
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
    await shown.getByRole('button', { name: 'Close' }).click();
    await expect(shown).toHaveCount(0);
  });

  test('"Dismiss" closes the dialog and stays where the user was', async ({ page, sim, control }) => {
    await homeWithMainPlace(page, sim, control);
    await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_ZONE] });
    const dialog = page.locator('ion-alert.push-alert');
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('A tapped notification', () => {
  test('opens the alert it names', async ({ page, sim, control }) => {
    await installNotificationCentre(page);
    await homeWithMainPlace(page, sim, control);
    // Hidden has to be set before the alert is issued, or the app would treat the page as visible
    // and show its dialog instead of a notification.
    await centre(page).hide(true);
    const alert = await control.issueAlert({ eventCode: 'TOR', zones: [MIAMI_ZONE], headline: 'Tornado Warning for Miami-Dade' });
    await expect.poll(() => centre(page).count()).toBe(1);
    await centre(page).hide(false);
    await centre(page).tapLast();
    await expect(page).toHaveURL(new RegExp(`/alert_details/identifier/${encodeURIComponent(alert.identifier)}$`));
  });

  test('for an alert cancelled meanwhile says "Expired Alert" and opens the alerts tab', async ({ page, sim, control }) => {
    await installNotificationCentre(page);
    await homeWithMainPlace(page, sim, control);
    await centre(page).hide(true);
    const alert = await control.issueAlert({ eventCode: 'TOR', zones: [MIAMI_ZONE] });
    await expect.poll(() => centre(page).count()).toBe(1);
    // The notification is already out, so only the tap can reveal that its alert is gone.
    await control.cancelAlert(alert.identifier, {});
    await centre(page).hide(false);
    await centre(page).tapLast();
    const dialog = page.locator('ion-alert.push-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Expired Alert');
    await expect(dialog.locator('.alert-message')).toHaveText('This alert has expired.');
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('On the web', () => {
  test('the first start asks for no notification permission and never waits for a prompt', async ({ page, sim, control }) => {
    // A browser that quiets a prompt no tap asked for: the question would never be answered.
    await page.addInitScript(() => {
      let asked = 0;
      Object.defineProperty(Notification, 'requestPermission', {
        value: () => {
          asked += 1;
          return new Promise(() => undefined);
        },
      });
      Object.assign(window, { permissionQuestions: () => asked });
    });
    await openApp(page, sim);
    await expect(page).toHaveURL(/\/onboarding$/);
    // Push registration still runs: the device and its token reach the back end.
    await expect.poll(async () => (await control.requests('/api/v2/device/register.json')).length).toBe(1);
    // Checked after the registration has arrived, so a question asked on the way there would have
    // been counted. Had the app waited for an answer, the registration would not have come, as the
    // promise never settles.
    expect(await page.evaluate(() => (window as unknown as { permissionQuestions: () => number }).permissionQuestions())).toBe(0);
  });
});
