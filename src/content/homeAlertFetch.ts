import type { RefreshResult } from '../alerts/refreshAlerts';
import { ALERTS_LOADED_DELAY_MS, alertsErrorOf } from './homeRules';

export interface HomeAlertState {
  /** False until the first fetch has settled (and the short wait after it has passed). */
  alertsLoaded: boolean;
  /** The failure of the last fetch; cleared by a later success and by a pull. */
  alertsError: unknown;
}

export interface HomeAlertFetch {
  state(): HomeAlertState;
  /** At creation, after the first news answer and on each pull. */
  fetch(): Promise<void>;
  /** A pull starts afresh: the notice goes until the new fetch says otherwise. */
  clearError(): void;
  /** The screen is gone: later answers and timers change nothing. */
  dispose(): void;
}

export function createHomeAlertFetch(options: { refresh: () => Promise<RefreshResult>; onChange: (state: HomeAlertState) => void }): HomeAlertFetch {
  let state: HomeAlertState = { alertsLoaded: false, alertsError: undefined };
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const update = (change: Partial<HomeAlertState>) => {
    if (disposed) return;
    state = { ...state, ...change };
    options.onChange(state);
  };
  return {
    state: () => state,
    async fetch() {
      const result = await options.refresh();
      if (disposed) return;
      update({ alertsError: alertsErrorOf(result) });
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!state.alertsLoaded) update({ alertsLoaded: true });
      }, ALERTS_LOADED_DELAY_MS);
      timers.add(timer);
    },
    clearError: () => update({ alertsError: undefined }),
    dispose() {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
