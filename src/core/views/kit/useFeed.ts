import { useEffect, useState } from 'react';
import { fetchFeed, type ContentFeed, type FeedResult } from '../../../services/feeds';

const notLoaded = { data: undefined, hasLoaded: false, error: undefined };

/**
 * A screen's own copy of one feed in the current language: fetched when the screen is created and
 * again at each change of language; the last answer shows until the next one arrives.
 */
export function useFeed<F extends ContentFeed>(feed: F, language: string): FeedResult<F> {
  const [result, setResult] = useState<FeedResult<F>>(notLoaded);
  useEffect(() => {
    let current = true;
    void fetchFeed(feed, language).then((next) => {
      if (current) setResult(next);
    });
    return () => {
      current = false;
    };
  }, [feed, language]);
  return result;
}
