/*
 * Builds the legal page wholly from translation keys, with link addresses looked up like the text,
 * so a language table can supply both. The zoom settings come from `PRIVACY_ZOOM`.
 */
import { useTranslation } from 'react-i18next';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { PRIVACY_ZOOM } from './privacyZoom';
import { SettingsFrame } from './SettingsFrame';

/**
 * Rendered in this order, one plain paragraph for each key. The key also serves as the React key,
 * so it must not appear twice. Paragraphs with links or bold text are written out separately.
 */
const MIDDLE_PARAGRAPHS = ['about-legal-p3', 'about-legal-p4', 'about-legal-p5', 'about-legal-p6', 'about-legal-p7'];

/** The legal text in a pinch-zoom area; its links follow the app's link rule. */
export function PrivacyTermsScreen() {
  const { t } = useTranslation();
  // With `titleGoesBack` the title becomes a button that leaves the screen just as "Close" does.
  return (
    <SettingsFrame title={t('about-legal-title')} titleGoesBack>
      <TransformWrapper {...PRIVACY_ZOOM}>
        <TransformComponent wrapperClass="privacy-zoom" contentClass="privacy-zoom__content">
          <div className="ion-padding settings-text privacy-text">
            <p>
              {t('about-legal-p1a')}
              <a href={t('about-legel-app-link')}>{t('about-legal-p1b')}</a>
              {t('about-legal-p1c')}
            </p>
            <p>
              <b>{t('about-legal-p2')}</b>
            </p>
            {MIDDLE_PARAGRAPHS.map((key) => (
              <p key={key}>{t(key)}</p>
            ))}
            <p>
              {t('about-legal-p8')} <a href={t('about-legal-disaster-assistance-link')}>{t('about-legal-disaster-assistance')}</a>.
            </p>
            <p>{t('about-legal-updated')}</p>
          </div>
        </TransformComponent>
      </TransformWrapper>
    </SettingsFrame>
  );
}
