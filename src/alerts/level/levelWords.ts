import type { TFunction } from 'i18next';
import type { ExpiryLine, TimeLeft } from './alertTimes';

function timeLeftText(t: TFunction, left: TimeLeft): string {
  switch (left.unit) {
    case 'minutes':
      return t('alert_left_minutes', { minutes: left.minutes });
    case 'hours':
      return left.minutes === 0 ? t('alert_left_hours_even', { hours: left.hours }) : t('alert_left_hours', { hours: left.hours, minutes: left.minutes });
    case 'days':
      return t('alert_left_days', { days: left.days });
  }
}

/** "Until 5:10 PM EST (in 45 min)", "Expired". */
export function expiryText(t: TFunction, line: ExpiryLine): string {
  return line.kind === 'expired' ? t('alert_expired') : t('alert_until', { time: line.time, left: timeLeftText(t, line.left) });
}
