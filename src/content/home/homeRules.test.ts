/*
 * Checks the pure rules behind the home screen: when the nearby cards and the quiet card show,
 * which view a section takes, which alerts are listed, and how slideshows and menu ids are formed.
 * Most rules are tested as tables whose rows feed the test title as well as the assertion. The
 * fixtures are cut down with casts to the fields these rules read.
 */
import { describe, expect, it } from 'vitest';
import type { DeclarationRow, SlideshowRow } from '../../contracts/contentFeeds';
import { emptyNearbyResult, type NearbyResult } from '../../facilities/lookup';
import type { AlertRecord } from '../../storage/rows';
import {
  alertSectionView,
  alertsErrorOf,
  homeAlertsShown,
  featureMenuId,
  feedSectionView,
  homeSlideshows,
  nearbyCardCount,
  showsNoActiveAlerts,
} from './homeRules';

/**
 * One point feature that stands for any facility, as the rules count features without looking
 * inside them.
 */
const feature = { type: 'Feature', id: 'x.1', properties: {}, geometry: { type: 'Point', coordinates: [0, 0] } } as unknown as NonNullable<
  NearbyResult['data']
>['features'][number];
/**
 * A finished lookup with `count` facilities, all the same object; `found(0)` is a successful
 * answer that found nothing, unlike `failed`.
 */
const found = (count: number): NearbyResult => ({ data: { features: Array.from({ length: count }, () => feature) }, hasLoaded: true, error: undefined });
const failed: NearbyResult = { data: undefined, hasLoaded: true, error: 'offline' };
const declaration = { title: '4801' } as DeclarationRow;

function slide(nid: string, title = nid): SlideshowRow {
  return { nid, title } as SlideshowRow;
}

describe('the nearby cards', () => {
  // The third row holds both data and an error: the error wins, so its one feature is not counted.
  it.each([
    ['while the lookup runs', emptyNearbyResult, undefined],
    ['after a failure', failed, undefined],
    ['with an answer carrying an error', { data: { features: [feature] }, hasLoaded: true, error: { message: 'x' } }, undefined],
    ['when nothing was found', found(0), undefined],
    ['with seven found', found(7), 7],
  ])('%s count %s', (_case, result, count) => {
    expect(nearbyCardCount(result)).toBe(count);
  });
});

describe('the "no active alerts" card', () => {
  // The baseline that meets every condition for the card. Each later row overrides one or two
  // fields of it, so a false result can be traced to the field that changed.
  const quiet = { hasMainPlace: true, mainAlertCount: 0, matchedDeclarations: [] as DeclarationRow[], drcs: found(0), shelters: failed };
  it.each([
    ['shows for a quiet main place, also when both lookups found nothing', quiet, true],
    ['shows while the lookups still run', { ...quiet, drcs: emptyNearbyResult, shelters: emptyNearbyResult }, true],
    ['not without a main place', { ...quiet, hasMainPlace: false }, false],
    ['not with a stored alert', { ...quiet, mainAlertCount: 1 }, false],
    ['not with a matching declaration', { ...quiet, matchedDeclarations: [declaration] }, false],
    ['not before the declarations answered (or after they failed)', { ...quiet, matchedDeclarations: undefined }, false],
    ['not with a nearby shelter card', { ...quiet, shelters: found(2) }, false],
  ])('%s', (_case, input, shows) => {
    expect(showsNoActiveAlerts(input)).toBe(shows);
  });
});

