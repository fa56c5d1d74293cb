import { IonRippleEffect } from '@ionic/react';
import type { TFunction } from 'i18next';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeHtml } from '../core/views/kit/SafeHtml';
import type { AlertRecord } from '../storage/rows';
import { markAlertShown } from './alertEndings';
import { warning } from './alertIcons';
import { capitalizeWords } from './alertText';
import { isStrongestAlert } from './level/alertLevel';
import { AlertLevelChips } from './level/AlertLevelChips';
import { ExpiryLineAt } from './level/ExpiryLine';
import { useNow } from './level/useNow';
import { isSevereAlert } from './severity';
import './alerts.css';

/** The warning triangle as the icon's mask: it takes the text colour of the palette. */
const warningMask = { maskImage: `url("${warning}")`, WebkitMaskImage: `url("${warning}")` };

/** The toolkit's press ripple belongs to its Material look only. */
const rippleOnPress = () => document.documentElement.getAttribute('mode') === 'md';

export interface AlertCardProps {
  alert: AlertRecord;
  onOpen: () => void;
}

/** What a card is drawn with besides its alert: the screen's words and clock, shared by every card of a list. */
export interface CardContext {
  t: TFunction;
  language: string;
  now: number;
}

/**
 * One alert: red accent, "Important Notice" and a warning icon when severe, else a blue accent;
 * always its level and urgency in words and its expiry. An Extreme alert to act on now opens
 * with a filled red header naming the event.
 *
 * Plain elements in the toolkit card's look: a list brings several cards into view each frame of
 * a quick scroll, and the toolkit's card, content and icon each set up a shadow root of their own.
 * The press ripple is added at the first press, before the toolkit looks for it.
 */
export const AlertCardView = memo(function AlertCardView({ alert, onOpen, t, language, now }: AlertCardProps & CardContext) {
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
            <AlertLevelChips alert={alert} t={t} />
            {severe && <strong className="alert-card__notice">{t('important_notice')}</strong>}
            <SafeHtml html={alert.headline} className="alert-card__headline" />
            <ExpiryLineAt alert={alert} now={now} t={t} language={language} />
          </span>
          {severe && <span role="img" aria-label="alert" className="alert-card__icon" style={warningMask} />}
        </span>
        {pressed && rippleOnPress() && <IonRippleEffect />}
      </button>
    </div>
  );
});

/** The screen's words and clock for its alert cards. */
export function useCardContext(): CardContext {
  const { t, i18n } = useTranslation();
  const now = useNow();
  const language = i18n.language;
  return useMemo(() => ({ t, language, now }), [t, language, now]);
}

/** An alert card on its own. */
export function AlertCard(props: AlertCardProps) {
  return <AlertCardView {...props} {...useCardContext()} />;
}
