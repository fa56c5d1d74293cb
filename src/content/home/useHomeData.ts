import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { placeTexts } from '../../alerts/places/placeManagement';
import { FacilityService, emptyNearbyResult, type NearbyResult } from '../../facilities/lookup';
import { ContentFeed, fetchFeed, type FeedResult } from '../../services/feeds';
import type { AlertLocation } from '../../storage/rows';

type HomeFeed = 'LatestNews' | 'Slideshows' | 'FeaturePanels' | 'Declarations';
const homeFeeds = [ContentFeed.LatestNews, ContentFeed.Slideshows, ContentFeed.FeaturePanels, ContentFeed.Declarations] as const satisfies readonly HomeFeed[];

export type HomeFeeds = { [F in HomeFeed]: FeedResult<F> };

const notLoaded = { data: undefined, hasLoaded: false, error: undefined };
const allNotLoaded: HomeFeeds = { LatestNews: notLoaded, Slideshows: notLoaded, FeaturePanels: notLoaded, Declarations: notLoaded };

/**
 * The home screen's four feeds in the current language: asked for at creation and at each change
 * of language, and again by `reload` (a pull), each answer replacing its section's data on its
 * own. `onNewsSettled` hears of every news answer.
 */
export function useHomeFeeds(language: string, onNewsSettled: () => void): { feeds: HomeFeeds; reload: () => Promise<void> } {
  const [feeds, setFeeds] = useState<HomeFeeds>(allNotLoaded);
  const generation = useRef(0);
  const latest = useRef({ language, onNewsSettled });
  useEffect(() => {
    latest.current = { language, onNewsSettled };
  });
  const load = useCallback(async () => {
    const own = ++generation.current;
    const lang = latest.current.language;
    await Promise.all(
      homeFeeds.map(async (feed) => {
        const result = await fetchFeed(feed, lang);
        // A later load (another language, a pull) owns the sections now.
        if (own !== generation.current) return;
        setFeeds((previous) => ({ ...previous, [feed]: result }));
        if (feed === ContentFeed.LatestNews) latest.current.onNewsSettled();
      }),
    );
  }, []);
  useEffect(() => {
    void load();
    return () => {
      generation.current += 1;
    };
  }, [language, load]);
  return { feeds, reload: load };
}

export interface PlaceTexts {
  /** "name, state", or empty without a main place. */
  short: string;
  /** "name, state, county". */
  withCounty: string;
}

/**
 * The two forms of the main place text, from the store's main place (loaded at start), so that
 * the greeting and the nearby look-ups need no read of the database.
 */
export function useMainPlaceTexts(mainLocation: AlertLocation | undefined): PlaceTexts {
  const present = mainLocation !== undefined;
  const { name = null, state = null, county = null } = mainLocation ?? {};
  return useMemo(() => placeTexts(present ? { name, state, county } : undefined), [present, name, state, county]);
}

/** The nearby recovery centres and shelters of the main place, looked up again when its text changes. */
export function useNearbyFacilities(shortPlaceText: string): { drcs: NearbyResult; shelters: NearbyResult } {
  const [drcs, setDrcs] = useState<NearbyResult>(emptyNearbyResult);
  const [shelters, setShelters] = useState<NearbyResult>(emptyNearbyResult);
  const previous = useRef({ drcs, shelters });
  useEffect(() => {
    previous.current = { drcs, shelters };
  });
  useEffect(() => {
    if (shortPlaceText === '') return;
    let current = true;
    void FacilityService.lookupNearby('RecoveryCenter', shortPlaceText, previous.current.drcs).then((result) => current && setDrcs(result));
    void FacilityService.lookupNearby('Shelter', shortPlaceText, previous.current.shelters).then((result) => current && setShelters(result));
    return () => {
      current = false;
    };
  }, [shortPlaceText]);
  return { drcs, shelters };
}
