import type { Page } from '@playwright/test';
import { expect, openApp, test, type SimControl } from './fixtures';
import { eventNamesOf, expectSlide, slide, startOnboarding, startUpgraded, tap } from './pages/onboarding';
import { chooseLookupMatch, lookupField, lookupRows, openAlertSettings, mainPlaceRow, screen, subscriptionSpinner, SUBSCRIPTION_PATH } from './pages/places';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

/** The phone's back button; with no history left the web build may leave the page, as the phone app closes. */
const pressHardwareBack = (page: Page) =>
  page
    .evaluate(() => document.dispatchEvent(new Event('backbutton')))
    .catch((failure: unknown) => {
      // Leaving the page during the call destroys the context the script runs in, and Playwright
      // then rejects the evaluate. That outcome is expected here; any other failure still fails
      // the test.
      if (!String(failure).includes('Execution context was destroyed')) throw failure;
    });

/**
 * Polls because events arrive some time after the tap. The count has to match exactly, so a
 * surplus event already logged makes the poll run out instead of passing. The names come from a
 * second read, in the order they were logged.
 */
async function onboardingEvents(control: SimControl, count: number): Promise<string[]> {
  await expect.poll(async () => (await eventNamesOf(control.events, 'f_onboarding_')).length).toBe(count);
  return eventNamesOf(control.events, 'f_onboarding_');
}

