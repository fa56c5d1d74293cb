/*
 * Puts the home screen together from the store, the content feeds, the nearby facilities and the
 * alert fetch, and hands the results to its sections. The first settled news answer starts one
 * further alert fetch, and a pull reloads the feeds and the alerts side by side. Menus opened here
 * have their id recorded in the store, so that the hardware back button can close them. The
 * feature list, greeting, place and alerts are drawn first, and the help, preparedness and news
 * sections follow later.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, useIonViewWillEnter, useIonViewWillLeave, type RefresherCustomEvent } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { WarningBanner } from '../../alerts/banner/WarningBanner';
import { freshnessNotice } from '../../alerts/level/freshness';
import type { DeclarationRow } from '../../contracts/contentFeeds';
import { AnalyticsLogger } from '../../core/analytics/AnalyticsLogger';
import { useAppRouter } from '../../core/navigation/appRouter';
import { useHardwareBack } from '../../core/navigation/backButton';
import { closeSideMenu, openSideMenu, setTabBarDisplay } from '../../core/navigation/sideMenus';
import { connectView } from '../../core/store/connectView';
import { setBackBtn, setData, setDisaster } from '../../core/store/creators';
import { useDrawnLater } from '../../core/views/kit/useDrawnLater';
import { nearbyStates } from '../../facilities/facilityRules';
import type { AlertLocationsData } from '../../storage/alerts';
import type { AlertLocation } from '../../storage/rows';
import { ApplyForAssistanceMenu } from '../recover/ApplyForAssistanceMenu';
import { matchDeclarations } from '../recover/declarations';
import { DisasterHelpList } from '../recover/DisasterHelpList';
import { HomeAlertsSection } from './HomeAlertsSection';
import { showsNoActiveAlerts } from './homeRules';
import { FeatureMenus, HomeFeatureList, HomeGreeting, HomeMainPlace, HomeNews, HomePreparedness, SectionHeader } from './HomeSections';
import { useHomeAlerts } from './useHomeAlerts';
import { useHomeFeeds, useMainPlaceTexts, useNearbyFacilities } from './useHomeData';
import '../contentPanels.css';

/** The pull's spinner stays this long after the feeds have answered. */
const PULL_SPINNER_MS = 1000;

/**
 * The data comes from the store and the three setters are its bound creators; the connection at
 * the end of the module supplies both.
 */
interface HomeProps {
  username: string;
  language: string;
  backBtn: string;
  deviceIdentifier: string;
  connected: boolean;
  mainLocation?: AlertLocation;
  updatedAt?: number;
  setData: (data: AlertLocationsData) => void;
  setBackBtn: (menuId: string) => void;
  setDisaster: (declaration: DeclarationRow) => void;
}

