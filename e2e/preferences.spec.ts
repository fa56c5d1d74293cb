/*
 * Drives the alert preference screens in a browser and judges them by two things: the switches
 * shown and the subscription requests that `control` recorded. Each test begins with `twoPlaces`,
 * whose setup leaves two subscriptions, so the first visit to the preferences is expected to send
 * number 3. The helpers that open a preference screen wait for its `Toggle All` to be enabled
 * before a test reads the switches. Expected counts are running totals within a test, so an added
 * or dropped visit shifts the later numbers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { addFurtherPlace, addMainPlace, mainPlaceRow, screen, slotRow, startOnHome, SUBSCRIPTION_PATH } from './pages/places';
import { shownPage, showsScreen } from './pages/screens';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

/**
 * The six flood codes that are on for a newly added place, out of 105 codes on in total. Turning
 * the category off must therefore leave 105 - 6 = 99.
 */
const FLOOD_DEFAULTS = ['Flash Flood Emergency', 'Flash Flood Warning', 'Flood Warning', 'Flash Flood Watch', 'Flood Watch', 'Flood Advisory'];
/**
 * The order matters. `Flood Statement` stays last so that `slice(0, -1)` drops just that code, and
 * the zero-based positions match the menu ids in the Spanish test: `Flash Flood Statement` is at
 * 6, as in `event-menu-6`.
 */
const FLOOD_ALL = [...FLOOD_DEFAULTS, 'Flash Flood Statement', 'Flood Statement'];

/**
 * Both fields are optional because the setup requests begin with an empty entry.
 */
interface ZoneEntry {
  code?: string;
  event_types?: string | string[];
}

/**
 * The outer list has one item per recorded request, the inner one that request's zones. The cast
 * checks nothing at run time, so a body without `zones` would give undefined here.
 */
async function subscriptions(control: SimControl): Promise<ZoneEntry[][]> {
  const requests = await control.requests(SUBSCRIPTION_PATH);
  return requests.map((request) => (request.body as { zones: ZoneEntry[] }).zones);
}

/** The zones of the newest subscription once there are `count` of them. */
async function subscriptionNumber(control: SimControl, count: number): Promise<ZoneEntry[]> {
  // The total must match exactly, so a surplus request makes the poll time out just as a missing
  // one does. Polling is needed because leaving a screen and the arrival of its request are not in
  // step.
  await expect.poll(async () => (await subscriptions(control)).length).toBe(count);
  const all = await subscriptions(control);
  return all[count - 1] ?? [];
}

/** A main place and one further place, set up through the place screens; returns their zones. */
async function twoPlaces(page: Page, sim: Sim, control: SimControl): Promise<{ mainZone: string; furtherZone: string }> {
  await startOnHome(page, sim);
  await addMainPlace(page, sim, '78701');
  await addFurtherPlace(page, sim, '10001');
  // There is no polling here, so both setup requests must have been recorded by the time the two
  // helpers return: the main place's first, the further place's second.
  const [setMain, added] = await subscriptions(control);
  // The new place's zone follows the empty first entry in both compositions.
  return { mainZone: setMain?.[1]?.code ?? '', furtherZone: added?.[1]?.code ?? '' };
}

/**
 * `exact` is needed because role names otherwise match as substrings: `Flooding` would also find
 * `Coastal & Lakeshore Flooding`.
 */
function toggle(page: Page, name: string): Locator {
  return screen(page).getByRole('switch', { name, exact: true });
}

/** From the alert settings screen through the main place screen, as a person would. */
async function openMainPlacePreferences(page: Page): Promise<void> {
  // Works from the alert settings screen only, and the fixed label `Austin, TX` ties it to the
  // main place that `twoPlaces` adds for 78701.
  await mainPlaceRow(page).click();
  await expectMainPlaceScreen(page);
  await screen(page).getByRole('button', { name: 'Alert Preferences' }).click();
  await expectPreferencesOf(page, 'Austin, TX');
}

async function expectMainPlaceScreen(page: Page): Promise<void> {
  await showsScreen(page, 'Your Main Location');
  await expect(page).toHaveURL(/\/main_location\/\d+$/);
}

async function expectPreferencesOf(page: Page, label: string): Promise<void> {
  await showsScreen(page, 'Alert Preferences');
  await expect(page).toHaveURL(/\/alert_preferences\/location\/\d+$/);
  await expect(screen(page).getByRole('heading', { name: label, exact: true })).toBeVisible();
  // Assertions such as `not.toBeChecked` do not wait for a switch to be enabled, so without this a
  // test could read a switch before the screen is ready.
  await expect(toggle(page, 'Toggle All')).toBeEnabled();
}

