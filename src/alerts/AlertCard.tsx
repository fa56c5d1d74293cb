import { IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { SafeHtml } from '../core/views/kit/SafeHtml';
import type { AlertRecord } from '../storage/rows';
import { warning } from './alertIcons';
import { isSevereAlert } from './severity';
import './alerts.css';

/** One alert: red accent, "Important Notice" and a warning icon when severe, else a blue accent. */
export function AlertCard({ alert, onOpen }: { alert: AlertRecord; onOpen: () => void }) {
  const { t } = useTranslation();
  const severe = isSevereAlert(alert);
  return (
    <IonCard button className={`alert-card ${severe ? 'alert-card--severe' : 'alert-card--other'}`} onClick={onOpen}>
      <IonCardContent className="alert-card__content">
        <div className="alert-card__text">
          {severe && <strong className="alert-card__notice">{t('important_notice')}</strong>}
          <SafeHtml html={alert.headline} className="alert-card__headline" />
        </div>
        {severe && <IonIcon icon={warning} role="img" aria-label="alert" className="alert-card__icon" />}
      </IonCardContent>
    </IonCard>
  );
}
