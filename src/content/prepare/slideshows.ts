import type { SlideshowRow } from '../../contracts/contentFeeds';

/** The Prepare screen's latest list and its "new" marks look at this many feed rows (rows, not slideshows). */
export const LATEST_SLIDESHOW_ROWS = 220;

/** A category counts as new while one of its slideshows is less than this old (or this far ahead). */
const RECENT_MS = 14 * 24 * 60 * 60 * 1000;

/** One entry per slideshow: the first row of each `nid`, in feed order. */
export function uniqueByNid(rows: readonly SlideshowRow[]): SlideshowRow[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (seen.has(row.nid)) return false;
    seen.add(row.nid);
    return true;
  });
}

/** The slides of one slideshow, in feed order. */
export function slidesOf(rows: readonly SlideshowRow[], nid: string): SlideshowRow[] {
  return rows.filter((row) => row.nid === nid);
}

/** Exactly "True" marks a slideshow as featured. */
export function isFeaturedSlideshow(row: SlideshowRow): boolean {
  return row.field_featured_slideshow === 'True';
}

const CREATED = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?)?\s*$/;

/**
 * The local time of a `created` text: the part before its first "-", read as M/D/YYYY with an
 * optional time ("12/20/2026 - 14:05", "12/20/2026 2:05 PM"). Anything else gives undefined.
 */
export function readCreated(created: string): Date | undefined {
  const match = CREATED.exec(created.split('-')[0] ?? '');
  if (!match) return undefined;
  const [, month, day, year, hourText, minute, second, half] = match;
  let hour = Number(hourText ?? 0);
  if (half) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
  }
  const date = new Date(Number(year), Number(month) - 1, Number(day), hour, Number(minute ?? 0), Number(second ?? 0));
  // Rejects dates that roll over (2/30, 13/1, 25:00).
  const fits = date.getFullYear() === Number(year) && date.getMonth() === Number(month) - 1 && date.getDate() === Number(day) && date.getHours() === hour;
  return fits ? date : undefined;
}

/** The categories with a slideshow created less than 14 days before or after `now`. */
export function recentCategories(rows: readonly SlideshowRow[], now: Date): Set<string> {
  const recent = new Set<string>();
  for (const row of rows) {
    const created = readCreated(row.created);
    if (created && Math.abs(created.getTime() - now.getTime()) < RECENT_MS) recent.add(row.field_slideshow_hazard_type);
  }
  return recent;
}

/** The colours of the line under a slide's header, by slide number modulo 4. */
export const slideLineColours = { lightBlue: '#4a9fd8', green: '#2e8540', red: '#d83933', darkGrey: '#3d4551' } as const;

/** The colour of the 3-pixel line under slide k's header (k = 1 for the first slide after the introduction). */
export function slideColourLine(k: number): string {
  const colours = [slideLineColours.darkGrey, slideLineColours.lightBlue, slideLineColours.green, slideLineColours.red] as const;
  return colours[((k % 4) + 4) % 4] ?? slideLineColours.darkGrey;
}
