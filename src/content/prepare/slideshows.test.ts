/*
 * Checks the plain helpers that sort and date the slideshow rows. Rows are built through the
 * feed's own schema, so each test names just the fields it is about. The date tests work in local
 * time throughout, as the reader does, and pass in a fixed `now`, so the outcome does not hang on
 * the day they run.
 */
import { describe, expect, it } from 'vitest';
import { slideshowRowSchema, type SlideshowRow } from '../../contracts/contentFeeds';
import { isFeaturedSlideshow, readCreated, recentCategories, slideColourLine, slideLineColours, slidesOf, uniqueByNid } from './slideshows';

function slide(nid: string, slideTitle: string, extra: Partial<SlideshowRow> = {}): SlideshowRow {
  return slideshowRowSchema.parse({ nid, title: `Show ${nid}`, field_slide_title: slideTitle, ...extra });
}

/** M/D/YYYY - HH:MM of a local time `days` from now. */
function createdDaysFrom(now: Date, days: number): string {
  // Days are counted as blocks of 24 hours, the same unit the 14-day limit is made of.
  const date = new Date(now.getTime() + days * 24 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} - ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

describe('slideshow rows', () => {
  // Slideshow 7 has rows in first, third and last place, so the helpers cannot pass by comparing
  // neighbouring rows alone.
  const rows = [slide('7', 'a'), slide('3', 'x'), slide('7', 'b'), slide('3', 'y'), slide('9', 'z'), slide('7', 'c')];

  it('gives one entry per slideshow, its first row, in feed order', () => {
    expect(uniqueByNid(rows).map((row) => [row.nid, row.field_slide_title])).toEqual([
      ['7', 'a'],
      ['3', 'x'],
      ['9', 'z'],
    ]);
  });

  it("gives a slideshow's slides in feed order, and none for an unknown nid", () => {
    expect(slidesOf(rows, '7').map((row) => row.field_slide_title)).toEqual(['a', 'b', 'c']);
    expect(slidesOf(rows, '8')).toEqual([]);
  });

  // The comparison is exact, so a lower-case "true" does not count.
  it.each([
    ['True', true],
    ['true', false],
    ['False', false],
    ['', false],
  ])('takes featured "%s" as %s', (value, featured) => {
    expect(isFeaturedSlideshow(slide('1', 'a', { field_featured_slideshow: value }))).toBe(featured);
  });
});

describe('recentCategories', () => {
  const now = new Date(2026, 11, 24, 12, 0);

  // The days are negated below: 13 gives 11 December 2026 and -13 gives 6 January 2027, both
  // inside 14 days of `now`.
  it.each([
    [13, true],
    [-13, true],
    [15, false],
    [-15, false],
  ])('a slideshow created %s days from now marks its category new: %s', (days, isNew) => {
    const rows = [slide('1', 'a', { field_slideshow_hazard_type: 'Floods', created: createdDaysFrom(now, -days) })];
    expect(recentCategories(rows, now).has('Floods')).toBe(isNew);
  });

  it('collects each recent category once and ignores dates it cannot read', () => {
    const rows = [
      slide('1', 'a', { field_slideshow_hazard_type: 'Floods', created: createdDaysFrom(now, -2) }),
      slide('2', 'a', { field_slideshow_hazard_type: 'Floods', created: createdDaysFrom(now, -3) }),
      slide('3', 'a', { field_slideshow_hazard_type: 'Heat', created: '2026-12-20' }),
      slide('4', 'a', { field_slideshow_hazard_type: 'Wildfires', created: '' }),
      slide('5', 'a', { field_slideshow_hazard_type: 'Winter Storms &amp; Extreme Cold', created: '12/22/2026 9:30 AM' }),
    ];
    // "2026-12-20" is cut at its first "-", and the "2026" left over is no date. The `&amp;` stays
    // as the feed wrote it.
    expect([...recentCategories(rows, now)]).toEqual(['Floods', 'Winter Storms &amp; Extreme Cold']);
  });

  // In the first text the time stands after the "-" and is dropped, which leaves midnight. In the
  // last, 12 AM becomes hour 0.
  it.each([
    ['12/20/2026 - 14:05', new Date(2026, 11, 20, 0, 0)],
    ['12/20/2026 2:05 PM - later', new Date(2026, 11, 20, 14, 5)],
    ['1/2/2027', new Date(2027, 0, 2)],
    ['12/20/2026 12:10 AM', new Date(2026, 11, 20, 0, 10)],
  ])('reads %s in local time', (text, date) => {
    expect(readCreated(text)).toEqual(date);
  });

  // The first three roll over (2/30 becomes 2 March), the next two miss the pattern, and hour 13
  // cannot go with PM.
  it.each(['2/30/2026', '13/1/2026', '12/20/2026 25:00', 'Dec 20, 2026', '12/20/26', '12/20/2026 13:00 PM'])('reads %s as no date', (text) => {
    expect(readCreated(text)).toBeUndefined();
  });
});

describe('slideColourLine', () => {
  it('cycles light blue, green, red, dark grey from slide 1', () => {
    const { lightBlue, green, red, darkGrey } = slideLineColours;
    // Slide 4 gives index 0, where dark grey stands, and slide 5 gives index 1 again.
    expect([1, 2, 3, 4, 5].map(slideColourLine)).toEqual([lightBlue, green, red, darkGrey, lightBlue]);
  });
});
