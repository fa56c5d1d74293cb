import { failureText } from '../config/failureText';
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

/** `storage`: the database could not be opened, for the reason given; the app does not start. */
export type StartOutcome = { kind: 'started' } | { kind: 'database-in-use' } | { kind: 'storage'; problem: StorageProblem };

/**
 * The start chain: the database, then the push registration (after a usable database only),
 * then the three loaders started together without waiting for each other.
 */
export interface StartLoaders {
  loadUserData: () => void;
  loadAlertLocationsData: () => void;
  loadConfData: () => void;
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
  try {
    loaders.loadUserData();
    loaders.loadAlertLocationsData();
    loaders.loadConfData();
  } catch {
    await services.dialog.alert({ message: 'ERROR INITIALIZING' });
  }
  return { kind: 'started' };
}
