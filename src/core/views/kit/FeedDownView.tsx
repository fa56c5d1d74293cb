import { useTranslation } from 'react-i18next';
import { WRENCH_ICON } from './offlineImages';
import './FeedDownView.css';

/** Shown in place of a section whose feed failed. */
export function FeedDownView() {
  const { t } = useTranslation();
  return (
    <div className="feed-down" role="status">
      <img src={WRENCH_ICON} alt="wrench icon" className="feed-down__icon" />
      <p className="feed-down__text">{t('feed-down-text')}</p>
    </div>
  );
}
