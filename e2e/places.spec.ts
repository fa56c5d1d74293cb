/*
 * Drives the place screens of the app in a browser and checks two sides at once: what the screens
 * show, and which subscription and lookup requests the simulated back end recorded. Each test
 * begins with startOnHome and then builds up its own places step by step, so request counts and
 * indexes depend on the order of the steps before them. The helpers below reduce recorded requests
 * to short forms that can be compared, and find the open dialog. Faults set through control delay,
 * drop or spoil answers, which lets tests act while a request is pending or after it failed.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type SimControl } from './fixtures';
import {
  addFurtherPlace,
  addMainPlace,
  LOOKUP_PATH,
  lookupField,
  lookupRows,
  mainPlaceRow,
  openAlertSettings,
  screen,
  slotRow,
  startOnHome,
  SUBSCRIPTION_PATH,
  subscriptionSpinner,
} from './pages/places';
import { shownPage } from './pages/screens';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

/**
 * Both fields are optional because a subscription also carries an entry without a code, and
 * because the test must be able to tell missing names from sent ones.
 */
interface Zone {
  code?: string;
  event_types?: string | string[];
}

/**
 * Lists the fields the tests read, not all that are sent: user_email and user_token appear only in
 * the key checks. The alert field is optional because setting a main place sends none, while
 * deleting a place does.
 */
interface SubscriptionBody {
  identifier: string;
  delete_zone_code: string;
  alert?: { identifier: string };
  zones: Zone[];
}

/** The default event codes, as the back end receives their names. */
const DEFAULT_NAMES = 105;

/**
 * Returns the recorded subscription requests in the order control.requests gives them, which the
 * tests use as order of sending: index 0 is the first place set. The keys are taken from the raw
 * body, so fields the type does not name still show up in the comparison.
 */
async function subscriptions(control: SimControl): Promise<{ keys: string[]; body: SubscriptionBody }[]> {
  return (await control.requests(SUBSCRIPTION_PATH)).map((request) => ({
    keys: Object.keys(request.body as object),
    body: request.body as SubscriptionBody,
  }));
}

/** The zones of a subscription in a form that shows its composition: code and how many names, or how no names were sent. */
function shape(zones: Zone[]): (string | [string, number | string | string[]])[] {
  // Keeps the order of the zones, because the tests compare the result with toEqual and the place
  // of a zone in the list is part of what they check.
  return zones.map((zone) => {
    if (zone.code === undefined) return '{}';
    const types = zone.event_types;
    // An array with at least one non-empty name becomes its length, so 105 names give ['048453',
    // 105]. An array without such a name is kept as it is, so a deleted zone reads as its code
    // with the raw list and cannot be mistaken for a count of 1. Missing names give 'absent'.
    return [zone.code, Array.isArray(types) && types.some((name) => name !== '') ? types.length : (types ?? 'absent')];
  });
}

/**
 * Reduces the recorded events to their names, so callers can poll for one name with toContain
 * whatever other events were logged around it.
 */
async function events(control: SimControl): Promise<string[]> {
  return (await control.events()).map((event) => event.name);
}

/**
 * Ionic marks an alert that is not presented with the class overlay-hidden. Leaving those out
 * makes a count of 0 mean that no dialog is open, even if an element is still in the document.
 */
