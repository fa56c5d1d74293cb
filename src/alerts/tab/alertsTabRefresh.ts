import { createScreenState } from '../../core/screenState';
import type { RefreshResult } from '../refreshAlerts';

/** What the alerts tab shows of its refreshes. */
export interface AlertsTabRefreshState {
  /** The failure of the last refresh that finished; none after a success. */
  failure: Extract<RefreshResult, { ok: false }> | undefined;
  /** The main place's alert card shows only once a refresh has settled. */
  cardAllowed: boolean;
}

/** After a refresh the card waits this long, so it does not flash in with stale data. */
export const CARD_DELAY_MS = 1000;

export interface AlertsTabRefresh {
  state(): AlertsTabRefreshState;
  /** First show and every change of route. */
  refresh(): Promise<void>;
  /** Pull-to-refresh: hides the card and forgets the failure first; `complete` ends the pull. */
  pull(complete: () => void): Promise<void>;
  /** The screen is gone: later answers and timers change nothing. */
  dispose(): void;
}

export function createAlertsTabRefresh(options: { refresh: () => Promise<RefreshResult>; onChange: (state: AlertsTabRefreshState) => void }): AlertsTabRefresh {
  const state = createScreenState<AlertsTabRefreshState>({ failure: undefined, cardAllowed: false }, options.onChange);

  async function run(complete?: () => void): Promise<void> {
    const result = await options.refresh();
    if (state.gone()) return;
    state.update({ failure: result.ok ? undefined : result });
    state.after(CARD_DELAY_MS, () => {
      state.update({ cardAllowed: true });
      complete?.();
    });
  }

  return {
    state: state.get,
    refresh: () => run(),
    pull(complete) {
      state.update({ cardAllowed: false, failure: undefined });
      return run(complete);
    },
    dispose: state.dispose,
  };
}
