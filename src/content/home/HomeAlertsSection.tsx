/*
 * Draws the home screen's alerts: an optional notice that there are none, then the main place's
 * alerts as cards under a line about how fresh they are. The parent supplies the fetch state and
 * the stored place, while the rules in homeRules decide which alerts appear and which view the
 * section takes. Tapping a card records an event and opens that alert's details.
 */
import { useTranslation } from 'react-i18next';
import { AlertCard } from '../../alerts/AlertCard';
import { useOpenWithDetails } from '../../alerts/alertNavigation';
import { FreshnessLine, UpdatedLine } from '../../alerts/level/Freshness';
import type { FreshnessNotice } from '../../alerts/level/freshness';
import { useNow } from '../../alerts/level/useNow';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { paths } from '../../core/navigation/routes';
import { FeedSection } from '../../core/views/kit/FeedSection';
import type { AlertLocation } from '../../storage/rows';
import type { HomeAlertState } from './homeAlertFetch';
import { alertSectionView, homeAlertsShown } from './homeRules';

/** The "no active alerts" card, then the main place's alerts, each opening its details. */
export function HomeAlertsSection({
  alertState,
  connected,
  mainLocation,
  noActiveAlerts,
  notice,
  updatedAt,
}: {
  alertState: HomeAlertState;
  connected: boolean;
  mainLocation?: AlertLocation;
  /**
   * Worked out by the parent, which also takes declarations and nearby facilities into account, so
   * it is not the same as having no cards below.
   */
  noActiveAlerts: boolean;
  /** Said above the stored alerts after a failed fetch. */
  notice: FreshnessNotice | undefined;
  /**
   * The time shown under the cards, drawn only for a main place and in the content view.
   */
  updatedAt: number | undefined;
}) {
  const { t } = useTranslation();
  const openWithDetails = useOpenWithDetails();
  const now = useNow();
  // The stored alerts are narrowed by the load state and the current time. Without a main place
  // the list is empty.
  const mainAlerts = homeAlertsShown(mainLocation?.alerts ?? [], alertState.alertsLoaded, now);
  // Uses the number of alerts that remain after that narrowing, so the view agrees with the cards
  // drawn.
  const view = alertSectionView(alertState.alertsLoaded, alertState.alertsError, connected, mainAlerts.length);
  return (
    <>
      {noActiveAlerts && (
        <div className="home-no-alerts" role="status">
          {t('no_active_alerts_main')}
        </div>
      )}

      <section className="home-alerts" aria-label={t('alerts')}>
        <FeedSection view={view}>
          <FreshnessLine notice={mainLocation ? notice : undefined} />
          {mainLocation &&
            mainAlerts.map((alert) => (
              <AlertCard
                key={alert.id}
                alert={alert}
                onOpen={() => {
                  // An alert without a headline is recorded with an empty one.
                  AnalyticsLogger.recordEvent(eventNames.homeAlert(alert.headline ?? ''));
                  openWithDetails(paths.alertDetailsOfPlace(mainLocation.id), alert);
                }}
              />
            ))}
        </FeedSection>
        {mainLocation && view === 'content' && <UpdatedLine updatedAt={updatedAt} />}
      </section>
    </>
  );
}