function dialog(page: Page) {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

/** Waits until the dialog has finished coming in: axe would measure the contrast of a half-faded text. */
async function dialogShown(page: Page): Promise<void> {
  // The computed opacity is a string, hence '1'. Polling reads it again during the fade, where a
  // single read could catch a value in between.
  await expect
    .poll(() =>
      dialog(page)
        .locator('.alert-wrapper')
        .evaluate((wrapper) => getComputedStyle(wrapper).opacity),
    )
    .toBe('1');
}

test.describe('Setting up places', () => {
  // One long flow, because each part needs the places stored before it. Subscriptions add up as it
  // goes: one for the main place, two for the first further places, still three after the refused
  // duplicate.
  test('a main place by city, further places by ZIP code, a refused duplicate and four full slots', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openAlertSettings(page, sim);
    await expect(mainPlaceRow(page)).toHaveText('Add your main location');
    // Given an array, toHaveText also checks the number of elements, so this asserts exactly four
    // empty slots.
    await expect(screen(page).locator('.alert-settings__others ion-item')).toHaveText(Array(4).fill('Add a location'));
    await expect(screen(page).getByRole('button', { name: 'Manage' })).toHaveCount(0);
    await expectAccessible(page, 'alert settings without places');

    await mainPlaceRow(page).click();
    // With no main place stored the route ends in a slash. A stored one puts its id there, as the
    // next test expects.
    await expect(page).toHaveURL(/\/main_location\/$/);
    await expect.poll(() => events(control)).toContain('f_alertsettings_add_your_main_location');

    // Three characters ask nothing; the fourth asks by city.
    await lookupField(page).pressSequentially('Aus');
    // A count of 0 would also hold just before an early answer arrives. The check of the recorded
    // cities below settles it: a lookup for 'Aus' would stand in that list too.
    await expect(lookupRows(page)).toHaveCount(0);
    await lookupField(page).pressSequentially('t');
    // Compares the whole list of lookups, not just the last, so it proves that one request went
    // out and that letters are sent as city. Digits are sent as zipcode, which the test of late
    // answers relies on.
    await expect.poll(async () => (await control.requests(LOOKUP_PATH)).map((request) => request.query['city'])).toEqual(['Aust']);
    await expect(lookupRows(page).first()).toBeVisible();
    await lookupField(page).pressSequentially('in');
    const travis = lookupRows(page).filter({ hasText: '78701' });
    await expect(travis.locator('h2')).toHaveText('78701 - Austin,\u00a0TX');
    await expect(travis.locator('p')).toHaveText('Travis\u00a0County');
    await expectAccessible(page, 'main place screen with results');

    // Back to three characters empties the list.
    await lookupField(page).press('Backspace');
    // Three presses are needed: 'Austin' becomes 'Austi', then 'Aust', which still has four
    // characters, then 'Aus', which is below the limit for a lookup.
    await lookupField(page).press('Backspace');
    await lookupField(page).press('Backspace');
    await expect(lookupRows(page)).toHaveCount(0);
    await lookupField(page).pressSequentially('tin');
    await lookupRows(page).filter({ hasText: '78701' }).click();
    // Choosing a row replaces the typed text with the label of the place, without the ZIP code
    // that the row shows.
    await expect(lookupField(page)).toHaveValue('Austin, TX');

    // Composition A: the empty entry, then the new zone with the default names.
    await expect.poll(async () => (await subscriptions(control)).length).toBe(1);
    const [setMain] = await subscriptions(control);
    // Comparing arrays checks the order of the keys as well as their presence, so a field added,
    // dropped or moved in the request fails here.
    expect(setMain?.keys).toEqual(['user_email', 'user_token', 'identifier', 'delete_zone_code', 'zones']);
    expect(setMain?.body.delete_zone_code).toBe('');
    // If no request was found, the fallback to an empty list makes the comparison fail with a
    // readable difference instead of a thrown type error.
    expect(shape(setMain?.body.zones ?? [])).toEqual(['{}', ['048453', DEFAULT_NAMES]]);
    await expect(subscriptionSpinner(page)).toHaveCount(0);
    // This button is the sign that the place was accepted. After a refused or unanswered attempt
    // the tests expect it to be absent.
    await expect(screen(page).getByRole('button', { name: 'Alert Preferences' })).toBeVisible();

    // The alerts tab shows the new main place without alerts.
    await openApp(page, sim, '/tabs/alerts');
    await expect(screen(page).getByText('No Alerts for Main Location')).toBeVisible();
    await expect(screen(page).getByText('Austin, TX')).toBeVisible();

    // Two further places by ZIP code, each announced with composition B.
    await addFurtherPlace(page, sim, '10001');
    await addFurtherPlace(page, sim, '60601');
    // The gap at the start skips the main place's request. The list is read once, without polling,
    // so this counts on addFurtherPlace returning only when its request has been recorded.
    const [, firstAdded, secondAdded] = await subscriptions(control);
    expect(shape(firstAdded?.body.zones ?? [])).toEqual(['{}', ['036061', DEFAULT_NAMES], ['048453', DEFAULT_NAMES]]);
    // The order is the empty entry, the new zone, the main place's zone, then the further places
    // stored earlier. For the second addition that is 017031 as the new one, 048453 as the main
    // one and 036061 from the addition before.
    expect(shape(secondAdded?.body.zones ?? [])).toEqual(['{}', ['017031', DEFAULT_NAMES], ['048453', DEFAULT_NAMES], ['036061', DEFAULT_NAMES]]);
    // Adding places keeps the identifier of the first subscription, so the requests concern one
    // subscription that is updated rather than several.
    expect(secondAdded?.body.identifier).toBe(setMain?.body.identifier);

    // A city in the main place's zone is a duplicate on the add screen: the notice, and nothing saved.
    await expect(slotRow(page, 3)).toHaveText('Add a location');
    await slotRow(page, 3).click();
    await expect(page).toHaveURL(/\/location\/$/);
    await expect.poll(() => events(control)).toContain('f_alertsettings_other_location_slot_3');
    await lookupField(page).fill('Pflugerville');
    await lookupRows(page).filter({ hasText: 'Pflugerville' }).click();
    await expect(dialog(page)).toContainText('Duplicate Alert Location');
    // The notice names the match that was just chosen, Pflugerville, and not the stored main place
    // Austin whose zone 048453 already covers it.
    await expect(dialog(page)).toContainText('This location is already covered by alerts for Pflugerville, TX, Travis County');
    await dialogShown(page);
    await expectAccessible(page, 'duplicate notice');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The refused match has no row: no preferences button for it.
    await expect(screen(page).getByRole('button', { name: 'Alert Preferences' })).toHaveCount(0);
    // One main place and two further ones make three. The duplicate was refused before a request
    // was sent.
    expect(await subscriptions(control)).toHaveLength(3);

    await addFurtherPlace(page, sim, '98101');
    await addFurtherPlace(page, sim, '80202');
    await expect(mainPlaceRow(page)).toHaveText('Austin, TX');
    // Slots fill in the order of adding. The const assertion keeps each pair a tuple, so slot is
    // typed as a number and label as a string instead of both being either.
    for (const [slot, label] of [
      [1, 'New York, NY'],
      [2, 'Chicago, IL'],
      [3, 'Seattle, WA'],
      [4, 'Denver, CO'],
    ] as const) {
      await expect(slotRow(page, slot)).toHaveText(label);
    }
    await expectAccessible(page, 'alert settings with five places');

    // A full slot opens its place's update screen, which has no lookup field.
    await slotRow(page, 4).click();
    // Digits at the end are the id of the stored place. An empty slot opens the same route with
    // nothing after the slash, as slot 3 did above.
    await expect(page).toHaveURL(/\/location\/\d+$/);
    await expect(screen(page).getByRole('heading', { name: 'Update Location' })).toBeVisible();
    await expect(screen(page).locator('.update-location__place')).toHaveText('Denver, CO');
    await expect(lookupField(page)).toHaveCount(0);
    await expectAccessible(page, 'update place screen');
  });

  test("the main place screen refuses a further place's zone, takes its own zone and opens the stored row's preferences", async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    await addFurtherPlace(page, sim, '10001');
    await mainPlaceRow(page).click();
    await expect(page).toHaveURL(/\/main_location\/\d+$/);
    // Remembers the id of the stored main place, to show further down that replacing the place
    // keeps its row.
    const mainId = /\/main_location\/(\d+)$/.exec(page.url())?.[1];
    // Not typed yet: the field shows the stored main place.
    await expect(lookupField(page)).toHaveValue('Austin, TX');

    await expect(screen(page).getByRole('button', { name: 'Alert Preferences' })).toBeVisible();
    await lookupField(page).fill('10001');
    await lookupRows(page).first().click();
    await expect(dialog(page)).toContainText('This location is already covered by alerts for New York, NY, New York County');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Counts the main place and the one further place set up above, so the refused choice sent
    // nothing.
    expect(await subscriptions(control)).toHaveLength(2);
    // The duplicate is not stored, and the button would not open the old main place for it.
    await expect(screen(page).getByRole('button', { name: 'Alert Preferences' })).toHaveCount(0);

    // A city in the main place's own zone replaces it (composition A lists the further place, not the old main place).
    await lookupField(page).fill('78660');
    await lookupRows(page).filter({ hasText: 'Pflugerville' }).click();
    await expect(lookupField(page)).toHaveValue('Pflugerville, TX');
    await expect.poll(async () => (await subscriptions(control)).length).toBe(3);
    // Index 2 is the third request, after the two from the setup. The zone 048453 appears once
    // although the old and the new main place share it, followed by the further place's 036061.
    expect(shape((await subscriptions(control))[2]?.body.zones ?? [])).toEqual(['{}', ['048453', DEFAULT_NAMES], ['036061', DEFAULT_NAMES]]);
    await expect(subscriptionSpinner(page)).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Alert Preferences' }).click();
    // The id is the one read before the replacement, so the new place took over the old row. If no
    // id was found, 'none' takes its place in the pattern and the check fails instead of matching
    // loosely.
    await expect(page).toHaveURL(new RegExp(`/alert_preferences/location/${mainId ?? 'none'}$`));

    // Typing and closing: the next visit shows the stored place again, not the typed text.
    await openAlertSettings(page, sim);
    await expect(mainPlaceRow(page)).toHaveText('Pflugerville, TX');
    await mainPlaceRow(page).click();
    // Three characters stay below the limit for a lookup, so nothing but the typed text could
    // change the field.
    await lookupField(page).fill('Xyz');
    await screen(page).getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/alert_settings$/);
    await mainPlaceRow(page).click();
    await expect(lookupField(page)).toHaveValue('Pflugerville, TX');
  });

  test('a subscription without an answer stops the spinner, says so and saves nothing', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    // Set without a times limit, unlike the faults in later tests, because the add place screen
    // further down has to run into it as well.
    await control.fault({ path: SUBSCRIPTION_PATH, drop: true });
    await openApp(page, sim, '/main_location/');
    await lookupField(page).fill('78701');
    await lookupRows(page).first().click();
    await expect(screen(page).getByText('Sorry, something went wrong.', { exact: false })).toBeVisible();
    await expect(subscriptionSpinner(page)).toHaveCount(0);
    // Nothing accepted: no preferences button.
    await expect(screen(page).getByRole('button', { name: 'Alert Preferences' })).toHaveCount(0);
    await openAlertSettings(page, sim);
    // Looks at the settings again to prove that the failed attempt left nothing stored, not just
    // that the place screen reported an error.
    await expect(mainPlaceRow(page)).toHaveText('Add your main location');

    // The same on the add place screen.
    await slotRow(page, 1).click();
    await expect(page).toHaveURL(/\/location\/$/);
    await lookupField(page).fill('10001');
    await lookupRows(page).first().click();
    await expect(screen(page).getByText('Sorry, something went wrong.', { exact: false })).toBeVisible();
    await expect(subscriptionSpinner(page)).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Alert Preferences' })).toHaveCount(0);
    await openAlertSettings(page, sim);
    await expect(slotRow(page, 1)).toHaveText('Add a location');
  });
});