/** Drags the slides sideways, as a finger would. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // Measured at each call, as the drag is worked out from the slides' place on the screen. An
  // element that is not visible has no box.
  const box = await screen(page).locator('.onboarding__slides').boundingBox();
  if (!box) throw new Error('no slides');
  const y = box.y + box.height / 2;
  // Starts and ends inside the slides and covers 70% of their width. With x 0 and width 390, a
  // left swipe runs from 312 to 39 and a right swipe from 39 to 312.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.1] : [box.x + box.width * 0.1, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The drag goes by way of the midpoint in ten small moves, so the slides get a run of move
  // events between press and release rather than a single jump.
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

test.describe('A new installation', () => {
  test('Skip on the first slide stores the defaults, logs the three events once and cannot be gone back to', async ({ page, sim, control }) => {
    await startOnboarding(page, sim);
    await expectAccessible(page, 'onboarding language slide');
    await tap(page, 'Skip');
    await expect(page).toHaveURL(/\/whatsnew$/);
    // One save step only: three events, with neither a name nor a place to store.
    expect(await onboardingEvents(control, 3)).toEqual(['f_onboarding_language_en', 'f_onboarding_username_not_saved', 'f_onboarding_location_not_saved']);
    // Back from the what's-new screen must not return to the slides, whether the app stays where
    // it is or leaves the page.
    await pressHardwareBack(page);
    await expect(page).not.toHaveURL(/\/onboarding/);

    await openApp(page, sim);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openApp(page, sim, '/settings');
    await expect(screen(page).getByText('Add your name', { exact: true })).toBeVisible();
    await expect(screen(page).getByText('Add your main location', { exact: true })).toBeVisible();
    // No place was chosen, so nothing may have been subscribed.
    expect(await control.requests(SUBSCRIPTION_PATH)).toHaveLength(0);
  });

  test('Next through every slide with a name, Spanish and a city stores them all and subscribes the city', async ({ page, sim, control }) => {
    await startOnboarding(page, sim);
    await slide(page).getByRole('radio', { name: 'En Español' }).click();
    // The choice takes effect at once: the heading is Spanish before any tap on Next, and from
    // here the button has to be found by its Spanish name.
    await expectSlide(page, 'Hola, le damos la bienvenida');
    await tap(page, 'Siguiente');
    await expectSlide(page, '¿Cuál es su nombre?');
    await expectAccessible(page, 'onboarding name slide in Spanish');
    await slide(page).locator('ion-input input').fill('Ana');
    await tap(page, 'Siguiente');
    await expect(lookupField(page)).toBeVisible();
    const label = await chooseLookupMatch(page, 'Austin', 'TX');
    // The request goes out on choosing the match, before Next is tapped on this slide.
    await expect.poll(async () => (await control.requests(SUBSCRIPTION_PATH)).length).toBe(1);
    const [request] = await control.requests(SUBSCRIPTION_PATH);
    const zones = (request?.body as { zones: { code?: string; event_types?: string[] }[] }).zones;
    // One city gives two zones: an empty entry first, then the city's own with its event types.
    expect(zones).toHaveLength(2);
    expect(zones[0]).toEqual({});
    expect(zones[1]?.event_types).toHaveLength(105);
    await tap(page, 'Siguiente');
    await expect(page).toHaveURL(/\/whatsnew$/);

    // Three taps on Next, three events each. The name turns to saved from the second group on and
    // the place in the third, as each group reports what is stored by then: 3 x 3 = 9.
    expect(await onboardingEvents(control, 9)).toEqual([
      'f_onboarding_language_sp',
      'f_onboarding_username_not_saved',
      'f_onboarding_location_not_saved',
      'f_onboarding_language_sp',
      'f_onboarding_username_saved',
      'f_onboarding_location_not_saved',
      'f_onboarding_language_sp',
      'f_onboarding_username_saved',
      'f_onboarding_location_saved',
    ]);

    await openApp(page, sim);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-button', { hasText: 'Inicio' })).toBeVisible();
    await openApp(page, sim, '/alert_settings');
    await expect(mainPlaceRow(page)).toContainText(label);
  });

  test('Next on the place slide without a choice goes to what is new; a swipe saves nothing, Back on the name slide does', async ({ page, sim, control }) => {
    await startOnboarding(page, sim);
    await swipe(page, 'left');
    await expectSlide(page, 'What is your name?');
    // The swipe moved to the name slide but stored nothing, so a new start begins with onboarding
    // again.
    await openApp(page, sim);
    await expect(page).toHaveURL(/\/onboarding$/);

    await swipe(page, 'left');
    await expectSlide(page, 'What is your name?');
    await tap(page, 'Go back');
    await expectSlide(page, 'Hello and Welcome');
    // The same swipe followed by Back did store the defaults: this start goes to the home tab.
    await openApp(page, sim);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Back saves without logging, which leaves the count at zero for the nine events expected
    // below.
    expect(await eventNamesOf(control.events, 'f_onboarding_')).toEqual([]);

    // Once saved, a plain start no longer leads to the slides, so they are opened by their path.
    await openApp(page, sim, '/onboarding');
    await tap(page, 'Next');
    await expectSlide(page, 'What is your name?');
    await tap(page, 'Next');
    await expectSlide(page, 'What is your main location?');
    await expectSlide(page, 'What is your main location?');
    // A swipe to the right on the place slide does not go back. It logs nothing either: the nine
    // events below are those of the three taps on Next.
    await swipe(page, 'right');
    await expectSlide(page, 'What is your main location?');
    await tap(page, 'Next');
    await expect(page).toHaveURL(/\/whatsnew$/);
    expect((await onboardingEvents(control, 9)).slice(-1)).toEqual(['f_onboarding_location_not_saved']);
  });

  test('Two quick taps on Next move one slide; the hardware back button steps back a slide', async ({ page, sim }) => {
    await startOnboarding(page, sim);
    // If both clicks counted, the place slide would show instead of the name slide.
    await slide(page).getByRole('button', { name: 'Next', exact: true }).dblclick();
    await expectSlide(page, 'What is your name?');
    await pressHardwareBack(page);
    await expectSlide(page, 'Hello and Welcome');
    // On the first slide there is nothing to step back to: the app stays on it and does not leave
    // onboarding.
    await pressHardwareBack(page);
    await expectSlide(page, 'Hello and Welcome');
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});

test('Every slide is accessible in the high-contrast theme, and on the web the place slide asks for notifications from a tap', async ({
  page,
  context,
  sim,
  control,
}) => {
  await context.clearPermissions();
  await startOnboarding(page, sim);
  // The first start comes before this because an UPDATE changes only a row that already exists.
  // The second start lets the app read the new value.
  await changeAppDatabase(page, sim, ['UPDATE user SET is_dark_mode = 1;']);
  await startOnboarding(page, sim);
  await expect(page.locator('html.ion-palette-dark.ion-palette-high-contrast')).toHaveCount(1);
  await expectAccessible(page, 'language slide, high contrast');
  await tap(page, 'Next');
  await expectSlide(page, 'What is your name?');
  await expectAccessible(page, 'name slide, high contrast');
  await tap(page, 'Next');
  await expectSlide(page, 'What is your main location?');
  await expectAccessible(page, 'place slide, high contrast');
  // Granted only now, so that the slide was first drawn and scanned without the permission, and
  // before the tap, as nobody is there to answer the browser's prompt.
  await context.grantPermissions(['notifications']);
  await slide(page).getByRole('button', { name: 'Turn Notifications On' }).click();
  await expect(slide(page).getByRole('status')).toHaveText('Notifications are on for this browser.');
  await expect.poll(async () => (await control.devices()).length).toBe(1);
  await swipe(page, 'left').catch(() => undefined);
  await expectSlide(page, 'What is your main location?');
});

test('On the place slide the failure notice and the spinner of the subscription show under the field, not below a long list of results, and in view after a tap far down it', async ({
  page,
  sim,
  control,
}) => {
  await startOnboarding(page, sim);
  await tap(page, 'Next');
  await expectSlide(page, 'What is your name?');
  await tap(page, 'Next');
  await expectSlide(page, 'What is your main location?');
  await lookupField(page).fill('Springfield');
  // Enough rows to push the last one far below the field; the viewport check further down confirms
  // that the field is out of sight before the tap.
  await expect.poll(() => lookupRows(page).count()).toBeGreaterThan(7);
  await control.fault({ path: SUBSCRIPTION_PATH, status: 500 });
  await lookupRows(page).last().scrollIntoViewIfNeeded();
  await expect(lookupField(page)).not.toBeInViewport();
  await lookupRows(page).last().click();
  await expect(slide(page).getByText(/^Sorry, something went wrong/)).toBeInViewport();
  // Holds the answer for 4 seconds so that the spinner can be seen; the 10 seconds allowed for it
  // to go leave room for that delay.
  await control.fault({ path: SUBSCRIPTION_PATH, delayMs: 4000 });
  await lookupRows(page).last().scrollIntoViewIfNeeded();
  await lookupRows(page).last().click();
  await expect(subscriptionSpinner(page)).toBeInViewport();
  await expect(subscriptionSpinner(page)).toHaveCount(0, { timeout: 10_000 });
});

test.describe('An upgraded installation', () => {
  test('with one stored place shows it in the field, and Next makes it the main place', async ({ page, sim }) => {
    // Of the stored values the field shows the second and the fourth: "Austin, TX".
    await startUpgraded(page, sim, [['048453', 'Austin', 'Travis', 'TX']]);
    await tap(page, 'Next');
    await expectSlide(page, 'What is your name?');
    await tap(page, 'Next');
    await expectSlide(page, 'What is your main location?');
    await expect(lookupField(page)).toHaveValue('Austin, TX');
    await tap(page, 'Next');
    await expect(page).toHaveURL(/\/whatsnew$/);
    await openAlertSettings(page, sim);
    await expect(mainPlaceRow(page)).toContainText('Austin, TX');
  });

  test('with one stored place, clearing the field and Next leaves no main place', async ({ page, sim }) => {
    await startUpgraded(page, sim, [['048453', 'Austin', 'Travis', 'TX']]);
    await tap(page, 'Next');
    await expectSlide(page, 'What is your name?');
    await tap(page, 'Next');
    await expectSlide(page, 'What is your main location?');
    await expect(lookupField(page)).toHaveValue('Austin, TX');
    // Clears the place with a real key press. The empty value is checked before Next, so the tap
    // cannot come while the old place is still in the field.
    await lookupField(page).selectText();
    await page.keyboard.press('Backspace');
    await expect(lookupField(page)).toHaveValue('');
    await tap(page, 'Next');
    await expect(page).toHaveURL(/\/whatsnew$/);
    await openAlertSettings(page, sim);
    await expect(mainPlaceRow(page)).toContainText('Add your main location');
  });

  test('with three stored places offers them and "(None of the Above)", which leads to the no-place slide', async ({ page, sim, control }) => {
    await startUpgraded(page, sim, [
      ['048453', 'Austin', 'Travis', 'TX'],
      ['036061', 'New York', 'New York', 'NY'],
      ['012086', 'Miami', 'Miami-Dade', 'FL'],
    ]);
    await tap(page, 'Next');
    await expectSlide(page, 'What is your name?');
    await tap(page, 'Next');
    await expectSlide(page, 'What is your main location?');
    const choices = slide(page).getByRole('radio');
    // An array compares the number and the order too: the three stored places as given, then the
    // extra choice.
    await expect(choices).toHaveText(['Austin, TX', 'New York, NY', 'Miami, FL', '(None of the Above)']);
    await expectAccessible(page, 'onboarding stored place choice');
    await slide(page).getByRole('radio', { name: '(None of the Above)' }).click();
    // Every save step with two or more stored places sends them: one for each Next so far.
    await expect.poll(async () => (await control.requests(SUBSCRIPTION_PATH)).length).toBe(2);
    await tap(page, 'Next');
    // The heading is the same as on the slide before, so only "No Worries!" and the icon below
    // tell the two apart.
    await expectSlide(page, 'What is your main location?');
    await expect(slide(page).getByRole('heading', { name: 'No Worries!' })).toBeVisible();
    await expect(slide(page).getByRole('img', { name: 'add location icon' })).toBeVisible();
    await expect.poll(async () => (await control.requests(SUBSCRIPTION_PATH)).length).toBe(3);
    const zones = ((await control.requests(SUBSCRIPTION_PATH))[2]?.body as { zones: { code?: string }[] }).zones;
    // Declining to pick a main place does not drop the stored ones: the third request still
    // carries all three, after a first entry without a code.
    expect(zones.map((zone) => zone.code)).toEqual([undefined, '048453', '036061', '012086']);
    await tap(page, 'Next');
    await expect(page).toHaveURL(/\/whatsnew$/);
    expect((await eventNamesOf(control.events, 'f_onboarding_location')).slice(0, 3)).toContain('f_onboarding_location_saved');
  });

  test('with five stored places offers no "(None of the Above)"', async ({ page, sim }) => {
    await startUpgraded(page, sim, [
      ['048453', 'Austin', 'Travis', 'TX'],
      ['036061', 'New York', 'New York', 'NY'],
      ['012086', 'Miami', 'Miami-Dade', 'FL'],
      ['006037', 'Los Angeles', 'Los Angeles', 'CA'],
      ['017031', 'Chicago', 'Cook', 'IL'],
    ]);
    await tap(page, 'Next');
    await expectSlide(page, 'What is your name?');
    await tap(page, 'Next');
    await expectSlide(page, 'What is your main location?');
    // Exactly the five stored places and no sixth choice, unlike the three places above, which got
    // a fourth.
    await expect(slide(page).getByRole('radio')).toHaveCount(5);
    await expect(slide(page).getByText('(None of the Above)')).toHaveCount(0);
  });
});
