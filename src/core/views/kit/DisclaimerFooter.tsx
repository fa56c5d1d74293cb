/*
 * Pairs a footer's disclaimer with a link to the privacy and terms screen. The Close button
 * appears only for a caller that passes `onClose`.
 */
import { IonFooter, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { paths } from '../../navigation/routes';
import { AppRouterLink } from './AppRouterLink';
import { OutlineButton } from './buttons';
import './kit.css';

/** The footer with the disclaimer and its "Learn more." link; the Close button when `onClose` is given. */
export function DisclaimerFooter({ onClose, breakBeforeLink = false }: { onClose?: () => void; breakBeforeLink?: boolean }) {
  const { t } = useTranslation();
  // JSX drops the line breaks between these children, so a space before the link must come from
  // the translated disclaimer.
  return (
    <IonFooter className="place-footer">
      <IonToolbar>
        <p className="place-footer__disclaimer">
          {t('onboarding_disclaimer')}
          {breakBeforeLink && <br />}
          <AppRouterLink to={paths.privacyAndTerms()}>{t('learn_more')}</AppRouterLink>
        </p>
        {onClose && <OutlineButton onClick={onClose}>{t('close')}</OutlineButton>}
      </IonToolbar>
    </IonFooter>
  );
}
