/** The analytics service: named events and a collection switch that survives restarts. */
export interface AnalyticsService {
  logEvent(name: string, params: Readonly<Record<string, never>>): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
