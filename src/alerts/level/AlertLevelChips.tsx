import type { TFunction } from 'i18next';
import type { AlertRecord } from '../../storage/rows';
import { alertLevel, alertUrgency, levelKey, urgencyKey } from './alertLevel';
import './alertLevel.css';

/**
 * The alert's level as a word on its colour, and its urgency as a word beside it: the colour is never the only sign.
 * The words come from the screen's own translator: a list draws many of these as it scrolls.
 */
export function AlertLevelChips({ alert, t, urgency = true }: { alert: Pick<AlertRecord, 'severity' | 'urgency'>; t: TFunction; urgency?: boolean }) {
  const level = alertLevel(alert.severity);
  return (
    <span className="alert-level-chips">
      <span className={`alert-level alert-level--${level.toLowerCase()}`} data-level={level}>
        {t(levelKey(level))}
      </span>
      {urgency && <span className="alert-urgency">{t(urgencyKey(alertUrgency(alert.urgency)))}</span>}
    </span>
  );
}
