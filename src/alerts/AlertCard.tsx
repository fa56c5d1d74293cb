import { IonIcon } from '@ionic/react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeHtml } from '../core/views/kit/SafeHtml';
import type { AlertRecord } from '../storage/rows';
import { warning } from './alertIcons';
import { isSevereAlert } from './severity';
import './alerts.css';

/**
 * One alert: red accent, "Important Notice" and a warning icon when severe, else a blue accent.
 * A plain button drawn as a card, not the toolkit's card: a long list scrolled at speed draws
 * a dozen cards a frame, and each of those was three elements of the toolkit to set up. Drawn
 * again only when its alert or handler changes: the list redraws at every scroll step.
 */
export const AlertCard = memo(function AlertCard({ alert, onOpen }: { alert: AlertRecord; onOpen: (alert: AlertRecord) => void }) {
  const { t } = useTranslation();
  const severe = isSevereAlert(alert);
  return (
    <button type="button" className={`alert-card ${severe ? 'alert-card--severe' : 'alert-card--other'}`} onClick={() => onOpen(alert)}>
      <span className="alert-card__content">
        <span className="alert-card__text">
          {severe && <strong className="alert-card__notice">{t('important_notice')}</strong>}
          <SafeHtml html={alert.headline} className="alert-card__headline" />
        </span>
        {severe && <IonIcon icon={warning} role="img" aria-label="alert" className="alert-card__icon" />}
      </span>
    </button>
  );
});