test.describe('A place screen left before the back end answers', () => {
  test('still saves the place once the answer arrives', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    // Goes on by taps instead of openApp. A fresh load of the app would discard the pending
    // request together with the page that has to save its answer.
    await page.locator('ion-tab-button[tab="alerts"]').click();
    const alertsTab = screen(page).locator('.alerts-block--main');
    const otherPlaces = screen(page).locator('.alerts-block--other');
    /** Route changes reload the store: the tab shows the place once the save has landed. */
    const expectOnAlertsTab = async (block: typeof alertsTab, label: string) => {
      // Repeats the whole round of leaving the tab and coming back, since waiting on the tab alone
      // would not reload the store. The inner limit of one second ends a failed round early, so
      // that another can start.
      await expect(async () => {
        await page.locator('ion-tab-button[tab="home"]').click();
        await page.locator('ion-tab-button[tab="alerts"]').click();
        await expect(block.locator('ion-item').first()).toContainText(label, { timeout: 1000 });
      }).toPass();
    };

    // The delay of 1.5 seconds leaves time to see the spinner and leave the screen before the
    // answer. It applies to one request, so the second part has to set it again.
    await control.fault({ path: SUBSCRIPTION_PATH, delayMs: 1500, times: 1 });
    await alertsTab.locator('ion-item').click();
    await expect(page).toHaveURL(/\/main_location$/);
    // The wait is started before the tap and awaited later, so the answer cannot slip by
    // unnoticed. Asking for POST keeps out other requests to the same path, such as a CORS
    // preflight.
    let answered = page.waitForResponse((response) => response.url().includes(SUBSCRIPTION_PATH) && response.request().method() === 'POST');
    await lookupField(page).fill('78701');
    await lookupRows(page).first().click();
    // Proves that the request is still pending when the screen is closed. Without this, the test
    // could pass by closing after the save.
    await expect(subscriptionSpinner(page)).toBeVisible();
    await screen(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
    // The save can land only after the answer has arrived, so looking at the tab earlier would use
    // up the retries on nothing.
    await answered;
    await expectOnAlertsTab(alertsTab, 'Austin, TX');

    await control.fault({ path: SUBSCRIPTION_PATH, delayMs: 1500, times: 1 });
    await screen(page).getByRole('button', { name: 'Manage Locations' }).click();
    await slotRow(page, 1).click();
    await expect(page).toHaveURL(/\/location\/$/);
    answered = page.waitForResponse((response) => response.url().includes(SUBSCRIPTION_PATH) && response.request().method() === 'POST');
    await lookupField(page).fill('10001');
    await lookupRows(page).first().click();
    await expect(subscriptionSpinner(page)).toBeVisible();
    // The first part left with Close; this one uses the back button, so both ways out are tried
    // with a request pending.
    await screen(page).getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/alert_settings$/);
    await answered;
    await screen(page).getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/tabs\/alerts$/);
    await expectOnAlertsTab(otherPlaces, 'New York, NY');
  });
});

