import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { bookOutline, location as pin, newspaperOutline, settingsOutline } from 'ionicons/icons';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useOpenWithDetails } from '../../alerts/alertNavigation';
import type { DeclarationRow, FeaturePanelItem, NewsItem, SlideshowRow } from '../../contracts/contentFeeds';
import { AnalyticsLogger, eventNames } from '../../core/analytics/AnalyticsLogger';
import { decodeFeedText } from '../../core/feedText';
import { paths } from '../../core/navigation/routes';
import { openInAppBrowser } from '../../core/openInAppBrowser';
import { FeedSection, feedViewOf, Placeholder } from '../../core/views/kit/FeedSection';
import { ListHeader } from '../../core/views/kit/ListHeader';
import { SideMenu } from '../../core/views/kit/SideMenu';
import { TextLabel } from '../../core/views/kit/TextLabel';
import type { NearbyResult } from '../../facilities/lookup';
import type { FeedResult } from '../../services/feeds';
import { renderContentHtml } from '../ContentHtml';
import { SlideshowCard } from '../prepare/SlideshowCard';
import { slidesOf } from '../prepare/slideshows';
import { DeclarationCard } from '../recover/DeclarationCard';
import { NearbyFacilityCard } from '../recover/NearbyFacilityCard';
import { newsPageUrl } from '../siteAddresses';
import { featureMenuId, feedSectionView, homeSlideshows } from './homeRules';
import { nodeTypeIcon } from './nodeTypeIcon';

/** Records the tap's event and opens the path. */
export type HomeGo = (event: string, path: string) => void;

/**
 * Gives the preparedness and news sections the same heading markup; `label` is the wording for the
 * icon, such as "book", and `text` is the visible title.
 */
export function SectionHeader({ icon, label, text }: { icon: string; label: string; text: string }) {
  return <ListHeader icon={icon} label={label} text={<h2 className="home-section__title">{text}</h2>} />;
}

