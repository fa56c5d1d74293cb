/*
 * Shows the full topic table in the topic browser, with the header's back button and the footer's
 * Close sharing one handler. useFaqScreen supplies the feed, the topic selection, the menu opener
 * and that handler. The selection is passed down to the browser, which changes it on a tap, while
 * the header here reads it for its title.
 */
import { IonContent, IonPage } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { eventNames } from '../../core/analytics/AnalyticsLogger';
import { connectView } from '../../core/store/connectView';
import { setBackBtn } from '../../core/store/creators';
import { CloseFooter } from '../../core/views/kit/CloseFooter';
import { ListHeader } from '../../core/views/kit/ListHeader';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { FaqTopics } from './faq';
import { FaqTopicBrowser } from './FaqTopicBrowser';
import { useFaqScreen } from './useFaqScreen';
import './survivor.css';

interface SurvivorFaqsProps {
  language: string;
  /**
   * Goes to useFaqScreen together with its setter and is not read here.
   */
  backBtn: string;
  setBackBtn: (menuId: string) => void;
}

/** The agency's FAQs by all fifteen topics, each answer in a side menu. */
function SurvivorFaqsView({ language, backBtn, setBackBtn: recordMenu }: SurvivorFaqsProps) {
  const { t } = useTranslation();
  // The language is handed on so that the hook can supply the FAQ feed for it.
  const { faq, selection, openMenu, back } = useFaqScreen(language, backBtn, recordMenu);
  // The title is the 'recover' text over the topic list and the 'FAQ' text once a topic is
  // selected.
  return (
    <IonPage>
      <ScreenHeader title={t(selection.selected ? 'FAQ' : 'recover')} back={{ onPress: back }} />
      <IonContent className="survivor-faqs">
        <FaqTopicBrowser
          topics={FaqTopics}
          faq={faq}
          topicEvent={eventNames.recoverFaqTopic}
          selection={selection}
          onOpenMenu={openMenu}
          topicsHeader={<ListHeader icon={star} label="star icon" text={t('topics')} />}
        />
      </IonContent>
      <CloseFooter onClose={back} />
    </IonPage>
  );
}

const survivorFaqsCreators = { setBackBtn };

export const SurvivorFaqsScreen = connectView({
  mapStateToProps: (state) => ({ language: state.user.language, backBtn: state.user.backBtn }),
  mapDispatchToProps: survivorFaqsCreators,
  component: SurvivorFaqsView,
});
