import { useTranslation } from 'react-i18next';
import { AlertCard } from '../../alerts/AlertCard';
import { useOpenWithDetails } from '../../alerts/alertNavigation';
import { FreshnessLine, UpdatedLine } from '../../alerts/level/Freshness';
import type { FreshnessNotice } from '../../alerts/level/freshness';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { paths } from '../../core/navigation/routes';
import { FeedSection, type FeedSectionView } from '../../core/views/kit/FeedSection';
import type { AlertLocation } from '../../storage/rows';

/** The "no active alerts" card, then the main place's alerts, each opening its details. */
export function HomeAlertsSection({
  view,
  mainLocation,
  noActiveAlerts,
  notice,
  updatedAt,
}: {
  view: FeedSectionView;
  mainLocation?: AlertLocation;
  noActiveAlerts: boolean;
  /** Said above the stored alerts after a failed fetch. */
  notice: FreshnessNotice | undefined;
  updatedAt: number | undefined;
}) {
  const { t } = useTranslation();
  const openWithDetails = useOpenWithDetails();
  const mainAlerts = mainLocation?.alerts ?? [];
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
