/*
 * Draws the alerts tab: the main place with its newest alert, then the other places with theirs,
 * and the ways on to lists, details and settings. Places, alerts and the update time come from the
 * store. A refresh writes its data back there through `setData`, so new alerts arrive as new
 * props, not as a return value. The refresh hook's own state carries just the last failure and
 * whether the main card may show. Both the route changes and the pull go through one controller
 * that lives as long as the mounted tab.
 */
import { IonBadge, IonButton, IonContent, IonIcon, IonItem, IonPage, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { useAppRouter } from '../../core/navigation/appRouter';
import { useEveryRouteChange } from '../../core/navigation/routeChanges';
import { paths } from '../../core/navigation/routes';
import { openSideMenu } from '../../core/navigation/sideMenus';
import { connectView } from '../../core/store/connectView';
import { setData } from '../../core/store/creators';
import { MediumButton } from '../../core/views/kit/buttons';
import { FeedDownView } from '../../core/views/kit/FeedDownView';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { TextLabel } from '../../core/views/kit/TextLabel';
import type { AlertLocationsData } from '../../storage/alerts';
import type { AlertLocation, AlertRecord } from '../../storage/rows';
import { AlertCard } from '../AlertCard';
import { informationCircleOutline, location as pin, settingsOutline, warning, warningOff } from '../alertIcons';
import { useOpenWithDetails } from '../alertNavigation';
import { WarningBanner } from '../banner/WarningBanner';
import { FreshnessLine, UpdatedLine } from '../level/Freshness';
import { freshnessNotice } from '../level/freshness';
import { refreshAlerts } from '../refreshAlerts';
import { ALERTS_INFO_MENU, AlertsInfoMenu } from './AlertsInfoMenu';
import { createAlertsTabRefresh, type AlertsTabRefresh, type AlertsTabRefreshState } from './alertsTabRefresh';
import '../alerts.css';

interface AlertsTabProps {
  locations: AlertLocation[];
  /**
   * Absent while no main place is stored; the main block then offers a row for adding one and
   * draws neither header nor update line.
   */
  mainLocation?: AlertLocation;
  deviceIdentifier: string;
  connected: boolean;
  /**
   * Feeds both the notice over the main card and the update line at the end of the main block.
   */
  updatedAt?: number;
  /**
   * `refreshAlerts` calls this with the update time as a second argument, which this type leaves
   * out. The function is therefore handed on as it is; wrapping it in a one-argument function
   * would drop that time.
   */
  setData: (data: AlertLocationsData) => void;
}

/** Runs the refreshes of the tab: when first shown, after every change of route, on a pull. */
function useAlertsTabRefresh(deviceIdentifier: string, storeData: (data: AlertLocationsData) => void) {
  // The controller is created once and would otherwise keep the identifier and setter of the first
  // draw. Reading them through this ref at the moment a refresh starts gives it the current ones.
  const latest = useRef({ deviceIdentifier, storeData });
  // No dependency list, so the ref is brought up to date after every draw.
  useEffect(() => {
    latest.current = { deviceIdentifier, storeData };
  });
  // Has the same values as the controller's own starting state, which is not reported through
  // `onChange`; the two must be changed together.
  const [state, setState] = useState<AlertsTabRefreshState>({ failure: undefined, cardAllowed: false });
  const controller = useRef<AlertsTabRefresh | undefined>(undefined);
  // The empty dependency list ties one controller to one mount. Recreating it on a later draw
  // would lose a remembered failure and the running card delay. Disposing it on unmount keeps a
  // late answer from setting state on a tab that is gone. This effect stands before
  // `useEveryRouteChange` because effects of a component run in the order they are declared, so
  // the ref is filled before any effect that hook registers.
  useEffect(() => {
    const created = createAlertsTabRefresh({
      refresh: () => refreshAlerts(latest.current.deviceIdentifier, latest.current.storeData),
      onChange: setState,
    });
    controller.current = created;
    return () => created.dispose();
  }, []);
  useEveryRouteChange(() => {
    void controller.current?.refresh();
  });
  // The pull ends when the controller calls back, which is CARD_DELAY_MS after the answer,
  // together with the card. With no controller there is nobody to call back, so the pull is ended
  // at once; otherwise its spinner would stay.
  const pull = (event: RefresherCustomEvent) => {
    const running = controller.current;
    if (!running) return void event.detail.complete();
    void running.pull(() => void event.detail.complete());
  };
  return { state, pull };
}

/** The header line of a block: whether its places have alerts, in words and by icon. */
function BlockHeader({ active, activeKey, inactiveKey }: { active: boolean; activeKey: string; inactiveKey: string }) {
  const { t } = useTranslation();
  return (
    <h2 className={`alerts-block__header ${active ? 'alerts-block__header--active' : ''}`}>
      {active ? <IonIcon icon={warning} role="img" aria-label="severe alert" /> : <IonIcon icon={warningOff} role="img" aria-label="no alert" />}
      <span>{t(active ? activeKey : inactiveKey)}</span>
    </h2>
  );
}

/**
 * Draws nothing for an empty list, so a place without alerts shows no badge rather than a zero.
 */
function CountBadge({ alerts }: { alerts: readonly AlertRecord[] }) {
  if (alerts.length === 0) return null;
  return (
    <IonBadge slot="end" color="danger" className="alerts-count">
      {alerts.length}
    </IonBadge>
  );
}

function AlertsTabView({ locations, mainLocation, deviceIdentifier, connected, updatedAt, setData: storeData }: AlertsTabProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const openWithDetails = useOpenWithDetails();
  const { state, pull } = useAlertsTabRefresh(deviceIdentifier, storeData);
  // With no main place this is an empty list, so the notice below can be worked out without a
  // special case.
  const mainAlerts = mainLocation?.alerts ?? [];
  // Takes the first entry as the newest, which holds only while the list arrives newest first;
  // undefined when there are no alerts.
  const newestMainAlert = mainAlerts[0];
  // A failed refresh never hides what is stored: the card stays, under a line saying since when.
  const notice = freshnessNotice({ failed: state.failure !== undefined, connected, updatedAt, storedAlerts: mainAlerts.length });

  // Serves both forms of the main row: with a main place it opens that place's alert list, without
  // one it goes to the screen for choosing it. Each case records its own event.
  const openMainPlace = () => {
    if (mainLocation) {
      AnalyticsLogger.recordEvent('f_alerts_edit_main_location_click');
      openWithDetails(paths.alertsList(mainLocation.id), mainAlerts);
    } else {
      AnalyticsLogger.recordEvent('f_alerts_add_main_location_click');
      router.push(paths.mainLocation());
    }
  };

  // In the main block a failure without a notice puts the feed-down view where the card would be.
  // With a notice the stored card stays, under its freshness line, provided a refresh has settled.
  // After a pull, for example, `cardAllowed` is false, so the card goes and comes back 1000 ms
  // after the answer, while header, row and badge stay in place.
  return (
    <IonPage>
      <AlertsInfoMenu />
      <ScreenHeader
        title={t('alerts')}
        end={
          <>
            <IonButton
              aria-label="information"
              onClick={() => {
                AnalyticsLogger.recordEvent('f_alerts_info_button_click');
                void openSideMenu(ALERTS_INFO_MENU);
              }}
            >
              <IonIcon slot="icon-only" icon={informationCircleOutline} role="img" aria-label="information" />
            </IonButton>
            <IonButton aria-label="settings" onClick={() => router.push(paths.settings())}>
              <IonIcon slot="icon-only" icon={settingsOutline} role="img" aria-label="settings" />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={pull}>
          <IonRefresherContent />
        </IonRefresher>

        <WarningBanner />

        <section className="alerts-block alerts-block--main" aria-label={t('your_main_location')}>
          {mainLocation && <BlockHeader active={mainAlerts.length > 0} activeKey="active_alerts_main_label" inactiveKey="no_active_alerts_main_label" />}
          {mainLocation ? (
            <IonItem button detail lines="full" className="alerts-place-row" onClick={openMainPlace}>
              <IonIcon slot="start" icon={pin} role="img" aria-label="location marker" />
              <TextLabel>{placeLabel(mainLocation)}</TextLabel>
              <CountBadge alerts={mainAlerts} />
            </IonItem>
          ) : (
            <IonItem button detail lines="none" className="alerts-place-row alerts-place-row--add" onClick={openMainPlace}>
              <IonIcon slot="start" icon={pin} role="img" aria-label="location marker" />
              <TextLabel>{t('add_your_main_location')}</TextLabel>
            </IonItem>
          )}
          {state.failure && !notice ? (
            <FeedDownView />
          ) : (
            state.cardAllowed &&
            mainLocation &&
            newestMainAlert && (
              <>
                <FreshnessLine notice={notice} />
                <AlertCard
                  alert={newestMainAlert}
                  onOpen={() => {
                    // An alert may have no headline; the event name is then built from an empty
                    // text.
                    AnalyticsLogger.recordEvent(eventNames.alertsTab(newestMainAlert.headline ?? ''));
                    openWithDetails(paths.alertDetailsOfPlace(mainLocation.id), newestMainAlert);
                  }}
                />
              </>
            )
          )}
          {mainLocation && <UpdatedLine updatedAt={updatedAt} />}
        </section>

        {locations.length > 0 && (
          <section className="alerts-block alerts-block--other" aria-label={t('other_locations')}>
            <BlockHeader
              active={locations.some((place) => place.alerts.length > 0)}
              activeKey="active_alerts_other_label"
              inactiveKey="no_active_alerts_other_label"
            />
            {locations.map((place) => {
              // The cards of the other places depend on neither `cardAllowed` nor a failure: they
              // show whenever a first alert is stored, even while the main card is held back.
              const newest = place.alerts[0];
              return (
                <div key={place.id} className="alerts-place">
                  <IonItem button detail lines="full" className="alerts-place-row" onClick={() => openWithDetails(paths.alertsList(place.id), place.alerts)}>
                    <TextLabel>{placeLabel(place)}</TextLabel>
                    <CountBadge alerts={place.alerts} />
                  </IonItem>
                  {newest && <AlertCard alert={newest} onOpen={() => openWithDetails(paths.alertDetailsOfPlace(place.id), newest)} />}
                </div>
              );
            })}
          </section>
        )}

        <div className="alerts-actions">
          <MediumButton
            onClick={() => {
              AnalyticsLogger.recordEvent('f_alerts_manage_locations_click');
              router.push(paths.alertSettings());
            }}
          >
            {t('manage_locations')}
          </MediumButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The key must match the `setData` prop of the view, which renames it to `storeData`.
 */
const alertsTabCreators = { setData };

/**
 * Places and update time are read from the same part of the state, so a finished refresh redraws
 * the list and its time from one source.
 */
export const AlertsTab = connectView({
  mapStateToProps: (state) => ({
    locations: state.alertlocations.locations,
    mainLocation: state.alertlocations.mainLocation,
    deviceIdentifier: state.user.deviceIdentifier,
    connected: state.user.connected,
    updatedAt: state.alertlocations.updatedAt,
  }),
  mapDispatchToProps: alertsTabCreators,
  component: AlertsTabView,
});