async function openCategory(page: Page, title: string): Promise<void> {
  await screen(page).getByRole('button', { name: title, exact: true }).click();
  await showsScreen(page, title);
  // The category's key must be the last part of the path and consist of letters, digits or
  // underscores.
  await expect(page).toHaveURL(/\/advanced_preferences\/location\/\d+\/\w+$/);
  await expect(toggle(page, 'Toggle All')).toBeEnabled();
}

const goBack = (page: Page) => screen(page).getByRole('button', { name: 'Go back' }).click();
/**
 * A desktop browser has no such button, so the page raises the `backbutton` event on `document`,
 * which Ionic listens for.
 */
const pressHardwareBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('Alert preferences', () => {
  test('turning a category off removes its codes; leaving sends them, the other places as stored', async ({ page, sim, control }) => {
    const { mainZone, furtherZone } = await twoPlaces(page, sim, control);
    await openMainPlacePreferences(page);
    await expect(toggle(page, 'Flooding')).toBeChecked();
    await toggle(page, 'Flooding').click();
    await expect(toggle(page, 'Flooding')).not.toBeChecked();
    // The switch for all stays on while some category is still on; the next test shows it off once
    // every code is off.
    await expect(toggle(page, 'Toggle All')).toBeChecked();

    await goBack(page);
    await expectMainPlaceScreen(page);
    // The edited place comes first and the other one follows, without the empty entry that leads
    // the setup requests.
    const [edited, further, ...rest] = await subscriptionNumber(control, 3);
    expect(edited?.code).toBe(mainZone);
    expect(edited?.event_types).toHaveLength(105 - FLOOD_DEFAULTS.length);
    expect(edited?.event_types).toContain('Tornado Warning');
    for (const name of FLOOD_DEFAULTS) expect(edited?.event_types).not.toContain(name);
    // `arrayContaining` asks only that the six defaults are among the codes, so the remaining ones
    // need not be listed.
    expect(further).toEqual({ code: furtherZone, event_types: expect.arrayContaining(FLOOD_DEFAULTS) as unknown });
    expect(rest).toEqual([]);

    // The stored list is what the screen shows on the next visit.
    await screen(page).getByRole('button', { name: 'Alert Preferences' }).click();
    await expectPreferencesOf(page, 'Austin, TX');
    await expect(toggle(page, 'Flooding')).not.toBeChecked();
    await expect(toggle(page, 'Thunderstorms & Tornadoes')).toBeChecked();
  });

  test('turning all off, then leaving, sends the place with a list holding one empty text', async ({ page, sim, control }) => {
    const { mainZone, furtherZone } = await twoPlaces(page, sim, control);
    await slotRow(page, 1).click();
    await screen(page).getByRole('button', { name: 'Alert Preferences' }).click();
    await expectPreferencesOf(page, 'New York, NY');
    await toggle(page, 'Toggle All').click();
    await expect(toggle(page, 'Toggle All')).not.toBeChecked();
    // The first and the last two rows of the category list stand in for all fourteen.
    for (const title of ['Flooding', 'Marine Weather', 'Local Hazard Alerts']) await expect(toggle(page, title)).not.toBeChecked();

    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/location\/\d+$/);
    const [edited, main, ...rest] = await subscriptionNumber(control, 3);
    // An empty selection goes out as `['']`, not as `[]`. The place that was not edited keeps its
    // 105 codes.
    expect(edited).toEqual({ code: furtherZone, event_types: [''] });
    expect(main?.code).toBe(mainZone);
    expect(main?.event_types).toHaveLength(105);
    expect(rest).toEqual([]);
  });

  test('each way of leaving sends one subscription per visit; the advanced screen sends none', async ({ page, sim, control }) => {
    await twoPlaces(page, sim, control);
    // `Object.entries` keeps the insertion order of these keys, so the three ways run against
    // totals 3, 4 and 5.
    const leaveBy = {
      'the header back button': goBack,
      'the Close button': (on: Page) => screen(on).getByRole('button', { name: 'Close', exact: true }).click(),
      'the hardware back button': pressHardwareBack,
    };
    // Starts at the two setup subscriptions. `Winter Weather Message` is off at first and each
    // visit flips the stored value: on at 3, off at 4, on at 5. The `sent % 2 === 1` check below
    // relies on this, so another setup request would invert it.
    let sent = 2;
    for (const [means, leave] of Object.entries(leaveBy)) {
      await test.step(means, async () => {
        await openApp(page, sim, '/alert_settings');
        await openMainPlacePreferences(page);
        await openCategory(page, 'Winter Weather');
        await toggle(page, 'Winter Weather Message').click();
        await goBack(page);
        await expectPreferencesOf(page, 'Austin, TX');
        await leave(page);
        await expectMainPlaceScreen(page);
        sent += 1;
        // The exact total also covers the advanced screen: had going back from it sent a request,
        // the first round would reach 4 instead of 3.
        const [edited] = await subscriptionNumber(control, sent);
        // The advanced screen's change is in the one subscription the visit sent.
        expect((edited?.event_types as string[]).includes('Winter Weather Message')).toBe(sent % 2 === 1);
      });
    }
    // A second subscription of the last visit would have arrived by now, with this new visit's own.
    await screen(page).getByRole('button', { name: 'Alert Preferences' }).click();
    await expectPreferencesOf(page, 'Austin, TX');
    await goBack(page);
    // Nothing was changed in this visit, yet leaving still sends the list. After three rounds
    // `sent` is 5, so the total must be 6.
    await subscriptionNumber(control, sent + 1);
  });

  test('a swipe back leaves once; an aborted swipe does not leave', async ({ page, sim, control }) => {
    await twoPlaces(page, sim, control);
    // The swipe back gesture belongs to the iOS look.
    await openApp(page, sim, '/alert_settings?ionic:mode=ios');
    await openMainPlacePreferences(page);
    const shownPages = shownPage(page);
    // Presses close to the left edge, where Ionic's swipe back starts, and keeps the button down
    // so that the caller decides where the swipe ends. The eight steps give the gesture
    // intermediate moves instead of one jump.
    const swipeOut = async (toX: number) => {
      await page.mouse.move(5, 400);
      await page.mouse.down();
      await page.mouse.move(toX, 400, { steps: 8 });
    };
    // Half way out the screen below shows (the leave has begun); back to the edge, the swipe is aborted.
    await swipeOut(150);
    await expect(shownPages).toHaveCount(2);
    // Releasing at x = 10, five pixels from the start, is what makes the swipe count as aborted.
    await page.mouse.move(10, 400, { steps: 8 });
    await page.mouse.up();
    await expect(screen(page).getByRole('heading', { name: 'Alert Preferences', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/alert_preferences\/location\/\d+$/);
    await toggle(page, 'Avalanches').click();
    await expect(toggle(page, 'Avalanches')).not.toBeChecked();
    await goBack(page);
    await expectMainPlaceScreen(page);
    // The one subscription of the visit holds the change made after the aborted swipe.
    const [edited] = await subscriptionNumber(control, 3);
    // Avalanches accounts for two of the default codes: 105 - 2 = 103.
    expect(edited?.event_types).toHaveLength(103);

    await screen(page).getByRole('button', { name: 'Alert Preferences' }).click();
    await expectPreferencesOf(page, 'Austin, TX');
    // This time the release comes far enough across for the leave to complete.
    await swipeOut(360);
    await page.mouse.up();
    await expectMainPlaceScreen(page);
    await subscriptionNumber(control, 4);
    await screen(page).getByRole('button', { name: 'Alert Preferences' }).click();
    await expectPreferencesOf(page, 'Austin, TX');
    // Another visit without a change adds exactly one request. A swipe that had sent twice would
    // push the total past 5.
    await goBack(page);
    await subscriptionNumber(control, 5);
  });
});

test.describe('Advanced preferences', () => {
  test('on an empty list, Toggle All stores exactly the category codes; one code off removes just it', async ({ page, sim, control }) => {
    const { mainZone } = await twoPlaces(page, sim, control);
    await openMainPlacePreferences(page);
    // Empties the whole list first, so the codes stored later can come only from the flood
    // category.
    await toggle(page, 'Toggle All').click();
    await expect(toggle(page, 'Flooding')).not.toBeChecked();

    await openCategory(page, 'Flooding');
    await expect(screen(page).getByRole('heading', { name: 'Austin, TX' })).toBeVisible();
    await expect(toggle(page, 'Toggle All')).not.toBeChecked();
    // Turns on all eight flood codes, including the two statements that are not among the
    // defaults.
    await toggle(page, 'Toggle All').click();
    for (const title of FLOOD_ALL) await expect(toggle(page, title)).toBeChecked();
    await toggle(page, 'Flood Statement').click();
    await expect(toggle(page, 'Flood Statement')).not.toBeChecked();
    // Within a category too, the switch for all stays on with some codes off, here with seven of
    // eight on.
    await expect(toggle(page, 'Toggle All')).toBeChecked();

    await goBack(page);
    await expectPreferencesOf(page, 'Austin, TX');
    await expect(toggle(page, 'Flooding')).toBeChecked();
    await expect(toggle(page, 'Toggle All')).toBeChecked();
    await expect(toggle(page, 'Coastal & Lakeshore Flooding')).not.toBeChecked();
    // Nothing was sent from the advanced screen.
    expect(await subscriptions(control)).toHaveLength(2);

    await screen(page).getByRole('button', { name: 'Close', exact: true }).click();
    const [edited] = await subscriptionNumber(control, 3);
    // The comparison is exact and ordered: seven codes remain, and the empty text that stands for
    // an empty selection is not among them.
    expect(edited).toEqual({ code: mainZone, event_types: FLOOD_ALL.slice(0, -1) });
  });

  test('in Spanish the codes and their information menus show the Spanish titles and descriptions', async ({ page, sim, control }) => {
    await twoPlaces(page, sim, control);
    // The app stores Spanish as `sp`. The app is opened again afterwards to start with the new
    // value, and the steps are spelled out because `openMainPlacePreferences` looks for English
    // names.
    await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';"]);
    await openApp(page, sim, '/alert_settings');
    await mainPlaceRow(page).click();
    await screen(page).getByRole('button', { name: 'Preferencias de alertas' }).click();
    await expect(screen(page).getByRole('switch', { name: 'Todas las alertas' })).toBeEnabled();
    await screen(page).getByRole('button', { name: 'Inundaciones', exact: true }).click();
    await showsScreen(page, 'Inundaciones');
    await expect(toggle(page, 'Emergencia por inundación repentina')).toBeChecked();
    await expect(toggle(page, 'Declaración de inundación repentina')).not.toBeChecked();

    await screen(page).getByRole('button', { name: 'Declaración de inundación repentina' }).click();
    // Menu ids count from 0 in the order of the category's codes, so the seventh code has number
    // 6.
    const menu = page.locator('ion-menu[menu-id="event-menu-6"]');
    await expect(menu.getByRole('heading', { name: 'Declaración de inundación repentina' })).toBeVisible();
    await expect(menu).toContainText('Actualización que emite la oficina local del Servicio Nacional de Meteorología');
    await expect(menu.locator('ion-title')).toHaveText('Inundaciones');
    await menu.getByRole('button', { name: 'Cerrar' }).click();
    await expect(menu).toBeHidden();

    await screen(page).getByRole('button', { name: 'Emergencia por inundación repentina' }).click();
    const first = page.locator('ion-menu[menu-id="event-menu-0"]');
    await expect(first.getByRole('heading', { name: 'Emergencia por inundación repentina' })).toBeVisible();
    await first.getByRole('button', { name: 'Close' }).click();
    await expect(first).toBeHidden();
  });
});

test.describe('Accessibility', () => {
  test('both preference screens and an information menu have no serious violation', async ({ page, sim, control }) => {
    await twoPlaces(page, sim, control);
    await openMainPlacePreferences(page);
    const intro = 'Choose the alerts you want to receive for this location.';
    await expect(screen(page).locator('.preferences-intro p')).toHaveText(intro);
    // The switch for all first, then the categories in their order.
    const rows = screen(page).locator('ion-list ion-item');
    // One `Toggle All` row plus fourteen categories.
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toHaveText('Toggle All');
    await expect(screen(page).locator('.preference-row__title')).toHaveText([
      'Flooding',
      'Coastal & Lakeshore Flooding',
      'Thunderstorms & Tornadoes',
      'Hurricanes & Typhoons',
      'Winter Weather',
      'Avalanches',
      'Earthquakes',
      'Tsunamis',
      'Volcanoes',
      'Extreme Heat & Cold',
      'Wind, Dust, Fog',
      'Fire Weather',
      'Marine Weather',
      'Local Hazard Alerts',
    ]);
    await expectAccessible(page, 'alert preferences');
    await openCategory(page, 'Marine Weather');
    // The header title on this screen names the place, not the category.
    await expect(screen(page).locator('ion-header ion-title')).toHaveText('Austin, TX');
    await expect(screen(page).locator('.preferences-intro p')).toHaveText(intro);
    await expectAccessible(page, 'advanced preferences');
    await screen(page).getByRole('button', { name: 'Gale Warning' }).click();
    // Waits for the open menu, since the scan that follows would otherwise run on the screen
    // before it appears.
    await expect(page.locator('ion-menu[menu-id="event-menu-0"]').getByRole('heading', { name: 'Gale Warning' })).toBeVisible();
    await expectAccessible(page, 'event information menu');
  });
});
