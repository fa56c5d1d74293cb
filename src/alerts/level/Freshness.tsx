/*
 * Draws two small status lines about the age of the shown alerts, one for a failed refresh and one
 * for the last update. Both pass the ticking time from useNow to clockTime, so the date moves in
 * front of the clock time once the update lies on another day.
 */
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refreshOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { clockTime } from './alertTimes';
import type { FreshnessNotice } from './freshness';
import { useNow } from './useNow';
import './alertLevel.css';

/** "Couldn't update. Showing alerts from 4:05 PM." above the stored alerts. */
export function FreshnessLine({ notice }: { notice: FreshnessNotice | undefined }) {
  const { t, i18n } = useTranslation();
  const now = useNow();
  // Returns only after both hooks have run, because React needs the same hook calls on every
  // render.
  if (!notice) return null;
  const offline = notice.key === 'alerts_update_offline' || notice.key === 'alerts_update_offline_saved';
  // Notices whose key ends in "_saved" carry no updatedAt; time then stays undefined and the
  // sentence is shown without one.
  const time = 'updatedAt' in notice ? clockTime(notice.updatedAt, { language: i18n.language, now }) : undefined;
  return (
    <p className="alerts-freshness" role="status">
      <IonIcon icon={offline ? cloudOfflineOutline : refreshOutline} aria-hidden="true" />
      <span>{time === undefined ? t(notice.key) : `${t(notice.key)} ${time}.`}</span>
    </p>
  );
}

/** "Updated 4:05 PM": when the alerts were last brought up to date. */
export function UpdatedLine({ updatedAt }: { updatedAt: number | undefined }) {
  const { t, i18n } = useTranslation();
  const now = useNow();
  if (updatedAt === undefined) return null;
  return <p className="alerts-updated">{`${t('alerts_updated')} ${clockTime(updatedAt, { language: i18n.language, now })}`}</p>;
}