test.describe('Managing places', () => {
  test('deleting a further place, then moving the main flag away and back', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, 'Austin', '78701');
    await addFurtherPlace(page, sim, '10001');
    // Kept from the first subscription, to compare with the identifier that the deletion sends
    // inside alert.
    const identifier = (await subscriptions(control))[0]?.body.identifier;

    // Through the alerts tab, which keeps the store up to date while it stays in the history.
    await openApp(page, sim, '/tabs/alerts');
    await screen(page).getByRole('button', { name: 'Manage Locations' }).click();
    await expect(page).toHaveURL(/\/alert_settings$/);
    // The match must be exact because Playwright otherwise accepts part of a name, and 'Manage' is
    // also part of 'Manage Locations' on the tab just left.
    await screen(page).getByRole('button', { name: 'Manage', exact: true }).click();
    await expect(page).toHaveURL(/\/manage_locations$/);
    // Locators are evaluated anew at each use, so main and further follow the rows as places are
    // deleted.
    const main = screen(page).locator('.manage-locations__main .manage-locations__row');
    const further = screen(page).locator('.manage-locations__others .manage-locations__row');
    await expect(main).toContainText('Austin, TX');
    await expect(further).toHaveCount(1);
    await expect(further).toContainText('New York, NY');
    await expectAccessible(page, 'manage places');

    // A further place's row asks nothing outside its button; the main place's whole row asks.
    await further.locator('ion-label').click();
    await expect(dialog(page)).toHaveCount(0);
    await main.locator('ion-label').click();
    await expect(dialog(page)).toContainText('Are you sure?');
    await expect(dialog(page)).toContainText('You are about to delete Austin, TX and will no longer receive alerts for this location.');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await further.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(page)).toContainText('You are about to delete New York, NY and will no longer receive alerts for this location.');
    await dialogShown(page);
    await expectAccessible(page, 'delete confirmation');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(further).toHaveCount(0);

    // Composition C: the deleted zone with one empty name, then every other place.
    await expect.poll(async () => (await subscriptions(control)).length).toBe(3);
    // The main place and the further place sent the first two requests, so the deletion is the
    // third, at index 2.
    const deletion = (await subscriptions(control))[2];
    expect(deletion?.keys).toEqual(['user_email', 'user_token', 'alert', 'identifier', 'delete_zone_code', 'zones']);
    expect(deletion?.body.alert).toEqual({ identifier });
    expect(deletion?.body.delete_zone_code).toBe('036061');
    // Compared in full and not through shape, so that the deleted zone's entry is pinned down
    // exactly as it was sent, with no other field in it.
    expect(deletion?.body.zones[0]).toEqual({ code: '036061', event_types: [''] });
    expect(shape(deletion?.body.zones ?? [])).toEqual([
      ['036061', ['']],
      ['048453', DEFAULT_NAMES],
    ]);

    // With a main place and no further place: the main place and the preselected none row.
    await screen(page).getByText('Change Main Location').click();
    await expect(page).toHaveURL(/\/change_main_location$/);
    // The screen draws from the store as last reloaded; a fresh load makes it mirror the deletion.
    await openApp(page, sim, '/change_main_location');
    // The header holds the back button alone; the heading is the screen's own.
    await expect(screen(page).locator('ion-header ion-title')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Go back' })).toBeVisible();
    await expect(screen(page).getByRole('heading', { name: 'Change Main Location' })).toBeVisible();
    await expect(screen(page).getByText('Choose which of your locations should be your main location.')).toBeVisible();
    const rows = screen(page).locator('ion-radio');
    await expect(rows).toHaveText(['Austin, TX', '(None of the Above)']);
    await expect(rows.nth(1)).toHaveClass(/radio-checked/);
    await expectAccessible(page, 'change main place');
    // The none row is already checked, so tapping it straight away would change nothing. Going to
    // the first row and back makes the second tap a real change, which takes the main flag away.
    await rows.nth(0).click();
    await expect(rows.nth(0)).toHaveClass(/radio-checked/);
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveClass(/radio-checked/);

    // No main place is left, the former main place is a further place, and nothing was sent.
    await openAlertSettings(page, sim);
    await expect(mainPlaceRow(page)).toHaveText('Add your main location');
    await expect(slotRow(page, 1)).toHaveText('Austin, TX');
    // Still the three requests from before: moving the main flag changes stored data without
    // telling the back end.
    expect(await subscriptions(control)).toHaveLength(3);

    // With further places, their rows are offered; choosing one makes it the main place again.
    await openApp(page, sim, '/change_main_location');
    // The array also fixes the number of rows, so the none row must be gone now that there is no
    // main place to give up.
    await expect(rows).toHaveText(['Austin, TX']);
    await rows.nth(0).click();
    await expect(rows.nth(0)).toHaveClass(/radio-checked/);
    await openAlertSettings(page, sim);
    await expect(mainPlaceRow(page)).toHaveText('Austin, TX');
    await expect(slotRow(page, 1)).toHaveText('Add a location');
    expect(await subscriptions(control)).toHaveLength(3);
  });
});