function HomeView(props: HomeProps) {
  const { username, language, connected, mainLocation } = props;
  const { t } = useTranslation();
  const router = useAppRouter();
  // The controller is a ref that may still be empty, so each call on it below uses optional
  // chaining.
  const { state: alertState, controller: alerts } = useHomeAlerts(props.deviceIdentifier, props.setData);
  // A ref and not state: changing it must not redraw the screen, and a callback from an earlier
  // render still reads the current value.
  const newsSettledOnce = useRef(false);
  // Only the first news answer brings another alert fetch; pulls run their own.
  const onNewsSettled = () => {
    // When a pull settles the news again, this return keeps the pull's own alert fetch from being
    // doubled.
    if (newsSettledOnce.current) return;
    newsSettledOnce.current = true;
    void alerts.current?.fetch();
  };
  const { feeds, reload } = useHomeFeeds(language, onNewsSettled);
  const place = useMainPlaceTexts(mainLocation);
  // Facilities are looked up by the short place text, whereas declarations need the text with the
  // county.
  const { drcs, shelters } = useNearbyFacilities(place.short);
  // Kept between renders and worked out again only when the facility data changes.
  const drcStates = useMemo(() => nearbyStates(drcs.data), [drcs.data]);
  const shelterStates = useMemo(() => nearbyStates(shelters.data), [shelters.data]);
  // Without a main place nothing can match, so the result is an empty list and the feed is not
  // searched.
  const matched = useMemo(
    () => (mainLocation ? matchDeclarations(feeds.Declarations.data, place.withCounty) : []),
    [mainLocation, feeds.Declarations.data, place.withCounty],
  );

  // Taken out of props so that the callback below can depend on this function alone. The props
  // object is new on each render, and depending on it would give the menus a new handler every
  // time.
  const { setBackBtn: recordMenu } = props;
  const openMenu = useCallback(
    (menuId: string) => {
      // Recorded before the menu opens, so a back press during the opening already finds the id to
      // close.
      recordMenu(menuId);
      void openSideMenu(menuId);
    },
    [recordMenu],
  );

  // The greeting and the alerts come first; the sections under them once those are on the screen.
  const belowTheFold = useDrawnLater();
  // Follows Ionic's view events and not mounting, because Ionic can keep a page mounted after
  // another one covers it.
  const [shown, setShown] = useState(false);
  useIonViewWillEnter(() => {
    // Brings the tab bar back on each entry, as another screen may have hidden it; opening a
    // contact menu does so.
    setTabBarDisplay('flex');
    setShown(true);
  });
  useIonViewWillLeave(() => setShown(false));
  // Handles the hardware back button while this screen is shown. With no recorded menu it returns
  // false, leaving the press to others. With one, it closes the menu and returns true.
  useHardwareBack(shown, () => {
    if (props.backBtn === '') return false;
    void closeSideMenu(props.backBtn);
    // Clearing the id matters: otherwise the next press would try to close the same menu again and
    // never leave the screen.
    props.setBackBtn('');
    return true;
  });

  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending spinner timer on unmount, so it does not act on a refresher that is gone.
  useEffect(() => () => clearTimeout(pullTimer.current), []);
  const pull = (event: RefresherCustomEvent) => {
    // Removes the previous alert error first, so it does not stay on the screen while the new
    // fetch runs.
    alerts.current?.clearError();
    // The spinner follows the feeds only. If they answer after 2 seconds it ends at about 3,
    // whether or not the alert fetch has finished.
    void reload().then(() => {
      pullTimer.current = setTimeout(() => void event.detail.complete(), PULL_SPINNER_MS);
    });
    void alerts.current?.fetch();
  };

  const go = (event: string, path: string) => {
    AnalyticsLogger.recordEvent(event);
    router.push(path);
  };

  // Empty until the panels have arrived, so the list and its menus can be drawn from the start.
  const features = feeds.FeaturePanels.data ?? [];
  // Counts the alerts stored for the place, before HomeAlertsSection narrows them by time and load
  // state. It can therefore be higher than the number of cards.
  const mainAlertCount = mainLocation?.alerts.length ?? 0;
  // The facility results are passed whole and not just their rows, so the rule can also see their
  // load state.
  const noActiveAlerts = showsNoActiveAlerts({
    hasMainPlace: Boolean(mainLocation),
    mainAlertCount,
    matchedDeclarations: matched,
    drcs,
    shelters,
  });

  return (
    <IonPage className="home">
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={pull}>
          <IonRefresherContent />
        </IonRefresher>

        {/* The warning a person must not miss comes before everything, also for screen readers. */}
        <WarningBanner />
        <HomeFeatureList features={features} onOpenMenu={openMenu} />
        <HomeGreeting username={username} mainPlaceText={mainLocation ? place.short : undefined} go={go} />
        {mainLocation && (
          <HomeMainPlace
            placeText={place.short}
            declarations={feeds.Declarations}
            matched={matched}
            drcs={drcs}
            shelters={shelters}
            setDisaster={props.setDisaster}
          />
        )}
        <HomeAlertsSection
          alertState={alertState}
          connected={connected}
          mainLocation={mainLocation}
          noActiveAlerts={noActiveAlerts}
          notice={
            alertState.alertsLoaded
              ? freshnessNotice({ failed: alertState.alertsError !== undefined, connected, updatedAt: props.updatedAt, storedAlerts: mainAlertCount })
              : undefined
          }
          updatedAt={props.updatedAt}
        />

        {belowTheFold && (
          <>
            <section className="home-help">
              <SectionHeader icon={star} label="star" text={t('disaster_help')} />
              <DisasterHelpList variant="home" onOpenMenu={openMenu} drcStates={drcStates} shelterStates={shelterStates} />
            </section>

            <HomePreparedness feed={feeds.Slideshows} connected={connected} go={go} />
            <HomeNews feed={feeds.LatestNews} connected={connected} />
          </>
        )}

        <FeatureMenus items={features} onOpen={openMenu} />
        <ApplyForAssistanceMenu contentId="homepage-content" onOpen={openMenu} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Defined once at module level, so the connection gets the same object each time.
 */
const homeCreators = { setData, setBackBtn, setDisaster };

/**
 * Only the store fields that the view reads are mapped. A missing main place arrives as undefined,
 * which the view handles throughout.
 */
export const HomeScreen = connectView({
  mapStateToProps: (state) => ({
    username: state.user.username,
    language: state.user.language,
    backBtn: state.user.backBtn,
    deviceIdentifier: state.user.deviceIdentifier,
    connected: state.user.connected,
    mainLocation: state.alertlocations.mainLocation,
    updatedAt: state.alertlocations.updatedAt,
  }),
  mapDispatchToProps: homeCreators,
  component: HomeView,
});
