/*
 * Drives the settings hub and the screens behind it in a browser, checking both what is drawn and
 * what the app remembers. The tests act through the page and read logged events and registered
 * devices back through `control`, polling because those arrive some time after the tap that causes
 * them. A further `openApp` in the same test stands for a restart: whatever still shows after it
 * must have been stored. Changes made by `changeAppDatabase` are likewise looked for only after
 * the next `openApp`. Locators go through `screen(page)`, so a step has to wait for its screen's
 * heading before it looks for anything there.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { screen, startOnHome } from './pages/places';
import { showsScreen } from './pages/screens';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

/**
 * Home comes first, then the address of the hub, so the hub is reached by opening it and not by a
 * tap. The last step waits for the English heading, so a test that has switched to Spanish calls
 * `openApp` itself and waits for "Configuración".
 */
async function openSettings(page: Page, sim: Sim): Promise<void> {
  await startOnHome(page, sim);
  await openApp(page, sim, '/settings');
  await showsScreen(page, 'Settings');
}

/**
 * Picks by position, so it means the name row only while the hub is the shown screen; on another
 * screen it would find that screen's first item.
 */
const nameRow = (page: Page) => screen(page).locator('ion-item').first();
/**
 * Fetches the events anew at each call, which is what lets `expect.poll` see one that comes in
 * late. `toContain` on the result checks presence, not order or number.
 */
const eventNames = async (control: SimControl) => (await control.events()).map((event) => event.name);

