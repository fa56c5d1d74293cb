/**
 * The first paint of real content: the main place and its current alerts as the app last drew
 * them, kept in a small record that the page's first script paints in place of the launch
 * skeleton, long before the app and its database are ready. Texts only, already in the user's
 * words; the live screen covers it as soon as it shows. The app forgets the record before every
 * write to the database and writes it again from what the database holds afterwards
 * (src/app/firstPaintKeeper.ts), so it never shows an alert the database no longer holds; an
 * alert past its expiry is left out by the clock here. No pictures: each would be an SVG
 * document for the page to read and lay out just as the app's script is to run; their places
 * are kept, so the live screen does not jump.
 */
import './firstPaint.css';
import { keepLaunchRecord, readLaunchRecord } from './launchRecords';

const FIRST_PAINT_KEY = 'kolu.firstPaint';
const VERSION = 1;

export interface PaintedAlert {
  /** ms since the epoch; absent when the expiry could not be read (it then counts as current). */
  expires?: number;
  /** The level's class: extreme, severe, moderate, minor or unknown. */
  level: string;
  levelText: string;
  urgencyText: string;
  /** "Important Notice" of a severe alert. */
  notice?: string;
  /** The event named on the header of the strongest alerts. */
  header?: string;
  headline: string;
  /** "Until 5:10 PM EST" (the time left is not kept: it would be stale). */
  until?: string;
}

/** A warning the banner may stand for, most severe first. */
export interface PaintedWarning {
  expires?: number;
  level: string;
  levelText: string;
  event: string;
  place: string;
  until?: string;
}

/** The expiries of a list's alerts (null: unreadable, always current), so that its count is by the clock. */
type Ends = (number | null)[];

export interface PaintedPlace {
  label: string;
  /** The newest few: a first screen shows no more. */
  alerts: PaintedAlert[];
  ends: Ends;
}

export interface FirstPaintRecord {
  version: typeof VERSION;
  language: string;
  texts: {
    greeting: string;
    impacted: string;
    alertsTitle: string;
    activeMain: string;
    noActiveMain: string;
    activeOther: string;
    noActiveOther: string;
    /** "and" and "more" of the banner's "and 2 more". */
    and: string;
    more: string;
  };
  /** The first few warnings, and the expiries of all of them. */
  warnings: PaintedWarning[];
  warningEnds: Ends;
  /** The tab bar, in order; `view`: the painted screen that tab shows. */
  tabs: PaintedTab[];
  /** The main place's text on Home ("Hialeah, FL"); absent without a main place. */
  mainText?: string;
  main?: PaintedPlace;
  others: PaintedPlace[];
}

type FirstPaintView = 'home' | 'alerts';

interface PaintedTab {
  label: string;
  view?: FirstPaintView;
}

/** The screens a start may paint from the record: Home (also "/", which leads there once onboarded) and the alerts tab. */
function firstPaintViewAt(pathname: string): FirstPaintView | undefined {
  if (pathname === '/' || pathname === '/tabs/home') return 'home';
  if (pathname === '/tabs/alerts') return 'alerts';
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const optional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);

function isPaintedAlert(value: unknown): value is PaintedAlert {
  return (
    isObject(value) &&
    optional(value['expires'], (expires) => typeof expires === 'number') &&
    [value['level'], value['levelText'], value['urgencyText'], value['headline']].every(isText) &&
    [value['notice'], value['header'], value['until']].every((text) => optional(text, isText))
  );
}

const isEnds = (value: unknown): value is Ends => Array.isArray(value) && value.every((end) => end === null || typeof end === 'number');

function isPaintedPlace(value: unknown): value is PaintedPlace {
  return isObject(value) && isText(value['label']) && Array.isArray(value['alerts']) && value['alerts'].every(isPaintedAlert) && isEnds(value['ends']);
}

function isPaintedTab(value: unknown): value is PaintedTab {
  return isObject(value) && isText(value['label']) && optional(value['view'], (view) => view === 'home' || view === 'alerts');
}

function isPaintedWarning(value: unknown): value is PaintedWarning {
  return (
    isObject(value) &&
    optional(value['expires'], (expires) => typeof expires === 'number') &&
    [value['level'], value['levelText'], value['event'], value['place']].every(isText) &&
    optional(value['until'], isText)
  );
}

const textKeys = ['greeting', 'impacted', 'alertsTitle', 'activeMain', 'noActiveMain', 'activeOther', 'noActiveOther', 'and', 'more'] as const;

/** The record as stored, checked; undefined for none, an older version or anything unreadable. */
export function parseFirstPaintRecord(stored: string | null): FirstPaintRecord | undefined {
  if (stored === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!isObject(value) || value['version'] !== VERSION || !isText(value['language'])) return undefined;
  const texts = value['texts'];
  if (!isObject(texts) || !textKeys.every((key) => isText(texts[key]))) return undefined;
  if (!Array.isArray(value['tabs']) || !value['tabs'].every(isPaintedTab)) return undefined;
  if (!optional(value['mainText'], isText) || !optional(value['main'], isPaintedPlace)) return undefined;
  if (!Array.isArray(value['others']) || !value['others'].every(isPaintedPlace)) return undefined;
  if (!Array.isArray(value['warnings']) || !value['warnings'].every(isPaintedWarning) || !isEnds(value['warningEnds'])) return undefined;
  return value as unknown as FirstPaintRecord;
}

const isCurrent = (item: { expires?: number }, now: number) => item.expires === undefined || item.expires > now;

/** The alerts to paint: those not past their expiry by the clock. */
function currentAlerts(place: PaintedPlace, now: number): PaintedAlert[] {
  return place.alerts.filter((alert) => isCurrent(alert, now));
}

