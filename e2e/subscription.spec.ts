import type { Page } from '@playwright/test';
import type { FaultSpec } from '../sim/types';
import { expect, openApp, test, type Sim, type SimControl } from './fixtures';
import {
  addFurtherPlace,
  addMainPlace,
  lookupField,
  lookupRows,
  mainPlaceRow,
  openAlertSettings,
  screen,
  slotRow,
  startOnHome,
  SUBSCRIPTION_PATH,
} from './pages/places';
import { readAppDatabase } from './support/appDatabase';

const FLOOD_DEFAULTS = ['Flash Flood Emergency', 'Flash Flood Warning', 'Flood Warning', 'Flash Flood Watch', 'Flood Watch', 'Flood Advisory'];

/** The zones the stand-in keeps for the app's device, each with how many event types. */
async function keptZones(control: SimControl): Promise<{ code: string; names: string[] }[]> {
  const [device] = await control.devices();
  const kept = (await control.subscriptions()).find((subscription) => subscription.identifier === device?.identifier);
  return (kept?.zones ?? []).map((zone) => ({ code: zone.code, names: zone.event_types })).sort((a, b) => a.code.localeCompare(b.code));
}

/** The places the app's database holds, each with how many event codes (the app is left for it). */
async function storedZones(page: Page, sim: Sim): Promise<{ code: string; count: number }[]> {
  const [rows = []] = await readAppDatabase(page, sim, ['SELECT zone, event_codes FROM alertlocations ORDER BY zone;']);
  return rows.map((row) => ({
    code: String(row['zone']),
    count: (typeof row['event_codes'] === 'string' ? row['event_codes'] : '').split(',').filter(Boolean).length,
  }));
}

const subscriptionCount = async (control: SimControl) => (await control.requests(SUBSCRIPTION_PATH)).length;

/** Taps the first match for the text; the back end's refusal shows the notice and stops the spinner. */
async function expectRefusedOnScreen(page: Page, text: string): Promise<void> {
  await lookupField(page).fill(text);
  await lookupRows(page).first().click();
  await expect(screen(page).getByText('Sorry, something went wrong.', { exact: false })).toBeVisible({ timeout: 15_000 });
  await expect(screen(page).locator('ion-spinner')).toHaveCount(0);
}

test.describe('A subscription the back end does not acknowledge', () => {
  const faults: [string, Omit<FaultSpec, 'path'>][] = [
    ['401', { status: 401 }],
    ['500', { status: 500 }],
    ['an HTML page with status 200', { nonJson: true }],
    ['JSON cut off in the middle', { truncate: true }],
    ['JSON of another shape', { json: { status: ['ok'] } }],
    ['204 and no body', { status: 204 }],
    // Longer than the 5000 ms connect and read time-outs together.
    ['a stall', { delayMs: 15_000, times: 1 }],
  ];
  for (const [name, fault] of faults) {
    const stall = fault.delayMs !== undefined;
    test(`answered with ${name}: the spinner stops, the notice shows, nothing is stored`, async ({ page, sim, control }) => {
      await startOnHome(page, sim);
      await control.fault({ path: SUBSCRIPTION_PATH, ...fault });
      await openApp(page, sim, '/main_location/');
      await expectRefusedOnScreen(page, '78701');
      // A request given up on may still be applied: the whole subscription follows it at once.
      await expect.poll(() => subscriptionCount(control)).toBe(stall ? 2 : 1);

      // Each start after a failed request sends the whole subscription first.
      const sent = await subscriptionCount(control);
      await openApp(page, sim, '/location/');
      await expect.poll(() => subscriptionCount(control)).toBe(sent + 1);
      await control.fault({ path: SUBSCRIPTION_PATH, ...fault });
      await expectRefusedOnScreen(page, '10001');

      await control.clearFaults();
      await openAlertSettings(page, sim);
      await expect(mainPlaceRow(page)).toHaveText('Add your main location');
      await expect(slotRow(page, 1)).toHaveText('Add a location');
      if (!stall) {
        // The start sent the whole subscription again, and the back end took it: no place.
        await expect.poll(async () => (await control.subscriptions()).map((kept) => kept.zones)).toEqual([[]]);
      }
      expect(await storedZones(page, sim)).toEqual([]);
    });
  }
});

