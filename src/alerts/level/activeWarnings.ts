import type { AlertLocation, AlertRecord } from '../../storage/rows';
import { alertLevel, alertUrgency, levelRank, urgencyRank } from './alertLevel';
import { notExpired, parseAlertTime } from './alertTimes';

/** An alert that stands on the warning banner, with the place it was found under. */
export interface ActiveWarning {
  alert: AlertRecord;
  place: AlertLocation;
}

const bannerLevels = new Set(['Extreme', 'Severe']);
const bannerUrgencies = new Set(['Immediate', 'Expected']);

/** Extreme or Severe, to act on now or soon, and not past its expiry (an unreadable expiry counts as current). */
function isActiveWarning(alert: AlertRecord, now: number): boolean {
  return bannerLevels.has(alertLevel(alert.severity)) && bannerUrgencies.has(alertUrgency(alert.urgency)) && notExpired(alert, now);
}

const expiryOrder = (alert: AlertRecord) => parseAlertTime(alert.expires) ?? Number.POSITIVE_INFINITY;

/**
 * The warnings of every stored place, the most severe first, then the most urgent, then the one
 * that ends soonest. An alert covering two places stands once, under the first place that has it
 * (the main place first).
 */
export function activeWarnings(places: { mainLocation?: AlertLocation | undefined; locations: readonly AlertLocation[] }, now: number): ActiveWarning[] {
  const seen = new Set<string>();
  const found: ActiveWarning[] = [];
  for (const place of [...(places.mainLocation ? [places.mainLocation] : []), ...places.locations]) {
    for (const alert of place.alerts) {
      if (seen.has(alert.identifier) || !isActiveWarning(alert, now)) continue;
      seen.add(alert.identifier);
      found.push({ alert, place });
    }
  }
  return found
    .map((warning, position) => ({ warning, position }))
    .sort(
      (a, b) =>
        levelRank(alertLevel(a.warning.alert.severity)) - levelRank(alertLevel(b.warning.alert.severity)) ||
        urgencyRank(alertUrgency(a.warning.alert.urgency)) - urgencyRank(alertUrgency(b.warning.alert.urgency)) ||
        expiryOrder(a.warning.alert) - expiryOrder(b.warning.alert) ||
        a.position - b.position,
    )
    .map(({ warning }) => warning);
}
