import type { CategoryRow, SlideshowRow } from '../../contracts/contentFeeds';

/** A category as the A-Z view lists it. */
export interface CategoryEntry {
  name: string;
  /** The first entry of a list that holds more than one. */
  featured: boolean;
  /** Not the first entry, and a slideshow of it is recent. */
  isNew: boolean;
}

export interface CategoryLists {
  essentials: CategoryEntry[];
  reduceRisk: CategoryEntry[];
  hazards: CategoryEntry[];
}

function entriesOf(rows: readonly (CategoryRow | null)[], recent: ReadonlySet<string>): CategoryEntry[] {
  const names = rows.flatMap((row) => (row ? [row.field_prepare_featured_taxonomy] : []));
  return names.map((name, index) => ({
    name,
    featured: index === 0 && names.length > 1,
    isNew: index > 0 && recent.has(name),
  }));
}

/**
 * The three lists of the A-Z view: row 0 alone, row 1 alone, rows 2 on. A row the feed could not
 * give (null) keeps the others in their places and shows nothing.
 */
export function categoryLists(rows: readonly (CategoryRow | null)[], recent: ReadonlySet<string>): CategoryLists {
  return {
    essentials: entriesOf(rows.slice(0, 1), recent),
    reduceRisk: entriesOf(rows.slice(1, 2), recent),
    hazards: entriesOf(rows.slice(2), recent),
  };
}

/** The slideshows (first rows) of one category, compared character for character. */
export function slideshowsOfCategory(slideshows: readonly SlideshowRow[], categoryName: string): SlideshowRow[] {
  return slideshows.filter((slideshow) => slideshow.field_slideshow_hazard_type === categoryName);
}
