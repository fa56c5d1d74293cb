import { IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeHtml } from '../core/views/kit/SafeHtml';
import type { AlertRecord } from '../storage/rows';
import { markAlertShown } from './alertEndings';
import { warning } from './alertIcons';
import { capitalizeWords } from './alertText';
import { isStrongestAlert } from './level/alertLevel';
import { AlertLevelChips } from './level/AlertLevelChips';
import { ExpiryLine } from './level/ExpiryLine';
import { isSevereAlert } from './severity';
import './alerts.css';

/**
 * One alert: red accent, "Important Notice" and a warning icon when severe, else a blue accent;
 * always its level and urgency in words and its expiry. An Extreme alert to act on now opens
 * with a filled red header naming the event.
 */
export function AlertCard({ alert, onOpen }: { alert: AlertRecord; onOpen: () => void }) {
  const { t } = useTranslation();
  const severe = isSevereAlert(alert);
  const strongest = isStrongestAlert(alert);
  useEffect(() => markAlertShown(alert.identifier), [alert.identifier]);
  return (
    <IonCard
      button
      className={`alert-card ${severe ? 'alert-card--severe' : 'alert-card--other'}${strongest ? ' alert-card--strongest' : ''}`}
      data-identifier={alert.identifier}
      onClick={onOpen}
    >
      {strongest && (
        <div className="alert-card__header">
          <SafeHtml html={capitalizeWords(alert.event_type ?? '')} />
        </div>
      )}
      <IonCardContent className="alert-card__content">
        <div className="alert-card__text">
          <AlertLevelChips alert={alert} />
          {severe && <strong className="alert-card__notice">{t('important_notice')}</strong>}
          <SafeHtml html={alert.headline} className="alert-card__headline" />
          <ExpiryLine alert={alert} />
        </div>
        {severe && <IonIcon icon={warning} role="img" aria-label="alert" className="alert-card__icon" />}
      </IonCardContent>
    </IonCard>
  );
}
