import { notExpired } from '../../alerts/level/alertTimes';
import type { RefreshResult } from '../../alerts/refreshAlerts';
import type { DeclarationRow, SlideshowRow } from '../../contracts/contentFeeds';
import { feedViewOf, type FeedSectionView } from '../../core/views/kit/FeedSection';
import type { NearbyResult } from '../../facilities/lookup';
import type { AlertRecord } from '../../storage/rows';
import { uniqueByNid } from '../prepare/slideshows';

/** The home screen shows this many slideshows. */
const HOME_SLIDESHOWS = 3;

/** After an alert fetch the alert section waits this long before it counts as loaded. */
export const ALERTS_LOADED_DELAY_MS = 100;

/** The side menu of a feature panel: "feat-menu" and its position in the feed (0 for the first). */
export function featureMenuId(position: number): string {
  return `feat-menu${position}`;
}

/** The first three distinct slideshows of the feed, in feed order (their first rows). */
export function homeSlideshows(rows: readonly SlideshowRow[]): SlideshowRow[] {
  return uniqueByNid(rows).slice(0, HOME_SLIDESHOWS);
}

/** How many facilities the nearby card counts; undefined while it is not shown (pending, failed, none found). */
export function nearbyCardCount(result: NearbyResult): number | undefined {
  if (!result.hasLoaded || result.error !== undefined || !result.data) return undefined;
  const count = result.data.features.length;
  return count > 0 ? count : undefined;
}

/**
 * The "no active alerts" card: a main place without a stored alert, a declarations feed that
 * answered with nothing for it, and neither nearby card shown.
 */
export function showsNoActiveAlerts(input: {
  hasMainPlace: boolean;
  mainAlertCount: number;
  matchedDeclarations: readonly DeclarationRow[] | undefined;
  drcs: NearbyResult;
  shelters: NearbyResult;
}): boolean {
  return (
    input.hasMainPlace &&
    input.mainAlertCount === 0 &&
    input.matchedDeclarations !== undefined &&
    input.matchedDeclarations.length === 0 &&
    nearbyCardCount(input.drcs) === undefined &&
    nearbyCardCount(input.shelters) === undefined
  );
}

/** What an alert fetch leaves in `alertsError`: a refused answer's body and status, else the failure; nothing after a success. */
export function alertsErrorOf(result: RefreshResult): unknown {
  if (result.ok) return undefined;
  if (result.status !== undefined && result.status >= 400) return { status: result.status, body: result.body };
  return result.error ?? result;
}

/** A feed section: a placeholder while it loads; on failure the notice online and `offlineFailure` offline. */
export function feedSectionView(feed: { hasLoaded: boolean; error: unknown }, connected: boolean, offlineFailure: FeedSectionView): FeedSectionView {
  const view = feedViewOf(feed);
  return view === 'feed-down' && !connected ? offlineFailure : view;
}

/**
 * The main place's alerts. Until the first fetch has settled: the stored ones that have not
 * expired by the clock (a person who opens the app in danger sees them at once, and the fetch
 * then brings them up to date), or a placeholder when none is stored. After a failed fetch its
 * stored alerts, or without any the notice online and a placeholder offline.
 */
export function alertSectionView(alertsLoaded: boolean, alertsError: unknown, connected: boolean, storedAlerts: number): FeedSectionView {
  if (!alertsLoaded) return storedAlerts > 0 ? 'content' : 'placeholder';
  // The stored alerts stay, under a line that says since when (the section draws it).
  if (alertsError !== undefined && storedAlerts === 0) return connected ? 'feed-down' : 'placeholder';
  return 'content';
}

/** The main place's alerts shown: before the first fetch has settled, the stored ones not yet expired. */
export function homeAlertsShown(alerts: readonly AlertRecord[], alertsLoaded: boolean, now: number): readonly AlertRecord[] {
  return alertsLoaded ? alerts : alerts.filter((alert) => notExpired(alert, now));
}
