import type { AnalyticsService } from './analytics';

export interface MemoryAnalyticsService extends AnalyticsService {
  /** Events logged while collection was enabled, in order. */
  readonly events: { name: string; params: Readonly<Record<string, never>> }[];
  readonly collectionEnabled: boolean;
}

/** Records events like a collector that drops them while collection is off. */
export function createMemoryAnalyticsService(collectionEnabled = true): MemoryAnalyticsService {
  const events: MemoryAnalyticsService['events'] = [];
  let enabled = collectionEnabled;
  return {
    events,
    get collectionEnabled() {
      return enabled;
    },
    logEvent(name, params) {
      if (enabled) events.push({ name, params });
      return Promise.resolve();
    },
    setCollectionEnabled(next) {
      enabled = next;
      return Promise.resolve();
    },
  } satisfies MemoryAnalyticsService;
}
