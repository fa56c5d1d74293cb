import { useTranslation } from 'react-i18next';
import type { AlertRecord } from '../../storage/rows';
import { expiryLine } from './alertTimes';
import { expiryText } from './levelWords';
import { useNow } from './useNow';

/** "Until 5:10 PM EST (in 45 min)" or "Expired"; nothing for an alert without a readable expiry. */
export function ExpiryLine({ alert, className = 'alert-expiry' }: { alert: Pick<AlertRecord, 'expires' | 'headline'>; className?: string }) {
  const { t, i18n } = useTranslation();
  const now = useNow();
  const line = expiryLine(alert, now, i18n.language);
  if (!line) return null;
  return <span className={className}>{expiryText(t, line)}</span>;
}