/**
 * Imitates the backbutton event that a native shell raises on the document for the hardware key.
 * Ionic listens for it there, so no device is needed.
 */
const pressHardwareBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Waits until the page has drawn twice: whatever an answer that just arrived changes is on screen by then. */
const drawn = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test.describe('The add place screen', () => {
  test('adds one place for two quick taps, none for a tap after that, and refuses a fifth further place before sending anything', async ({
    page,
    sim,
    control,
  }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    // Three further places leave exactly one free slot, so a second addition by mistake would have
    // nowhere to go and would also show in the request count.
    for (const zip of ['10001', '60601', '98101']) await addFurtherPlace(page, sim, zip);
    const before = (await subscriptions(control)).length;

    await openApp(page, sim, '/location/');
    await lookupField(page).fill('Miami');
    const rows = lookupRows(page);
    // Waits for the second row, because the test taps both: the first one twice, the second one
    // after the save.
    await expect(rows.nth(1)).toBeVisible();
    await rows.first().dblclick();
    await expect(screen(page).getByRole('button', { name: 'Alert Preferences' })).toBeVisible();
    await rows.nth(1).click();
    await openAlertSettings(page, sim);
    await expect(slotRow(page, 4)).toContainText('Miami');
    // A single request beyond the setup covers both claims: the quick second tap sent nothing, and
    // neither did the tap on another row after the save.
    expect(await subscriptions(control)).toHaveLength(before + 1);

    // Four further places: the add screen, opened by its route, says so and offers no lookup.
    await openApp(page, sim, '/location/');
    await expect(screen(page).getByRole('status')).toHaveText(
      'You already receive alerts for four other locations. To add another, delete one under Manage first.',
    );
    await expect(lookupField(page)).toHaveCount(0);
    await expectAccessible(page, 'add place screen with four further places');
    expect(await subscriptions(control)).toHaveLength(before + 1);
  });

  test('shows only the answer to the text in the field: a late answer to an earlier text and rows after a failure go', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/location/');
    // Holds back the first lookup by three seconds. The next one is answered without delay and
    // overtakes it, which produces the late answer the test is about.
    await control.fault({ path: LOOKUP_PATH, delayMs: 3000, times: 1 });
    // Started before the text is entered, so the request is caught from the beginning. The address
    // contains zipcode because the text consists of digits.
    const late = page.waitForResponse((response) => response.url().includes('zipcode=9021'));
    await lookupField(page).fill('9021');
    // A lookup that takes a while shows that it is working.
    await expect(screen(page).getByRole('progressbar', { name: 'Searching' })).toBeVisible();
    await expect(screen(page).locator('.place-lookup')).toHaveAttribute('aria-busy', 'true');
    await lookupField(page).selectText();
    await lookupField(page).press('Delete');
    await lookupField(page).pressSequentially('3313');
    await expect(lookupRows(page).first()).toContainText('3313');
    await expect(screen(page).getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);
    // Waits for the whole body and then for two drawn frames. Without both, the check for missing
    // 9021 rows could pass simply because the late answer had not reached the screen yet.
    await (await late).finished();
    await drawn(page);
    await expect(lookupRows(page).filter({ hasText: '9021' })).toHaveCount(0);
    await expect(lookupRows(page).first()).toContainText('3313');

    // A failed lookup of the text in the field leaves no rows of an earlier text.
    await control.fault({ path: LOOKUP_PATH, nonJson: true, times: 1 });
    // The rows for 3313 are still on screen here, and the answer to this lookup is not JSON. An
    // empty list therefore shows that the failure itself removed them.
    await lookupField(page).fill('33130');
    await expect(lookupRows(page)).toHaveCount(0);
  });
});

