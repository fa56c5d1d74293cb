import type { SlideshowRow } from '../../contracts/contentFeeds';
import { createScreenState } from '../../core/screenState';
import type { FeedResult } from '../../services/feeds';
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
  const state = createScreenState<SlideshowLoaderState>({ latestRows: [], allRows: [], error: undefined, loaded: false }, options.onChange);
  let generation = 0;

  async function run(complete?: () => void): Promise<void> {
    const own = ++generation;
    const result = await options.fetch();
    if (state.gone()) return;
    // A later request (a pull, another language) decides what shows; this one still ends its pull.
    if (own === generation) {
      if (result.error !== undefined) state.update({ error: result.error });
      // An empty list keeps what was shown.
      else if (result.data && result.data.length > 0) state.update({ latestRows: result.data.slice(0, LATEST_SLIDESHOW_ROWS), allRows: result.data });
    }
    state.after(SLIDESHOWS_LOADED_DELAY_MS, () => {
      if (own === generation) state.update({ loaded: true });
      complete?.();
    });
  }

  return {
    state: state.get,
    load: () => run(),
    pull(complete) {
      state.update({ loaded: false, error: undefined });
      return run(complete);
    },
    dispose: state.dispose,
  };
}
