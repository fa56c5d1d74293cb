import { failureText } from '../config/failureText';
import { loadAlertLocationsData, loadConfData, loadUserData } from '../core/store/creators';
import type { AppStore } from '../core/store/store';
import { log } from '../platform/log';
import { launchDeviceInfo, platform } from '../platform/runtime';
import { DatabaseInUseError } from '../platform/sqlite/sqliteBridge';
import { registerForPush } from '../services/registerForPush';
import { initDatabase } from '../storage/initDatabase';
import { storageProblemOf, type StorageProblem } from '../storage/storageProblem';

/** A start failure as the user sees it: JSON text indented by two spaces, without secrets. */
function startFailureText(failure: unknown): string {
  return failureText(failure, 2);
}

async function showStartFailure(failure: unknown): Promise<void> {
  await platform().dialog.alert({ message: startFailureText(failure) });
}

/**
 * `started`: the loaders run, and `loaded` ends once each has ended (failed or not);
 * `storage`: the database could not be opened, for the reason given; the app does not start.
 */
export type StartOutcome = { kind: 'started'; loaded: Promise<unknown> } | { kind: 'database-in-use' } | { kind: 'storage'; problem: StorageProblem };

/**
 * The start chain: the database, then the push registration (after a usable database only),
 * then the three loaders started together without waiting for each other.
 */
export interface StartLoaders {
  loadUserData: () => Promise<void>;
  loadAlertLocationsData: () => Promise<void>;
  loadConfData: () => Promise<void>;
}

/** The loaders of the store, each ending when its data is in (or its read failed). */
export function startLoadersOf(store: AppStore): StartLoaders {
  return {
    loadUserData: () => store.run(loadUserData()),
    loadAlertLocationsData: () => store.run(loadAlertLocationsData()),
    loadConfData: () => store.run(loadConfData()),
  };
}

export async function runStartChain(loaders: StartLoaders): Promise<StartOutcome> {
  const services = platform();
  const database = await initDatabase({
    bridge: services.sqlite,
    deviceInfo: launchDeviceInfo(),
    newUuid: () => services.device.randomUuid(),
    // The shell shows a failed database on a screen of its own, in the app's words.
    reportFailure: (failure) => {
      log('Opening the database failed:', failure);
      return Promise.resolve();
    },
  });
  performance.mark('x-db');
  if (database.failure instanceof DatabaseInUseError) return { kind: 'database-in-use' };
  if (!database.connection) return { kind: 'storage', problem: storageProblemOf(database.failure) };
  try {
    await registerForPush(services.push);
  } catch (failure) {
    await showStartFailure(failure);
  }
  performance.mark('x-push');
  const loads: Promise<void>[] = [];
  try {
    loads.push(loaders.loadUserData());
    loads.push(loaders.loadAlertLocationsData());
    loads.push(loaders.loadConfData());
  } catch {
    await services.dialog.alert({ message: 'ERROR INITIALIZING' });
  }
  return { kind: 'started', loaded: Promise.all(loads) };
}
