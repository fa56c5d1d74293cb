import type { RefreshResult } from './refreshAlerts';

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
  let state: AlertsTabRefreshState = { failure: undefined, cardAllowed: false };
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const update = (change: Partial<AlertsTabRefreshState>) => {
    if (disposed) return;
    state = { ...state, ...change };
    options.onChange(state);
  };

  async function run(complete?: () => void): Promise<void> {
    const result = await options.refresh();
    if (disposed) return;
    update({ failure: result.ok ? undefined : result });
    const timer = setTimeout(() => {
      timers.delete(timer);
      update({ cardAllowed: true });
      complete?.();
    }, CARD_DELAY_MS);
    timers.add(timer);
  }

  return {
    state: () => state,
    refresh: () => run(),
    pull(complete) {
      update({ cardAllowed: false, failure: undefined });
      return run(complete);
    },
    dispose() {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
