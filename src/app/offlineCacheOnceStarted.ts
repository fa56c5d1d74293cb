import type { AppStore } from '../core/store/store';
import { registerOfflineCache } from '../platform/offlineCache';

/**
 * Sets up the offline copy once the start data is in: the copy downloads the whole build, which
 * must not hold up the files and requests the first start needs.
 */
export function registerOfflineCacheOnceStarted(store: AppStore): void {
  const started = () => store.state().data.schedule.groups.length > 0;
  if (started()) {
    registerOfflineCache();
    return;
  }
  const stop = store.redux.subscribe(() => {
    if (!started()) return;
    stop();
    registerOfflineCache();
  });
}
