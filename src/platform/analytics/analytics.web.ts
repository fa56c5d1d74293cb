/**
 * Analytics on the web page: each event is posted as `{ name, params }` JSON to the configured
 * collector. The collection switch is kept in localStorage, so a user who switched collection off
 * stays off after a reload or restart; while it is off nothing is sent. Collection starts on.
 */
import { promised } from '../promised';
import type { AnalyticsService } from './analytics';

const SWITCH_KEY = 'kolu.analyticsCollection';

/** Where the switch is kept: localStorage in the browser, anything of its shape in tests. */
export type SwitchStorage = Pick<Storage, 'getItem' | 'setItem'>;

function browserStorage(): SwitchStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage can be refused (privacy settings); the switch then lasts for the page's run.
    return undefined;
  }
}

export function createWebAnalyticsService({
  collectorAddress,
  storage = browserStorage(),
}: {
  collectorAddress: string;
  storage?: SwitchStorage | undefined;
}): AnalyticsService {
  let enabledThisRun = storage?.getItem(SWITCH_KEY) !== 'off';
  // Events leave one after another, so the collector receives them in the order they happened.
  let previous: Promise<unknown> = Promise.resolve();
  const post = async (name: string, params: Record<string, unknown>) => {
    const response = await fetch(collectorAddress, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, params }),
      // An event recorded just before the page goes away still reaches the collector.
      keepalive: true,
    });
    if (!response.ok) throw new Error(`The collector refused the event (status ${response.status})`);
  };
  return {
    logEvent(name, params) {
      if (!enabledThisRun) return Promise.resolve();
      const sent = previous.then(() => post(name, params));
      previous = sent.catch(() => undefined);
      return sent;
    },
    setCollectionEnabled: (enabled) =>
      promised(() => {
        enabledThisRun = enabled;
        storage?.setItem(SWITCH_KEY, enabled ? 'on' : 'off');
      }),
  } satisfies AnalyticsService;
}
