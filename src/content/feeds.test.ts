import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/runtime';
import { ContentFeed, fetchFeed, feedUrl, parseFeedRows } from '../services/feeds';
import { loggedLines } from '../testing/logCapture';
import { withStandIns } from '../testing/standIns';
import { LATEST_SLIDESHOW_ROWS, isFeaturedSlideshow, recentCategories, uniqueByNid } from './prepare/slideshows';
import { matchDeclarations } from './recover/declarations';
import { FaqTopics, questionsOfTopic, trendingQuestions } from './recover/faq';

const standIns = withStandIns();
/**
 * Kept as a function and called inside the tests, where it gives access to the recorded requests
 * and to the faults.
 */
const control = standIns.control;

// Each test starts on a newly created in-memory platform that reports itself as web.
beforeEach(() => {
  installPlatform(createMemoryPlatform(), Promise.resolve({ platform: 'web' }));
});

const feeds = Object.values(ContentFeed);

describe('the content stand-in', () => {
  // Pairs each feed with both languages, so each pair is a test of its own and a failure names the
  // feed and the language.
  it.each(feeds.flatMap((feed) => [[feed, 'en'] as const, [feed, 'sp'] as const]))('answers %s in %s with rows that all parse', async (feed, language) => {
    const result = await fetchFeed(feed, language);
    expect(result.error).toBeUndefined();
    expect(result.hasLoaded).toBe(true);
    expect(result.data?.length).toBeGreaterThan(0);
    // A feed read by position keeps an unreadable row as null, so a length above zero would not
    // reveal it. The log check below covers the feeds that drop such rows instead.
    expect(result.data).not.toContain(null);
    expect(loggedLines().join('\n')).not.toContain('left out');
  });

  it('carries what the screens show: topics, trending questions, the demo county, new and featured slideshows', async () => {
    const [faq, declarations, slideshows, categories, whatsNew] = await Promise.all([
      fetchFeed(ContentFeed.Faq, 'en'),
      fetchFeed(ContentFeed.Declarations, 'sp'),
      fetchFeed(ContentFeed.Slideshows, 'en'),
      fetchFeed(ContentFeed.Categories, 'en'),
      fetchFeed(ContentFeed.WhatsNew, 'en'),
    ]);
    const items = faq.data ?? [];
    // The label key is passed as the assertion's message, so a failure tells which topic has no
    // questions.
    for (const topic of FaqTopics) expect(questionsOfTopic(items, topic).length, topic.labelKey).toBeGreaterThan(0);
    expect(trendingQuestions(items).length).toBeGreaterThan(0);
    expect(items.some((item) => item.body.includes('55512'))).toBe(true);

    // The place text carries town, state and county, and exactly one declaration may match it.
    expect(matchDeclarations(declarations.data, 'Miami, FL, Miami-Dade')?.map((row) => row.title)).toEqual(['4801']);
    expect(matchDeclarations(declarations.data, 'Slidell, LA, Saint Tammany')).toHaveLength(1);

    const rows = slideshows.data ?? [];
    expect(rows).toHaveLength(300);
    // The sample is laid out so that this cut falls inside one slideshow: the last row kept and
    // the first row dropped share a nid. That exercises a slideshow whose rows are split by the
    // limit.
    const cut = rows.slice(0, LATEST_SLIDESHOW_ROWS);
    expect(cut.at(-1)?.nid).toBe(rows[LATEST_SLIDESHOW_ROWS]?.nid);
    expect(recentCategories(cut, new Date()).size).toBe(2);
    // Rows are reduced to one per nid before counting, since a slideshow can take up several rows
    // and would otherwise be counted more than once.
    expect(uniqueByNid(rows).filter(isFeaturedSlideshow)).toHaveLength(1);
    const names = new Set(categories.data?.map((row) => row?.field_prepare_featured_taxonomy));
    // Each slideshow's hazard type must be the name of a category, spelled exactly as in the
    // categories feed.
    for (const row of uniqueByNid(rows)) expect(names).toContain(row.field_slideshow_hazard_type);
    expect(categories.data?.slice(0, 2).map((row) => row?.field_prepare_featured_taxonomy)).toEqual(['Preparedness Essentials', 'Reduce Your Risk']);
    // The title still holds its HTML entity, which shows that parsing does not decode it. The row
    // is taken by its position.
    expect(whatsNew.data?.[1]?.title).toContain('What&#039;s New');
  });
});

