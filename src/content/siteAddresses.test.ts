/*
 * Checks how feed addresses, site page addresses and news item icons are built from plain inputs.
 * A made-up configuration is installed before each test, and the expected addresses are composed
 * from the same two base constants. The icon cases need no configuration, since their expected
 * paths are fixed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { exampleConfig } from '../config/exampleConfig';
import { installConfig } from '../config/runtime';
import { ContentFeed, feedUrl } from '../services/feeds';
import { nodeTypeIcon } from './home/nodeTypeIcon';
import { designatedAreasUrl, disasterPageUrl, newsPageUrl, stateOutlineUrl } from './siteAddresses';

/**
 * The two bases differ, so a feed built on the wrong host fails its case.
 */
const site = 'https://site.test';
const mobile = 'https://m.site.test';

beforeEach(() => {
  installConfig({ ...exampleConfig, contentSiteBase: site, mobileContentBase: mobile });
});

describe('feedUrl', () => {
  // Only "sp" selects the Spanish path: "fr" gets the same Declarations address as "en". WhatsNew
  // has one path for both languages.
  it.each([
    [ContentFeed.Declarations, 'sp', `${site}/es/kolu-mobile-disasters-counties-es`],
    [ContentFeed.Declarations, 'en', `${site}/kolu-mobile-disasters-counties`],
    [ContentFeed.Declarations, 'fr', `${site}/kolu-mobile-disasters-counties`],
    [ContentFeed.LatestNews, 'sp', `${site}/kolu-mobile-home-page-features-es`],
    [ContentFeed.Faq, 'en', `${site}/kolu-mobile-faq-en`],
    [ContentFeed.FeaturePanels, 'en', `${mobile}/kolu-mobile-home-page-feature-en`],
    [ContentFeed.Slideshows, 'sp', `${mobile}/prepare-slideshows-es`],
    [ContentFeed.Categories, 'en', `${mobile}/prepare-featured-categories-en`],
    [ContentFeed.WhatsNew, 'sp', `${mobile}/whats-new`],
    [ContentFeed.WhatsNew, 'en', `${mobile}/whats-new`],
  ])('%s in %s is %s', (feed, language, address) => {
    expect(feedUrl(feed, language)).toBe(address);
  });
});

describe('site addresses', () => {
  // The base has no trailing slash, so a path starting with "." would extend the host name itself,
  // and one starting with "@" would turn the site's host into user information.
  it.each([
    ['/news/heat-safety', `${site}/news/heat-safety`],
    ['//other.test/page', undefined],
    ['@other.test/page', undefined],
    ['.other.test/page', undefined],
    ['https://other.test/page', undefined],
    ['', undefined],
  ])('opens the news path %s as %s', (path, address) => {
    expect(newsPageUrl(path)).toBe(address);
  });

  it('puts a declaration title into the disaster paths by language, encoded', () => {
    expect(disasterPageUrl('4801', 'en')).toBe(`${site}/disaster/4801`);
    expect(disasterPageUrl('4801', 'sp')).toBe(`${site}/es/disaster/4801`);
    expect(designatedAreasUrl('4801', 'en')).toBe(`${site}/disaster/4801/designated-areas`);
    expect(designatedAreasUrl('4801', 'sp')).toBe(`${site}/es/disaster/4801/designated-areas`);
    // The slashes, "?" and "#" are encoded, so the whole title stays one path segment.
    expect(disasterPageUrl('../../x?y#z', 'en')).toBe(`${site}/disaster/..%2F..%2Fx%3Fy%23z`);
  });

  it("names the state outline after the short place text's last word, in lower case", () => {
    expect(stateOutlineUrl('Miami, FL')).toBe(`${site}/profiles/kolud8_gov/themes/kolu_uswds/images/states/fl.svg`);
    expect(stateOutlineUrl('St. Louis, MO')).toBe(`${site}/profiles/kolud8_gov/themes/kolu_uswds/images/states/mo.svg`);
  });
});

describe('nodeTypeIcon', () => {
  it.each([
    ['Blog', 'icon_blog.svg'],
    ['Press Release', 'icon_release.svg'],
    ['Event', 'icon_event.svg'],
    ['Video', 'icon_video.svg'],
    ['Webpage', 'icon_webpage.svg'],
    ['Featured Webpage', 'icon_webpage.svg'],
    ['Audio', 'icon_audio.svg'],
    ['Career', 'icon_career.svg'],
    ['Fact Sheet', 'icon_factsheet.svg'],
    ['Podcast', 'icon_audio.svg'],
  ])('%s shows %s', (type, file) => {
    expect(nodeTypeIcon(type)).toBe(`/assets/img/node-icons/${file}`);
  });

  // Matching is case-sensitive, as "blog" shows. "toString" and "constructor" are inherited by
  // plain objects, so a bare table lookup would return a function for them.
  it.each(['Newsletter', 'blog', '', 'toString', 'constructor'])('"%s" has no icon', (type) => {
    expect(nodeTypeIcon(type)).toBeUndefined();
  });
});
