import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../sim/types';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/runtime';
import { readAlertAreas, readAlertsUpdated } from '../storage/alertFreshness';
import { type AlertLocationsData } from '../storage/alerts';
import { saveMainLocation } from '../storage/places';
import { startTestDatabase } from '../storage/testDatabase';
import { getDeviceIdentifierRow } from '../storage/userRecords';
import { loggedLines } from '../testing/logCapture';
import { withStandIns } from '../testing/standIns';
import { markAlertShown, onAlertCancelled } from './alertEndings';
import { setMainPlace } from './places/placeManagement';
import { refreshAlerts } from './refreshAlerts';

/**
 * The code 012086 is also the zone of the alerts issued below, which is what ties them to this
 * place.
 */
const MIAMI = ['33101', 'Miami', 'FL', '012086', 'Miami-Dade'] as const;
const ALERTS = '/api/v2/alerts.json';

const standIns = withStandIns();
const control = standIns.control;
let services: MemoryPlatform;
let device: string;

beforeEach(async () => {
  // The storage calls take no database argument, so the platform holding the test database is
  // installed before the first of them.
  services = createMemoryPlatform({ sqlite: await startTestDatabase() });
  installPlatform(services, Promise.resolve({ platform: 'web' }));
  device = (await getDeviceIdentifierRow())[0]?.guid ?? '';
  // The main place subscribed at the stand-in the way the place screens do it.
  expect(await setMainPlace([...MIAMI], { deviceIdentifier: device, locationLoad: true })).toBe('answered');
  // Saves the place in the database, beside the subscription at the server; the first test expects
  // its alert under this `mainLocation`.
  await saveMainLocation([...MIAMI]);
});

/**
 * Keeps each load handed to the store, so an empty `loads` means the store was not touched, while
 * a load with no alerts means it was cleared.
 */
function storeRecorder() {
  const loads: AlertLocationsData[] = [];
  return { loads, setData: (data: AlertLocationsData) => void loads.push(data) };
}

describe('refreshAlerts', () => {
  it('stores the current alerts, links them to the main place and reloads the store', async () => {
    await control().issueAlert({ eventCode: 'FFW', zones: ['012086'] });
    const { loads, setData } = storeRecorder();
    expect(await refreshAlerts(device, setData)).toEqual({ ok: true });
    expect(loads).toHaveLength(1);
    expect(loads[0]?.mainLocation?.alerts).toHaveLength(1);
    expect(loads[0]?.al_maps).toHaveLength(1);
  });

  it('reloads the store when there is no alert, so expired ones leave', async () => {
    const { loads, setData } = storeRecorder();
    expect(await refreshAlerts(device, setData)).toEqual({ ok: true });
    expect(loads[0]?.alerts).toEqual([]);
  });

  // The last value is the number of log lines expected: a status 500 gives a failed result without
  // one, while an unreadable body or a dropped connection logs one.
  it.each<[string, Omit<FaultSpec, 'path'>, number]>([
    ['a status 500', { status: 500 }, 0],
    ['a body that is not JSON', { nonJson: true }, 1],
    ['a dropped connection', { drop: true }, 1],
  ])('after %s stores nothing and leaves the store as it was', async (_case, fault, failureLines) => {
    // An alert is waiting at the server, so the empty table checked below comes from the fault and
    // not from a lack of alerts.
    await control().issueAlert({ eventCode: 'FFW', zones: ['012086'] });
    await control().fault({ path: ALERTS, ...fault });
    const { loads, setData } = storeRecorder();
    const result = await refreshAlerts(device, setData);
    expect(result.ok).toBe(false);
    expect(loads).toEqual([]);
    expect(services.sqlite.database.prepare('SELECT COUNT(*) AS n FROM alerts').get()).toEqual({ n: 0 });
    // Compares the whole log, so a further line would fail the test too; a count of 0 expects an
    // empty log.
    expect(loggedLines()).toEqual(Array.from({ length: failureLines }, (): unknown => expect.stringMatching(/^Alert refresh failed: /)));
  });
});

describe('What a refresh keeps beside the alerts', () => {
  it('records when the alerts were brought up to date, and only for an answer', async () => {
    const { setData } = storeRecorder();
    const before = Date.now();
    await refreshAlerts(device, setData);
    const updated = await readAlertsUpdated();
    // Equality is allowed because the refresh can finish within the same millisecond as `before`.
    expect(updated).toBeGreaterThanOrEqual(before);
    await control().fault({ path: ALERTS, status: 500 });
    await refreshAlerts(device, setData);
    expect(await readAlertsUpdated()).toBe(updated);
  });

  it('keeps the zone codes of each stored alert, and forgets those of alerts no longer stored', async () => {
    const alert = await control().issueAlert({ eventCode: 'FFW', zones: ['012086', '012011'] });
    const { setData } = storeRecorder();
    await refreshAlerts(device, setData);
    // Both zones are kept in the order issued, including 012011, which is not the main place's
    // code.
    expect(await readAlertAreas(alert.identifier)).toBe('012086,012011');
    await control().cancelAlert(alert.identifier);
    await refreshAlerts(device, setData);
    expect(await readAlertAreas(alert.identifier)).toBeUndefined();
  });

  it('tells of a cancel once, and only for an alert the user has seen; an update that replaces one is no cancel', async () => {
    const seen = await control().issueAlert({ eventCode: 'FFW', zones: ['012086'] });
    const unseen = await control().issueAlert({ eventCode: 'TOR', zones: ['012086'] });
    // Three cases run side by side: one alert seen and cancelled, one cancelled unseen, and this
    // one, seen and then replaced. Only the first may be told.
    const updated = await control().issueAlert({ eventCode: 'FLW', zones: ['012086'] });
    const told: string[] = [];
    const stop = onAlertCancelled((alert) => told.push(alert.identifier));
    const { setData } = storeRecorder();
    await refreshAlerts(device, setData);
    // Marked after the first refresh, which stored the alerts, and before the one that brings the
    // cancels.
    markAlertShown(seen.identifier);
    markAlertShown(updated.identifier);
    await control().cancelAlert(seen.identifier);
    await control().cancelAlert(unseen.identifier);
    // This alert was marked as shown, so only its being replaced rather than cancelled keeps it
    // out of `told`.
    await control().updateAlert(updated.identifier, { headline: 'Flood Warning extended' });
    await refreshAlerts(device, setData);
    // The cancels are served until the alerts would have expired: a later refresh sees them again.
    await refreshAlerts(device, setData);
    stop();
    expect(told).toEqual([seen.identifier]);
  });
});
