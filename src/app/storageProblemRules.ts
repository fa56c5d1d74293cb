import type { SqliteBridge } from '../platform/sqlite/sqliteBridge';
import type { StorageProblem } from '../storage/storageProblem';

type StorageIn = SqliteBridge['storageIn'];

// A browser's advice (windows, tabs, the site's settings) is no help on a phone, and the reverse.
const where = (storageIn: StorageIn) => (storageIn === 'device' ? 'device_' : '');

/** The text keys of the screen for a database that cannot be opened: what happened, and what the user can do. */
export function storageProblemKeys(problem: StorageProblem, storageIn: StorageIn): { reason: string; help: string } {
  return { reason: `storage_problem_${where(storageIn)}${problem}`, help: `storage_problem_${where(storageIn)}help` };
}

/** The text key of the notice for a write refused for want of room. */
export function storageFullKey(storageIn: StorageIn): string {
  return storageIn === 'device' ? 'storage_full_device' : 'storage_full';
}
