import { appConfig } from '../config/runtime';
import { contentFeedPaths, contentFeedRowSchemas, type ContentFeed as FeedName, type ContentFeedRows } from '../contracts/contentFeeds';
import { log } from '../platform/log';
import { getJson } from './getJson';

/** The feeds by name (`ContentFeed.Faq`), one for each entry of the feed table; the type `ContentFeed` is their union. */
export const ContentFeed = Object.fromEntries(Object.keys(contentFeedPaths).map((feed) => [feed, feed])) as { readonly [F in FeedName]: F };
export type ContentFeed = FeedName;

/** A feed's `JsonGetResult` with its rows parsed. */
export interface FeedResult<F extends ContentFeed> {
  data: ContentFeedRows[F] | undefined;
  hasLoaded: boolean;
  error: unknown;
}

/** The full address of a feed: its host setting and the Spanish path for `sp`, the English one otherwise. */
export function feedUrl(feed: ContentFeed, language: string): string {
  const paths = contentFeedPaths[feed];
  return `${appConfig()[paths.host]}${language === 'sp' ? paths.sp : paths.en}`;
}

/**
 * Fetches a feed (no time-out, no query) and parses its rows. An answer at 400 or more, a failed
 * request and a body that is not a list are failures; a row that lacks a field the screens need
 * is left out (kept as null in feeds whose rows mean something by position) with a log line. A
 * list with rows of which none can be read fails too: it says nothing, which is not "none".
 */
export async function fetchFeed<F extends ContentFeed>(feed: F, language: string): Promise<FeedResult<F>> {
  const result = await getJson(feedUrl(feed, language));
  if (result.error !== undefined) return { data: undefined, hasLoaded: true, error: result.error };
  if (!Array.isArray(result.data)) {
    const error = `The ${feed} feed did not answer with a list`;
    log(error);
    return { data: undefined, hasLoaded: true, error };
  }
  const rows = await parseFeedRowsInTurns(feed, result.data);
  if (result.data.length > 0 && !rows.some((row) => row !== null)) {
    const error = `The ${feed} feed answered ${result.data.length} row(s), none of them readable`;
    log(error);
    return { data: undefined, hasLoaded: true, error };
  }
  return { data: rows, hasLoaded: true, error: undefined };
}

/** Parses a feed's elements with its row schema; see `fetchFeed` for what happens to a row that does not fit. */
export function parseFeedRows<F extends ContentFeed>(feed: F, elements: readonly unknown[]): ContentFeedRows[F] {
  const rows: unknown[] = [];
  for (const _ of parseRowByRow(feed, elements, rows));
  // Each row passed its feed's own schema, so the list has the feed's row type.
  return rows as ContentFeedRows[F];
}

/** How long the parse of one feed keeps the page before it lets the page draw and answer. */
const PARSE_SLICE_MS = 8;

/** The next turn of the page's event loop, ahead of other waiting work where the browser can. */
function nextTurn(): Promise<void> {
  const scheduler = Reflect.get(globalThis, 'scheduler') as { yield?: () => Promise<void> } | undefined;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `parseFeedRows` in slices of a few milliseconds: a feed of 300 slideshow rows parsed in one
 * go was a long task at a slow phone's speed, holding up every other section of the screen.
 */
async function parseFeedRowsInTurns<F extends ContentFeed>(feed: F, elements: readonly unknown[]): Promise<ContentFeedRows[F]> {
  const rows: unknown[] = [];
  let sliceStart = performance.now();
  for (const _ of parseRowByRow(feed, elements, rows)) {
    if (performance.now() - sliceStart < PARSE_SLICE_MS) continue;
    await nextTurn();
    sliceStart = performance.now();
  }
  return rows as ContentFeedRows[F];
}

/** Parses the elements into `rows`, one step per element. */
function* parseRowByRow(feed: ContentFeed, elements: readonly unknown[], rows: unknown[]): Generator<void> {
  const schema = contentFeedRowSchemas[feed];
  const keepPlace = 'positional' in contentFeedPaths[feed];
  for (const [index, element] of elements.entries()) {
    const parsed = schema.safeParse(element);
    if (parsed.success) {
      rows.push(parsed.data);
    } else {
      const issue = parsed.error.issues[0];
      log(`The ${feed} feed's row ${index} was left out:`, `${issue?.path.map(String).join('.') || 'row'} ${issue?.message ?? 'is invalid'}`);
      if (keepPlace) rows.push(null);
    }
    yield;
  }
}
