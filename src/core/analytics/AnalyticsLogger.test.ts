/*
 * Covers how usage event names are composed from titles and keys, and how recorded events reach
 * the collector. The name cases are pure string checks. The recording cases install a platform
 * whose web analytics service posts to a simulated collector, then read back what arrived there.
 * The storage handed to that service carries the collection switch from one installed platform to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAnalyticsService, type SwitchStorage } from '../../platform/analytics/analytics.web';
import { createMemoryPlatform } from '../../platform/memory';
import { installPlatform } from '../../platform/runtime';
import { loggedLines } from '../../testing/logCapture';
import { withStandIns } from '../../testing/standIns';
import { AnalyticsLogger, blankSlug, eventNames, eventSlug } from './AnalyticsLogger';

describe('Composed event names', () => {
  // Each kind of name shortens its text differently. The same title keeps 25 characters with its
  // colon in the feature panel name, but 23 without it in the slideshow name.
  it.each([
    ['a feature panel keeps its colon', eventNames.homeFeature('Hurricane Season: Are You Ready?'), 'f_home_hurricane_season:_are_you_click'],
    ['a home slideshow drops colon and question mark', eventNames.homeSlideshow('Hurricane Season: Are You Ready?'), 'f_home_ss_hurricane_season_are_yo_click'],
    ['a prepare slideshow takes three letters of its hazard', eventNames.prepareSlideshow('Flooding', 'Before a Flood'), 'f_prepare_ss_flo_before_a_flood'],
    ['a topic key loses its underscores', eventNames.recoverFaqTopic('apply_for_assist_before'), 'f_recover_dis_faq_applyforassistbefore'],
    ['another topic key', eventNames.disasterCardFaqTopic('apply_for_assist_appeal'), 'f_dis_card_faq_applyforassistappeal'],
    ['a category without its escaped ampersand', eventNames.prepareCategory('Floods &amp; Storms'), 'f_prepare_az_floods_storms'],
    ['a contact question', eventNames.contactQuestion('contact_q_2'), 'faq_contact_q_2_click'],
    ['the languages screen', eventNames.settingsLanguage('sp'), 'f_settings_lang_sp_clicked'],
    ['sharing in Spanish', eventNames.alertDetailShare('sp'), 'f_alert_detail_share_sp'],
    ['the tab bar', eventNames.tab('survivor'), 'f_tab_survivor_click'],
  ])('%s', (_case, name, expected) => {
    expect(name).toBe(expected);
  });

  // Dropped characters leave their neighbours alone: removing "&" between two blanks gives two
  // underscores. Accented letters, commas and existing underscores vanish too, and the last case
  // ends after 20 characters.
  it.each([
    ["What's New & Next?", 30, 'whats_new__next'],
    ['two  blanks', 30, 'two__blanks'],
    ['Iñaki, Señor_Año 2024', 30, 'iaki_seorao_2024'],
    ['abcdefghij klmnopqrs tuvwxyz12', 20, 'abcdefghij_klmnopqrs'],
  ])('eventSlug(%j, %i) is %j', (text, n, expected) => {
    expect(eventSlug(text, n)).toBe(expected);
  });

  it('blankSlug keeps every character but blanks', () => {
    expect(blankSlug("Flash Flood: Don't Drive!", 40)).toBe("flash_flood:_don't_drive!");
  });
});

describe('Recording usage events on the web page', () => {
  const standIns = withStandIns();
  const sim = standIns.sim;
  const control = standIns.control;
  const names = async () => (await control().events()).map((event) => event.name);

  /** localStorage as it survives a restart of the page. */
  const keptStorage = (): SwitchStorage => {
    // The map lives as long as the returned object, so passing that object to a second startPage
    // keeps its entries. A missing key gives null, as localStorage does.
    const items = new Map<string, string>();
    return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
  };

  // Each call installs a newly created analytics service, so a second call with the same storage
  // stands for a page restart.
  const startPage = (storage: SwitchStorage) =>
    installPlatform(
      { ...createMemoryPlatform(), analytics: createWebAnalyticsService({ collectorAddress: sim().config.analyticsCollectorAddress, storage }) },
      Promise.resolve({ platform: 'web' }),
    );

  it('sends each event with its name and an empty parameter record', async () => {
    startPage(keptStorage());
    AnalyticsLogger.recordEvent('f_tab_alerts_click');
    // recordEvent gives nothing to await, so the check is repeated until the event has arrived.
    await vi.waitFor(async () => expect(await control().events()).toMatchObject([{ name: 'f_tab_alerts_click', params: {} }]));
  });

  it('sends nothing while collection is off, also after a restart, until it is switched on', async () => {
    const storage = keptStorage();
    startPage(storage);
    await AnalyticsLogger.setCollection(false);
    AnalyticsLogger.recordEvent('f_home_settings_click');
    // Nothing sets the switch again after this restart, so the next event is held back only if the
    // new service reads the stored setting.
    startPage(storage);
    AnalyticsLogger.recordEvent('f_settings_languages');
    await AnalyticsLogger.setCollection(true);
    AnalyticsLogger.recordEvent('f_settings_firebase_analytics');
    // The last event serves as a marker: once it has arrived, the list is compared as a whole. The
    // two earlier events must be absent, which shows they were discarded rather than queued for
    // later.
    await vi.waitFor(async () => expect(await names()).toContain('f_settings_firebase_analytics'));
    expect(await names()).toEqual(['f_settings_firebase_analytics']);
    // Counting requests also rules out a request that was sent but recorded no event.
    expect(await control().requests('/collector/events')).toHaveLength(1);
  });

  it('returns at once and only logs when the collector cannot be reached', async () => {
    startPage(keptStorage());
    // The fault must be in place before the event is recorded, or the request could still succeed
    // and nothing would be logged.
    await control().fault({ path: '/collector/events', drop: true });
    // An undefined result means the caller gets no promise, so a failed delivery shows up only in
    // the log.
    expect(AnalyticsLogger.recordEvent('f_contact_find_drc_clicked')).toBeUndefined();
    await vi.waitFor(() => expect(loggedLines().some((line) => line.startsWith('Analytics event failed:'))).toBe(true));
  });
});
