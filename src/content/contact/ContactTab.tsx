/*
 * Lists the ways to reach the agency and four frequent questions, and holds one side menu that
 * serves both the questions and the video relay text. Telephone and mail entries are links left to
 * the system, while the other entries navigate, open the in-app browser or open the menu. Each
 * handler made by the local helper records its analytics event before it acts. The menu's content
 * follows a single piece of state, which is set just before the menu is opened. The function that
 * opens a menu is exported, and the flood insurance screen uses it too.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { callOutline, mailOutline, videocamOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appConfig } from '../../config/runtime';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { useAppRouter } from '../../core/navigation/appRouter';
import { paths } from '../../core/navigation/routes';
import { openSideMenu, setTabBarDisplay } from '../../core/navigation/sideMenus';
import { openInAppBrowser } from '../../core/openInAppBrowser';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { SideMenu } from '../../core/views/kit/SideMenu';
import { TextLabel } from '../../core/views/kit/TextLabel';
import { facilityListPath } from '../recover/facilityRoutes';
import { SettingsButton } from '../SettingsButton';
import { ContactLinkEntry } from './ContactLinkEntry';
import { mailHref, mailSubjects, telephoneHref } from './contactLinks';
import '../contentPanels.css';
import './contact.css';

/**
 * Ties the opener to the menu: the SideMenu below and openMenu must use the same id.
 */
export const CONTACT_MENU = 'contact-menu';

/**
 * The order here is the order on the screen. Each key is at once the translation key of the
 * question, the React key of its entry and the argument of its analytics event name.
 */
const contactQuestions = ['contact_q_1', 'contact_q_2', 'contact_q_3', 'contact_q_4'] as const;
/**
 * The union of the four literal keys. It depends on the "as const" above, without which it would
 * widen to string and answerOf could no longer be checked for completeness.
 */
type ContactQuestion = (typeof contactQuestions)[number];

/**
 * Pairs each question with the translation key of its answer. Being a Record over the union, it
 * fails to compile when a question is added to the list without an answer here.
 */
const answerOf: Record<ContactQuestion, string> = {
  contact_q_1: 'contact_a_1',
  contact_q_2: 'contact_a_2',
  contact_q_3: 'contact_a_3',
  contact_q_4: 'contact_a_4',
};

/**
 * Hides the tab bar first, then opens the menu; the contact screens record nothing for the back
 * button (Ionic's own rule closes an open menu).
 */
export function openContactMenu(menuId: string): void {
  setTabBarDisplay('none');
  // The opening is not waited for, so callers go on at once.
  void openSideMenu(menuId);
}

/** The ways to reach the agency, and its four contact questions in one shared side menu. */
export function ContactTab() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const config = appConfig();
  // The question shown in the side menu; none shows the relay service.
  const [question, setQuestion] = useState<ContactQuestion | undefined>(undefined);

  // Chooses the content, then opens the shared menu. Tapping the second question sets contact_q_2,
  // so the menu has the title FAQ, the heading contact_q_2 and the text contact_a_2. The relay
  // entry must pass undefined explicitly, since the state keeps the last question and the menu
  // would otherwise show that one again.
  const openMenu = (next: ContactQuestion | undefined) => {
    setQuestion(next);
    openContactMenu(CONTACT_MENU);
  };
  // Builds a tap handler and does nothing itself until the tap comes. The two link entries do not
  // use it: they pass a plain onTap that only records, because their link does the rest.
  const entry = (event: string, action: () => void) => () => {
    // Recorded before the action, which may leave this screen for another one.
    AnalyticsLogger.recordEvent(event);
    action();
  };

  return (
    <IonPage>
      <SideMenu menuId={CONTACT_MENU} title={t(question ? 'FAQ' : 'video_relay')} closeAt="end" className="content-menu" closeInContent>
        <h3>{t(question ?? '711_for_video_relay')}</h3>
        <SafeHtml as="div" className="contact-menu__answer" html={t(question ? answerOf[question] : '711_for_video_relay_text')} />
      </SideMenu>
      <ScreenHeader title={t('contact_kolu')} end={<SettingsButton label="settings" />} />
      <IonContent>
        <IonList lines="full" className="contact-list">
          <IonItem>
            <IonLabel className="ion-text-wrap">
              <h2 className="contact-list__lead">{t('for_disaster_survivors')}</h2>
              <SafeHtml as="p" html={t('kolu_is_available')} />
            </IonLabel>
          </IonItem>
          {/* The entry logs the tap wherever it lands; only the number itself dials. */}
          <ContactLinkEntry
            icon={callOutline}
            iconLabel="call"
            href={telephoneHref(config.helplineNumber)}
            text={config.helplineNumber}
            onTap={() => AnalyticsLogger.recordEvent('f_contact_1-800_clicked')}
          />
          <IonItem className="contact-entry" button detail onClick={entry('f_contact_video_relay_clicked', () => openMenu(undefined))}>
            <IonIcon slot="start" icon={videocamOutline} role="img" aria-label="video relay" />
            <TextLabel>{t('711_for_video_relay')}</TextLabel>
          </IonItem>
          <ContactLinkEntry
            icon={mailOutline}
            iconLabel="mail"
            href={mailHref(config.assistanceMailAddress, mailSubjects.assistance)}
            text={config.assistanceMailAddress}
            onTap={() => AnalyticsLogger.recordEvent('f_contact_email_ask_ia_clicked')}
          />
          <IonItem className="contact-entry" button detail onClick={entry('f_contact_find_drc_clicked', () => router.push(facilityListPath('RecoveryCenter')))}>
            <TextLabel className="ion-text-wrap">{t('find_disaster_recovery')}</TextLabel>
          </IonItem>
          <IonItem
            className="contact-entry"
            button
            detail
            onClick={entry('f_contact_flood_insurance_clicked', () => router.push(paths.contactFloodInsurance()))}
          >
            <TextLabel className="ion-text-wrap">{t('flood_insurance')}</TextLabel>
          </IonItem>
          <IonItem
            className="contact-entry"
            button
            detail
            onClick={entry('f_contact_regional_contacts_clicked', () => void openInAppBrowser(t('contact-regions-link')))}
          >
            <TextLabel className="ion-text-wrap">{t('find_contacts_by_region')}</TextLabel>
          </IonItem>
          <IonItem className="contact-entry" button detail onClick={entry('f_contact_app_feedback_clicked', () => router.push(paths.koluAppFeedback()))}>
            <TextLabel className="ion-text-wrap">{t('kolu_app_feedback')}</TextLabel>
          </IonItem>
        </IonList>

        <h2 className="contact-list__header ion-padding-horizontal">{t('FAQ')}</h2>
        <IonList lines="full" className="contact-list">
          {contactQuestions.map((key) => (
            <IonItem key={key} className="contact-entry" button detail onClick={entry(eventNames.contactQuestion(key), () => openMenu(key))}>
              <TextLabel className="ion-text-wrap">{t(key)}</TextLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