const currentCount = (ends: Ends, now: number) => ends.filter((end) => end === null || end > now).length;

export function saveFirstPaintRecord(record: FirstPaintRecord): void {
  keepLaunchRecord(FIRST_PAINT_KEY, JSON.stringify(record));
}

export function forgetFirstPaintRecord(): void {
  keepLaunchRecord(FIRST_PAINT_KEY, undefined);
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function alertCard(alert: PaintedAlert): HTMLElement {
  const card = element('div', `first-paint__card${alert.notice !== undefined ? ' first-paint__card--severe' : ''}`);
  if (alert.header !== undefined) card.append(element('div', 'first-paint__card-header', alert.header));
  const body = element('div', 'first-paint__card-body');
  const chips = element('div', 'first-paint__chips');
  chips.append(
    element('span', `first-paint__level first-paint__level--${alert.level}`, alert.levelText),
    element('span', 'first-paint__urgency', alert.urgencyText),
  );
  body.append(chips);
  if (alert.notice !== undefined) body.append(element('strong', 'first-paint__notice', alert.notice));
  body.append(element('div', 'first-paint__headline', alert.headline));
  if (alert.until !== undefined) body.append(element('div', 'first-paint__until', alert.until));
  card.append(body);
  return card;
}

function warningBanner(record: FirstPaintRecord, now: number): HTMLElement[] {
  const current = record.warnings.filter((warning) => isCurrent(warning, now));
  const [first] = current;
  if (!first) return [];
  const banner = element('div', `first-paint__banner first-paint__banner--${first.level}`);
  const main = element('div', 'first-paint__banner-main');
  main.append(
    element('span', 'first-paint__banner-level', first.levelText),
    element('span', 'first-paint__banner-event', first.event),
    element('span', 'first-paint__banner-place', first.place),
  );
  if (first.until !== undefined) main.append(element('span', 'first-paint__banner-until', first.until));
  banner.append(main);
  const more = currentCount(record.warningEnds, now) - 1;
  if (more > 0) banner.append(element('div', 'first-paint__banner-more', `${record.texts.and} ${more} ${record.texts.more}`));
  return [banner];
}

function placeRow(place: PaintedPlace, now: number): HTMLElement {
  const row = element('div', 'first-paint__place-row');
  row.append(element('span', 'first-paint__place-label', place.label));
  const count = currentCount(place.ends, now);
  if (count > 0) row.append(element('span', 'first-paint__count', String(count)));
  return row;
}

function homeView(record: FirstPaintRecord, now: number): HTMLElement[] {
  const logoBar = element('div', 'first-paint__logo-bar');
  logoBar.append(element('div', 'first-paint__logo'));
  const greeting = element('div', 'first-paint__greeting');
  greeting.append(element('h1', 'first-paint__title', record.texts.greeting));
  if (record.mainText !== undefined) greeting.append(element('p', 'first-paint__place', record.mainText));
  const illustration = element('div', 'first-paint__illustration');
  const impacted = element('div', 'first-paint__button', record.texts.impacted);
  const cards = record.main ? currentAlerts(record.main, now).map((alert) => alertCard(alert)) : [];
  return [...warningBanner(record, now), logoBar, greeting, illustration, impacted, ...cards];
}

function alertsView(record: FirstPaintRecord, now: number): HTMLElement[] {
  const parts: HTMLElement[] = [element('div', 'first-paint__toolbar', record.texts.alertsTitle), ...warningBanner(record, now)];
  if (record.main) {
    const current = currentAlerts(record.main, now);
    parts.push(element('div', 'first-paint__block-header', currentCount(record.main.ends, now) > 0 ? record.texts.activeMain : record.texts.noActiveMain));
    parts.push(placeRow(record.main, now));
    const newest = current[0];
    if (newest) parts.push(alertCard(newest));
  }
  if (record.others.length > 0) {
    const anyActive = record.others.some((place) => currentCount(place.ends, now) > 0);
    parts.push(element('div', 'first-paint__block-header', anyActive ? record.texts.activeOther : record.texts.noActiveOther));
    for (const place of record.others) {
      parts.push(placeRow(place, now));
      const newest = currentAlerts(place, now)[0];
      if (newest) parts.push(alertCard(newest));
    }
  }
  return parts;
}

/**
 * Paints the record's view of the screen into the launch skeleton, replacing its grey lines. Not
 * for screen readers, like the skeleton: nothing in it can be used, and the live screen follows.
 */
function paintFirstContent(skeleton: HTMLElement, record: FirstPaintRecord, view: FirstPaintView, now: number): void {
  const paint = element('div', `first-paint first-paint--${view}`);
  paint.lang = record.language === 'sp' ? 'es' : record.language;
  const content = element('div', 'first-paint__content');
  content.append(...(view === 'home' ? homeView(record, now) : alertsView(record, now)));
  const tabBar = element('div', 'first-paint__tab-bar');
  for (const tab of record.tabs) {
    const button = element('span', `first-paint__tab${tab.view === view ? ' first-paint__tab--selected' : ''}`);
    button.append(element('span', 'first-paint__tab-icon'), element('span', 'first-paint__tab-label', tab.label));
    tabBar.append(button);
  }
  paint.append(content, tabBar);
  skeleton.replaceChildren(paint);
}

/** At the page's start: paints the record, if there is one, for a start at a screen it covers. */
export function paintFirstContentAtStart(): void {
  const view = firstPaintViewAt(window.location.pathname);
  const skeleton = document.getElementById('launch-skeleton');
  if (!view || !skeleton) return;
  const record = parseFirstPaintRecord(readLaunchRecord(FIRST_PAINT_KEY) ?? null);
  if (record) paintFirstContent(skeleton, record, view, Date.now());
}
