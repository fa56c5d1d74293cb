import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import { mapIcons, mapView, openMarkerPopup, placedMarkers, pointInMap, revealMarker } from './pages/facilities';
import { screen, startOnHome } from './pages/places';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';
import { expectConfiguredTiles } from './support/mapTiles';

/**
 * Shared by the request counter, the simulated failure and the direct queries, so all three refer
 * to the same endpoint.
 */
const OPEN_FACILITIES_PATH = '/geoserver/ows';

/** The states of the stand-in's recovery centres, in state-code order (AK before AL). */
const centreStates = [
  'Alaska',
  'Alabama',
  'California',
  'Florida',
  'Georgia',
  'Illinois',
  'Louisiana',
  'Mississippi',
  'North Carolina',
  'Puerto Rico',
  'South Carolina',
  'Texas',
];

/** Stores a main place the way the place screens would have left it. */
async function storeMainPlace(page: Page, sim: Sim, place: { zone: string; name: string; county: string; state: string }): Promise<void> {
  // The value 1 in is_main marks the row as the main place. Callers open the app again after this
  // write, so the screens start with the place already stored.
  await changeAppDatabase(page, sim, [
    `INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('${place.zone}', '${place.name}', '${place.county}', '${place.state}', '', 1);`,
  ]);
}

/**
 * Opens a facility screen from inside the running app, with the nearby states a card would pass
 * along (the router's history state, as a navigation with state leaves it). A popstate into an
 * entry Ionic did not make shows the screen without a transition: it still gets its enter events.
 */
