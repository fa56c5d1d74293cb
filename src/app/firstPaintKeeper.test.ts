/*
 * Runs the first-paint keeper against a test database and checks what it leaves in local storage.
 * Before each test, storage and platform are replaced and the places and alerts are inserted;
 * `keep` then attaches a keeper to a new store and translator. From there the flow is
 * asynchronous: a write clears the stored record, and a delayed read of the database saves a new
 * one, which the tests poll for. The last group needs no keeper and feeds stored strings straight
 * to the parser.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import en from '../assets/i18n/en.json';
import sp from '../assets/i18n/sp.json';
import { parseFirstPaintRecord, type FirstPaintRecord } from '../core/shell/firstPaint';
import { initialAppState } from '../core/store/state';
import { createAppStore } from '../core/store/store';
import { createMemoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/runtime';
import { createTranslator } from '../settings/Translator';
import { localDatabase } from '../storage/LocalDatabase';
import { startTestDatabase } from '../storage/testDatabase';
import { keepFirstPaintRecord } from './firstPaintKeeper';

const RECORD_KEY = 'kolu.firstPaint';

/** The page's storage, as the browser keeps it for the origin. */
class PageStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A Map gives undefined for an absent key, while Storage promises null; the tests that assert
    // `toBeNull` depend on this.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/**
 * Gives undefined both when nothing is stored and when the parser rejects what is, so tests that
 * must prove absence read the raw key instead.
 */
const kept = (): FirstPaintRecord | undefined => parseFirstPaintRecord(localStorage.getItem(RECORD_KEY));
const keptSoon = async () => {
  // The keeper saves only after 500 ms without a further write, two idle waits and a database
  // read. Where `requestIdleCallback` is missing each idle wait is 200 ms, so about 900 ms plus
  // the read has to fit in this limit.
  await expect.poll(() => kept(), { timeout: 3000 }).toBeDefined();
  return kept() as FirstPaintRecord;
};

// Hialeah as main place with a current Extreme tornado warning (its headline in markup), a flood
// warning past its expiry, and Miami with a current flood watch.
const places = [
  "INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('012086', 'Hialeah', 'Miami-Dade', 'FL', '', 1);",
  "INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('012011', 'Fort Lauderdale', 'Broward', 'FL', '', 0);",
  `INSERT INTO alerts (identifier, headline, event_codes, sent, expires, severity, event_type, urgency) VALUES
    ('tor', 'Tornado Warning <b>for</b> Hialeah &amp; Miami', 'TOR', '2026-12-31T10:00:00Z', '2999-01-01T00:00:00Z', 'Extreme', 'tornado warning', 'Immediate'),
    ('old', 'Flood Warning for Hialeah', 'FLW', '2026-12-31T09:00:00Z', '2001-01-01T00:00:00Z', 'Severe', 'flood warning', 'Expected'),
    ('ffa', 'Flood Watch for Broward', 'FFA', '2026-12-31T08:00:00Z', '2999-01-01T00:00:00Z', 'Moderate', 'flood watch', 'Future');`,
  "INSERT INTO al_map (alert_id, alertlocation_id) SELECT id, 1 FROM alerts WHERE identifier IN ('tor', 'old');",
  "INSERT INTO al_map (alert_id, alertlocation_id) SELECT id, 2 FROM alerts WHERE identifier = 'ffa';",
];

/**
 * Starts as a no-op because `afterEach` also runs after tests that never call `keep`.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  // `configurable` lets the next test define the property again; without it the second
  // `beforeEach` would throw.
  Object.defineProperty(globalThis, 'localStorage', { value: new PageStorage(), configurable: true });
  installPlatform(createMemoryPlatform({ sqlite: await startTestDatabase() }), Promise.resolve({ platform: 'web' }));
  // Inserted before any keeper of this test listens, so these writes neither clear nor schedule a
  // record. The `al_map` rows count on the two places getting ids 1 and 2.
  await localDatabase.execute(places.join('\n'));
});

afterEach(() => stop());

/**
 * The user's values go into the state before the store exists, so the keeper's first snapshot of
 * them is already complete and no later store change is needed.
 */
function keep({ onboarded = true, language = 'en', username = '' } = {}) {
  const state = initialAppState();
  state.user.hasSeenOnboarding = onboarded;
  state.user.language = language;
  state.user.username = username;
  const store = createAppStore(state);
  const translator = createTranslator({ en, sp });
  // Both tables at hand: the switch is done before this returns.
  void translator.switchLanguage(language);
  stop = keepFirstPaintRecord(store, translator);
  return store;
}

