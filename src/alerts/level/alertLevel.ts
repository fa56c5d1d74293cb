import type { AlertRecord } from '../../storage/rows';

/** The five severity values of the alerting protocol, most severe first. */
const alertLevels = ['Extreme', 'Severe', 'Moderate', 'Minor', 'Unknown'] as const;
export type AlertLevel = (typeof alertLevels)[number];

/** The five urgency values, soonest first. */
const alertUrgencies = ['Immediate', 'Expected', 'Future', 'Past', 'Unknown'] as const;
export type AlertUrgency = (typeof alertUrgencies)[number];

/** Values are compared as written, as the severity rule does: anything else reads as Unknown. */
export function alertLevel(severity: string | null | undefined): AlertLevel {
  return alertLevels.find((level) => level === severity) ?? 'Unknown';
}

export function alertUrgency(urgency: string | null | undefined): AlertUrgency {
  return alertUrgencies.find((value) => value === urgency) ?? 'Unknown';
}

/** The text key of a level's word ("Extreme", "Extrema"). */
export function levelKey(level: AlertLevel): string {
  return `alert_level_${level.toLowerCase()}`;
}

export function urgencyKey(urgency: AlertUrgency): string {
  return `alert_urgency_${urgency.toLowerCase()}`;
}

/** Extreme and to act on now: the full-screen sheet and the filled header. */
export function isStrongestAlert(alert: Pick<AlertRecord, 'severity' | 'urgency'>): boolean {
  return alertLevel(alert.severity) === 'Extreme' && alertUrgency(alert.urgency) === 'Immediate';
}

/** Lower ranks first: for ordering by level, then by urgency. */
export const levelRank = (level: AlertLevel) => alertLevels.indexOf(level);
export const urgencyRank = (urgency: AlertUrgency) => alertUrgencies.indexOf(urgency);
