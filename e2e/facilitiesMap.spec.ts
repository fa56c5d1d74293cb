/*
 * Runs the facility list and map screens in a real browser, with layer answers replaced by awkward
 * data or a wrapped position service, and checks what the user sees. Most tests queue an answer
 * through the simulator's control first and then open the screen, because the screen has to load
 * what was queued. The small builders at the top make features with known names, points and hours,
 * so each expected text can be traced back to its input. Map state such as the zoom is polled,
 * since it settles some time after the rows appear.
 */
import type { Page } from '@playwright/test';
import { NEARBY_PATH, nearbyLayers } from '../src/contracts/facilityFeatures';
import { expect, openApp, test } from './fixtures';
import { facilityFeature, facilityMap, mapIcons, mapView, openLayerAnswers, placedMarkers } from './pages/facilities';
import { addMainPlace, screen, startOnHome } from './pages/places';
import { screenSettled } from './pages/screens';
import { focused } from './support/keyboard';

/** Every page error of the journey: a map fed with NaN writes one. */
function pageErrors(page: Page): string[] {
  // The caller gets this same array, and the listener keeps adding to it, so it must be called
  // before the first navigation and compared with an empty list at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Sunday comes first, the order in which the menu's hours table is expected. Each name is also the
 * prefix of two property keys, such as SUNDAY_OPEN_TM and SUNDAY_CLOSE_TM.
 */
const days = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/**
 * All fourteen hour keys are written, with null for those not passed in. Given only
 * MONDAY_CLOSE_TM, the feature has that one value and thirteen nulls; a key outside the fourteen
 * is dropped.
 */
function centre(id: string, coordinates: number[], hours: Record<string, string | null> = {}, notes: string | null = null) {
  return facilityFeature(id, coordinates, {
    DRC_NAME: `Centre ${id}`,
    STREET_1: '1 Main St',
    CITY: 'MIAMI',
    STATE: 'FL',
    ZIP: '33101',
    COUNTY_PARISH: 'MIAMI-DADE',
    NOTES: notes,
    ...Object.fromEntries(days.flatMap((day) => [`${day}_OPEN_TM`, `${day}_CLOSE_TM`].map((key) => [key, hours[key] ?? null]))),
  });
}

/**
 * The id also goes into the address, so id "dup" yields "dup Bay Rd", which a test looks for in
 * the menu.
 */
function shelter(id: string, coordinates: number[], name: string) {
  return facilityFeature(id, coordinates, { SHELTER_NAME: name, ADDRESS: `${id} Bay Rd`, CITY: 'MIAMI', STATE: 'FL', ZIP: '33101', state: 'FL' });
}

/**
 * Matches a menu only while it carries the show-menu class, so a count of zero means that it has
 * closed.
 */
const openMenu = (page: Page) => page.locator('ion-menu.show-menu');
const popup = (page: Page) => screen(page).locator('.leaflet-popup');

test.describe('The facility map and screens with what servers really send', () => {
  test('one centre, or two 10 m apart: a view of the town with its outlines, the marker inside and zooming that works; hours round the clock, blank notes and an unreadable time', async ({
    page,
    sim,
    control,
  }) => {
    const errors = pageErrors(page);
    await startOnHome(page, sim);
    const roundTheClock = Object.fromEntries(
      days.flatMap((day) => [
        [`${day}_OPEN_TM`, '0:00'],
        [`${day}_CLOSE_TM`, '24:00'],
      ]),
    );
    // The later MONDAY_CLOSE_TM wins over the one spread in before it: Monday opens at 0:00 and
    // closes at the unreadable 25:99, while the other six days stay round the clock.
    await openLayerAnswers(control, 'RecoveryCenter', [centre('1', [-80.19, 25.76], { ...roundTheClock, MONDAY_CLOSE_TM: '25:99' }, '  \n ')]);
    await openApp(page, sim, '/drc/recovery_centers');
    await expect(screen(page).locator('.facility-row')).toHaveCount(1);
    // A single point spans no area, so its extent alone gives no usable zoom. The same level 13 is
    // expected further down for two points that nearly coincide.
    await expect.poll(async () => (await mapView(page)).zoom).toBe(13);
    await expect(mapIcons(page)).toHaveCount(1);
    const area = await facilityMap(page).boundingBox();
    const icon = await mapIcons(page).boundingBox();
    // A missing box is null, which makes the whole expression null and fails the check too. The
    // comparisons are strict: an icon touching an edge of the map does not count as inside.
    expect(icon && area && icon.x > area.x && icon.x + icon.width < area.x + area.width && icon.y > area.y && icon.y + icon.height < area.y + area.height).toBe(
      true,
    );
    // The state outline around the centre is drawn.
    await expect.poll(() => screen(page).locator('path.facility-map__state:not([d="M0 0"])').count()).toBeGreaterThan(0);
    // The button being enabled shows that 13 is below the map's maximum. One press adds half a
    // level, 13 to 13.5, and zooming out must return to exactly 13.
    const zoomIn = screen(page).locator('.leaflet-control-zoom-in');
    await expect(zoomIn).not.toHaveClass(/leaflet-disabled/);
    await zoomIn.click();
    await expect.poll(async () => (await mapView(page)).zoom).toBe(13.5);
    await screen(page).locator('.leaflet-control-zoom-out').click();
    await expect.poll(async () => (await mapView(page)).zoom).toBe(13);

    // Its menu: round the clock reads so, "25:99" reads closed, blank notes are none.
    await screen(page).locator('.facility-row').click();
    // The array fixes both the number of rows and their order. Monday's valid opening time does
    // not save the day: one unreadable end is enough for "Closed".
    await expect(openMenu(page).locator('.facility-menu__hours tr')).toHaveText([
      'Sunday: Open 24 hours',
      'Monday: Closed',
      ...['Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => `${day}: Open 24 hours`),
    ]);
    await expect(openMenu(page).getByRole('heading', { name: 'Notes' })).toHaveCount(0);
    await openMenu(page).locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(openMenu(page)).toHaveCount(0);

    // The latitudes differ by 0.0001 degrees, about 11 m. At zoom 13 the two share one cluster
    // button, though the list still has two rows.
    await openLayerAnswers(control, 'RecoveryCenter', [centre('1', [-80.19, 25.76]), centre('2', [-80.19, 25.7601])]);
    await openApp(page, sim, '/drc/recovery_centers');
    await expect(screen(page).locator('.facility-row')).toHaveCount(2);
    await expect.poll(async () => (await mapView(page)).zoom).toBe(13);
    await expect(screen(page).getByRole('button', { name: '2 facilities' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('10,000 shelters from a layer that ignores maxFeatures: 250 listed and placed, 50 counted on the home card', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    // Lays the shelters on a 100 by 100 grid with 0.01 degree steps. Index 250 becomes id 251 at
    // longitude -79.69 and latitude 25.78. Ids and points are all distinct, so a shorter list can
    // only come from a limit, not from dropping duplicates.
    const many = Array.from({ length: 10_000 }, (_, index) =>
      shelter(`KOLUQSVOpenShelters.${index + 1}`, [-80.19 + (index % 100) * 0.01, 25.76 + Math.floor(index / 100) * 0.01], `Shelter ${index + 1}`),
    );
    await openLayerAnswers(control, 'Shelter', many);
    await openApp(page, sim, '/drc/emergency_shelters');
    await expect(screen(page).locator('.facility-row')).toHaveCount(250);
    // Facilities inside a cluster count here as well, which is how 250 can be placed behind fewer
    // than 50 icons. Polling it first matters because the icon count below is read once, without
    // retrying.
    await expect.poll(() => placedMarkers(page)).toBe(250);
    // Clustered: far fewer icons than facilities.
    expect(await mapIcons(page).count()).toBeLessThan(50);

    const label = await addMainPlace(page, sim, '33010');
    // The fault carries a normal collection rather than a failure, and applies only to requests
    // for the shelter layer. It must be in place before the home screen opens.
    await control.fault({ path: NEARBY_PATH, query: { typeName: nearbyLayers.Shelter }, json: { type: 'FeatureCollection', features: many } });
    await openApp(page, sim, '/tabs/home');
    await expect(screen(page).locator('.nearby-card[data-kind="Shelter"]')).toHaveText(`50 Emergency Shelter(s) within 200 miles of ${label}`);
  });

  test('by keyboard: a skip link past the map to the list; a popup takes the focus, Escape closes it and gives the focus back; Enter opens a cluster', async ({
    page,
    sim,
  }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/drc/recovery_centers');
    await screenSettled(page);
    // Focusing the header button gives Tab a known starting point, so the next stop has to be the
    // skip link.
    await screen(page).getByRole('button', { name: 'Go back' }).focus();
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).name).toBe('Skip the map');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    const firstRow = screen(page).locator('.facility-row').first();
    await expect(firstRow).toBeFocused();

    // Both conditions must hold for the same element: a map icon that is also a button with this
    // name. The marker therefore has to stand alone, outside any cluster.
    const sacramento = mapIcons(page).and(page.getByRole('button', { name: 'Sacramento Recovery Center' }));
    await sacramento.focus();
    await page.keyboard.press('Enter');
    await expect(popup(page).locator('.facility-popup__title')).toHaveText('Disaster Recovery Center: Sacramento Recovery Center');
    await expect(popup(page).getByRole('button', { name: 'Get Directions' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(popup(page).getByRole('button', { name: 'More Info' })).toBeFocused();
    // Pressed from the second button, so Escape has to work wherever the focus is within the
    // popup, and the focus must return to the marker that opened it.
    await page.keyboard.press('Escape');
    await expect(popup(page)).toHaveCount(0);
    await expect(sacramento).toBeFocused();

    const zoom = (await mapView(page)).zoom;
    const cluster = screen(page)
      .getByRole('button', { name: /^\d+ facilities$/ })
      .first();
    await cluster.focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await mapView(page)).zoom).toBeGreaterThan(zoom);
  });

  test('duplicate ids, points off the globe and a collection with an error member', async ({ page, sim, control }) => {
    const errors = pageErrors(page);
    await startOnHome(page, sim);
    // Two features share an id but differ in name and point. 1e308 is a finite number yet far
    // outside any longitude, and latitude 95 lies past the pole at 90.
    await openLayerAnswers(control, 'Shelter', [
      shelter('dup', [-80.19, 25.76], 'First Shelter'),
      shelter('dup', [-80.3, 25.9], 'Second Shelter'),
      shelter('far', [1e308, -1e308], 'Far Shelter'),
      shelter('north', [-80.19, 95], 'North Shelter'),
    ]);
    await openApp(page, sim, '/drc/emergency_shelters');
    // The second "dup" is left out; the two without a point are listed, not mapped.
    await expect(screen(page).locator('.facility-row__name')).toHaveText(['Far Shelter', 'First Shelter', 'North Shelter']);
    await expect.poll(() => placedMarkers(page)).toBe(1);
    // The same zoom as for a lone centre: the unusable points must not stretch the view.
    await expect.poll(async () => (await mapView(page)).zoom).toBe(13);
    await screen(page).locator('.facility-row').filter({ hasText: 'First Shelter' }).click();
    await expect(openMenu(page).locator('address')).toContainText('dup Bay Rd');
    await openMenu(page).locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(openMenu(page)).toHaveCount(0);
    await mapIcons(page).click();
    await expect(popup(page).locator('.facility-popup__title')).toHaveText('Shelter: First Shelter');

    // Passing an object sends the whole collection as it stands. Its one feature is valid, yet the
    // error member must make the screen show the failure notice and no map.
    await openLayerAnswers(control, 'Shelter', {
      type: 'FeatureCollection',
      features: [shelter('1', [-80.19, 25.76], 'Open Shelter')],
      error: 'The layer is being rebuilt',
    });
    await openApp(page, sim, '/drc/emergency_shelters');
    await expect(screen(page).getByText('Sorry, something went wrong. Please check your Internet connection or try again later.')).toBeVisible();
    await expect(facilityMap(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('"Get Directions": a double tap opens one map; a position that never comes says so, asks once, then gives the no-fix message', async ({
    page,
    sim,
    context,
  }) => {
    // The position service answers after a moment, or never.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // The native method needs its own object as the receiver, so it is bound before being
      // replaced.
      const ask = geolocation.getCurrentPosition.bind(geolocation);
      Reflect.set(window, 'positionRequests', 0);
      geolocation.getCurrentPosition = (success, failure, options) => {
        // Counted before the early return, so a request that never gets an answer is included. The
        // script runs again on each page load, which resets the counter.
        Reflect.set(window, 'positionRequests', Number(Reflect.get(window, 'positionRequests')) + 1);
        // Neither callback runs and the options never reach the browser, so its own timeout cannot
        // end the wait; the app has to give up by itself.
        if (Reflect.get(window, 'positionNeverComes') === true) return;
        // The 300 ms keep the request pending long enough for the second tap to land and the
        // waiting text to be seen.
        setTimeout(() => ask(success, failure, options), 300);
      };
    });
    const positionRequests = () => page.evaluate(() => Number(Reflect.get(window, 'positionRequests')));
    await startOnHome(page, sim);
    await context.grantPermissions(['geolocation'], { origin: sim.urls.app });
    await context.setGeolocation({ latitude: 25.7617, longitude: -80.1918 });
    await openApp(page, sim, '/drc/emergency_shelters');
    await screen(page).locator('.facility-row').first().click();
    const directions = openMenu(page).locator('.facility-menu__directions');
    await expect(directions).toHaveText('Get Directions');

    // The wait starts before the taps, as a page opened earlier than the listener would be missed.
    const opened = context.waitForEvent('page');
    await directions.dblclick();
    await expect(directions).toHaveText('Finding your location...');
    await (await opened).close();
    await expect(directions).toHaveText('Get Directions');
    expect(await positionRequests()).toBe(1);
    // The first map page is closed by now, so only the app's page may remain; a second map would
    // make it two.
    expect(context.pages()).toHaveLength(1);

    await page.evaluate(() => Reflect.set(window, 'positionNeverComes', true));
    await directions.click();
    await expect(directions).toHaveText('Finding your location...');
    await expect(directions).toHaveAttribute('aria-disabled', 'true');
    // Tapped again while it says so (Playwright would wait for a button that is not disabled).
    await directions.click({ force: true });
    // One request from the double tap plus one from this round; the forced tap must not add a
    // third.
    expect(await positionRequests()).toBe(2);
    const dialog = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(dialog).toContainText('An Error occured while trying to get your location', { timeout: 20_000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(directions).toHaveText('Get Directions');
    expect(context.pages()).toHaveLength(1);
  });
});
