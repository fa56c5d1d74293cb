/*
 * Puts together the page of one recorded declaration, with FAQs on applying below its details. The
 * store supplies the record, the language, the back button value and the main place; the view
 * parses the record and shows the details only if it fits the declaration schema. One FAQ hook
 * supplies the topic selection, the way back and the menu opener, which the header, the topic
 * browser, the apply menu and the footer share, so they stay in step.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { declarationRowSchema, type DeclarationRow } from '../../contracts/contentFeeds';
import { eventNames } from '../../core/analytics/AnalyticsLogger';
import { openInAppBrowser } from '../../core/openInAppBrowser';
import { connectView } from '../../core/store/connectView';
import { setBackBtn } from '../../core/store/creators';
import type { DisasterRecord } from '../../core/store/state';
import { OutlineButton } from '../../core/views/kit/buttons';
import { CloseFooter } from '../../core/views/kit/CloseFooter';
import { ListHeader } from '../../core/views/kit/ListHeader';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { SideMenu } from '../../core/views/kit/SideMenu';
import type { AlertLocation } from '../../storage/rows';
import { useMainPlaceTexts } from '../home/useHomeData';
import { designatedAreasUrl, disasterPageUrl, stateOutlineUrl } from '../siteAddresses';
import { ApplyForAssistanceContent } from './ApplyForAssistanceMenu';
import { declarationHeading } from './declarations';
import { FaqTopics } from './faq';
import { FaqTopicBrowser } from './FaqTopicBrowser';
import { useFaqScreen } from './useFaqScreen';
import '../contentPanels.css';
import './survivor.css';

/** The disaster card's own apply menu. */
export const DISASTER_APPLY_MENU = 'apply-for-assist';

/** The first five topics: applying for assistance. */
const cardTopics = FaqTopics.slice(0, 5);

/**
 * These come from the store. `disaster` is the raw record, which need not hold a declaration, and
 * `backBtn` is only passed on to the FAQ hook.
 */
interface DisasterCardProps {
  language: string;
  backBtn: string;
  disaster: DisasterRecord;
  mainLocation: AlertLocation | undefined;
  setBackBtn: (menuId: string) => void;
}

/**
 * Expects a declaration that has already been parsed. It does not know the apply menu's id: the
 * button calls `onApply`, and the view decides which menu that opens.
 */
function DeclarationDetails({
  declaration,
  shortPlaceText,
  language,
  onApply,
}: {
  declaration: DeclarationRow;
  /**
   * The address of the state outline is built from this text, so an empty one leaves the image
   * out.
   */
  shortPlaceText: string;
  /**
   * Goes to the two address builders together with the declaration's title. The status link does
   * not use it.
   */
  language: string;
  onApply: () => void;
}) {
  // `i18n` is needed besides `t` because `getFixedT('en')` gives a translator bound to English,
  // whatever language the app is in.
  const { t, i18n } = useTranslation();
  return (
    <>
      <div className="disaster-card__title">
        {shortPlaceText !== '' && <img src={stateOutlineUrl(shortPlaceText)} alt="icon showing shape of state" className="disaster-card__outline" />}
        <h2>
          {declarationHeading(declaration)}
          <br />
          {declaration.field_dv2_disaster_title}
        </h2>
      </div>
      <div className="disaster-card__dates">
        <p>
          <em>{t('maj_disaster_dec')}</em>
        </p>
        <p>
          {t('dec_date')}: <SafeHtml html={declaration.field_dv2_declaration_date} />
        </p>
        <p>
          {t('inc_date')}: <SafeHtml html={declaration.field_dv2_incident_begin} />-<SafeHtml html={declaration.field_dv2_incident_end} />
        </p>
      </div>
      <div className="disaster-card__actions">
        <IonButton expand="block" onClick={onApply}>
          {t('apply_for_assist')}
        </IonButton>
        {/* The status page is the English one in both languages. */}
        <OutlineButton onClick={() => void openInAppBrowser(i18n.getFixedT('en')('assist_status_link'))}>{t('check_app_status')}</OutlineButton>
        <hr />
        <OutlineButton onClick={() => void openInAppBrowser(designatedAreasUrl(declaration.title, language))}>{t('declared_areas')}</OutlineButton>
        <OutlineButton onClick={() => void openInAppBrowser(disasterPageUrl(declaration.title, language))}>{t('about_this_disaster')}</OutlineButton>
      </div>
    </>
  );
}

/** The declaration the user tapped last: its dates, its pages, the apply checklist and the FAQs on applying. */
function DisasterCardView({ language, backBtn, disaster, mainLocation, setBackBtn: recordMenu }: DisasterCardProps) {
  const { t } = useTranslation();
  // The `setBackBtn` prop is taken in as `recordMenu`, which keeps it apart from the imported
  // creator of the same name.
  const { faq, selection, openMenu, back } = useFaqScreen(language, backBtn, recordMenu);
  // `mainLocation` may be undefined; the details use just the short text from this result.
  const place = useMainPlaceTexts(mainLocation);
  // Nothing is stored after a reload: the card then shows the FAQs alone.
  const declaration = useMemo(() => {
    // `safeParse` reports a mismatch instead of throwing, so an unfit record gives undefined and
    // the page still renders. The memo parses again only when the record changes.
    const parsed = declarationRowSchema.safeParse(disaster);
    return parsed.success ? parsed.data : undefined;
  }, [disaster]);

  // The header and the footer get the same `back`, so both buttons act alike. The header's title
  // turns to "FAQ" while a topic is selected. The side menu and `onApply` have to use the same id
  // constant, or the apply button would ask for a menu that is not there.
  return (
    <IonPage>
      <SideMenu menuId={DISASTER_APPLY_MENU} title={t('apply_for_assist')} closeAt="end" className="content-menu" onOpening={openMenu}>
        <ApplyForAssistanceContent />
      </SideMenu>
      <ScreenHeader title={t(selection.selected ? 'FAQ' : 'declared_disasters')} back={{ onPress: back }} />
      <IonContent className="disaster-card">
        <FaqTopicBrowser
          topics={cardTopics}
          faq={faq}
          topicEvent={eventNames.disasterCardFaqTopic}
          selection={selection}
          onOpenMenu={openMenu}
          headingWithoutTopic={false}
          topicsHeader={
            <>
              {declaration && (
                <DeclarationDetails declaration={declaration} shortPlaceText={place.short} language={language} onApply={() => openMenu(DISASTER_APPLY_MENU)} />
              )}
              {/* "FAQs" has no entry in the tables: it reads the same in both languages. */}
              <ListHeader icon={helpCircleOutline} label="Help icon" text={t('FAQs')} />
            </>
          }
        />
      </IonContent>
      <CloseFooter onClose={back} />
    </IonPage>
  );
}

/**
 * The key has to match the `setBackBtn` prop of the view.
 */
const disasterCardCreators = { setBackBtn };

/**
 * The values are read straight from the store without building new objects, so a record that did
 * not change keeps its identity and the view's memo holds.
 */
export const DisasterCardScreen = connectView({
  mapStateToProps: (state) => ({
    language: state.user.language,
    backBtn: state.user.backBtn,
    disaster: state.user.disaster,
    mainLocation: state.alertlocations.mainLocation,
  }),
  mapDispatchToProps: disasterCardCreators,
  component: DisasterCardView,
});
