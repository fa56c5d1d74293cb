import type { TFunction } from 'i18next';
import type { ExpiryLine, TimeLeft } from './alertTimes';

// The text tables hold no run-time parameters: the lines are put together here from their words.

function timeLeftText(t: TFunction, left: TimeLeft): string {
  switch (left.unit) {
    case 'minutes':
      return `${t('alert_in')} ${left.minutes} ${t('alert_minutes')}`;
    case 'hours':
      return left.minutes === 0
        ? `${t('alert_in')} ${left.hours} ${t('alert_hours')}`
        : `${t('alert_in')} ${left.hours} ${t('alert_hours')} ${left.minutes} ${t('alert_minutes')}`;
    case 'days':
      return `${t('alert_in')} ${left.days} ${t('alert_days')}`;
  }
}

/** "Until 5:10 PM EST (in 45 min)", "Expired". */
export function expiryText(t: TFunction, line: ExpiryLine): string {
  return line.kind === 'expired' ? t('alert_expired') : `${t('alert_until')} ${line.time} (${timeLeftText(t, line.left)})`;
}

/** "and 2 more". */
export function moreText(t: TFunction, count: number): string {
  return `${t('alert_and')} ${count} ${t('alert_more')}`;
}