describe('The record of the first paint', () => {
  it('holds the main place and the places with their current alerts as the database has them, in the user’s words, texts only', async () => {
    keep({ language: 'sp', username: 'Ana' });
    // Changes no value, but still counts as a write: it clears the record and restarts the settle
    // timer.
    await localDatabase.run('UPDATE user SET username = username;');
    const record = await keptSoon();
    expect(record.language).toBe('sp');
    expect(record.texts.greeting).toBe('Ana');
    expect(record.mainText).toBe('Hialeah, FL');
    // Only 'tor' remains of the main place's two alerts, since 'old' expired in 2001. Its headline
    // has lost the `<b>` tags and `&amp;` has become `&`.
    expect(record.main?.alerts.map((alert) => [alert.headline, alert.level, alert.header])).toEqual([
      ['Tornado Warning for Hialeah & Miami', 'extreme', 'Tornado Warning'],
    ]);
    expect(record.main?.alerts[0]?.until).toMatch(/^Hasta /);
    expect(record.others.map((place) => [place.label, place.alerts.length])).toEqual([['Fort Lauderdale, FL', 1]]);
    // The flood watch counts among its place's alerts above, yet is not among the warnings.
    expect(record.warnings.map((warning) => [warning.event, warning.place])).toEqual([['Tornado Warning', 'Hialeah, FL']]);
    expect(record.tabs.map((tab) => tab.label)).toEqual(['Inicio', sp.prepare, 'Alertas', sp.recover, sp.contact]);
  });

  it('is forgotten before a write reaches the database, and written again from what it holds afterwards', async () => {
    keep();
    await localDatabase.run('UPDATE user SET username = username;');
    expect((await keptSoon()).main?.alerts).toHaveLength(1);
    // Deliberately not awaited here, so that the next assertion sees storage as it is right after
    // the call, before the transaction has settled.
    const deleted = localDatabase.transaction([
      { statement: "DELETE FROM al_map WHERE alert_id = (SELECT id FROM alerts WHERE identifier = 'tor');" },
      { statement: "DELETE FROM alerts WHERE identifier = 'tor';" },
    ]);
    // Gone before the write has even been answered: a stop now leaves no record of the cancelled alert.
    expect(localStorage.getItem(RECORD_KEY)).toBeNull();
    await deleted;
    // The old record is already gone, so the poll can only end on one saved after the deletion
    // began.
    const record = await keptSoon();
    expect(record.main?.alerts).toEqual([]);
    expect(record.warnings).toEqual([]);
  });

  it('keeps of a place with thousands of alerts the few a first screen shows, and the expiry of every one for its count', async () => {
    keep();
    // The recursion yields i from 0 to 1999, so 2000 alerts; with the still current 'tor' the main
    // place has 2001, the expired 'old' not counted.
    await localDatabase.execute(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 1999)
      INSERT INTO alerts (identifier, headline, event_codes, sent, expires, severity, event_type, urgency)
      SELECT 'many-' || i, 'Flood Warning ' || i, 'FLW', '2026-12-31T07:00:00Z', '2999-01-01T00:00:00Z', 'Severe', 'flood warning', 'Expected' FROM n;
      INSERT INTO al_map (alert_id, alertlocation_id) SELECT id, 1 FROM alerts WHERE identifier LIKE 'many-%';`);
    const record = await keptSoon();
    expect(record.main?.alerts).toHaveLength(5);
    expect(record.main?.ends).toHaveLength(2001);
    expect(record.warnings).toHaveLength(5);
    expect(record.warningEnds).toHaveLength(2001);
  });

  it('is not kept for a user still before the onboarding, whose start leads there', async () => {
    keep({ onboarded: false });
    await localDatabase.run('UPDATE user SET username = username;');
    // Longer than the 900 ms a save could take with the 200 ms idle fallback, so a record kept by
    // mistake would have had time to appear.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(localStorage.getItem(RECORD_KEY)).toBeNull();
  });
});

describe('A stored record', () => {
  // The parser has to answer undefined rather than throw, even for '{', on which `JSON.parse`
  // itself throws.
  it.each([
    ['none', null],
    ['not JSON', '{'],
    ['an array', '[]'],
    ['another version', JSON.stringify({ version: 2 })],
    [
      'an alert without its headline',
      JSON.stringify({ version: 1, language: 'en', texts: {}, tabs: [], others: [{ label: 'A', alerts: [{ level: 'x' }] }], warnings: [] }),
    ],
  ])('is not painted when it is %s', (_case, stored) => {
    expect(parseFirstPaintRecord(stored)).toBeUndefined();
  });
});
