import type { WhatsNewItem } from '../../contracts/contentFeeds';

/** The notice of the language: element 0 for `sp`, element 1 otherwise; none when the answer lacks it. */
export function whatsNewNotice(rows: readonly (WhatsNewItem | null)[] | undefined, language: string): WhatsNewItem | undefined {
  return rows?.[language === 'sp' ? 0 : 1] ?? undefined;
}

/** The feed escapes the apostrophe of a title; only its first "&#039;" is written back. */
export function whatsNewTitle(title: string): string {
  return title.replace('&#039;', "'");
}