/** The feature panels' entries, each opening its side menu. */
export function HomeFeatureList({ features, onOpenMenu }: { features: readonly FeaturePanelItem[]; onOpenMenu: (menuId: string) => void }) {
  // Without features the whole list is left out, so no empty list element stays on the page.
  if (features.length === 0) return null;
  return (
    <IonList className="home-features" lines="full">
      {features.map((item, index) => (
        <IonItem
          key={featureMenuId(index)}
          button
          detail
          onClick={() => {
            // The event carries the feature's title, while the menu is found by position, so two
            // features with the same title still open their own menus.
            AnalyticsLogger.recordEvent(eventNames.homeFeature(item.title));
            // The id must equal the one FeatureMenus gives the same entry: the third feature has
            // index 2 and opens "feat-menu2".
            onOpenMenu(featureMenuId(index));
          }}
        >
          <TextLabel>{item.title}</TextLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/**
 * The side menus that the feature list opens, holding each feature's title and HTML body. Because
 * of `memo` they render again only when `items` or `onOpen` is a new reference or the translation
 * changes, so a caller that passes a fresh `onOpen` on each render loses that saving.
 */
export const FeatureMenus = memo(function FeatureMenus({ items, onOpen }: { items: readonly FeaturePanelItem[]; onOpen: (menuId: string) => void }) {
  const { t } = useTranslation();
  // The key is the position, so when the feed changes its order the existing menus stay mounted
  // and take over the new titles and bodies. An empty feed renders nothing.
  return items.map((item, index) => (
    <SideMenu key={featureMenuId(index)} menuId={featureMenuId(index)} title={t('feature')} closeAt="end" className="content-menu" onOpening={onOpen}>
      <h3>{item.title}</h3>
      <div className="content-html">{renderContentHtml(item.body)}</div>
    </SideMenu>
  ));
});

/** The logo bar, the greeting with the main place (or the way to add one) and the way to help for the impacted. */
export function HomeGreeting({ username, mainPlaceText, go }: { username: string; mainPlaceText: string | undefined; go: HomeGo }) {
  // An empty username falls back to the translated greeting. For the place only `undefined` means
  // that none is set and brings up the button to add one; an empty string would still be drawn as
  // a place.
  const { t } = useTranslation();
  return (
    <>
      <div className="home-logo-bar">
        <img src="/assets/img/kolu-logo.svg" alt="KOLU" className="home-logo-bar__logo" />
        <IonButton fill="clear" aria-label="settings" onClick={() => go('f_home_settings_click', paths.settings())}>
          <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
        </IonButton>
      </div>

      <div className="home-greeting">
        <h1>{username !== '' ? username : t('hello')}</h1>
        {mainPlaceText !== undefined ? (
          <p className="home-greeting__place">
            <strong>{mainPlaceText}</strong>
          </p>
        ) : (
          <IonButton fill="clear" onClick={() => go('f_home_add_location_click', paths.mainLocation())}>
            {t('add_location')}
          </IonButton>
        )}
      </div>

      {/* Not draggable: a mouse pull over the picture is the page's pull-to-refresh. */}
      <img src="/assets/img/people-group.svg" alt="" className="home-illustration" draggable={false} />

      <div className="home-impacted">
        <IonButton expand="block" onClick={() => go('f_home_impacted_by_disaster_click', paths.tabs('survivor'))}>
          {t('impacted_by_disaster')}
        </IonButton>
      </div>
    </>
  );
}

/**
 * What the main place section needs. The declarations arrive twice, as the feed's result and as
 * the rows already matched to the place, because the two decide different things.
 */
interface MainPlaceProps {
  placeText: string;
  /**
   * Decides only which view the section shows; its rows are not read here.
   */
  declarations: FeedResult<'Declarations'>;
  /**
   * The rows drawn as cards; while this is undefined no card is drawn, even if the feed itself has
   * loaded.
   */
  matched: DeclarationRow[] | undefined;
  /**
   * Shown by the nearby card of kind "RecoveryCenter", next to the one for `shelters`.
   */
  drcs: NearbyResult;
  shelters: NearbyResult;
  /**
   * Handed unchanged to every declaration card.
   */
  setDisaster: (declaration: DeclarationRow) => void;
}

/** The main place's declarations and its nearby facility cards. */
export function HomeMainPlace({ placeText, declarations, matched, drcs, shelters, setDisaster }: MainPlaceProps) {
  const { t } = useTranslation();
  // The view comes straight from feedViewOf, so being offline does not change how a failed
  // declarations feed is shown here, unlike in the sections that use feedSectionView. Each card's
  // key joins index and title, which keeps two declarations with equal titles apart.
  return (
    <section className="home-main-place" aria-label={t('your_main_location')}>
      <ListHeader icon={pin} label="location marker" text={<h2 className="home-section__title">{`${t('from')} ${placeText}`}</h2>} />
      <FeedSection
        view={feedViewOf(declarations)}
        placeholder={
          <div className="home-spinner">
            <IonSpinner name="lines" role="progressbar" aria-label="Loading" />
          </div>
        }
      >
        {matched?.map((row, index) => (
          <DeclarationCard key={`${index}-${row.title}`} declaration={row} setDisaster={setDisaster} />
        ))}
      </FeedSection>
      <NearbyFacilityCard kind="RecoveryCenter" result={drcs} shortPlaceText={placeText} screen="home" />
      <NearbyFacilityCard kind="Shelter" result={shelters} shortPlaceText={placeText} screen="home" />
    </section>
  );
}

/** The first slideshows, each opening its slides, and the way to the preparedness tab. */
export function HomePreparedness({ feed, connected, go }: { feed: FeedResult<'Slideshows'>; connected: boolean; go: HomeGo }) {
  const { t } = useTranslation();
  const openWithDetails = useOpenWithDetails();
  // Worked out again only when the feed's data changes; before there is data the list is empty.
  const slideshows = useMemo(() => (feed.data ? homeSlideshows(feed.data) : []), [feed.data]);
  // Kept stable between renders so that the cards get the same `onOpen` until the feed's data or
  // the navigation function changes. Both must stay in the dependency list, or a tap would open
  // slides from an older feed.
  const openSlideshow = useCallback(
    (slideshow: SlideshowRow) => {
      AnalyticsLogger.recordEvent(eventNames.homeSlideshow(slideshow.title));
      // The slides are looked up in the whole feed, not in `slideshows`, because that list keeps
      // just one row per nid and would lose a slideshow's other slides.
      openWithDetails(paths.prepareSlideshow(), slidesOf(feed.data ?? [], slideshow.nid));
    },
    [openWithDetails, feed.data],
  );
  // A failed feed leaves the section body empty when offline ("nothing") and shows the notice when
  // online. Slideshows that did load stay visible offline; only the link to the preparedness tab
  // then gives way to a one-line placeholder.
  return (
    <section className="home-preparedness">
      <SectionHeader icon={bookOutline} label="book" text={t('preparedness')} />
      <FeedSection view={feedSectionView(feed, connected, 'nothing')}>
        {slideshows.map((row) => (
          <SlideshowCard key={row.nid} slideshow={row} onOpen={openSlideshow} />
        ))}
      </FeedSection>
      {connected ? (
        <IonItem button detail lines="none" onClick={() => go('f_home_read_more_preparedness_click', paths.tabs('prepare'))}>
          <TextLabel>{t('read_more_preparedness')}</TextLabel>
        </IonItem>
      ) : (
        <Placeholder lines={1} />
      )}
    </section>
  );
}

/**
 * Runs on a tap on a news row. The tap is recorded first, so it counts even when the item turns
 * out to have no page to open.
 */
function openNews(item: NewsItem) {
  AnalyticsLogger.recordEvent(eventNames.homeLatestNews(item.field_feature_title));
  const address = newsPageUrl(item.field_feature_title_link_url);
  // An item whose link yields no address opens nothing. The browser's promise is deliberately not
  // awaited, since nothing here depends on its outcome.
  if (address !== undefined) void openInAppBrowser(address);
}

/** The latest news, each opening its page in the in-app browser, and the way to more. */
export function HomeNews({ feed, connected }: { feed: FeedResult<'LatestNews'>; connected: boolean }) {
  const { t } = useTranslation();
  // Offline, a failed news feed keeps its placeholder instead of vanishing as the slideshows do,
  // and the link to more news is left out.
  return (
    <section className="home-news">
      <SectionHeader icon={newspaperOutline} label="newspaper" text={t('latest_news')} />
      <FeedSection view={feedSectionView(feed, connected, 'placeholder')}>
        <IonList lines="full">
          {feed.data?.map((item, index) => {
            // One value with three uses: the key for the icon, the picture's alternative text, and
            // the label shown when there is no icon.
            const type = item.field_feature_content_type;
            // The lookup is exact: "Podcast" gives /assets/img/node-icons/icon_audio.svg, while
            // "podcast" gives undefined and is written out as text. A type of nothing but spaces
            // leaves the start slot empty.
            const icon = nodeTypeIcon(type);
            // The index in the key keeps rows distinct even if the feed repeats an id.
            return (
              <IonItem key={`${index}-${item.id}`} button onClick={() => openNews(item)}>
                {/* The content type names the icon; a type without one shows its name in the icon's place. */}
                {icon !== undefined ? (
                  <img slot="start" src={icon} alt={type} className="home-news__icon" />
                ) : (
                  type.trim() !== '' && (
                    <span slot="start" className="home-news__type">
                      {type}
                    </span>
                  )
                )}
                <TextLabel className="ion-text-wrap">{decodeFeedText(item.field_feature_title)}</TextLabel>
              </IonItem>
            );
          })}
        </IonList>
      </FeedSection>
      {connected && (
        <IonItem button detail lines="none" onClick={() => void openInAppBrowser(t('kolu_home_link'))}>
          <IonLabel>
            <strong>{t('read_more_news')}</strong>
          </IonLabel>
        </IonItem>
      )}
    </section>
  );
}
