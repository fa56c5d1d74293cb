/*
 * Draws the Prepare tab, which switches between cards of the latest slideshows and three A-Z lists
 * of categories. Two feeds supply it independently: a loader object owns the slideshow rows and
 * pushes its state into React, while the categories come through `useFeed`. The slideshow rows
 * also decide which categories count as new, so both feeds meet in the A-Z lists. A tap records an
 * analytics event and then hands the matching rows to the next screen as navigation details.
 */
import {
  IonCard,
  IonCardContent,
  IonChip,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonSpinner,
  useIonViewWillEnter,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOpenWithDetails } from '../../alerts/alertNavigation';
import type { SlideshowRow } from '../../contracts/contentFeeds';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { useEnteredByGoingBack } from '../../core/navigation/appRouter';
import { paths } from '../../core/navigation/routes';
import { setTabBarDisplay } from '../../core/navigation/sideMenus';
import { connectView } from '../../core/store/connectView';
import { FeedSection, feedViewOf } from '../../core/views/kit/FeedSection';
import { IonSegment } from '../../core/views/kit/ionic/IonSegment';
import { IonSegmentButton } from '../../core/views/kit/ionic/IonSegmentButton';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { TextLabel } from '../../core/views/kit/TextLabel';
import { useFeed } from '../../core/views/kit/useFeed';
import { fetchFeed } from '../../services/feeds';
import { SettingsButton } from '../SettingsButton';
import { categoryLists, slideshowsOfCategory, type CategoryEntry } from './prepareRules';
import { SlideshowCard } from './SlideshowCard';
import { createSlideshowLoader, type SlideshowLoader, type SlideshowLoaderState } from './slideshowLoader';
import { recentCategories, slidesOf, uniqueByNid } from './slideshows';
import './prepare.css';

type PrepareView = 'latest' | 'a-z';

/** The slideshow feed of the tab: loaded at creation and on each change of language, and by a pull. */
function useSlideshowLoader(language: string) {
  // Starts as not loaded and without an error, the combination that the latest view draws as
  // placeholders.
  const [state, setState] = useState<SlideshowLoaderState>({ latestRows: [], allRows: [], error: undefined, loaded: false });
  const loader = useRef<SlideshowLoader | undefined>(undefined);
  // The loader's `fetch` closes over one language, so a change of language needs a new loader. The
  // cleanup disposes the old one first, which keeps its late answers and timers from overwriting
  // the state that the new loader now feeds.
  useEffect(() => {
    const created = createSlideshowLoader({ fetch: () => fetchFeed('Slideshows', language), onChange: setState });
    loader.current = created;
    void created.load();
    return () => created.dispose();
  }, [language]);
  // The refresher keeps spinning until `complete` is called, so both paths must lead to it: at
  // once when no loader exists yet, otherwise through the callback that the loader runs when its
  // pull ends.
  const pull = (event: RefresherCustomEvent) => {
    const running = loader.current;
    if (!running) return void event.detail.complete();
    void running.pull(() => void event.detail.complete());
  };
  return { state, pull };
}

/** Three cards of grey bars while the slideshows load. */
function PlaceholderCards() {
  return [0, 1, 2].map((index) => (
    <IonCard key={index} className="slideshow-card slideshow-card--placeholder" aria-hidden="true">
      <IonSkeletonText animated className="slideshow-card__cover" />
      <IonCardContent>
        <IonSkeletonText animated style={{ width: '70%' }} />
      </IonCardContent>
    </IonCard>
  ));
}

/**
 * Entry names are feed HTML and may hold entities such as `&amp;`, hence `SafeHtml` for display.
 * `onOpen` gets the entry with its name untouched, because the slideshows are later matched to it
 * character for character.
 */
function CategoryList({ headerKey, entries, onOpen }: { headerKey: string; entries: readonly CategoryEntry[]; onOpen: (entry: CategoryEntry) => void }) {
  const { t } = useTranslation();
  return (
    <section className="prepare-categories">
      <h2 className="prepare-categories__header ion-padding-horizontal">{t(headerKey)}</h2>
      <IonList lines="full">
        {entries.map((entry) => (
          <IonItem key={entry.name} button detail onClick={() => onOpen(entry)}>
            <IonLabel>
              <SafeHtml html={entry.name} />
            </IonLabel>
            {entry.featured && (
              <IonChip slot="end" className="prepare-chip prepare-chip--featured">
                {t('short_featured')}
              </IonChip>
            )}
            {entry.isNew && (
              <IonChip slot="end" className="prepare-chip prepare-chip--new">
                {t('new')}
              </IonChip>
            )}
          </IonItem>
        ))}
      </IonList>
    </section>
  );
}

