/**
 * The storage bar: `storeAlerts` + `readAlertLocationsData` of N fetched alerts over 5 places, as a
 * ratio to N plain inserts on the same engine. Engine-neutral (no Node modules) so that a browser
 * page can run it against the web bridge; the Node runner is `storage.bench.ts`.
 */
import type { FetchedAlert } from '../src/contracts/alertService';
import { readAlertLocationsData } from '../src/storage/alerts';
import { insertFetchedAlert, storeAlerts } from '../src/storage/fetchedAlerts';
import { addOtherLocation, saveMainLocation } from '../src/storage/places';
import { median } from './support/median';

export interface StorageEngine {
  label: string;
  /** Starts a fresh database the way the app does (it is then `localDatabase`); resolves to its closer. */
  freshDatabase(): Promise<() => void | Promise<void>>;
}

export interface StorageCaseResult {
  label: string;
  alerts: number;
  places: number;
  /** Medians over the measured rounds, in milliseconds. */
  storeAndReadMs: number;
  plainInsertsMs: number;
  ratio: number;
}

const ZONES = ['012086', '012073', '012095', '012031', '012099'];

// The baseline is the plainest write the app makes: the alert insert alone, one per alert, awaited in turn.

function benchAlerts(count: number): FetchedAlert[] {
  return Array.from({ length: count }, (_, i) => ({
    identifier: `bench-${i}`,
    headline: `Flood Warning issued for area ${i}`,
    description: 'The National Weather Service has issued a Flood Warning. '.repeat(8),
    instruction: 'Turn around, do not drown when encountering flooded roads.',
    event_codes: 'FLW',
    sent: `2030-01-01T${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00Z`,
    expires: '2999-01-01T00:00:00Z',
    affected_areas: 'Miami-Dade; Leon',
    severity: 'Severe',
    event_type: 'Flood Warning',
    urgency: 'Expected',
    msg_type: 'Alert',
    supercedes: '',
    // One zone each, a second zone for every other alert.
    same_codes: i % 2 === 0 ? `${ZONES[i % 5]},${ZONES[(i + 1) % 5]}` : ZONES[i % 5],
  }));
}

async function timeStoreAndRead(engine: StorageEngine, list: readonly FetchedAlert[]): Promise<number> {
  const close = await engine.freshDatabase();
  try {
    const [main, ...others] = ZONES;
    await saveMainLocation(['33101', 'Main', 'FL', main ?? '', 'Main County']);
    for (const zone of others) await addOtherLocation(['', `Place ${zone}`, 'FL', zone, `County ${zone}`]);
    const start = performance.now();
    await storeAlerts(list);
    const data = await readAlertLocationsData();
    const elapsed = performance.now() - start;
    const expectedLinks = list.length + Math.ceil(list.length / 2);
    if (data.alerts.length !== list.length || data.al_maps.length !== expectedLinks || data.locations.length !== ZONES.length - 1) {
      throw new Error(`${engine.label}: wrong counts (${data.alerts.length} alerts, ${data.al_maps.length} links)`);
    }
    return elapsed;
  } finally {
    await close();
  }
}

async function timePlainInserts(engine: StorageEngine, list: readonly FetchedAlert[]): Promise<number> {
  const close = await engine.freshDatabase();
  try {
    const start = performance.now();
    for (const alert of list) await insertFetchedAlert(alert);
    return performance.now() - start;
  } finally {
    await close();
  }
}

export async function runStorageCase(engine: StorageEngine, alerts = 500, rounds = 7): Promise<StorageCaseResult> {
  const list = benchAlerts(alerts);
  // One unmeasured round of each warms the engine and the JIT.
  await timeStoreAndRead(engine, list);
  await timePlainInserts(engine, list);
  const store: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    store.push(await timeStoreAndRead(engine, list));
    plain.push(await timePlainInserts(engine, list));
  }
  const storeAndReadMs = median(store);
  const plainInsertsMs = median(plain);
  return { label: engine.label, alerts, places: ZONES.length, storeAndReadMs, plainInsertsMs, ratio: storeAndReadMs / plainInsertsMs };
}

export interface FloodCaseResult {
  label: string;
  alerts: number;
  /** Medians in milliseconds: the first store of the fetch with the read after it, a second store of the same fetch with its read, the plain inserts. */
  firstStoreMs: number;
  repeatStoreMs: number;
  plainInsertsMs: number;
}

/** The flood: N fetched alerts for the one zone of the main place, stored, read, then stored and read again (a route change's refresh). */
export async function runFloodCase(engine: StorageEngine, alerts = 2000, rounds = 5): Promise<FloodCaseResult> {
  const [zone = ''] = ZONES;
  const list = benchAlerts(alerts).map((alert) => ({ ...alert, same_codes: zone }));
  const once = async (): Promise<[number, number]> => {
    const close = await engine.freshDatabase();
    try {
      await saveMainLocation(['33101', 'Main', 'FL', zone, 'Main County']);
      const start = performance.now();
      await storeAlerts(list);
      const first = await readAlertLocationsData();
      const middle = performance.now();
      await storeAlerts(list);
      const again = await readAlertLocationsData();
      const end = performance.now();
      for (const data of [first, again]) {
        if (data.mainLocation?.alerts.length !== list.length || data.al_maps.length !== list.length) {
          throw new Error(`${engine.label}: wrong counts (${data.mainLocation?.alerts.length ?? 0} alerts, ${data.al_maps.length} links)`);
        }
      }
      return [middle - start, end - middle];
    } finally {
      await close();
    }
  };
  await once();
  await timePlainInserts(engine, list);
  const first: number[] = [];
  const repeat: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const [firstMs, repeatMs] = await once();
    first.push(firstMs);
    repeat.push(repeatMs);
    plain.push(await timePlainInserts(engine, list));
  }
  return { label: engine.label, alerts, firstStoreMs: median(first), repeatStoreMs: median(repeat), plainInsertsMs: median(plain) };
}

export function formatFloodResult(result: FloodCaseResult): string {
  const ratio = (ms: number) => (ms / result.plainInsertsMs).toFixed(2);
  return (
    `flood [${result.label}] ${result.alerts} alerts for one place: store + read ${result.firstStoreMs.toFixed(1)} ms (${ratio(result.firstStoreMs)}x); ` +
    `the same fetch again ${result.repeatStoreMs.toFixed(1)} ms (${ratio(result.repeatStoreMs)}x); ` +
    `${result.alerts} plain inserts ${result.plainInsertsMs.toFixed(1)} ms`
  );
}

export function formatStorageResult(result: StorageCaseResult): string {
  return (
    `storage [${result.label}] storeAlerts + readAlertLocationsData, ${result.alerts} alerts over ${result.places} places: ` +
    `${result.storeAndReadMs.toFixed(1)} ms; ${result.alerts} plain inserts: ${result.plainInsertsMs.toFixed(1)} ms; ` +
    `ratio ${result.ratio.toFixed(1)}x`
  );
}
