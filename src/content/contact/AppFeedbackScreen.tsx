/*
 * Shows the mail address for comments about the app, between a line of explanation and a note,
 * with a button to close the screen. The address comes from the app's configuration and serves
 * twice: as the visible text and as the target of a mail link that already carries the feedback
 * subject. Both ways out, the header's back control and the close button, fall back to the contact
 * tab.
 */
import { IonContent, IonList, IonPage } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { appConfig } from '../../config/runtime';
import { paths } from '../../core/navigation/routes';
import { OutlineButton } from '../../core/views/kit/buttons';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { ContactLinkEntry } from './ContactLinkEntry';
import { mailHref, mailSubjects } from './contactLinks';
import './contact.css';

/**
 * The picture is inlined as a data URL, so it needs no request. The fill colour's "#" has to stay
 * written as %23, because a bare "#" would start the URL's fragment and cut the drawing off there.
 */
const MAIL_PICTURE =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 96 96'><circle cx='48' cy='48' r='46' fill='%230b3d6e'/>" +
  "<rect x='22' y='31' width='52' height='34' rx='3' fill='none' stroke='white' stroke-width='4'/><path d='M24 34l24 18 24-18' fill='none' stroke='white' stroke-width='4' stroke-linejoin='round'/></svg>";

/** Where to send comments about the app. */
export function AppFeedbackScreen() {
  const { t } = useTranslation();
  const address = appConfig().appFeedbackMailAddress;
  const goBack = useGoBack(paths.tabs('contact'));
  return (
    <IonPage>
      <ScreenHeader title={t('kolu_app_feedback')} back={{ fallback: paths.tabs('contact') }} />
      <IonContent>
        <img src={MAIL_PICTURE} alt="email icon" className="contact-screen__picture" />
        <p className="ion-padding-horizontal">{t('to_provide_feedback')}</p>
        <IonList lines="full">
          <ContactLinkEntry icon={mailOutline} iconLabel="email" href={mailHref(address, mailSubjects.appFeedback)} text={address} />
        </IonList>
        <p className="ion-padding-horizontal">{t('kolu_feedback_note')}</p>
        <div className="contact-screen__close">
          <OutlineButton onClick={goBack}>{t('close')}</OutlineButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
