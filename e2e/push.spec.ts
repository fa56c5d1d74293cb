import type { Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { addMainPlace, startOnHome } from './pages/places';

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
      static requestPermission = async () => 'granted';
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

type Centre = { hide(value: boolean): void; count(): number; tapLast(): void };
const centre = (page: Page) => ({
  hide: (value: boolean) => page.evaluate((v) => (window as unknown as { notificationCentre: Centre }).notificationCentre.hide(v), value),
  count: () => page.evaluate(() => (window as unknown as { notificationCentre: Centre }).notificationCentre.count()),
  tapLast: () => page.evaluate(() => (window as unknown as { notificationCentre: Centre }).notificationCentre.tapLast()),
});

/** The main place set through the app's screens, then the tab shell open and its push stream connected. */
async function homeWithMainPlace(page: Page, sim: Sim, control: SimControl): Promise<void> {
  await startOnHome(page, sim);
  await addMainPlace(page, sim, '33101', 'Miami');
  const connectedBefore = (await control.requests('/push/stream')).length;
  await openApp(page, sim, '/tabs/home');
  await expect.poll(async () => (await control.requests('/push/stream')).length).toBeGreaterThan(connectedBefore);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

test.describe('A pushed alert', () => {
  test('reaches the app: the dialog shows the message, "View" opens its details, the tab badge counts it', async ({ page, sim, control }) => {
    await homeWithMainPlace(page, sim, control);
    const alert = await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_ZONE], headline: 'Flash Flood Warning issued for Miami-Dade' });

    const dialog = page.locator('ion-alert.push-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Alert');
    await expect(dialog.locator('.alert-message')).toHaveText('Flash Flood Warning issued for Miami-Dade');
    await expect(page.locator('ion-tab-button[tab="alerts"] ion-badge')).toHaveText('1');
    await dialog.getByRole('button', { name: 'View' }).click();
    await expect(page).toHaveURL(new RegExp(`/alert_details/identifier/${encodeURIComponent(alert.identifier)}$`));
  });

  test('arriving together, each opens its own dialog', async ({ page, sim, control }) => {
    await homeWithMainPlace(page, sim, control);
    // Both refreshes are still running when the first dialog opens.
    await control.fault({ path: '/api/v2/alerts.json', delayMs: 400 });
    await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_ZONE], headline: 'First warning' });
    await control.issueAlert({ eventCode: 'TOR', zones: [MIAMI_ZONE], headline: 'Second warning' });

    const messages = page.locator('ion-alert.push-alert:not(.overlay-hidden) .alert-message');
    await expect.poll(async () => (await messages.allTextContents()).sort()).toEqual(['First warning', 'Second warning']);
    await page.locator('ion-alert.push-alert:not(.overlay-hidden)').last().getByRole('button', { name: 'Dismiss' }).click();
    await expect(messages).toHaveCount(1);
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
