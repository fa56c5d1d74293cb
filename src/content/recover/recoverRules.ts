import type { DeclarationRow } from '../../contracts/contentFeeds';

/** The side menu of a trending question: its position among the trending questions (0 for the first). */
export function trendingMenuId(position: number): string {
  return `survivor-faq-menu-trending-ques${position}`;
}

/** What the declarations section of Recover shows. */
export type DeclarationsView = 'loading' | 'failed' | 'cards' | 'none';

/**
 * Offline, a failed feed shows a placeholder, as while it loads; `matched` is undefined until
 * both the feed and the main place's text are in.
 */
export function declarationsView(
  feed: { hasLoaded: boolean; error: unknown },
  matched: readonly DeclarationRow[] | undefined,
  connected: boolean,
): DeclarationsView {
  if (feed.hasLoaded && feed.error !== undefined) return connected ? 'failed' : 'loading';
  if (matched === undefined) return 'loading';
  return matched.length > 0 ? 'cards' : 'none';
}
