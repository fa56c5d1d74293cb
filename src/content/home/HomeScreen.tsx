import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonSpinner,
  useIonViewWillEnter,
  useIonViewWillLeave,
  type RefresherCustomEvent,
} from '@ionic/react';
import { bookOutline, location as pin, newspaperOutline, settingsOutline, star } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertCard } from '../../alerts/AlertCard';
import { useOpenWithDetails } from '../../alerts/alertNavigation';
import { refreshAlerts } from '../../alerts/refreshAlerts';
import type { DeclarationRow, FeaturePanelItem, NewsItem, SlideshowRow } from '../../contracts/contentFeeds';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { decodeFeedText } from '../../core/feedText';
import { useAppRouter } from '../../core/navigation/appRouter';
import { useHardwareBack } from '../../core/navigation/backButton';
import { paths } from '../../core/navigation/routes';
import { closeSideMenu, openSideMenu, setTabBarDisplay } from '../../core/navigation/sideMenus';
import { openInAppBrowser } from '../../core/openInAppBrowser';
import { connectView } from '../../core/store/connectView';
import { setBackBtn, setData, setDisaster } from '../../core/store/creators';
import { FeedDownView } from '../../core/views/kit/FeedDownView';
import { ListHeader } from '../../core/views/kit/ListHeader';
import { SideMenu } from '../../core/views/kit/SideMenu';
import { TextLabel } from '../../core/views/kit/TextLabel';
import { nearbyStates } from '../../facilities/facilityRules';
import type { AlertLocationsData } from '../../storage/alertPlaces';
import type { AlertLocation } from '../../storage/rows';
import { renderContentHtml } from '../ContentHtml';
import { SlideshowCard } from '../prepare/SlideshowCard';
import { slidesOf } from '../prepare/slideshows';
import { ApplyForAssistanceMenu } from '../recover/ApplyForAssistanceMenu';
import { DeclarationCard } from '../recover/DeclarationCard';
import { matchDeclarations } from '../recover/declarations';
import { DisasterHelpList } from '../recover/DisasterHelpList';
import { NearbyFacilityCard } from '../recover/NearbyFacilityCard';
import { newsPageUrl } from '../siteAddresses';
import { createHomeAlertFetch, type HomeAlertFetch, type HomeAlertState } from './homeAlertFetch';
import { alertSectionView, featureMenuId, feedSectionView, homeSlideshows, showsNoActiveAlerts } from './homeRules';
import { nodeTypeIcon } from './nodeTypeIcon';
import { useHomeFeeds, useMainPlaceTexts, useNearbyFacilities } from './useHomeData';
import '../contentPanels.css';

/** The pull's spinner stays this long after the feeds have answered. */
const PULL_SPINNER_MS = 1000;

interface HomeProps {
  username: string;
  language: string;
  backBtn: string;
  deviceIdentifier: string;
  connected: boolean;
  mainLocation?: AlertLocation;
  setData: (data: AlertLocationsData) => void;
  setBackBtn: (menuId: string) => void;
  setDisaster: (declaration: DeclarationRow) => void;
}

/** Grey animated bars standing in for a section that is not there yet. */
function Placeholder({ lines = 3 }: { lines?: number }) {
  return (
    <div className="content-placeholder" aria-hidden="true">
      {Array.from({ length: lines }, (_, index) => (
        <IonSkeletonText key={index} animated style={{ width: `${90 - index * 15}%` }} />
      ))}
    </div>
  );
}

function SectionHeader({ icon, label, text }: { icon: string; label: string; text: string }) {
  return <ListHeader icon={icon} label={label} text={<h2 className="home-section__title">{text}</h2>} />;
}

/** The main place's alert fetch: at creation, after the first news answer, on each pull. */
function useHomeAlerts(deviceIdentifier: string, storeData: (data: AlertLocationsData) => void) {
  const latest = useRef({ deviceIdentifier, storeData });
  useEffect(() => {
    latest.current = { deviceIdentifier, storeData };
  });
  const [state, setState] = useState<HomeAlertState>({ alertsLoaded: false, alertsError: undefined });
  const controller = useRef<HomeAlertFetch | undefined>(undefined);
  useEffect(() => {
    const created = createHomeAlertFetch({ refresh: () => refreshAlerts(latest.current.deviceIdentifier, latest.current.storeData), onChange: setState });
    controller.current = created;
    void created.fetch();
    return () => created.dispose();
  }, []);
  return { state, controller };
}

const FeatureMenus = memo(function FeatureMenus({ items, onOpen }: { items: readonly FeaturePanelItem[]; onOpen: (menuId: string) => void }) {
  const { t } = useTranslation();
  return items.map((item, index) => (
    <SideMenu key={featureMenuId(index)} menuId={featureMenuId(index)} title={t('feature')} closeAt="end" className="content-menu" onOpening={onOpen}>
      <h3>{item.title}</h3>
      <div className="content-html">{renderContentHtml(item.body)}</div>
    </SideMenu>
  ));
});

