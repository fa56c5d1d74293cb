import type { SlideshowRow } from '../contracts/contentFeeds';
import type { FeedResult } from './feeds';
import { LATEST_SLIDESHOW_ROWS } from './slideshows';

/** What the Prepare tab shows of its slideshow feed. */
export interface SlideshowLoaderState {
  /** The first rows of the feed that the latest view and the "new" marks work on. */
  latestRows: SlideshowRow[];
  allRows: SlideshowRow[];
  /** The failed answer's body or the failure; undefined while none. */
  error: unknown;
  /** False until a second after the request settled: placeholders show until then. */
  loaded: boolean;
}

/** The placeholders stay this long after the answer, also on a pull. */
export const SLIDESHOWS_LOADED_DELAY_MS = 1000;

export interface SlideshowLoader {
  state(): SlideshowLoaderState;
  /** Creation and each change of language. */
  load(): Promise<void>;
  /** Pull-to-refresh: placeholders at once, failure forgotten; `complete` ends the pull with them. */
  pull(complete: () => void): Promise<void>;
  dispose(): void;
}

export function createSlideshowLoader(options: {
  fetch: () => Promise<FeedResult<'Slideshows'>>;
  onChange: (state: SlideshowLoaderState) => void;
}): SlideshowLoader {
  let state: SlideshowLoaderState = { latestRows: [], allRows: [], error: undefined, loaded: false };
  let disposed = false;
  let generation = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const update = (change: Partial<SlideshowLoaderState>) => {
    if (disposed) return;
    state = { ...state, ...change };
    options.onChange(state);
  };

  async function run(complete?: () => void): Promise<void> {
    const own = ++generation;
    const result = await options.fetch();
    if (disposed) return;
    // A later request (a pull, another language) decides what shows; this one still ends its pull.
    if (own === generation) {
      if (result.error !== undefined) update({ error: result.error });
      // An empty list keeps what was shown.
      else if (result.data && result.data.length > 0) update({ latestRows: result.data.slice(0, LATEST_SLIDESHOW_ROWS), allRows: result.data });
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (own === generation) update({ loaded: true });
      complete?.();
    }, SLIDESHOWS_LOADED_DELAY_MS);
    timers.add(timer);
  }

  return {
    state: () => state,
    load: () => run(),
    pull(complete) {
      update({ loaded: false, error: undefined });
      return run(complete);
    },
    dispose() {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
