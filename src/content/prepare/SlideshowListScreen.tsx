/*
 * Lists the slideshow cards that another screen passed along as navigation details and opens the
 * viewer for the one tapped. The details hold one row per slideshow, which is enough for a card
 * but not for its slides. The screen therefore loads the slideshow feed itself and picks the
 * slides from there by `nid`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigationDetails, useOpenWithDetails } from '../../alerts/alertNavigation';
import { z } from '../../config/zod';
import { slideshowRowSchema, type SlideshowRow } from '../../contracts/contentFeeds';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { paths } from '../../core/navigation/routes';
import { connectView } from '../../core/store/connectView';
import { OutlineButton } from '../../core/views/kit/buttons';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { useFeed } from '../../core/views/kit/useFeed';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { SlideshowCard } from './SlideshowCard';
import { slidesOf } from './slideshows';
import './prepare.css';

/**
 * Describes the details expected from the opening screen; when none are available the list falls
 * back to empty and only the close button remains below the header.
 */
const slideshowsSchema = z.array(slideshowRowSchema);

/** The slideshows of one category, handed over by the Prepare tab; their slides come from its own copy of the feed. */
function SlideshowListView({ language }: { language: string }) {
  const { t } = useTranslation();
  const slideshows = useNavigationDetails(slideshowsSchema) ?? [];
  const feed = useFeed('Slideshows', language);
  const openWithDetails = useOpenWithDetails();
  const goBack = useGoBack(paths.tabs('prepare'));
  // Before the feed answers, or after it failed, a slideshow opens with no slides.
  const allRows = feed.error === undefined ? (feed.data ?? []) : [];

  // Takes the `nid` from the tapped card but the slides from `allRows`, because the handed row
  // stands for the whole slideshow.
  const open = (slideshow: SlideshowRow) => {
    AnalyticsLogger.recordEvent(eventNames.prepareSlideshow(slideshow.field_slideshow_hazard_type, slideshow.title));
    openWithDetails(paths.prepareSlideshow(), slidesOf(allRows, slideshow.nid));
  };

  // The first row's hazard type can title the whole screen because the rows were selected by that
  // very field; with no rows the title is empty.
  return (
    <IonPage>
      <ScreenHeader title={<SafeHtml html={slideshows[0]?.field_slideshow_hazard_type ?? ''} />} back={{ fallback: paths.tabs('prepare') }} />
      <IonContent>
        {slideshows.map((slideshow) => (
          <SlideshowCard key={slideshow.nid} slideshow={slideshow} onOpen={open} />
        ))}
        <div className="slideshow-list__close">
          <OutlineButton onClick={goBack}>{t('close')}</OutlineButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export const SlideshowListScreen = connectView({
  mapStateToProps: (state) => ({ language: state.user.language }),
  component: SlideshowListView,
});
