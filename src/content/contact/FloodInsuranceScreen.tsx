/*
 * Shows the flood insurance programme's introduction, its telephone and mail links, and two
 * questions whose answers open in side menus. Unlike the contact tab, it gives each question a
 * menu of its own, so no state is needed to remember which one was chosen. A question's place in
 * the list links its entry to its menu, and both are drawn from the same array. Opening goes
 * through the contact tab's function, which hides the tab bar first.
 */
import { IonContent, IonItem, IonList, IonPage } from '@ionic/react';
import { callOutline, mailOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { appConfig } from '../../config/runtime';
import { paths } from '../../core/navigation/routes';
import { OutlineButton } from '../../core/views/kit/buttons';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { SideMenu } from '../../core/views/kit/SideMenu';
import { TextLabel } from '../../core/views/kit/TextLabel';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { ContactLinkEntry } from './ContactLinkEntry';
import { mailHref, mailSubjects, telephoneHref } from './contactLinks';
import { openContactMenu } from './ContactTab';
import '../contentPanels.css';
import './contact.css';

/**
 * Question and answer are translation keys kept as a pair, so adding a pair here adds both the
 * entry and its menu.
 */
const floodQuestions = [
  { question: 'flood_q_1', answer: 'flood_a_1' },
  { question: 'flood_q_2', answer: 'flood_a_2' },
] as const;

/**
 * Called with the same position by the menu and by the entry that opens it: the first question
 * gives flood-contact-menu-0 in both places. The two lists must therefore run over the same array
 * in the same order.
 */
const floodMenuId = (position: number) => `flood-contact-menu-${position}`;

/** The flood-insurance programme's telephone and mail, and its two questions. */
export function FloodInsuranceScreen() {
  // The mail subject also uses this function, but with the language fixed to English, so that it
  // stays the same whichever language the screen is shown in.
  const { t } = useTranslation();
  const config = appConfig();
  // The close button's way back, with the same contact tab fallback as the header's back control.
  const goBack = useGoBack(paths.tabs('contact'));
  return (
    <IonPage>
      {floodQuestions.map(({ question, answer }, position) => (
        <SideMenu key={question} menuId={floodMenuId(position)} title={t('FAQ')} closeAt="end" className="content-menu" closeInContent>
          <h3>{t(question)}</h3>
          <SafeHtml as="div" className="contact-menu__answer" html={t(answer)} />
        </SideMenu>
      ))}
      <ScreenHeader title={t('contact_flood_insurance')} back={{ fallback: paths.tabs('contact') }} />
      <IonContent>
        <SafeHtml as="div" className="contact-screen__intro ion-padding" html={t('contact_flood_insurance_text')} />
        <h2 className="contact-list__header ion-padding-horizontal">{t('tidewise')}</h2>
        <IonList lines="full">
          <ContactLinkEntry icon={callOutline} iconLabel="call" href={telephoneHref(config.floodHelplineNumber)} text={config.floodHelplineNumber} />
          <ContactLinkEntry
            icon={mailOutline}
            iconLabel="mail"
            href={mailHref(config.floodMailAddress, mailSubjects.floodInsurance(t('contact_flood_insurance', { lng: 'en' })))}
            text={config.floodMailAddress}
          />
        </IonList>
        <h2 className="contact-list__header ion-padding-horizontal">{t('flood_ins_faq')}</h2>
        <IonList lines="full">
          {floodQuestions.map(({ question }, position) => (
            <IonItem key={question} button detail onClick={() => openContactMenu(floodMenuId(position))}>
              <TextLabel className="ion-text-wrap">{t(question)}</TextLabel>
            </IonItem>
          ))}
        </IonList>
        <div className="contact-screen__close">
          <OutlineButton onClick={goBack}>{t('close')}</OutlineButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
