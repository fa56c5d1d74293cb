import { IonButton, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/react';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { FaqItem } from '../../contracts/contentFeeds';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { linkSmsShortCode } from '../../core/smsShortCode';
import { FeedDownView } from '../../core/views/kit/FeedDownView';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { SideMenu } from '../../core/views/kit/SideMenu';
import type { FeedResult } from '../../services/feeds';
import { questionsOfTopic, type FaqTopic } from './faq';
import '../contentPanels.css';

/** The side menu of the question at a position of the selected topic's list (1 for the first). */
function faqQuestionMenuId(position: number): string {
  return `survivor-faq-menu-${position}`;
}

export interface FaqTopicSelection {
  selected: FaqTopic | undefined;
  select: (topic: FaqTopic) => void;
  /** Back and Close: to the topic list when a topic is selected (true), else not handled (false). */
  leaveTopic: () => boolean;
}

/** The browser's selected topic, held by its screen so that its back button and Close can leave it. */
export function useFaqTopicSelection(): FaqTopicSelection {
  const [selected, setSelected] = useState<FaqTopic | undefined>(undefined);
  const leaveTopic = useCallback(() => {
    if (selected === undefined) return false;
    setSelected(undefined);
    return true;
  }, [selected]);
  return { selected, select: setSelected, leaveTopic };
}

interface FaqTopicBrowserProps {
  topics: readonly FaqTopic[];
  faq: FeedResult<'Faq'>;
  /** The screen's topic event from a topic's label key. */
  topicEvent: (labelKey: string) => string;
  selection: FaqTopicSelection;
  onOpenMenu: (menuId: string) => void;
  /** Whether the "FAQ" heading stands over the topic list too (the survivor FAQs), or only a topic's own. */
  headingWithoutTopic?: boolean;
  /** What stands between the heading and the topic entries. */
  topicsHeader?: ReactNode;
}

/** FAQ answers by topic: the topics, then a topic's questions, each opening its answer in a side menu. */
export function FaqTopicBrowser({ topics, faq, topicEvent, selection, onOpenMenu, headingWithoutTopic = true, topicsHeader }: FaqTopicBrowserProps) {
  const { t } = useTranslation();
  const { selected, select } = selection;
  const questions = useMemo(() => (selected && faq.data ? questionsOfTopic(faq.data, selected) : []), [selected, faq.data]);
  if (!faq.hasLoaded) return <IonSkeletonText animated className="content-placeholder" />;
  if (faq.error !== undefined || !faq.data) return <FeedDownView />;
  if (!selected) {
    return (
      <div className="faq-browser">
        {headingWithoutTopic && <h2 className="faq-browser__label">{t('FAQ')}</h2>}
        {topicsHeader}
        {topics.map((topic) => (
          <IonButton
            key={topic.labelKey}
            expand="block"
            fill="outline"
            onClick={() => {
              AnalyticsLogger.recordEvent(topicEvent(topic.labelKey));
              select(topic);
            }}
          >
            {t(topic.labelKey)}
          </IonButton>
        ))}
      </div>
    );
  }
  return (
    <div className="faq-browser">
      <h2 className="faq-browser__label">{t(selected.labelKey)}</h2>
      {questions.length === 0 ? (
        <FeedDownView />
      ) : (
        <IonList lines="full">
          {questions.map((question, index) => (
            <IonItem
              key={`${index}-${question.title}`}
              button
              detail
              onClick={() => {
                AnalyticsLogger.recordEvent(eventNames.recoverFaqQuestion(question.title));
                onOpenMenu(faqQuestionMenuId(index + 1));
              }}
            >
              <IonLabel>
                <SafeHtml html={question.title} />
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
      <FaqQuestionMenus topic={selected} questions={questions} onOpen={onOpenMenu} />
    </div>
  );
}

function FaqQuestionMenus({ topic, questions, onOpen }: { topic: FaqTopic; questions: readonly FaqItem[]; onOpen: (menuId: string) => void }) {
  const { t } = useTranslation();
  return questions.map((question, index) => (
    <SideMenu
      key={`${topic.labelKey}-${index}`}
      menuId={faqQuestionMenuId(index + 1)}
      title={t(topic.labelKey)}
      closeAt="end"
      className="content-menu"
      onOpening={onOpen}
    >
      <SafeHtml as="h3" html={question.title} />
      {/* Answers are markup whose links, the short code's "sms:" link too, the app's link rule opens. */}
      <SafeHtml as="div" className="content-html" html={linkSmsShortCode(question.body)} />
    </SideMenu>
  ));
}
