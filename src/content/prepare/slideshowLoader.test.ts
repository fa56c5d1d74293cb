/*
 * Drives the slideshow loader with prepared answers and fake timers, and checks its state after
 * loads, pulls and disposal. An answer stores its rows at once, but `loaded` turns true only after
 * a further delay, so the tests step to one millisecond before that limit and then across it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { slideshowRowSchema } from '../../contracts/contentFeeds';
import type { FeedResult } from '../../services/feeds';
import { createSlideshowLoader, SLIDESHOWS_LOADED_DELAY_MS, type SlideshowLoaderState } from './slideshowLoader';

/**
 * Three consecutive rows share a `nid`, like the slides of one slideshow: six rows give 0, 0, 0,
 * 1, 1, 1.
 */
const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => slideshowRowSchema.parse({ nid: String(Math.floor(index / 3)), title: `Show ${index}` }));
const answer = (data: ReturnType<typeof rowsOf>): FeedResult<'Slideshows'> => ({ data, hasLoaded: true, error: undefined });
const failure = (error: unknown): FeedResult<'Slideshows'> => ({ data: undefined, hasLoaded: true, error });

/**
 * Each fetch takes the next prepared result; once they run out, the feed answers with an empty
 * list.
 */
function setUp(results: FeedResult<'Slideshows'>[]) {
  const seen: SlideshowLoaderState[] = [];
  const loader = createSlideshowLoader({ fetch: () => Promise.resolve(results.shift() ?? answer([])), onChange: (state) => seen.push(state) });
  return { loader, seen };
}

describe("the Prepare tab's slideshow feed", () => {
  // Must be in place before a loader sets its delay, otherwise the test could not advance that
  // timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the first 220 rows for the latest view and all rows besides, and counts as loaded a full second after the answer', async () => {
    const { loader } = setUp([answer(rowsOf(300))]);
    await loader.load();
    expect(loader.state().latestRows).toHaveLength(220);
    expect(loader.state().allRows).toHaveLength(300);
    await vi.advanceTimersByTimeAsync(SLIDESHOWS_LOADED_DELAY_MS - 1);
    expect(loader.state().loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loader.state().loaded).toBe(true);
  });

  // Three loads in a row: six rows, then an empty list that leaves those six in place without an
  // error, then a 503 that sets the error.
  it('keeps what it showed when the feed answers an empty list, and shows the failure of a refused answer', async () => {
    const { loader } = setUp([answer(rowsOf(6)), answer([]), failure({ status: 503 })]);
    await loader.load();
    await loader.load();
    expect(loader.state().allRows).toHaveLength(6);
    expect(loader.state().error).toBeUndefined();
    await loader.load();
    expect(loader.state().error).toEqual({ status: 503 });
  });

  it('on a pull shows placeholders and forgets the failure at once, and ends the pull when they go', async () => {
    const { loader } = setUp([failure('offline'), answer(rowsOf(3))]);
    await loader.load();
    await vi.advanceTimersByTimeAsync(SLIDESHOWS_LOADED_DELAY_MS);
    const complete = vi.fn();
    // Not awaited yet, so the next check sees the state that the pull sets synchronously, before
    // its answer arrives.
    const pulling = loader.pull(complete);
    expect(loader.state()).toMatchObject({ loaded: false, error: undefined });
    await pulling;
    // The delay counts from the answer, which has arrived by now; the pull's callback and `loaded`
    // both wait for its last millisecond.
    await vi.advanceTimersByTimeAsync(SLIDESHOWS_LOADED_DELAY_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    expect(loader.state().loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledOnce();
    expect(loader.state()).toMatchObject({ loaded: true, error: undefined });
    expect(loader.state().allRows).toHaveLength(3);
  });

  it('lets the last request decide when an earlier one answers late, and changes nothing once disposed', async () => {
    // The promise hands out its `resolve`, so the test decides when the first request is answered;
    // the placeholder function only satisfies the compiler until then.
    let answerFirst: (result: FeedResult<'Slideshows'>) => void = () => undefined;
    const results = [new Promise<FeedResult<'Slideshows'>>((resolve) => (answerFirst = resolve)), Promise.resolve(answer(rowsOf(3)))];
    const seen: SlideshowLoaderState[] = [];
    const loader = createSlideshowLoader({ fetch: () => results.shift() ?? Promise.resolve(answer([])), onChange: (state) => seen.push(state) });
    const first = loader.load();
    await loader.load();
    // The second load has already stored three rows, so this late failure must leave both the rows
    // and the error untouched.
    answerFirst(failure('late'));
    await first;
    expect(loader.state()).toMatchObject({ error: undefined });
    expect(loader.state().allRows).toHaveLength(3);
    loader.dispose();
    // The second load's delay is still pending here; an unchanged count after it has passed shows
    // that disposal silenced it.
    const count = seen.length;
    await vi.advanceTimersByTimeAsync(SLIDESHOWS_LOADED_DELAY_MS);
    expect(seen).toHaveLength(count);
  });
});
