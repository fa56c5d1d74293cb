import type { AlertRecord } from '../storage/rows';

const severeSeverities: ReadonlySet<string> = new Set(['Extreme', 'Severe', 'Moderate']);
const severeUrgencies: ReadonlySet<string> = new Set(['Immediate', 'Expected']);

/** Severe exactly for these severities with these urgencies, compared as written (case counts). */
export function isSevereAlert(alert: Pick<AlertRecord, 'severity' | 'urgency'>): boolean {
  return severeSeverities.has(alert.severity ?? '') && severeUrgencies.has(alert.urgency ?? '');
}