async function openWithStates(page: Page, path: string, state: Record<string, string[]>): Promise<void> {
  // Waits until a single screen is left, so the new history entry is not pushed in the middle of a
  // page transition.
  await expect(screen(page)).toHaveCount(1);
  // The function runs inside the browser and cannot see this file's variables, so the path and the
  // states are handed over as a serialisable argument.
  await page.evaluate(
    ({ to, usr }) => {
      // The states travel under usr. The index is one more than that of the current entry, for
      // example 3 after 2; an entry without an index counts as 0, which gives 1.
      window.history.pushState({ usr, key: 'facility-test', idx: Number((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1 }, '', to);
      // pushState changes the address without firing popstate, so the event is dispatched by hand;
      // otherwise the router would not learn of the new entry.
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    { to: path, usr: state },
  );
}

function groupHeadings(page: Page): Locator {
  return screen(page).locator('.facility-group ion-list-header h2');
}

/**
 * Matches a menu only while it has the show-menu class, so a count of 0 means that no menu is
 * open, whichever facility or question it belonged to.
 */
function openMenu(page: Page): Locator {
  return page.locator('ion-menu.show-menu');
}

/**
 * Counts the recorded requests for one layer. The filter on typeName is needed because recovery
 * centres and shelters are asked for under the same path. Queries made by openFacilities count as
 * well.
 */
async function openFacilityRequests(control: SimControl, layer: string): Promise<number> {
  return (await control.requests(OPEN_FACILITIES_PATH, 'map')).filter((request) => request.query['typeName'] === layer).length;
}

async function eventNames(control: SimControl): Promise<string[]> {
  return (await control.events()).map((event) => event.name);
}

test.describe('Recovery centres and shelters', () => {
  test("without a main place: every state group in code order, the map fitted to all markers, a centre's menu with hours", async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/drc/recovery_centers');
    await expect(screen(page).getByRole('heading', { name: 'Disaster Recovery Centers', level: 1 })).toBeVisible();
    await expect(groupHeadings(page)).toHaveText(centreStates);
    // Without a main place there is nothing to be near to, so the nearby tab is not offered and
    // the list starts with every state.
    await expect(screen(page).getByRole('button', { name: 'DRCs Nearby' })).toHaveCount(0);
    // City in capitalised words, then the centre's name.
    const illinois = screen(page)
      .locator('.facility-group')
      .filter({ has: page.getByRole('heading', { name: 'Illinois' }) });
    await expect(illinois.locator('.facility-row__city')).toHaveText(['Chicago', 'Springfield']);
    await expect(illinois.locator('.facility-row__name')).toHaveText(['Cook County Recovery Center', 'Sangamon County Recovery Center']);

    // One marker per centre (clustered where they crowd), all inside the area with 50 px to spare, fitted tightly.
    await expect.poll(() => placedMarkers(page)).toBe(40);
    // Not blank without a tile service: the bundled state outlines are drawn under the markers.
    await expect.poll(() => screen(page).locator('path.facility-map__state').count()).toBeGreaterThan(50);
    // boundingBox gives null when the element is not visible; the height check on the next line
    // then fails, so the fallbacks to 0 further down do not hide a missing map.
    const area = await screen(page).locator('.leaflet-container').boundingBox();
    expect(area?.height).toBe(300);
    // This query is recorded under the same layer as the screen's own, so the count at the end of
    // the test is 2: one request for opening the screen and one for this list.
    const centres = await openFacilities(sim, 'KOLU:DISASTER_RECOVERY_CENTERS');
    // Polled, because the markers' pixel positions keep changing until the map has finished
    // fitting its view.
    await expect
      .poll(async () => {
        const points = await Promise.all(centres.map((centre) => pointInMap(page, centre.geometry.coordinates)));
        const xs = points.map((point) => point.x);
        const ys = points.map((point) => point.y);
        // The smallest distance from any centre to each edge of the map, in pixels. In a map 390
        // wide, centres between x = 50 and x = 338 leave 50 on the left and 52 on the right.
        const [left, right, top, bottom] = [Math.min(...xs), (area?.width ?? 0) - Math.max(...xs), Math.min(...ys), 300 - Math.max(...ys)];
        // A fit is usually limited by one direction, so one margin close to 50 is enough to call
        // it tight. Margins of 50, 52, 90 and 88 pass both checks; 120, 120, 160 and 160 are
        // inside but not tight, as after zooming out too far. The 49 leaves one pixel for
        // rounding.
        return {
          inside: Math.min(left, right, top, bottom) >= 49,
          tight: Math.min(Math.abs(left - 50), Math.abs(top - 50)) < 2 || Math.min(Math.abs(right - 50), Math.abs(bottom - 50)) < 2,
        };
      })
      .toEqual({ inside: true, tight: true });
    await expectAccessible(page, 'recovery centres without a main place');

    // A marker standing alone, by keyboard: its popup in fixed English, the address with STREET_1.
    const sacramento = mapIcons(page).and(page.getByRole('button', { name: 'Sacramento Recovery Center' }));
    await sacramento.focus();
    await page.keyboard.press('Enter');
    const popup = screen(page).locator('.leaflet-popup');
    await expect(popup.locator('.facility-popup__title')).toHaveText('Disaster Recovery Center: Sacramento Recovery Center');
    // The popup shows the city in capitals as SACRAMENTO, whereas the menu opened from it shows
    // Sacramento.
    await expect(popup.locator('.facility-popup__address')).toHaveText('700 H St SACRAMENTO, CA 95814');
    await popup.getByRole('button', { name: 'More Info' }).click();

    await expect(openMenu(page)).toBeVisible();
    const menu = openMenu(page);
    await expect(menu.getByRole('heading', { name: 'California' })).toBeVisible();
    // The lines of the address sit in separate elements, so the pattern allows any or no white
    // space between them. The anchors at both ends rule out additional lines.
    await expect(menu.locator('address')).toHaveText(/^Sacramento\s*Sacramento Recovery Center\s*700 H St\s*Sacramento, CA 95814$/);
    // Seven rows are expected, starting with Sunday, even though the hours are the same each day:
    // equal days are not merged into a range.
    await expect(menu.locator('.facility-menu__hours tr')).toHaveText(
      ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => `${day}: 9:00 A.M. to 6:00 P.M.`),
    );
    await expect(menu.getByRole('heading', { name: 'Notes' })).toHaveCount(0);
    await expectAccessible(page, 'a recovery centre menu');

    // The back button closes the menu and leaves the screen; a second press goes back.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(openMenu(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/drc\/recovery_centers$/);

    // A centre with notes and closed days, from its row.
    await screen(page).locator('.facility-row').filter({ hasText: 'Swain County Recovery Center' }).click();
    await expect(openMenu(page).locator('.facility-menu__hours tr').first()).toHaveText('Sunday: Closed');
    await expect(openMenu(page).locator('.facility-menu__hours tr').nth(1)).toHaveText('Monday: 8:30 A.M. to 5:30 P.M.');
    await expect(openMenu(page).getByRole('heading', { name: 'Notes' })).toBeVisible();
    await expect(openMenu(page)).toContainText('Cherokee language speakers available.');
    // Limited to the footer to name one Close button exactly. The menu is closed before the next
    // row is tapped, so that the hours read afterwards belong to the other centre.
    await openMenu(page).locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(openMenu(page)).toHaveCount(0);
    // A centre open until midnight, from its row.
    await screen(page).locator('.facility-row').filter({ hasText: 'Broward County Recovery Center' }).click();
    // Noon is written 12:00 P.M. and midnight 12:00 A.M., so a centre closing at the end of the
    // day shows neither 0:00 nor 24:00.
    await expect(openMenu(page).locator('.facility-menu__hours tr')).toHaveText([
      'Sunday: 12:00 P.M. to 8:00 P.M.',
      ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => `${day}: 7:00 A.M. to 12:00 A.M.`),
    ]);
    await openMenu(page).locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(openMenu(page)).toHaveCount(0);
    // The directly asked list above is recorded too.
    expect(await openFacilityRequests(control, 'KOLU:DISASTER_RECOVERY_CENTERS')).toBe(2);
  });

  test('nearby recovery centres of the main place: only the states passed, centred at zoom 8; both tabs log and refetch on change', async ({
    page,
    sim,
    control,
  }) => {
    await startOnHome(page, sim);
    await storeMainPlace(page, sim, { zone: '012086', name: 'Miami', county: 'Miami-Dade', state: 'FL' });
    // The app is opened again with the main place stored, and the facility screen is then entered
    // from inside it, because opening its address directly would pass no states.
    await openApp(page, sim, '/tabs/home');
    await openWithStates(page, '/drc/recovery_centers', { DRCsStates: ['FL'] });
    await expect(groupHeadings(page)).toHaveText(['Florida']);
    const nearbyTab = screen(page).getByRole('button', { name: 'DRCs Nearby' });
    await expect(nearbyTab).toHaveAttribute('aria-pressed', 'true');
    // Only Florida is listed, but the map still carries the markers of all 40 centres.
    await expect.poll(() => placedMarkers(page)).toBe(40);
    // Centred at zoom 8 on a Miami-Dade centre (the first of the county in sorted order).
    await expect.poll(async () => (await mapView(page)).zoom).toBe(8);
    // Read after the zoom has settled and before any change of tab, since the comparison at the
    // end concerns the view the screen opened with.
    const { centre } = await mapView(page);

    const allTab = screen(page).getByRole('button', { name: 'All DRCs' });
    await allTab.click();
    await expect(groupHeadings(page)).toHaveText(centreStates);
    // A second tap on the tab already chosen: it is logged as a tap but must not load the list
    // again.
    await allTab.click();
    await nearbyTab.click();
    await expect(groupHeadings(page)).toHaveText(['Florida']);
    // Waits until both names have arrived. arrayContaining ignores order and repetition, so the
    // exact sequence is compared separately below.
    await expect.poll(() => eventNames(control)).toEqual(expect.arrayContaining(['f_drc_all_tab_click', 'f_drc_nearby_tab_click']));
    const taps = (await eventNames(control)).filter((name) => name.startsWith('f_drc_'));
    expect(taps).toEqual(['f_drc_all_tab_click', 'f_drc_all_tab_click', 'f_drc_nearby_tab_click']);
    // Opened, then two changes of tab: the second tap on "All DRCs" asked nothing.
    await expect.poll(() => openFacilityRequests(control, 'KOLU:DISASTER_RECOVERY_CENTERS')).toBe(3);
    await expectAccessible(page, 'nearby recovery centres');
    // Asked after the count: the stand-in records this request too.
    const miamiDade = await miamiDadeCentres(sim);
    // The map's centre is latitude first, while the features hold longitude first, hence the
    // crossed indexes. A missing coordinate becomes NaN, which fails every comparison and so
    // cannot match by accident. The tolerance of 1e-6 degrees is about a tenth of a metre.
    expect(
      miamiDade.some(([longitude = NaN, latitude = NaN]) => Math.abs(latitude - (centre[0] ?? 0)) < 1e-6 && Math.abs(longitude - (centre[1] ?? 0)) < 1e-6),
    ).toBe(true);
  });

  test("from the home screen's recovery-centre card: the nearby states it found, in code order", async ({ page, sim }) => {
    await startOnHome(page, sim);
    await storeMainPlace(page, sim, { zone: '012086', name: 'Miami', county: 'Miami-Dade', state: 'FL' });
    await openApp(page, sim, '/tabs/home');
    // Here the card itself supplies the nearby states, in contrast to the previous test, which
    // writes them into the history state by hand.
    await screen(page).locator('.nearby-card[data-kind="RecoveryCenter"]').click();
    await expect(page).toHaveURL(/\/drc\/recovery_centers$/);
    await expect(screen(page).getByRole('button', { name: 'DRCs Nearby' })).toHaveAttribute('aria-pressed', 'true');
    await expect(groupHeadings(page)).toHaveText(['Florida']);
    await expect.poll(async () => (await mapView(page)).zoom).toBe(8);
  });

  test('shelters from the contact screen (no nearby states), in the dark theme: no group nearby, every group on "All Shelters", the lodging card, an FAQ with the SMS link', async ({
    page,
    sim,
    control,
  }) => {
    await startOnHome(page, sim);
    await storeMainPlace(page, sim, { zone: '012086', name: 'Miami', county: 'Miami-Dade', state: 'FL' });
    await changeAppDatabase(page, sim, ['UPDATE user SET is_dark_mode = 1;']);
    // Opened by its address, so no nearby states come along. The main place alone is enough for
    // the nearby tab to exist and be selected, which leaves a full map above an empty list.
    await openApp(page, sim, '/drc/emergency_shelters');
    await expect(screen(page).getByRole('heading', { name: 'Emergency Shelters', level: 1 })).toBeVisible();
    const nearbyTab = screen(page).getByRole('button', { name: 'Shelters Nearby' });
    await expect(nearbyTab).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => placedMarkers(page)).toBe(120);
    await expect(groupHeadings(page)).toHaveCount(0);
    // Miami has shelters, so there is no notice: only no states were passed.
    await expect(screen(page).getByText('No Open Shelters Found Nearby')).toHaveCount(0);
    const lodging = screen(page).locator('.facility-lodging');
    await expect(lodging.getByRole('heading', { name: 'Lodging Providers' })).toBeVisible();
    await expect(lodging.getByRole('heading', { name: 'KOLU’s Transitional Sheltering' })).toBeVisible();
    await expect(lodging.getByRole('link', { name: 'Learn more.' })).toHaveAttribute('href', `${sim.config.lodgingSiteBase}/`);
    await expectAccessible(page, 'nearby shelters in the dark theme');

    await screen(page).getByRole('button', { name: 'All Shelters' }).click();
    await expect(groupHeadings(page).first()).toHaveText('Alaska');
    await expect(groupHeadings(page).nth(1)).toHaveText('Alabama');
    // Shelters show the city as stored.
    await expect(screen(page).locator('.facility-group').first().locator('.facility-row__city').first()).toHaveText('ANCHORAGE');
    // One request for opening the screen and one for changing to the tab with all shelters.
    await expect.poll(() => openFacilityRequests(control, 'KOLU:KOLUQSVOpenShelters')).toBe(2);

    const faqs = screen(page).locator('.facility-faqs');
    await expect(faqs.getByRole('heading', { name: 'Shelter and Lodging FAQs' })).toBeVisible();
    await faqs.locator('ion-item').filter({ hasText: 'How do I find an open shelter?' }).click();
    await expect(openMenu(page).getByRole('heading', { name: 'How do I find an open shelter?' })).toBeVisible();
    // The selector ties both parts together: the bold short code must stand inside the link that
    // addresses a text message to that same code.
    await expect(openMenu(page).locator(`a[href="sms:${sim.config.smsShortCode}"] b`)).toHaveText(sim.config.smsShortCode);
    await expectAccessible(page, 'a shelter FAQ in the dark theme');
    await openMenu(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(openMenu(page)).toHaveCount(0);
    await expect.poll(() => eventNames(control)).toContain('f_shelters_all_tab_click');
  });

  test('a main place in a state without a facility: the default area, held there, no marker, no groups, the no-open notice', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await storeMainPlace(page, sim, { zone: '030049', name: 'Helena', county: 'Lewis and Clark', state: 'MT' });
    await openApp(page, sim, '/tabs/home');
    // The list of states is passed but empty, as from a home screen that found no centre nearby.
    // The shelter test above differs in passing no list at all.
    await openWithStates(page, '/drc/recovery_centers', { DRCsStates: [] });
    await expect(screen(page).getByText('No DRCs Found Nearby')).toBeVisible();
    await expect(screen(page).getByRole('img', { name: 'house' })).toBeVisible();
    await expect(groupHeadings(page)).toHaveCount(0);
    // Without a centre the nearby tab places no marker.
    await expect.poll(() => placedMarkers(page)).toBe(0);
    await expect(mapIcons(page)).toHaveCount(0);
    // With no centre to aim at, the map shows a wide area at a zoom below 3 instead of the 8 used
    // around a nearby centre.
    await expect.poll(async () => (await mapView(page)).zoom).toBeLessThan(3);
    const before = await mapView(page);
    // Panned by keyboard far to the west: the view stays on the default area.
    await screen(page).locator('.leaflet-container').focus();
    for (let press = 0; press < 15; press += 1) await page.keyboard.press('ArrowLeft');
    // Compares longitudes, the second value of the centre. Polling gives the map time to move
    // back, and less than one degree of drift after 15 presses counts as held.
    await expect.poll(async () => Math.abs(((await mapView(page)).centre[1] ?? 0) - (before.centre[1] ?? 0))).toBeLessThan(1);
    await expectAccessible(page, 'no recovery centre nearby');
  });

  test('directions: the web maps address from the granted position; refused, the message above the introduction', async ({ page, sim, context }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/drc/emergency_shelters');
    const row = screen(page).locator('.facility-row').filter({ hasText: 'Miami Beach' }).first();
    // The name is read from the row because the test does not fix which Miami Beach shelter comes
    // first. It is used later to look up the shelter's point and to find its marker.
    const shelterName = (await row.locator('.facility-row__name').innerText()).trim();

    // Permission and position are set before directions are asked for; the coordinates on the next
    // line must reappear as the starting point in the maps address.
    await context.grantPermissions(['geolocation'], { origin: sim.urls.app });
    await context.setGeolocation({ latitude: 25.7617, longitude: -80.1918 });
    await row.click();
    // The wait for the new page begins together with the click. If it began afterwards, a page
    // that opened quickly could be missed.
    const [mapsPage] = await Promise.all([context.waitForEvent('page'), openMenu(page).getByRole('button', { name: 'Get Directions' }).click()]);
    const point = await shelterPoint(sim, shelterName);
    const [longitude, latitude] = point;
    // The address takes latitude before longitude for both ends, the reverse of the order in which
    // the service stores the shelter's point.
    expect(mapsPage.url()).toBe(`${sim.config.webMapsDirectionsBase}/maps?saddr=25.7617,-80.1918&daddr=${latitude},${longitude}`);
    // Closed so that the app's page is the only one left, which the count at the end of the test
    // relies on.
    await mapsPage.close();
    await openMenu(page).locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(openMenu(page)).toHaveCount(0);

    // From a marker's popup, with the permission taken back.
    await context.clearPermissions();
    // The marker is found by the shelter's name and point, so the refused attempt concerns the
    // same shelter as the successful one.
    const popup = await openMarkerPopup(page, () => revealMarker(page, shelterName, point));
    await popup.getByRole('button', { name: 'Get Directions' }).click();
    const refused = 'Check your settings and make sure you have granted access to use your location';
    // Ionic marks overlays that are not showing with overlay-hidden; leaving those out makes the
    // locator match the dialog on display.
    const dialog = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(dialog).toContainText(refused);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(screen(page).locator('.facility-screen__message')).toHaveText(refused);
    // The + selector requires the introduction to follow the message directly, which checks the
    // order of the two and not just their presence.
    await expect(screen(page).locator('.facility-screen__message + .facility-screen__intro')).toBeVisible();
    // A refused position must not open a maps page, so the app's page remains the only one in the
    // context.
    expect(context.pages()).toHaveLength(1);
  });

  test('a failed open-facilities query shows the feed-down notice; a failed FAQ feed leaves its header only', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    // Set before the screen is opened, because the list is asked for on opening. The query
    // restricts the failure to the recovery-centre layer; other requests to the same path are not
    // matched.
    await control.fault({ path: OPEN_FACILITIES_PATH, query: { typeName: 'KOLU:DISASTER_RECOVERY_CENTERS' }, status: 500 });
    await openApp(page, sim, '/drc/recovery_centers');
    await expect(screen(page).getByText('Sorry, something went wrong. Please check your Internet connection or try again later.')).toBeVisible();
    await expect(screen(page).locator('.leaflet-container')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Close' })).toBeVisible();

    // Removes the first failure so that the second half tests the FAQ feed alone, with the list of
    // centres loading normally.
    await control.clearFaults();
    await control.fault({ path: '/kolu-mobile-faq-en', status: 503 });
    // Opening the app again makes the screen ask for its feeds anew, now with the centres
    // available and the FAQ feed failing.
    await openApp(page, sim, '/drc/recovery_centers');
    await expect(groupHeadings(page)).toHaveText(centreStates);
    const faqs = screen(page).locator('.facility-faqs');
    await expect(faqs.getByRole('heading', { name: 'DRC FAQs' })).toBeVisible();
    await expect(faqs.locator('ion-item')).toHaveCount(0);
  });
});

