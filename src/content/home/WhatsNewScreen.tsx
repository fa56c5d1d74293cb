/*
 * Shows a full-screen notice fetched from the WhatsNew feed, with two buttons that both lead to
 * Home. The feed is requested once on mount, a spinner fills the page until the result arrives,
 * and then either the notice for the user's language or the feed-down view appears. The language
 * comes from the store through connectView, and leaving also writes to that store before
 * navigating.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { close, megaphoneOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useAppRouter } from '../../core/navigation/appRouter';
import { paths } from '../../core/navigation/routes';
import { connectView } from '../../core/store/connectView';
import { setLocationLoad } from '../../core/store/locationLoad';
import type { AppState } from '../../core/store/state';
import { FeedDownView } from '../../core/views/kit/FeedDownView';
import { ContentFeed, fetchFeed, type FeedResult } from '../../services/feeds';
import { renderContentHtml } from '../ContentHtml';
import { whatsNewNotice, whatsNewTitle } from './whatsNewRules';
import '../contentPanels.css';

/**
 * The state before any answer; `hasLoaded: false` is what keeps the spinner up.
 */
const loading: FeedResult<'WhatsNew'> = { data: undefined, hasLoaded: false, error: undefined };

/** The agency's notice about the app, shown once after onboarding; both ways out lead to Home for good. */
function WhatsNewView({ language }: { language: string }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const store = useStore<AppState>();
  const [feed, setFeed] = useState(loading);
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup sets it to false, so an answer that
    // arrives after the screen has gone is dropped.
    let current = true;
    void fetchFeed(ContentFeed.WhatsNew, language).then((result) => {
      if (current) setFeed(result);
    });
    return () => {
      current = false;
    };
    // One request when the screen is created: the one answer holds both languages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the close button and the footer button, so both ways out behave the same.
  const leave = () => {
    setLocationLoad(store, false);
    // "replace" swaps this screen's history entry for Home, so going back does not return to the
    // notice.
    router.push(paths.tabs('home'), 'forward', 'replace');
  };

  if (!feed.hasLoaded) {
    return (
      <IonPage>
        <IonContent>
          <div className="whats-new__spinner">
            <IonSpinner name="lines" role="progressbar" aria-label="Loading" />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  // A failure arrives as a result with `error` set, and it wins over any data. The notice is
  // picked on each render, so a change of language selects the other text without a new request.
  const notice = feed.error === undefined ? whatsNewNotice(feed.data, language) : undefined;
  // Header and footer are drawn whether or not there is a notice, so a failed feed never keeps the
  // user from going on to Home.
  return (
    <IonPage className="whats-new">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton onClick={leave} aria-label="Close">
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {notice ? (
          <article className="whats-new__notice">
            <h1>{whatsNewTitle(notice.title)}</h1>
            <img src={megaphoneOutline} alt="megaphone icon" className="whats-new__picture" />
            <div className="content-html">{renderContentHtml(notice.body)}</div>
          </article>
        ) : (
          <FeedDownView />
        )}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton expand="block" onClick={leave}>
            {t('get_started')}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}

/**
 * Passes on only the language, so the view depends on no other part of the app state through its
 * props.
 */
export const WhatsNewScreen = connectView({
  mapStateToProps: (state) => ({ language: state.user.language }),
  component: WhatsNewView,
});
