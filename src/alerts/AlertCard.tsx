import { IonRippleEffect } from '@ionic/react';
import { memo, useEffect, useState } from 'react';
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

/** The warning triangle as the icon's mask: it takes the text colour of the palette. */
const warningMask = { maskImage: `url("${warning}")`, WebkitMaskImage: `url("${warning}")` };

/** The toolkit's press ripple belongs to its Material look only. */
const rippleOnPress = () => document.documentElement.getAttribute('mode') === 'md';

/**
 * One alert: red accent, "Important Notice" and a warning icon when severe, else a blue accent;
 * always its level and urgency in words and its expiry. An Extreme alert to act on now opens
 * with a filled red header naming the event.
 *
 * Plain elements in the toolkit card's look: a list brings several cards into view each frame of
 * a quick scroll, and the toolkit's card, content and icon each set up a shadow root of their own.
 * The press ripple is added at the first press, before the toolkit looks for it.
 */
export const AlertCard = memo(function AlertCard({ alert, onOpen }: { alert: AlertRecord; onOpen: () => void }) {
  const { t } = useTranslation();
  const [pressed, setPressed] = useState(false);
  const severe = isSevereAlert(alert);
  const strongest = isStrongestAlert(alert);
  useEffect(() => markAlertShown(alert.identifier), [alert.identifier]);
  return (
    <div
      className={`alert-card ion-activatable ${severe ? 'alert-card--severe' : 'alert-card--other'}${strongest ? ' alert-card--strongest' : ''}`}
      data-identifier={alert.identifier}
    >
      <button type="button" className="alert-card__native" onClick={onOpen} onPointerDown={() => setPressed(true)}>
        {strongest && <SafeHtml html={capitalizeWords(alert.event_type ?? '')} className="alert-card__header" />}
        <span className="alert-card__content">
          <span className="alert-card__text">
            <AlertLevelChips alert={alert} />
            {severe && <strong className="alert-card__notice">{t('important_notice')}</strong>}
            <SafeHtml html={alert.headline} className="alert-card__headline" />
            <ExpiryLine alert={alert} />
          </span>
          {severe && <span role="img" aria-label="alert" className="alert-card__icon" style={warningMask} />}
        </span>
        {pressed && rippleOnPress() && <IonRippleEffect />}
      </button>
    </div>
  );
});