describe('fetchFeed', () => {
  it('fetches the address of the language and nothing more', async () => {
    await fetchFeed(ContentFeed.Declarations, 'sp');
    // The language code sp leads to the path under /es/. The recorded address is compared whole,
    // so an added query would fail.
    const [request] = await control().requests('/es/kolu-mobile-disasters-counties-es', 'content');
    expect(request?.url).toBe('/es/kolu-mobile-disasters-counties-es');
    // Only the end is matched, because the full address may begin with a host.
    expect(feedUrl(ContentFeed.Declarations, 'sp')).toMatch(/\/es\/kolu-mobile-disasters-counties-es$/);
  });

  it.each([
    ['a failed status', { status: 503 }],
    ['an HTML page', { nonJson: true }],
    ['JSON cut short', { truncate: true }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s, with no rows', async (_case, fault) => {
    // The fault is set on the path of the English feed alone.
    await control().fault({ path: '/kolu-mobile-faq-en', ...fault });
    const result = await fetchFeed(ContentFeed.Faq, 'en');
    // A failure counts as loaded too: hasLoaded says that an answer has been settled, and the
    // undefined data sets it apart from an empty list.
    expect(result).toMatchObject({ data: undefined, hasLoaded: true });
    expect(result.error).toBeDefined();
    // The Spanish feed has another path and still answers, so a failure in one language does not
    // spread to the other.
    expect((await fetchFeed(ContentFeed.Faq, 'sp')).error).toBeUndefined();
  });
});

describe('a feed whose rows cannot be read', () => {
  it.each([
    ['Declarations', [1, 2, { x: 1 }]],
    ['Faq', [{ question: 'renamed', answer: 'fields' }]],
    ['Categories', [{ name: 'Floods' }, null]],
    ['WhatsNew', ['Novedades', 'News']],
  ] as const)('fails as %s would on a failed request, with a log line', async (feed, body) => {
    // Faults are set by path, so the scheme and host are stripped from the address if it has them.
    await control().fault({ path: feedUrl(feed, 'en').replace(/^https?:\/\/[^/]+/, ''), json: body });
    const result = await fetchFeed(feed, 'en');
    expect(result).toMatchObject({ data: undefined, hasLoaded: true });
    expect(result.error).toBeDefined();
    // The log line gives the number of rows received: the Declarations case, with its three
    // entries, must say 3 row(s).
    expect(loggedLines().join('\n')).toMatch(new RegExp(`The ${feed} feed answered ${body.length} row\\(s\\), none of them readable`));
  });

  it('is only a list without rows: an empty answer is none, one readable row among others is that row', async () => {
    await control().fault({ path: '/kolu-mobile-faq-en', json: [] });
    // An empty list is a valid answer, with data present and no error. Only a list that has rows,
    // none of them readable, is treated as a failure.
    expect(await fetchFeed(ContentFeed.Faq, 'en')).toEqual({ data: [], hasLoaded: true, error: undefined });
    await control().fault({ path: '/kolu-mobile-faq-en', json: [1, { title: 'Q', body: 'A' }] });
    // The number 1 is left out and the object stays. Its missing keywords become the empty text,
    // so code that searches them needs no check for undefined.
    expect((await fetchFeed(ContentFeed.Faq, 'en')).data).toEqual([{ title: 'Q', body: 'A', field_filterable_node_keywords: '' }]);
  });
});

describe('parseFeedRows', () => {
  it('reads every field as text and leaves out, with a log line, a row missing a field the screens need', () => {
    // Of the three rows only the first is kept: the second lacks its area and the third is not an
    // object.
    const rows = parseFeedRows(ContentFeed.Declarations, [
      { title: 4801, field_dv2_state_territory_tribal_1: 'FL', field_declarable_area_fc: 'Lee (County)', field_dv2_title_override: null, extra: 1 },
      { title: '4802', field_dv2_state_territory_tribal_1: 'FL' },
      'not a row',
    ]);
    // The numeric title 4801 becomes text, and both the null override and the absent summary
    // become empty text.
    expect(rows).toEqual([expect.objectContaining({ title: '4801', field_dv2_title_override: '', field_dv2_disaster_summary: '' })]);
    // Fields that the schema does not name are removed.
    expect(rows[0]).not.toHaveProperty('extra');
    // Exactly two lines, in row order. Rows are counted from zero, so "row 1" is the second one.
    expect(loggedLines()).toEqual([
      expect.stringMatching(/Declarations feed's row 1 was left out: field_declarable_area_fc/),
      expect.stringMatching(/Declarations feed's row 2 was left out/),
    ]);
  });

  it.each([
    ['a list', []],
    ['an object', {}],
    ['a list of texts', ['Hurricane']],
  ])('reads %s in an optional field as the empty text, and refuses it in a required one', (_case, value) => {
    const row = { title: '4801', field_dv2_state_territory_tribal_1: 'FL', field_declarable_area_fc: 'Miami-Dade (County)' };
    // Text cannot be made from a list or an object, so an optional field falls back to empty. The
    // number 7 beside it is converted to '7', which shows that only the shape matters.
    expect(parseFeedRows(ContentFeed.Declarations, [{ ...row, field_dv2_title_override: value, field_dv2_disaster_summary: 7 }])).toEqual([
      expect.objectContaining({ title: '4801', field_dv2_title_override: '', field_dv2_disaster_summary: '7' }),
    ]);
    expect(parseFeedRows(ContentFeed.Slideshows, [{ nid: '1', title: 'Floods', field_slide_image: value }])).toEqual([
      expect.objectContaining({ nid: '1', field_slide_image: '' }),
    ]);
    // The same value in a required field costs the whole row. The parser just returns an empty
    // list here; it is fetchFeed that reports a feed without readable rows as failed.
    expect(parseFeedRows(ContentFeed.Declarations, [{ ...row, field_declarable_area_fc: value }])).toEqual([]);
  });

  it('keeps an unreadable row of a feed whose rows mean something by position in its place', () => {
    // The first row has no body and becomes null instead of disappearing. Were it dropped, News
    // would move from index 1 to index 0 and be taken for the other entry.
    expect(parseFeedRows(ContentFeed.WhatsNew, [{ title: 'Novedades' }, { title: 'News', body: '<p>New</p>' }])).toEqual([
      null,
      { title: 'News', body: '<p>New</p>' },
    ]);
  });
});
