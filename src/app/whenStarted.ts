import type { AppStore } from '../core/store/store';

/**
 * Runs `work` once the start data is in: the work that follows the start (the offline copy
 * downloads the whole build, the screens' chunks load) must not hold up the files and requests
 * the first start needs.
 */
export function whenStarted(store: AppStore, work: () => void): void {
  const started = () => store.state().data.schedule.groups.length > 0;
  if (started()) {
    work();
    return;
  }
  const stop = store.redux.subscribe(() => {
    if (!started()) return;
    stop();
    work();
  });
}
