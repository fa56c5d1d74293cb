import { IonContent, IonMenu } from '@ionic/react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { closeSideMenu, setTabBarDisplay } from '../core/navigation/sideMenus';
import { CloseFooter } from '../core/views/kit/CloseFooter';
import { MenuHeader } from '../core/views/kit/MenuHeader';
import { SafeHtml } from '../core/views/SafeHtml';

/**
 * Whoever opens the menu must pass this same id to openSideMenu, as the alerts tab does.
 */
export const ALERTS_INFO_MENU = 'alerts_info';

/**
 * The markup flag covers every answer of its entry: those go through SafeHtml, while the others
 * are plain text in which React would show a tag as characters. Question and answer keys double as
 * React keys.
 */
const questions: readonly { question: string; answers: readonly string[]; markup?: boolean }[] = [
  { question: 'alerts_q_1', answers: ['alerts_a_1a', 'alerts_a_1b'] },
  { question: 'alerts_q_2', answers: ['alerts_a_2'] },
  { question: 'alerts_q_2b', answers: ['alerts_a_2b'] },
  { question: 'alerts_q_3', answers: ['alerts_a_3'] },
  { question: 'alerts_q_4', answers: ['alerts_a_4'] },
  { question: 'alerts_q_5', answers: ['alerts_a_5'] },
  // Holds the feedback mail link.
  { question: 'alerts_q_6', answers: ['alerts_a_6'], markup: true },
  { question: 'alerts_q_7', answers: ['alerts_a_7'] },
];

/**
 * The alerts FAQs, opening from the end side over the alerts tab. The menu is drawn beside the
 * route outlet (`main`), not inside it: the open menu makes its content inert.
 */
export function AlertsInfoMenu() {
  const { t } = useTranslation();
  const host = document.querySelector('ion-app');
  if (!host) return null;
  const closeMenu = () => void closeSideMenu(ALERTS_INFO_MENU);
  return createPortal(
    <IonMenu
      menuId={ALERTS_INFO_MENU}
      contentId="main"
      side="end"
      type="overlay"
      swipeGesture={false}
      aria-label={t('alerts_info')}
      // Closed by the backdrop, Escape or the back button as well.
      onIonDidClose={() => setTabBarDisplay('flex')}
    >
      <MenuHeader title={t('alerts_info')} onClose={closeMenu} />
      <IonContent className="ion-padding alerts-info">
        <h2>{t('alerts_faqs')}</h2>
        {questions.map(({ question, answers, markup }) => (
          <section key={question}>
            <h3>{t(question)}</h3>
            {answers.map((answer) => (markup ? <SafeHtml key={answer} as="p" html={t(answer)} /> : <p key={answer}>{t(answer)}</p>))}
          </section>
        ))}
      </IonContent>
      <CloseFooter onClose={closeMenu} />
    </IonMenu>,
    host,
  );
}
