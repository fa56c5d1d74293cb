import type { RefreshResult } from '../../alerts/refreshAlerts';
import { createScreenState } from '../../core/screenState';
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
  const state = createScreenState<HomeAlertState>({ alertsLoaded: false, alertsError: undefined }, options.onChange);
  return {
    state: state.get,
    async fetch() {
      const result = await options.refresh();
      if (state.gone()) return;
      state.update({ alertsError: alertsErrorOf(result) });
      state.after(ALERTS_LOADED_DELAY_MS, () => {
        if (!state.get().alertsLoaded) state.update({ alertsLoaded: true });
      });
    },
    clearError: () => state.update({ alertsError: undefined }),
    dispose: state.dispose,
  };
}
