/*
 * Shows the open facilities of one kind, which the path decides, as a map, a list by state and a
 * set of questions. The facilities for that kind and tab, the main place and the passed nearby
 * states go through nearbyCentre and facilityViewCase, whose result feeds the map, the groups and
 * the notice. A tap on a map marker, a row or a question hands a menu id to useFacilityMenus. The
 * id comes back as menuShown and is looked up again to fill the single side menu. Entering and
 * leaving the view drives the place read and clears old messages, because the page can stay
 * mounted between visits.
 */
import { IonContent, IonPage, IonSkeletonText, useIonViewDidEnter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { mainPlaceText } from '../alerts/places/placeManagement';
import { z } from '../config/zod';
import type { FacilityFeature, FacilityKind } from '../contracts/facilityFeatures';
import { paths } from '../core/navigation/routes';
import { connectView } from '../core/store/connectView';
import { setBackBtn } from '../core/store/creators';
import { CloseFooter } from '../core/views/kit/CloseFooter';
import { showDialog } from '../core/views/kit/dialogs';
import { FeedSection } from '../core/views/kit/FeedSection';
import { ScreenHeader } from '../core/views/kit/ScreenHeader';
import { SideMenu } from '../core/views/kit/SideMenu';
import { useFeed } from '../core/views/kit/useFeed';
import { useGoBack } from '../core/views/kit/useGoBack';
import { useMounted } from '../core/views/kit/useMounted';
import { log } from '../platform/log';
import { FacilityMap, prepareBaseLayer } from './FacilityMap';
import { FaqMenuContent, FeatureMenuContent } from './FacilityMenus';
import { nearbyCentre } from './facilityRules';
import { FacilityFaqs, FacilityGroups, FacilityTabs, LodgingCard, NoOpenFacilities } from './FacilityScreenParts';
import { facilityFaqs, facilityViewCase, kindOfPath, menuIds, segmentOfKind, type RecoveryTab, type ShelterTab } from './facilityScreenRules';
import { useDirections } from './useDirections';
import { useFacilityMenus } from './useFacilityMenus';
import { useOpenFacilities } from './useOpenFacilities';
import './facilities.css';

/**
 * Route state has no type at run time, so it is parsed before use.
 */
const stateCodes = z.array(z.string());

/**
 * The nearby states the caller passed along with the path, if any: route state `QSVsStates`
 * (shelters) or `DRCsStates` (recovery centres), or a list passed as the navigation `details`.
 */
function passedStates(state: unknown, kind: FacilityKind): string[] | undefined {
  // Route state is absent when the page is opened without any, and property access on null or
  // undefined would throw.
  if (typeof state !== 'object' || state === null) return undefined;
  const passed = state as Record<string, unknown>;
  // The key of the kind wins, and `details` is read only when that key is missing or null. One
  // entry that is not a string fails the whole parse, so the result is undefined and not a
  // shortened list.
  const parsed = stateCodes.safeParse(passed[kind === 'Shelter' ? 'QSVsStates' : 'DRCsStates'] ?? passed['details']);
  return parsed.success ? parsed.data : undefined;
}

/**
 * These props come from the store through connectView at the end, not from the route.
 */
interface FacilityScreenProps {
  backBtn: string;
  language: string;
  setBackBtn: (menuId: string) => void;
}

function FacilityScreenView({ backBtn, language, setBackBtn: recordMenu }: FacilityScreenProps) {
  const { t } = useTranslation();
  const location = useLocation();
  const mounted = useMounted();
  const goBack = useGoBack(paths.tabs('home'));
  // Hidden pages of the history see later paths too: only a facility path names the kind.
  const [ownPath, setOwnPath] = useState(location.pathname);
  // Setting state during render makes React render again at once with the new path. The comparison
  // is false on that second pass, which is what stops a loop. A path outside /drc/ leaves the last
  // facility path in force.
  if (location.pathname !== ownPath && location.pathname.startsWith('/drc/')) setOwnPath(location.pathname);
  const kind = kindOfPath(ownPath);
  // The initialiser runs on the first render only. location.state belongs to the current history
  // entry, which changes while this page stays in the stack, so reading it on each render could
  // lose the list.
  const [nearbyStates] = useState(() => passedStates(location.state, kind));

  const [shelterTab, setShelterTab] = useState<ShelterTab>('shelters-nearby');
  const [recoveryTab, setRecoveryTab] = useState<RecoveryTab>('drcs-nearby');
  const [directionsMessage, setDirectionsMessage] = useState('');
  const [placeText, setPlaceText] = useState('');
  const [shown, setShown] = useState(false);
  // Each kind keeps its own tab state, so a tab of one kind is not handed to the rules of the
  // other when the path changes.
  const tab = kind === 'Shelter' ? shelterTab : recoveryTab;
  const { collections, features, loadFailure, loaded } = useOpenFacilities(kind, tab);
  const faqFeed = useFeed('Faq', language);
  const { menuShown, openMenuOf, onOpening, onClosing } = useFacilityMenus({ backBtn, recordMenu, shown });

  useEffect(prepareBaseLayer, []);
  // This runs on each entry, not only at mount, so a main place changed on another page is picked
  // up on return.
  useIonViewWillEnter(() => {
    setShelterTab('shelters-nearby');
    mainPlaceText({ withCounty: true }).then(
      (text) => {
        // The read may finish after the page is gone, hence the check. If it fails, placeText
        // keeps its former value. While that is the empty text, the tabs stay hidden and the list
        // shows all groups.
        if (mounted()) setPlaceText(text);
      },
      (failure: unknown) => log('Reading the main place failed:', failure),
    );
  });
  useIonViewDidEnter(() => setShown(true));
  // Without the reset, a message from the last visit would still stand above the introduction on
  // return.
  useIonViewDidLeave(() => {
    setShown(false);
    setDirectionsMessage('');
  });

  // nearbyCentre takes the first match, so it relies on the sorted order of the features. It also
  // builds a new array for an empty result, and the memo keeps one identity until an input
  // changes.
  const centre = useMemo(() => nearbyCentre(kind, features, placeText), [kind, features, placeText]);
  const view = facilityViewCase({ features, placeText, tab, nearbyStates, centre });
  const faqs = useMemo(() => facilityFaqs(faqFeed.data, kind), [faqFeed.data, kind]);

  const onDirectionsMessage = useCallback(
    (messageKey: string) => {
      // The state holds the translation key, not the text, so the paragraph follows a change of
      // language.
      setDirectionsMessage(messageKey);
      // The menu or popup that was tapped covers the message above the introduction.
      void showDialog({ message: t(messageKey), buttons: [{ text: t('ok'), role: 'ok' }] });
    },
    [t],
  );
  const { locating, requestDirections } = useDirections(onDirectionsMessage);

  // Both kinds are indexed, not just the one shown, and each entry carries its own kind. The
  // menu's title and content therefore depend on the menu id alone, not on the current path.
  const menuFeatures = useMemo(() => {
    const byMenu = new Map<string, { kind: FacilityKind; feature: FacilityFeature }>();
    for (const featureKind of ['Shelter', 'RecoveryCenter'] as const) {
      for (const feature of collections[featureKind]) byMenu.set(menuIds.feature(featureKind, feature.id), { kind: featureKind, feature });
    }
    return byMenu;
  }, [collections]);

  const shownEntry = menuFeatures.get(menuShown);
  // The id "drc-menu-faq2" gives "2" and so faqs[2]. The pattern is anchored at both ends, so
  // other ids give undefined, and a position past the end of the list finds no question and leaves
  // the menu empty.
  const faqPosition = /^drc-menu-faq(\d+)$/.exec(menuShown)?.[1];
  const shownFaq = faqPosition === undefined ? undefined : faqs[Number(faqPosition)];
  const menuTitle = shownEntry ? t(segmentOfKind[shownEntry.kind]) : t('FAQ');

  const segment = segmentOfKind[kind];
  return (
    <IonPage className="facility-screen">
      <ScreenHeader title={t(segment)} back={{ fallback: paths.tabs('home') }} />
      <IonContent>
        <FeedSection
          view={loadFailure ? 'feed-down' : !loaded ? 'placeholder' : 'content'}
          placeholder={
            <div className="facility-screen__placeholder" aria-busy="true">
              <IonSkeletonText animated style={{ height: 300 }} />
              <IonSkeletonText animated style={{ width: '80%' }} />
              <IonSkeletonText animated style={{ width: '60%' }} />
            </div>
          }
        >
          {directionsMessage !== '' && <p className="facility-screen__message">{t(directionsMessage)}</p>}
          <p className="facility-screen__intro">{t(kind === 'Shelter' ? 'find_a_shelter' : 'find_recovery_center')}</p>
          {placeText !== '' && (
            <FacilityTabs
              kind={kind}
              tab={tab}
              label={t(segment)}
              onChoose={(chosen) => {
                // The casts hold as long as tabButtons lists under each kind only tabs of that
                // kind.
                if (kind === 'Shelter') setShelterTab(chosen as ShelterTab);
                else setRecoveryTab(chosen as RecoveryTab);
              }}
            />
          )}
          <FacilityMap
            markers={features}
            nearby={view.nearby}
            mainLocationCoords={view.mainLocationCoords}
            toggleShelterModal={(id) => openMenuOf(menuIds.feature(kind, id))}
            generateMapDirectionsUrl={requestDirections}
            locating={locating}
          />
          <FacilityGroups kind={kind} groups={view.groups} onOpenMenu={openMenuOf} />
          {view.noOpenNotice && <NoOpenFacilities kind={kind} />}
          {kind === 'Shelter' && <LodgingCard />}
          <FacilityFaqs kind={kind} faqs={faqs} onOpenMenu={openMenuOf} />
        </FeedSection>
      </IonContent>
      <CloseFooter onClose={goBack} />
      {/* One menu serves every facility and question, named after the one it shows, so that the
          menu controller knows it before the first is opened. */}
      <SideMenu menuId={menuShown || 'drc-menu'} title={menuTitle} className="facility-menu__content" onOpening={onOpening} onClosing={onClosing}>
        {shownEntry && <FeatureMenuContent kind={shownEntry.kind} feature={shownEntry.feature} onDirections={requestDirections} locating={locating} />}
        {shownFaq && <FaqMenuContent item={shownFaq} />}
      </SideMenu>
    </IonPage>
  );
}

/** The open emergency shelters or disaster recovery centres, by the last segment of the path. */
export const FacilityScreen = connectView({
  // The language selects the question feed, and backBtn goes on to useFacilityMenus.
  mapStateToProps: (state) => ({ backBtn: state.user.backBtn, language: state.user.language }),
  mapDispatchToProps: { setBackBtn },
  component: FacilityScreenView,
});
