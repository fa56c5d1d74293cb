import { resendSubscriptionIfBehind } from '../alerts/places/placeManagement';
import { failureText } from '../config/failureText';
import { launchDeviceInfo, platform } from '../platform/runtime';
import { DatabaseInUseError } from '../platform/sqlite/sqliteBridge';
import { registerForPush } from '../services/registerForPush';
import { initDatabase } from '../storage/initDatabase';

/** A start failure as the user sees it: JSON text indented by two spaces, without secrets. */
function startFailureText(failure: unknown): string {
  return failureText(failure, 2);
}

async function showStartFailure(failure: unknown): Promise<void> {
  await platform().dialog.alert({ message: startFailureText(failure) });
}

export type StartOutcome = 'started' | 'database-in-use';

/**
 * The start chain: the database, then the push registration (after a usable database only),
 * then the three loaders started together without waiting for each other, and then, if the back
 * end may be behind the stored places, the whole subscription once.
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
    reportFailure: showStartFailure,
  });
  performance.mark('x-db');
  if (database.failure instanceof DatabaseInUseError) return 'database-in-use';
  if (database.connection) {
    try {
      await registerForPush(services.push);
    } catch (failure) {
      await showStartFailure(failure);
    }
  }
  performance.mark('x-push');
  try {
    loaders.loadUserData();
    loaders.loadAlertLocationsData();
    loaders.loadConfData();
  } catch {
    await services.dialog.alert({ message: 'ERROR INITIALIZING' });
  }
  if (database.connection) void resendSubscriptionIfBehind();
  return 'started';
}
