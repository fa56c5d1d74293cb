/*
 * Builds the Recover tab from two feeds, the main place and two facility lookups. The place's text
 * drives the rest: its short form goes to the lookups and the banner, its form with county picks
 * the matching declarations, and declarationsView turns that match into one of four displays. The
 * FAQ feed separately yields the trending questions, drawn once as side menus and once as rows
 * that open them. One openMenu function serves these menus, the assistance menu and the help list.
 * Without a main location the place section gives way to an item leading to the location screen.
 */
import { IonChip, IonContent, IonIcon, IonItem, IonList, IonPage, IonSkeletonText } from '@ionic/react';
import { location as pin, trendingUp } from 'ionicons/icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { DeclarationRow } from '../../contracts/contentFeeds';
import { useAppRouter } from '../../core/navigation/appRouter';
import { paths } from '../../core/navigation/routes';
import { connectView } from '../../core/store/connectView';
import { setBackBtn, setDisaster } from '../../core/store/creators';
import { FeedDownView } from '../../core/views/kit/FeedDownView';
import { FeedSection } from '../../core/views/kit/FeedSection';
import { ListHeader } from '../../core/views/kit/ListHeader';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { SideMenu } from '../../core/views/kit/SideMenu';
import { TextLabel } from '../../core/views/kit/TextLabel';
import { useFeed } from '../../core/views/kit/useFeed';
import { nearbyStates } from '../../facilities/facilityRules';
import type { AlertLocation } from '../../storage/rows';
import { useMainPlaceTexts, useNearbyFacilities } from '../home/useHomeData';
import { SettingsButton } from '../SettingsButton';
import { stateOutlineUrl } from '../siteAddresses';
import { useMenuBackRule } from '../useMenuBackRule';
import { ApplyForAssistanceMenu } from './ApplyForAssistanceMenu';
import { DeclarationCard } from './DeclarationCard';
import { matchDeclarations } from './declarations';
import { DisasterHelpList } from './DisasterHelpList';
import { trendingQuestions } from './faq';
import { NearbyFacilityCard } from './NearbyFacilityCard';
import { declarationsView, trendingMenuId } from './recoverRules';
import '../contentPanels.css';
import './survivor.css';

/**
 * An inline picture needs no request, so it also shows offline. The colours write "#" as %23,
 * since a bare "#" in a data URL would start the fragment and cut the SVG short.
 */
const ADD_LOCATION_PICTURE =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'><circle cx='32' cy='32' r='30' fill='%230b3d6e'/>" +
  "<path d='M32 14a12 12 0 0 0-12 12c0 9 12 24 12 24s12-15 12-24a12 12 0 0 0-12-12z' fill='white'/><circle cx='32' cy='26' r='4.5' fill='%230b3d6e'/></svg>";

/**
 * The first four props come from mapStateToProps and the two functions from recoverCreators, so a
 * name changed here must change there too.
 */
interface RecoverProps {
  language: string;
  backBtn: string;
  connected: boolean;
  /**
   * Undefined when no main location is set, which swaps the whole place section, facility cards
   * included, for the add-location item.
   */
  mainLocation: AlertLocation | undefined;
  /**
   * The view takes this and setDisaster under other names, because the action creators imported
   * above already use these.
   */
  setBackBtn: (menuId: string) => void;
  setDisaster: (declaration: DeclarationRow) => void;
}