test.describe('Recovery centres over a configured tile service', () => {
  // Applies to this group alone: the tests above run without a tile service and see the bundled
  // state outlines.
  test.use({ simOptions: { tiles: true } });

  test('the map draws the tiles instead of the state outlines, its markers fitted as before', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/drc/recovery_centers');
    await expect.poll(() => placedMarkers(page)).toBe(40);
    // Takes the bare class name of the state outlines, the same elements the first test counts as
    // path.facility-map__state when no tiles are configured.
    await expectConfiguredTiles(screen(page).locator('.leaflet-container'), control, 'facility-map__state');
    await expectAccessible(page, 'recovery centres over tiles');
  });
});

/**
 * Describes just the parts of a feature that the tests read. The coordinates are in GeoJSON order,
 * longitude before latitude.
 */
interface StandInFeature {
  geometry: { coordinates: number[] };
  properties: Record<string, string>;
}

/** Every feature of an open-facility layer, asked of the stand-in directly (it records the request). */
async function openFacilities(sim: Sim, layer: string): Promise<StandInFeature[]> {
  // Asks for the layer as JSON through a WFS GetFeature request. The limit of 250 exceeds the 40
  // centres and 120 shelters expected on the maps; a layer with more features than that would come
  // back cut short.
  const answer = await fetch(
    `${sim.urls.map}${OPEN_FACILITIES_PATH}?service=WFS&version=1.0.0&request=GetFeature&typeName=${layer}&maxFeatures=250&outputFormat=json`,
  );
  return ((await answer.json()) as { features: StandInFeature[] }).features;
}

/** The points of the stand-in's recovery centres in Miami-Dade (longitude, latitude). */
async function miamiDadeCentres(sim: Sim): Promise<number[][]> {
  const features = await openFacilities(sim, 'KOLU:DISASTER_RECOVERY_CENTERS');
  // The service stores the county in capitals and the comparison is exact, so the spelling
  // 'Miami-Dade' used for the main place would match nothing here.
  return features.filter((feature) => feature.properties['COUNTY_PARISH'] === 'MIAMI-DADE').map((feature) => feature.geometry.coordinates);
}

/** A stand-in shelter's point by its name (longitude, latitude). */
async function shelterPoint(sim: Sim, name: string): Promise<number[]> {
  // Needs the full name exactly as the service stores it, which is why the caller trims the text
  // read from the row. If two shelters shared a name, the first would be taken.
  const shelter = (await openFacilities(sim, 'KOLU:KOLUQSVOpenShelters')).find((feature) => feature.properties['SHELTER_NAME'] === name);
  // Stops with the name that was looked for, so a mismatch between the list and the service is
  // reported here and not as an error about undefined coordinates.
  if (!shelter) throw new Error(`No shelter named ${name}`);
  return shelter.geometry.coordinates;
}