function PrepareTabView({ language }: { language: string }) {
  const { t } = useTranslation();
  const openWithDetails = useOpenWithDetails();
  const [view, setView] = useState<PrepareView>('latest');
  const { state: slideshows, pull } = useSlideshowLoader(language);
  const categories = useFeed('Categories', language);

  // Gives a function rather than a value: the question is asked inside the enter callback, at the
  // moment the view is entered.
  const enteredByGoingBack = useEnteredByGoingBack();
  // Ionic keeps a tab's page mounted while another screen covers it, so the chosen view survives
  // in state and has to be reset here on entry.
  useIonViewWillEnter(() => {
    // Back from a screen opened from the tab, the user finds the list he chose as he left it.
    if (!enteredByGoingBack()) setView('latest');
    // Set on every entry, whichever way the user came, so the tab bar shows here whatever display
    // an earlier screen gave it.
    setTabBarDisplay('flex');
  });

  // The feed carries one row per slide, so a slideshow's `nid` repeats; the cards use it as their
  // React key and need each one once.
  const latestSlideshows = useMemo(() => uniqueByNid(slideshows.latestRows), [slideshows.latestRows]);
  const allSlideshows = useMemo(() => uniqueByNid(slideshows.allRows), [slideshows.allRows]);
  // The current date is read only when the memo recomputes, that is, when the categories or the
  // latest rows change. Until the categories arrive, the empty array gives three empty lists.
  const lists = useMemo(
    () => categoryLists(categories.data ?? [], recentCategories(slideshows.latestRows, new Date())),
    [categories.data, slideshows.latestRows],
  );

  // Hands over the slideshow's slide rows, not just the tapped row, since the viewer builds one
  // slide per row after an introduction taken from the first: five rows give six slides.
  const openSlideshow = (slideshow: SlideshowRow) => {
    AnalyticsLogger.recordEvent(eventNames.prepareSlideshow(slideshow.field_slideshow_hazard_type, slideshow.title));
    openWithDetails(paths.prepareSlideshow(), slidesOf(slideshows.latestRows, slideshow.nid));
  };
  // Searches all rows, not only the latest ones, so that a category also lists its older
  // slideshows. Each is handed over as a single row; the list screen finds the slides itself.
  const openCategory = (entry: CategoryEntry) => {
    AnalyticsLogger.recordEvent(eventNames.prepareCategory(entry.name));
    openWithDetails(paths.prepareSlideshowList(), slideshowsOfCategory(allSlideshows, entry.name));
  };
  // The segment takes its value from `view`, so a tap shows as selected only through this
  // `setView`.
  const choose = (next: PrepareView, event: string) => {
    AnalyticsLogger.recordEvent(event);
    setView(next);
  };

  // In the latest view an error wins over loaded rows, and it also ends `aria-busy`. In the A-Z
  // view, categories that have loaded without data count as a failed feed. A pull reaches the
  // slideshow loader only.
  return (
    <IonPage>
      <ScreenHeader title={t('prepare')} end={<SettingsButton label="Settings" />} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={pull}>
          <IonRefresherContent />
        </IonRefresher>
        <IonSegment value={view} className="prepare-switch">
          <IonSegmentButton value="latest" onClick={() => choose('latest', 'f_prepare_latest_tab_click')}>
            <TextLabel>{t('latest')}</TextLabel>
          </IonSegmentButton>
          <IonSegmentButton value="a-z" onClick={() => choose('a-z', 'f_prepare_az_tab_click')}>
            <TextLabel>A-Z</TextLabel>
          </IonSegmentButton>
        </IonSegment>

        {view === 'latest' ? (
          <section className="prepare-latest" aria-busy={!slideshows.loaded && slideshows.error === undefined}>
            <SafeHtml as="div" className="prepare-latest__intro ion-padding-horizontal" html={t('prepare_body_text')} />
            <FeedSection view={slideshows.error !== undefined ? 'feed-down' : slideshows.loaded ? 'content' : 'placeholder'} placeholder={<PlaceholderCards />}>
              {latestSlideshows.map((slideshow) => (
                <SlideshowCard key={slideshow.nid} slideshow={slideshow} onOpen={openSlideshow} />
              ))}
            </FeedSection>
          </section>
        ) : (
          <section className="prepare-az">
            <FeedSection
              view={categories.hasLoaded && !categories.data ? 'feed-down' : feedViewOf(categories)}
              placeholder={
                <div className="prepare-az__loading">
                  <IonSpinner aria-label={t('prepare')} />
                </div>
              }
            >
              <CategoryList headerKey="prep_essent" entries={lists.essentials} onOpen={openCategory} />
              <CategoryList headerKey="reduce_risk" entries={lists.reduceRisk} onOpen={openCategory} />
              <CategoryList headerKey="haz_spec" entries={lists.hazards} onOpen={openCategory} />
            </FeedSection>
          </section>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The language is the one value taken from the store; as a prop it drives both feeds and so
 * reloads them when it changes.
 */
export const PrepareTab = connectView({
  mapStateToProps: (state) => ({ language: state.user.language }),
  component: PrepareTabView,
});
