/*
 * Draws the alerts FAQs in a side menu from a fixed table of text keys. Each entry becomes a
 * section with one heading and a paragraph per answer, in table order, with the texts looked up
 * while drawing.
 */
import { useTranslation } from 'react-i18next';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { SideMenu } from '../../core/views/kit/SideMenu';

export const ALERTS_INFO_MENU = 'alerts_info';

/**
 * The keys double as React keys, so a question must stay unique in the table and an answer unique
 * within its entry. `markup` covers all answers of an entry; without it, tags in a text would show
 * as plain characters.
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

/** The alerts FAQs, opening from the end side over the alerts tab. */
export function AlertsInfoMenu() {
  const { t } = useTranslation();
  return (
    <SideMenu menuId={ALERTS_INFO_MENU} title={t('alerts_info')} className="alerts-info">
      <h2>{t('alerts_faqs')}</h2>
      {questions.map(({ question, answers, markup }) => (
        <section key={question}>
          <h3>{t(question)}</h3>
          {answers.map((answer) => (markup ? <SafeHtml key={answer} as="p" html={t(answer)} /> : <p key={answer}>{t(answer)}</p>))}
        </section>
      ))}
    </SideMenu>
  );
}