test.describe('The main place screen of a stored place', () => {
  test('keeps a cleared field clear: select all, delete, then type', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '77002');
    await mainPlaceRow(page).click();
    await expect(lookupField(page)).toHaveValue('Houston, TX');
    await lookupField(page).selectText();
    await lookupField(page).press('Delete');
    // An untouched field shows the stored place, so an emptied one must count as touched. If it
    // fell back to 'Houston, TX' here, the digits typed next would end up in that text.
    await expect(lookupField(page)).toHaveValue('');
    await lookupField(page).pressSequentially('7011');
    await expect(lookupField(page)).toHaveValue('7011');
    await expect(lookupRows(page).first()).toContainText('7011');
  });

  test('shows the stored place again after being left by each way, whatever was typed', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    // Narrows the shown screen down by its heading, so the buttons pressed below belong to the
    // main place screen and not to the settings screen it covers.
    const mainPlaceScreen = screen(page).filter({ has: page.getByRole('heading', { name: 'Your Main Location', exact: true }) });
    // Each way out carries the look it needs, because the look is chosen when the app is opened. A
    // way to leave is a function, so it runs at its turn in the loop.
    const leaveBy: Record<string, { mode: string; leave: (on: Page) => Promise<unknown> }> = {
      'the header back button': { mode: 'md', leave: () => mainPlaceScreen.getByRole('button', { name: 'Go back' }).click() },
      'the Close button': { mode: 'md', leave: () => mainPlaceScreen.getByRole('button', { name: 'Close', exact: true }).click() },
      'the hardware back button': { mode: 'md', leave: pressHardwareBack },
      // The swipe back gesture belongs to the iOS look.
      'a swipe back': {
        mode: 'ios',
        // Starts 5 pixels from the left edge, where Ionic takes up the swipe back gesture, and
        // ends far to the right so that it completes. The eight steps produce moves in between,
        // which a gesture needs in order to follow the pointer.
        leave: async (on) => {
          await on.mouse.move(5, 400);
          await on.mouse.down();
          await on.mouse.move(360, 400, { steps: 8 });
          await on.mouse.up();
        },
      },
    };
    for (const [means, { mode, leave }] of Object.entries(leaveBy)) {
      // A named step per way makes a failure in the report say which one it was.
      await test.step(means, async () => {
        await openApp(page, sim, `/alert_settings?ionic:mode=${mode}`);
        await mainPlaceRow(page).click();
        await expect(mainPlaceScreen).toHaveCount(1);
        await expect(lookupField(page)).toHaveValue('Austin, TX');
        await lookupField(page).fill('Xyz');
        // The screen has finished coming in (the one it covers is hidden): a swipe cannot start during the transition.
        await expect(shownPage(page)).toHaveCount(1);
        await leave(page);
        // The pattern has no end anchor because the address may still carry the query that selects
        // the look.
        await expect(page).toHaveURL(/\/alert_settings/);
        // Comes back without loading the app again. A fresh load would show the stored place in
        // any case and prove nothing about the typed text.
        await mainPlaceRow(page).click();
        await expect(page).toHaveURL(/\/main_location\/\d+$/);
        await expect(lookupField(page)).toHaveValue('Austin, TX');
      });
    }
  });
});