describe('the sections online and offline', () => {
  const loading = { hasLoaded: false, error: undefined };
  const answered = { hasLoaded: true, error: undefined };
  const refused = { hasLoaded: true, error: { status: 500 } };
  // Columns are the feed, online or not, the view wanted for an offline failure, and the expected
  // view. The third value matters only in the last two rows, where a failed feed meets a missing
  // connection; the offline feed that has answered still shows its content.
  it.each([
    [loading, true, 'nothing', 'placeholder'],
    [answered, false, 'nothing', 'content'],
    [refused, true, 'nothing', 'feed-down'],
    [refused, false, 'nothing', 'nothing'],
    [refused, false, 'placeholder', 'placeholder'],
  ] as const)('feed %o online %s (offline failure %s) shows %s', (feed, connected, offlineFailure, view) => {
    expect(feedSectionView(feed, connected, offlineFailure)).toBe(view);
  });

  // Columns are loaded, error, online, number stored, and the expected view. The second row shows
  // that a settled fetch without an error gives "content" even with nothing stored.
  it.each([
    [false, undefined, true, 0, 'placeholder'],
    [true, undefined, false, 0, 'content'],
    [true, 'offline', true, 0, 'feed-down'],
    [true, 'offline', false, 0, 'placeholder'],
    // A failed fetch never hides what is stored, online or off.
    [true, 'offline', true, 2, 'content'],
    [true, 'offline', false, 1, 'content'],
    // Before the first fetch has settled the stored alerts show at once.
    [false, undefined, true, 2, 'content'],
    [false, 'offline', false, 1, 'content'],
  ])('alerts loaded %s with error %s online %s and %d stored show %s', (loaded, error, connected, stored, view) => {
    expect(alertSectionView(loaded, error, connected, stored)).toBe(view);
  });

  it('before the first fetch has settled shows only the stored alerts the clock has not ended; after it, what the fetch left', () => {
    // A fixed clock passed in as an argument, so the result does not depend on when the test runs.
    const now = Date.parse('2027-01-02T12:00:00Z');
    const alert = (id: number, expires: string | null): AlertRecord => ({
      id,
      identifier: `a${id}`,
      headline: null,
      description: null,
      instruction: null,
      event_codes: null,
      sent: null,
      expires,
      affected_areas: null,
      severity: 'Severe',
      event_type: null,
      urgency: 'Expected',
    });
    // Against noon, the first alert ended a minute ago and the second has half an hour left; the
    // third has no expiry and the fourth an unreadable one.
    const stored = [alert(1, '2027-01-02T11:59:00Z'), alert(2, '2027-01-02T12:30:00Z'), alert(3, null), alert(4, 'not a time')];
    // Only the alert known to have ended is dropped. A missing or unreadable expiry keeps an alert
    // visible.
    expect(homeAlertsShown(stored, false, now).map((shown) => shown.id)).toEqual([2, 3, 4]);
    // `toBe` demands the very same array: once loaded, nothing is filtered or copied, so even the
    // expired first alert stays in.
    expect(homeAlertsShown(stored, true, now)).toBe(stored);
  });

  it('keeps the body and status of a refused alert fetch, else the failure', () => {
    // 503 is at least 400, so status and body are kept together; the next case has no status and
    // yields its plain error.
    expect(alertsErrorOf({ ok: false, status: 503, body: { error: 'down' } })).toEqual({ status: 503, body: { error: 'down' } });
    expect(alertsErrorOf({ ok: false, error: 'Network error' })).toBe('Network error');
    expect(alertsErrorOf({ ok: true })).toBeUndefined();
  });
});

describe('the home lists', () => {
  it('shows three distinct slideshows in feed order, when the first rows belong to two', () => {
    // The first three rows hold only nids 1 and 2, so cutting to three before removing duplicates
    // would give two slideshows. Removing duplicates first leaves 1, 2, 3, 4, and the cut then
    // drops 4.
    const rows = [slide('1'), slide('1'), slide('2'), slide('2'), slide('1'), slide('3'), slide('4')];
    expect(homeSlideshows(rows).map((row) => row.nid)).toEqual(['1', '2', '3']);
  });

  it('names the feature menus by their position from 0', () => {
    expect([0, 1, 2].map(featureMenuId)).toEqual(['feat-menu0', 'feat-menu1', 'feat-menu2']);
  });
});