/** Declarations, nearby help and the agency's answers for people hit by a disaster at the main place. */
function RecoverView({ language, backBtn, connected, mainLocation, setBackBtn: recordMenu, setDisaster: storeDisaster }: RecoverProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // Both feeds are asked for in the user's language but are judged apart: a failed FAQ feed leaves
  // the declarations standing, and the other way round.
  const faq = useFeed('Faq', language);
  const declarations = useFeed('Declarations', language);
  // An empty withCounty must not reach matchDeclarations: an empty string splits into one part,
  // fewer than the three needed, and gives []. The section would then say there are no active
  // disasters before the place is known, so the match below stays undefined instead.
  const place = useMainPlaceTexts(mainLocation);
  // Each result is used twice: whole by its count card, and as a list of states by the help list
  // further down.
  const { drcs, shelters } = useNearbyFacilities(place.short);
  // Memoised on the lookup data, so the help list gets the same value on each render until that
  // data changes.
  const drcStates = useMemo(() => nearbyStates(drcs.data), [drcs.data]);
  const shelterStates = useMemo(() => nearbyStates(shelters.data), [shelters.data]);
  // Undefined until the feed has answered and the main place's text has been read.
  const matched = useMemo(
    () => (place.withCounty === '' ? undefined : matchDeclarations(declarations.data, place.withCounty)),
    [declarations.data, place.withCounty],
  );
  // Menus and rows both map this one list and pair up by position: row 0 opens the menu with the
  // id trendingMenuId(0). Sorting or filtering only one of the two would open the wrong answer.
  // While the feed has no data the list is empty, which is why the section below tests hasLoaded
  // before length; once loaded, an empty list shows the feed-down view.
  const trending = useMemo(() => trendingQuestions(faq.data ?? []), [faq.data]);
  // Used both as the tap handler of the trending rows and as the onOpening callback of the menus,
  // so a menu reports here with its id even when something other than a row opened it.
  const openMenu = useMenuBackRule({ backBtn, setBackBtn: recordMenu, clearOnBack: true, showTabBarOnEnter: false });
  // An undefined match counts as 0, so the banner and the state outline keep their plain look
  // while the answer is pending and take the declared look from the first matching row on.
  const declared = (matched?.length ?? 0) > 0;
  // A single value, so the skeleton, the failure view, the "none" chip and the cards exclude one
  // another. The connection is passed in because it decides how a failed feed is shown.
  const view = declarationsView(declarations, matched, connected);

  return (
    <IonPage>
      {trending.map((question, position) => (
        <SideMenu key={position} menuId={trendingMenuId(position)} title={t('FAQ')} closeAt="end" className="content-menu" onOpening={openMenu}>
          <SafeHtml as="h3" html={question.title} />
          <SafeHtml as="div" className="content-html" html={question.body} />
        </SideMenu>
      ))}
      <ApplyForAssistanceMenu contentId="survivor-content" onOpen={openMenu} />
      <ScreenHeader title={t('recover')} end={<SettingsButton label="Settings" />} />
      <IonContent className="recover">
        <p className="ion-padding-horizontal">{t('find_resources')}</p>
        {mainLocation ? (
          <section className="recover-place" aria-label={place.short}>
            <div className={`recover-place__banner ${declared ? 'recover-place__banner--declared' : ''}`}>
              <IonIcon icon={pin} role="img" aria-label="location marker" />
              <span>{place.short}</span>
            </div>
            {connected && place.short !== '' && (
              <img
                src={stateOutlineUrl(place.short)}
                alt="graphic showing shape of state"
                className={`recover-place__outline ${declared ? 'recover-place__outline--declared' : ''}`}
              />
            )}
            {declared && <IonChip className="recover-chip recover-chip--declared">{t('active_disasters')}</IonChip>}
            {view === 'loading' && <IonSkeletonText animated className="recover-placeholder" />}
            {view === 'failed' && <FeedDownView />}
            {view === 'none' && <IonChip className="recover-chip recover-chip--none">{t('no_active_disasters')}</IonChip>}
            {view === 'cards' &&
              matched?.map((row) => <DeclarationCard key={`${row.title}-${row.field_declarable_area_fc}`} declaration={row} setDisaster={storeDisaster} />)}
            <NearbyFacilityCard kind="RecoveryCenter" result={drcs} shortPlaceText={place.short} screen="recover" />
            <NearbyFacilityCard kind="Shelter" result={shelters} shortPlaceText={place.short} screen="recover" />
          </section>
        ) : (
          <IonItem button lines="none" className="recover-add-place" onClick={() => router.push(paths.mainLocation())}>
            <img slot="start" src={ADD_LOCATION_PICTURE} alt="add your main location" className="recover-add-place__picture" />
            <TextLabel>{t('add_your_main_location')}</TextLabel>
          </IonItem>
        )}

        <DisasterHelpList variant="recover" onOpenMenu={openMenu} drcStates={drcStates} shelterStates={shelterStates} />

        <section className="recover-trending">
          <ListHeader icon={trendingUp} label="graph icon" text={t('trending_ques')} />
          <FeedSection
            view={!faq.hasLoaded ? 'placeholder' : trending.length === 0 ? 'feed-down' : 'content'}
            placeholder={<p className="ion-padding-horizontal">Loading...</p>}
          >
            <IonList lines="full">
              {trending.map((question, position) => (
                <IonItem key={position} button detail onClick={() => openMenu(trendingMenuId(position))}>
                  <TextLabel className="ion-text-wrap">{question.title}</TextLabel>
                </IonItem>
              ))}
              <IonItem button detail onClick={() => router.push(paths.survivorFaqs())}>
                <TextLabel>{t('read_more_faqs')}</TextLabel>
              </IonItem>
            </IonList>
          </FeedSection>
        </section>
      </IonContent>
    </IonPage>
  );
}

/**
 * The keys are the prop names under which RecoverView receives these creators.
 */
const recoverCreators = { setBackBtn, setDisaster };

/**
 * The view reads the store only through these four values; everything else it shows comes from its
 * own hooks.
 */
export const RecoverTab = connectView({
  mapStateToProps: (state) => ({
    language: state.user.language,
    backBtn: state.user.backBtn,
    connected: state.user.connected,
    mainLocation: state.alertlocations.mainLocation,
  }),
  mapDispatchToProps: recoverCreators,
  component: RecoverView,
});