test.describe('Confirmations on the manage screen', () => {
  test('open at every tap, also right after an earlier one was answered; two quick taps ask once', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    for (const zip of ['10001', '60601', '98101']) await addFurtherPlace(page, sim, zip);
    await openApp(page, sim, '/manage_locations');
    const main = screen(page).locator('.manage-locations__main .manage-locations__row');
    const further = screen(page).locator('.manage-locations__others .manage-locations__row');
    // Finds a confirmation by the place it names, since an answered one may still be closing while
    // the next one opens and a plain search could hit both.
    const confirmation = (label: string) => page.locator('ion-alert.delete-location:not(.overlay-hidden)').filter({ hasText: label });
    await expect(further).toHaveCount(3);

    for (const [index, label] of ['New York, NY', 'Chicago, IL'].entries()) {
      await further.filter({ hasText: label }).getByRole('button', { name: 'Delete' }).click();
      await confirmation(label).getByRole('button', { name: 'OK' }).click();
      // At once, while the answered confirmation is still closing.
      await main.locator('ion-label').click();
      await expect(confirmation('Austin, TX')).toContainText('You are about to delete Austin, TX');
      await confirmation('Austin, TX').getByRole('button', { name: 'Cancel' }).click();
      // Searches without the hidden filter, so the closed confirmations must have left the
      // document before the next round begins.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Three further places at the start: index 0 leaves 2 - 0 = 2 rows, index 1 leaves 2 - 1 =
      // 1.
      await expect(further).toHaveCount(2 - index);
    }

    const before = (await subscriptions(control)).length;
    // Seattle is the last further place by now, so the locator finds a single Delete button. With
    // more rows left, Playwright would reject it as ambiguous.
    await further.getByRole('button', { name: 'Delete' }).dblclick();
    await expect(confirmation('Seattle, WA')).toHaveCount(1);
    await confirmation('Seattle, WA').getByRole('button', { name: 'OK' }).click();
    await expect(further).toHaveCount(0);
    // Exactly one deletion was sent for the two taps. The count is taken relative to the requests
    // from the setup and the loop.
    await expect.poll(async () => (await subscriptions(control)).length).toBe(before + 1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(main).toContainText('Austin, TX');
  });
});

