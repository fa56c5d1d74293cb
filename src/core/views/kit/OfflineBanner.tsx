import { useTranslation } from 'react-i18next';
import { WIFI_ICON } from './offlineImages';
import './OfflineBanner.css';

/** The red bar above every screen while there is no connection. */
export function OfflineBanner() {
  const { t } = useTranslation();
  return (
    <div className="offline-banner" role="alert">
      <img src={WIFI_ICON} alt="wifi svg" className="offline-banner__icon" />
      <span>{t('no_internet_connection')}</span>
    </div>
  );
}