test.describe('A preference changed just before the app is closed', () => {
  test('reaches the back end at the next start', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    await mainPlaceRow(page).click();
    await screen(page).getByRole('button', { name: 'Alert Preferences' }).click();
    await expect(page).toHaveURL(/\/alert_preferences\/location\/\d+$/);
    const flooding = screen(page).getByRole('switch', { name: 'Flooding', exact: true });
    await expect(flooding).toBeChecked();
    const before = await subscriptionCount(control);
    await flooding.click();
    await expect(flooding).not.toBeChecked();

    // Reloaded on the preferences screen: it was never left, so only the start sends the change.
    await page.reload();
    await page.locator('ion-app.hydrated').waitFor();
    await expect.poll(() => subscriptionCount(control)).toBe(before + 1);
    const [main] = await keptZones(control);
    expect(main?.names).toHaveLength(105 - FLOOD_DEFAULTS.length);
    for (const title of FLOOD_DEFAULTS) expect(main?.names).not.toContain(title);
    expect((await keptZones(control)).map((zone) => ({ code: zone.code, count: zone.names.length }))).toEqual(await storedZones(page, sim));
  });
});

test.describe('A place deleted while offline', () => {
  test('is dropped at the back end once the network comes back', async ({ page, sim, control, context }) => {
    await startOnHome(page, sim);
    await addMainPlace(page, sim, '78701');
    await addFurtherPlace(page, sim, '10001');
    await openApp(page, sim, '/manage_locations');
    const further = screen(page).locator('.manage-locations__others .manage-locations__row');
    await expect(further).toContainText('New York, NY');

    await context.setOffline(true);
    await expect(page.getByRole('alert').filter({ hasText: 'No Internet Connection' })).toBeVisible();
    const failed = page.waitForEvent('console', (message) => message.text().startsWith('Subscription failed:'));
    await further.getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'OK' }).click();
    await expect(further).toHaveCount(0);
    await failed;
    const sent = await subscriptionCount(control);

    // Back online the app reloads, and its start sends the whole subscription: the main place alone.
    await context.setOffline(false);
    await expect.poll(() => subscriptionCount(control)).toBe(sent + 1);
    const resent = (await control.requests(SUBSCRIPTION_PATH))[sent]?.body as Record<string, unknown>;
    expect(resent).toMatchObject({ delete_zone_code: '' });
    expect(resent).not.toHaveProperty('alert');
    await expect.poll(async () => (await keptZones(control)).map((zone) => zone.code)).toEqual(['048453']);
    expect((await keptZones(control)).map((zone) => ({ code: zone.code, count: zone.names.length }))).toEqual(await storedZones(page, sim));
  });
});

/** The place ids the app stores, by zone (the app is left for it and opened again on the alert settings screen). */
async function placeIds(page: Page, sim: Sim): Promise<Map<string, number>> {
  const [rows = []] = await readAppDatabase(page, sim, ['SELECT id, zone FROM alertlocations;']);
  await openAlertSettings(page, sim);
  return new Map(rows.map((row) => [String(row['zone']), Number(row['id'])]));
}

/** Turns the place's Flooding switch over from `wasOn` on its preferences screen and leaves it, which sends the subscription. */
async function togglePlaceFlooding(page: Page, sim: Sim, id: number, wasOn: boolean): Promise<void> {
  await openApp(page, sim, `/alert_preferences/location/${id}`);
  const flooding = screen(page).getByRole('switch', { name: 'Flooding', exact: true });
  // The screen shows the stored list once it has read it.
  await expect(flooding).toBeChecked({ checked: wasOn });
  await flooding.click();
  await expect(flooding).toBeChecked({ checked: !wasOn });
  await screen(page).locator('ion-footer').getByRole('button', { name: 'Close' }).click();
}

const MIAMI = '012086';