test.describe('The high-contrast theme', () => {
  test('the place screens have no serious violation', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    await addFurtherPlace(page, sim, '10001');
    // Set after the places exist, so that the screens checked below have rows to measure, and
    // before the settings are opened, where the theme has to show.
    await changeAppDatabase(page, sim, ['UPDATE user SET is_dark_mode = 1;']);
    await openAlertSettings(page, sim);
    // Without this check the accessibility runs could measure the default colours and pass without
    // having looked at the high-contrast ones.
    await expect(page.locator('html')).toHaveClass(/ion-palette-high-contrast/);
    await expectAccessible(page, 'alert settings, high contrast');
    await mainPlaceRow(page).click();
    await lookupField(page).fill('Chicago');
    await expect(lookupRows(page).first()).toBeVisible();
    await expectAccessible(page, 'main place screen with results, high contrast');
    await openApp(page, sim, '/manage_locations');
    await expect(screen(page).locator('.manage-locations__row')).toHaveCount(2);
    await expectAccessible(page, 'manage places, high contrast');
    await openApp(page, sim, '/change_main_location');
    // There is a main place and one further place, and the single radio is the further one: the
    // none row is offered when there are no further places.
    await expect(screen(page).locator('ion-radio')).toHaveCount(1);
    await expectAccessible(page, 'change main place, high contrast');
  });
});

test.describe('Places changed from the alerts tab', () => {
  // Gets from the alerts tab to the slot by taps alone and never loads the app afresh. The
  // settings screen stays in the history under the add screen, and must show the new place when
  // that one is closed.
  test('show at once on the screens that draw from the store', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await page.locator('ion-tab-button[tab="alerts"]').click();
    await screen(page).getByRole('button', { name: 'Manage Locations' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Locations and Alerts', exact: true })).toBeVisible();
    await slotRow(page, 1).click();
    await expect(screen(page).getByRole('heading', { name: 'Add a Location', exact: true })).toBeVisible();
    await lookupField(page).fill('80202');
    await lookupRows(page).first().click();
    await expect(subscriptionSpinner(page)).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(slotRow(page, 1)).toContainText('Denver, CO');
  });
});