function HomeView(props: HomeProps) {
  const { username, language, connected, mainLocation } = props;
  const { t } = useTranslation();
  const router = useAppRouter();
  const openWithDetails = useOpenWithDetails();
  const { state: alertState, controller: alerts } = useHomeAlerts(props.deviceIdentifier, props.setData);
  const newsSettledOnce = useRef(false);
  // Only the first news answer brings another alert fetch; pulls run their own.
  const onNewsSettled = () => {
    if (newsSettledOnce.current) return;
    newsSettledOnce.current = true;
    void alerts.current?.fetch();
  };
  const { feeds, reload } = useHomeFeeds(language, onNewsSettled);
  const place = useMainPlaceTexts(mainLocation);
  const { drcs, shelters } = useNearbyFacilities(place.short);
  const drcStates = useMemo(() => nearbyStates(drcs.data), [drcs.data]);
  const shelterStates = useMemo(() => nearbyStates(shelters.data), [shelters.data]);
  const slideshows = useMemo(() => (feeds.Slideshows.data ? homeSlideshows(feeds.Slideshows.data) : []), [feeds.Slideshows.data]);
  const matched = useMemo(
    () => (mainLocation ? matchDeclarations(feeds.Declarations.data, place.withCounty) : []),
    [mainLocation, feeds.Declarations.data, place.withCounty],
  );

  const { setBackBtn: recordMenu } = props;
  const openMenu = useCallback(
    (menuId: string) => {
      recordMenu(menuId);
      void openSideMenu(menuId);
    },
    [recordMenu],
  );

  const [shown, setShown] = useState(false);
  useIonViewWillEnter(() => {
    setTabBarDisplay('flex');
    setShown(true);
  });
  useIonViewWillLeave(() => setShown(false));
  useHardwareBack(shown, () => {
    if (props.backBtn === '') return false;
    void closeSideMenu(props.backBtn);
    props.setBackBtn('');
    return true;
  });

  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pullTimer.current), []);
  const pull = (event: RefresherCustomEvent) => {
    alerts.current?.clearError();
    void reload().then(() => {
      pullTimer.current = setTimeout(() => void event.detail.complete(), PULL_SPINNER_MS);
    });
    void alerts.current?.fetch();
  };

  const openSlideshow = useCallback(
    (slideshow: SlideshowRow) => {
      AnalyticsLogger.recordEvent(eventNames.homeSlideshow(slideshow.title));
      openWithDetails(paths.prepareSlideshow(), slidesOf(feeds.Slideshows.data ?? [], slideshow.nid));
    },
    [openWithDetails, feeds.Slideshows.data],
  );
  const openNews = (item: NewsItem) => {
    AnalyticsLogger.recordEvent(eventNames.homeLatestNews(item.field_feature_title));
    const address = newsPageUrl(item.field_feature_title_link_url);
    if (address !== undefined) void openInAppBrowser(address);
  };
  const go = (event: string, path: string) => {
    AnalyticsLogger.recordEvent(event);
    router.push(path);
  };

  const features = feeds.FeaturePanels.data ?? [];
  const mainAlerts = mainLocation?.alerts ?? [];
  const alertView = alertSectionView(alertState.alertsLoaded, alertState.alertsError, connected);
  const slideshowView = feedSectionView(feeds.Slideshows, connected, 'nothing');
  const newsView = feedSectionView(feeds.LatestNews, connected, 'placeholder');
  const noActiveAlerts = showsNoActiveAlerts({
    hasMainPlace: Boolean(mainLocation),
    mainAlertCount: mainAlerts.length,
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

        {features.length > 0 && (
          <IonList className="home-features" lines="full">
            {features.map((item, index) => (
              <IonItem
                key={featureMenuId(index)}
                button
                detail
                onClick={() => {
                  AnalyticsLogger.recordEvent(eventNames.homeFeature(item.title));
                  openMenu(featureMenuId(index));
                }}
              >
                <TextLabel>{item.title}</TextLabel>
              </IonItem>
            ))}
          </IonList>
        )}

        <div className="home-logo-bar">
          <img src="/assets/img/kolu-logo.svg" alt="KOLU" className="home-logo-bar__logo" />
          <IonButton fill="clear" aria-label="settings" onClick={() => go('f_home_settings_click', paths.settings())}>
            <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
          </IonButton>
        </div>

        <div className="home-greeting">
          <h1>{username !== '' ? username : t('hello')}</h1>
          {mainLocation ? (
            <p className="home-greeting__place">
              <strong>{place.short}</strong>
            </p>
          ) : (
            <IonButton fill="clear" onClick={() => go('f_home_add_location_click', paths.mainLocation())}>
              {t('add_location')}
            </IonButton>
          )}
        </div>

        <img src="/assets/img/people-group.svg" alt="" className="home-illustration" />

        <div className="home-impacted">
          <IonButton expand="block" onClick={() => go('f_home_impacted_by_disaster_click', paths.tabs('survivor'))}>
            {t('impacted_by_disaster')}
          </IonButton>
        </div>

        {mainLocation && (
          <section className="home-main-place" aria-label={t('your_main_location')}>
            <ListHeader icon={pin} label="location marker" text={<h2 className="home-section__title">{`${t('from')} ${place.short}`}</h2>} />
            {!feeds.Declarations.hasLoaded ? (
              <div className="home-spinner">
                <IonSpinner name="lines" role="progressbar" aria-label="Loading" />
              </div>
            ) : feeds.Declarations.error !== undefined ? (
              <FeedDownView />
            ) : (
              matched?.map((row, index) => <DeclarationCard key={`${index}-${row.title}`} declaration={row} setDisaster={props.setDisaster} />)
            )}
            <NearbyFacilityCard kind="RecoveryCenter" result={drcs} shortPlaceText={place.short} screen="home" />
            <NearbyFacilityCard kind="Shelter" result={shelters} shortPlaceText={place.short} screen="home" />
          </section>
        )}

        {noActiveAlerts && (
          <div className="home-no-alerts" role="status">
            {t('no_active_alerts_main')}
          </div>
        )}

        <section className="home-alerts" aria-label={t('alerts')}>
          {alertView === 'placeholder' && <Placeholder />}
          {alertView === 'feed-down' && <FeedDownView />}
          {alertView === 'content' &&
            mainLocation &&
            mainAlerts.map((alert) => (
              <AlertCard
                key={alert.id}
                alert={alert}
                onOpen={() => {
                  AnalyticsLogger.recordEvent(eventNames.homeAlert(alert.headline ?? ''));
                  openWithDetails(paths.alertDetailsOfPlace(mainLocation.id), alert);
                }}
              />
            ))}
        </section>

        <section className="home-help">
          <SectionHeader icon={star} label="star" text={t('disaster_help')} />
          <DisasterHelpList variant="home" onOpenMenu={openMenu} drcStates={drcStates} shelterStates={shelterStates} />
        </section>

        <section className="home-preparedness">
          <SectionHeader icon={bookOutline} label="book" text={t('preparedness')} />
          {slideshowView === 'placeholder' && <Placeholder />}
          {slideshowView === 'feed-down' && <FeedDownView />}
          {slideshowView === 'content' && slideshows.map((row) => <SlideshowCard key={row.nid} slideshow={row} onOpen={openSlideshow} />)}
          {connected ? (
            <IonItem button detail lines="none" onClick={() => go('f_home_read_more_preparedness_click', paths.tabs('prepare'))}>
              <TextLabel>{t('read_more_preparedness')}</TextLabel>
            </IonItem>
          ) : (
            <Placeholder lines={1} />
          )}
        </section>

        <section className="home-news">
          <SectionHeader icon={newspaperOutline} label="newspaper" text={t('latest_news')} />
          {newsView === 'placeholder' && <Placeholder />}
          {newsView === 'feed-down' && <FeedDownView />}
          {newsView === 'content' && (
            <IonList lines="full">
              {feeds.LatestNews.data?.map((item, index) => {
                const icon = nodeTypeIcon(item.field_feature_content_type);
                return (
                  <IonItem key={`${index}-${item.id}`} button onClick={() => openNews(item)}>
                    {icon !== undefined && <img slot="start" src={icon} alt="" className="home-news__icon" />}
                    <TextLabel className="ion-text-wrap">{decodeFeedText(item.field_feature_title)}</TextLabel>
                  </IonItem>
                );
              })}
            </IonList>
          )}
          {connected && (
            <IonItem button detail lines="none" onClick={() => void openInAppBrowser(t('kolu_home_link'))}>
              <IonLabel>
                <strong>{t('read_more_news')}</strong>
              </IonLabel>
            </IonItem>
          )}
        </section>

        <FeatureMenus items={features} onOpen={openMenu} />
        <ApplyForAssistanceMenu contentId="homepage-content" onOpen={openMenu} />
      </IonContent>
    </IonPage>
  );
}

const homeCreators = { setData, setBackBtn, setDisaster };

export const HomeScreen = connectView<
  object,
  Pick<HomeProps, 'username' | 'language' | 'backBtn' | 'deviceIdentifier' | 'connected' | 'mainLocation'>,
  typeof homeCreators
>({
  mapStateToProps: (state) => ({
    username: state.user.username,
    language: state.user.language,
    backBtn: state.user.backBtn,
    deviceIdentifier: state.user.deviceIdentifier,
    connected: state.user.connected,
    mainLocation: state.alertlocations.mainLocation,
  }),
  mapDispatchToProps: homeCreators,
  component: HomeView,
});
