import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import type { AlertRecord } from '../../storage/rows';
import { expiryLine } from './alertTimes';
import { expiryText } from './levelWords';
import { useNow } from './useNow';

type ExpiryAlert = Pick<AlertRecord, 'expires' | 'headline'>;

const EXPIRY_CLASS = 'alert-expiry';

/** The expiry line at a given time, in the screen's words: for a list, whose cards share one clock. */
export function ExpiryLineAt({
  alert,
  now,
  t,
  language,
  className = EXPIRY_CLASS,
}: {
  alert: ExpiryAlert;
  now: number;
  t: TFunction;
  language: string;
  className?: string;
}) {
  const line = expiryLine(alert, now, language);
  if (!line) return null;
  return <span className={className}>{expiryText(t, line)}</span>;
}

/** "Until 5:10 PM EST (in 45 min)" or "Expired"; nothing for an alert without a readable expiry. */
export function ExpiryLine({ alert, className = EXPIRY_CLASS }: { alert: ExpiryAlert; className?: string }) {
  const { t, i18n } = useTranslation();
  const now = useNow();
  return <ExpiryLineAt alert={alert} now={now} t={t} language={i18n.language} className={className} />;
}