test.describe('A subscription request on its way when the page goes away', () => {
  // Each change starts from main place Miami (and, to delete, further place Austin), with the
  // back end holding the next subscription request until the journey lets it go.
  // `thenEdit`: after the next start, Flooding of the main place is turned over from this state.
  const changes: Record<string, { further?: string; change: (page: Page, sim: Sim, ids: Map<string, number>) => Promise<void>; thenEdit?: boolean }> = {
    'A, a new main place': {
      change: async (page, sim) => {
        await openApp(page, sim, '/main_location/1');
        await lookupField(page).fill('78701');
        await lookupRows(page).filter({ hasText: 'Austin' }).first().click();
      },
    },
    'B, an added place': {
      change: async (page, sim) => {
        await openApp(page, sim, '/location/');
        await lookupField(page).fill('78701');
        await lookupRows(page).filter({ hasText: 'Austin' }).first().click();
      },
    },
    // The deletion and the edit are stored at once and resent by the next start: a change made
    // after it is what the late request would undo.
    'C, a deleted place': {
      further: '78701',
      change: async (page, sim) => {
        await openApp(page, sim, '/manage_locations');
        const further = screen(page).locator('.manage-locations__others .manage-locations__row');
        await further.getByRole('button', { name: 'Delete' }).click();
        await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'OK' }).click();
        await expect(further).toHaveCount(0);
      },
      thenEdit: true,
    },
    'D, edited preferences': {
      change: (page, sim, ids) => togglePlaceFlooding(page, sim, ids.get(MIAMI) ?? 0, true),
      thenEdit: false,
    },
  };

  // How the app learns that the late request has landed: it is started again, or, kept open,
  // it sends once more when a request on its way can no longer land.
  const ends = { 'started again': 'start', 'kept open': 'wait' } as const;

  for (const [name, { further, change, thenEdit }] of Object.entries(changes)) {
    for (const reloadAfterMs of [1000, 5000]) {
      for (const [endName, end] of Object.entries(ends)) {
        test(`${name}, reloaded ${reloadAfterMs / 1000} s later, ${endName} after the late request: the back end holds what the database does`, async ({
          page,
          sim,
          control,
        }) => {
          // The page's clock, so that the wait for a late request to land can be skipped.
          await page.clock.install();
          await startOnHome(page, sim);
          await addMainPlace(page, sim, '33130');
          if (further) await addFurtherPlace(page, sim, further);
          const ids = await placeIds(page, sim);
          const before = await subscriptionCount(control);

          await control.fault({ path: SUBSCRIPTION_PATH, hold: true, times: 1 });
          const changedAt = Date.now();
          await change(page, sim, ids);
          await expect.poll(() => subscriptionCount(control)).toBe(before + 1);
          await page.waitForTimeout(Math.max(0, changedAt + reloadAfterMs - Date.now()));
          await page.reload();
          await page.locator('ion-app.hydrated').waitFor();
          // The next start tells the back end what the database holds.
          await expect.poll(() => subscriptionCount(control)).toBeGreaterThan(before + 1);
          if (thenEdit !== undefined) {
            const resent = await keptZones(control);
            await togglePlaceFlooding(page, sim, ids.get(MIAMI) ?? 0, thenEdit);
            await expect.poll(() => keptZones(control)).not.toEqual(resent);
          }
          await expect.poll(async () => (await keptZones(control)).length).toBeGreaterThan(0);
          const inStep = await keptZones(control);

          // Only now does the back end apply the request of the page that went away.
          await control.clearFaults();
          await expect.poll(() => keptZones(control)).not.toEqual(inStep);
          if (end === 'start') {
            await page.reload();
            await page.locator('ion-app.hydrated').waitFor();
          } else {
            // Past the time a request on its way may still land, the app sends the subscription once more.
            await page.clock.fastForward(61_000);
          }
          await expect.poll(() => keptZones(control), { timeout: 15_000 }).toEqual(inStep);
          const kept = (await keptZones(control)).map((zone) => ({ code: zone.code, count: zone.names.length }));
          expect(kept).toEqual(await storedZones(page, sim));
        });
      }
    }
  }
});