test.describe('The settings hub', () => {
  test('without a name shows "Add your name" and "Update"; a saved name shows on the hub, cut to 20 characters', async ({ page, sim, control }) => {
    await openSettings(page, sim);
    await expect(nameRow(page)).toContainText('Add your name');
    await expect(screen(page).getByRole('button', { name: 'Update: Add your name', exact: true })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Update: Add your main location', exact: true })).toBeVisible();
    await expectAccessible(page, 'settings hub');

    await screen(page).getByRole('button', { name: 'Update: Add your name', exact: true }).click();
    await showsScreen(page, 'Name');
    await expect.poll(() => eventNames(control)).toContain('f_settings_add_your_name');
    // A locator is looked up again at each use, so this same constant also serves the second visit
    // to the name screen further down.
    const field = screen(page).locator('ion-input input');
    await field.click();
    // Sent as single key presses, as a user would type, so the cut happens during input. "Maria "
    // is 6 characters and "Fernanda " 9, which leaves 5 of the 20 for "Gutie"; "rrez" is dropped.
    await page.keyboard.type('Maria Fernanda Gutierrez');
    await expect(field).toHaveValue('Maria Fernanda Gutie');
    await expectAccessible(page, 'name screen');
    await page.keyboard.press('Enter');
    await showsScreen(page, 'Settings');
    await expect(nameRow(page)).toContainText('Maria Fernanda Gutie');
    // The "Update" button belongs to the row without a name: it must go once a name is stored, not
    // take the name into its label.
    await expect(screen(page).getByRole('button', { name: /^Update: Maria/ })).toHaveCount(0);

    // Cleared by selecting and deleting, then left by the back arrow: the empty name is stored.
    await nameRow(page).click();
    await showsScreen(page, 'Name');
    await expect(field).toHaveValue('Maria Fernanda Gutie');
    await field.selectText();
    await page.keyboard.press('Backspace');
    await screen(page).getByRole('button', { name: 'Go back' }).click();
    await showsScreen(page, 'Settings');
    await expect(nameRow(page)).toContainText('Add your name');
    // The hub could show the empty name from memory alone; opening the app again proves that the
    // deletion was stored and the old name does not return.
    await openApp(page, sim, '/settings');
    await expect(nameRow(page)).toContainText('Add your name');
  });

  test('the name saved by "Close" survives a restart; the hub leads to every settings screen with its event', async ({ page, sim, control }) => {
    await openSettings(page, sim);
    await nameRow(page).click();
    await showsScreen(page, 'Name');
    await screen(page).locator('ion-input input').fill('Lee');
    await screen(page).getByRole('button', { name: 'Close' }).click();
    await showsScreen(page, 'Settings');
    await expect(nameRow(page)).toContainText('Lee');
    await openApp(page, sim, '/settings');
    await expect(nameRow(page)).toContainText('Lee');

    // The row text and the heading are kept apart because they can differ: the row "Accessibility
    // (High Contrast)" opens a screen headed "Accessibility".
    const rows: [row: string, heading: string, event: string][] = [
      ['Locations and Alerts', 'Locations and Alerts', 'f_settings_locations_alerts'],
      ['Notifications', 'Notifications', 'f_settings_notifications'],
      ['Languages', 'Languages', 'f_settings_languages'],
      ['Accessibility (High Contrast)', 'Accessibility', 'f_settings_accessibility_high_contrast'],
      ['Firebase Analytics', 'Firebase Analytics', 'f_settings_firebase_analytics'],
      ['Privacy Policy & Terms of Use', 'Privacy Policy & Terms of Use', 'f_settings_privacy_and_terms'],
      ['About this App', 'About this App', 'f_settings_about_this_app'],
    ];
    for (const [row, heading, event] of rows) {
      await screen(page).locator('ion-item', { hasText: row }).click();
      await showsScreen(page, heading);
      await expect.poll(() => eventNames(control)).toContain(event);
      await expectAccessible(page, heading);
      // Each round must end on the hub, since the next one looks for its row there.
      await screen(page).getByRole('button', { name: 'Go back' }).click();
      await showsScreen(page, 'Settings');
    }
    // Kept out of the table because it is checked by its address, with no event or way back; the
    // row still reads "Add your main location" as this test has set none.
    await screen(page).locator('ion-item', { hasText: 'Add your main location' }).click();
    await expect(page).toHaveURL(/\/main_location\/$/);
  });

  test('opened by its address (or reloaded) leads to the home tab by "Close" and by the back arrow, and names its accessibility row in Spanish', async ({
    page,
    sim,
  }) => {
    await openSettings(page, sim);
    await screen(page).getByRole('button', { name: 'Close' }).click();
    // The address can change before the page is drawn, so the greeting is checked as well.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(screen(page).locator('.home-greeting h1')).toBeVisible();
    await openApp(page, sim, '/settings');
    await showsScreen(page, 'Settings');
    await screen(page).getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(screen(page).locator('.home-greeting h1')).toBeVisible();

    // The app's code for Spanish is "sp", not the usual "es". The running page is not expected to
    // change; the next `openApp` shows the effect.
    await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';"]);
    await openApp(page, sim, '/settings');
    await showsScreen(page, 'Configuración');
    await screen(page).locator('ion-item', { hasText: 'Accesibilidad (alto contraste)' }).click();
    await showsScreen(page, 'Accesibilidad');
  });

  test('"En Español" logs its event and redraws the app in Spanish at once; the choice survives a restart', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    // Enters by the button on home rather than by address, so that home lies before the settings
    // in the history and `goBack` below returns to a tab bar drawn before the language changed.
    await screen(page).getByRole('button', { name: 'settings', exact: true }).click();
    await showsScreen(page, 'Settings');
    await screen(page).locator('ion-item', { hasText: 'Languages' }).click();
    await showsScreen(page, 'Languages');
    await screen(page).getByRole('radio', { name: 'En Español' }).click();
    // No `openApp` comes between the tap and this heading, so the open screen itself has to be
    // redrawn.
    await showsScreen(page, 'Idiomas');
    await expect.poll(() => eventNames(control)).toContain('f_settings_lang_sp_clicked');
    await expectAccessible(page, 'languages in Spanish');
    await screen(page).getByRole('button', { name: 'Cerrar' }).click();
    await showsScreen(page, 'Configuración');
    // The tab bar stayed drawn under the settings: its labels as shown, the English word gone.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText(['Inicio', 'Preparación', 'Alertas', 'Recuperación', 'Contacto'], { useInnerText: true });
    await openApp(page, sim, '/settings');
    await showsScreen(page, 'Configuración');
  });

  test('turning analytics off stops every later event, also after a restart', async ({ page, sim, control }) => {
    await openSettings(page, sim);
    await screen(page).locator('ion-item', { hasText: 'Firebase Analytics' }).click();
    await showsScreen(page, 'Firebase Analytics');
    const toggle = screen(page).getByRole('switch', { name: 'Allow Firebase Analytics' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // Counted only once the switch shows off, so that events from opening this screen are already
    // included. The rows tapped afterwards, "About this App" and "Languages", log events while
    // analytics is on, so an equal count at the end means they were held back.
    const before = (await control.events()).length;
    await screen(page).getByRole('button', { name: 'Close' }).click();
    await showsScreen(page, 'Settings');
    await screen(page).locator('ion-item', { hasText: 'About this App' }).click();
    await showsScreen(page, 'About this App');
    await expect(screen(page).getByText('3.0.9', { exact: true })).toBeVisible();
    await expect(screen(page).getByText('November 8 2022', { exact: true })).toBeVisible();
    await expect(screen(page).getByRole('img', { name: 'Kolu logo' })).toBeVisible();
    await openApp(page, sim, '/settings');
    await screen(page).locator('ion-item', { hasText: 'Languages' }).click();
    await showsScreen(page, 'Languages');
    await openApp(page, sim, '/firebase_analytics');
    await expect(screen(page).getByRole('switch', { name: 'Allow Firebase Analytics' })).not.toBeChecked();
    expect((await control.events()).length).toBe(before);
  });
});

test('On the web the notifications screen says where notifications are managed, asks for them from a tap, and says so when they are on already, in both languages', async ({
  page,
  context,
  sim,
  control,
}) => {
  // Starts without a granted permission; with one, the screen would show the "on" message and no
  // button to tap.
  await context.clearPermissions();
  await openSettings(page, sim);
  await screen(page).locator('ion-item', { hasText: 'Notifications' }).click();
  await showsScreen(page, 'Notifications');
  await expect(screen(page).getByText(/site settings/)).toBeVisible();
  // The browser answers the question as the user would: yes.
  await context.grantPermissions(['notifications']);
  await screen(page).getByRole('button', { name: 'Turn Notifications On' }).click();
  await expect(screen(page).getByRole('status')).toHaveText('Notifications are on for this browser.');
  await expect(screen(page).getByRole('button', { name: 'Turn Notifications On' })).toHaveCount(0);
  await expect.poll(async () => (await control.devices()).length).toBe(1);
  await expectAccessible(page, 'notifications');

  await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';"]);
  await openApp(page, sim, '/notifications');
  await expect(screen(page).getByRole('status')).toHaveText('Las notificaciones están activadas en este navegador.');
  // Looks by class instead of by label, so a button left in either language would be found.
  await expect(screen(page).locator('.web-notifications ion-button')).toHaveCount(0);
  await context.clearPermissions();
  await openApp(page, sim, '/notifications');
  await expect(screen(page).getByRole('button', { name: 'Activar notificaciones' })).toBeVisible();
  // `toHaveText` needs the element to exist: the status region stays on the page and is merely
  // empty while notifications are off.
  await expect(screen(page).getByRole('status')).toHaveText('');
});

test.describe('High contrast', () => {
  test('changes the theme of every screen, survives a restart and stays accessible', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/accessibility');
    await showsScreen(page, 'Accessibility');
    await expectAccessible(page, 'accessibility screen');
    // An unset custom property reads as an empty string, so `||` moves on to the body's background
    // colour; `??` would keep the empty string.
    const background = () =>
      page.evaluate(
        () =>
          getComputedStyle(document.querySelector('ion-content') ?? document.body).getPropertyValue('--background') ||
          getComputedStyle(document.body).backgroundColor,
      );
    const toggle = screen(page).getByRole('switch', { name: 'High Contrast Mode' });
    await toggle.click();
    await expect(page.locator('html.ion-palette-dark.ion-palette-high-contrast')).toHaveCount(1);
    await expectAccessible(page, 'accessibility screen, high contrast');
    const dark = await background();
    // Every route is a fresh start, so the two classes on `html` must come from the stored choice
    // and not from the tap above.
    for (const route of ['/settings', '/tabs/alerts', '/alert_settings', '/privacy_and_terms']) {
      await openApp(page, sim, route);
      await expect(page.locator('html.ion-palette-dark.ion-palette-high-contrast')).toHaveCount(1);
      await expectAccessible(page, `${route} in high contrast`);
    }
    expect(dark).not.toBe('');
  });
});

test('Once high contrast is chosen, the launch skeleton and every frame of the next start are dark', async ({ page, sim }) => {
  await startOnHome(page, sim);
  await openApp(page, sim, '/accessibility');
  await screen(page).getByRole('switch', { name: 'High Contrast Mode' }).click();
  await expect(page.locator('html.ion-palette-dark.ion-palette-high-contrast')).toHaveCount(1);
  // Each frame of the start until home shows: the colour behind the middle of the screen.
  await page.addInitScript(() => {
    const frames: string[] = [];
    Object.assign(window, { launchFrames: frames });
    const look = () => {
      // Climbs from the topmost element at that point to the first ancestor with a background of
      // its own, because a transparent element shows what lies behind it. A frame where none is
      // found adds nothing.
      for (let element = document.elementFromPoint(195, 500); element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
          frames.push(colour);
          break;
        }
      }
      // Stops when the home greeting exists, or at 2000 recorded colours so that a start that
      // never gets there does not record forever.
      if (frames.length < 2000 && !document.querySelector('.home-greeting h1')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openApp(page, sim, '/tabs/home');
  await expect(screen(page).locator('.home-greeting h1')).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { launchFrames: string[] }).launchFrames);
  // Without this, an empty recording would pass the check for light frames.
  expect(frames.length).toBeGreaterThan(0);
  // Adds up red, green and blue, leaving out any alpha, and calls a sum above 384 light. White,
  // rgb(255, 255, 255), gives 765 and is caught; rgb(18, 18, 18) gives 54 and passes.
  const light = frames.filter((colour) => (colour.match(/\d+/g) ?? []).slice(0, 3).reduce((sum, part) => sum + Number(part), 0) > 3 * 128);
  expect(light, `light frames among ${frames.length}`).toEqual([]);
});

test('The privacy text scrolls by the mouse wheel, zooms by Ctrl and the wheel to twice its size and no further; a double tap returns it', async ({
  page,
  sim,
}) => {
  await startOnHome(page, sim);
  await openApp(page, sim, '/privacy_and_terms');
  await showsScreen(page, 'Privacy Policy & Terms of Use');
  const content = screen(page).locator('.privacy-zoom__content');
  // The `a` of the matrix is the horizontal scale; with no transform the computed value is "none",
  // which `DOMMatrix` reads as the identity, so this gives 1.
  const scale = () => content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  const box = await screen(page).locator('.privacy-zoom').boundingBox();
  if (!box) throw new Error('no zoom area');
  // Wheel events go to wherever the mouse is, so it has to be over the zoom area first.
  await page.mouse.move(box.x + 50, box.y + 50);
  // `ion-content` scrolls an element inside its shadow root, so the host's own `scrollTop` would
  // not show the movement.
  const scrolled = () =>
    screen(page)
      .locator('ion-content')
      .evaluate((content) => content.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0);
  await page.mouse.wheel(0, 400);
  await expect.poll(scrolled).toBeGreaterThan(100);
  expect(await scale()).toBe(1);
  // Scrolls back to the top so that the box measured earlier still fits the page when the double
  // click uses it.
  await page.mouse.wheel(0, -400);
  await expect.poll(scrolled).toBe(0);
  await page.keyboard.down('Control');
  // Far more steps than doubling should need, so that the result shows the limit and not just
  // where the wheel stopped. One decimal of closeness accepts values within 0.05 of 2.
  for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, -200);
  await page.keyboard.up('Control');
  await expect.poll(scale).toBeCloseTo(2, 1);
  await page.mouse.dblclick(box.x + 50, box.y + 50);
  await expect.poll(scale).toBeCloseTo(1, 1);
  await expectAccessible(page, 'privacy and terms');
});
