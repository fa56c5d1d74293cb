/**
 * Times of alerts as a person reads them. A stored time text is read as the database reads it: a
 * text without an offset is UTC. The place's own time comes from the headline's zone ("until
 * December 23 at 10:05AM EST"); without one the device's time zone is used.
 */

const zoneOffsets: Readonly<Record<string, number>> = {
  AST: -4,
  ADT: -3,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
  AKST: -9,
  AKDT: -8,
  HST: -10,
  SST: -11,
  CHST: 10,
};

/** Milliseconds since the epoch of a stored time text; undefined when it names no time. */
export function parseAlertTime(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  const withoutZone = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(trimmed);
  const value = Date.parse(withoutZone ? `${trimmed.replace(' ', 'T')}Z` : trimmed);
  return Number.isNaN(value) ? undefined : value;
}

/** Not past its expiry by the clock; an unreadable expiry counts as current. */
export function notExpired(alert: { expires?: string | null | undefined }, now: number): boolean {
  const expires = parseAlertTime(alert.expires);
  return expires === undefined || expires > now;
}

/** A place's zone as the headline names it after "until", with its offset from UTC in hours. */
export interface PlaceZone {
  name: string;
  offsetHours: number;
}

export function headlineZone(headline: string | null | undefined): PlaceZone | undefined {
  if (!headline) return undefined;
  const match = /\buntil\b[^<]*?\d{1,2}:?\d{2}\s*[AP]M\s+([A-Z]{3,4})\b/i.exec(headline) ?? /\d{1,2}:?\d{2}\s*[AP]M\s+([A-Z]{3,4})\b/i.exec(headline);
  const name = match?.[1]?.toUpperCase();
  if (name === undefined) return undefined;
  const offsetHours = zoneOffsets[name];
  return offsetHours === undefined ? undefined : { name: name === 'CHST' ? 'ChST' : name, offsetHours };
}

/** The locale the app's language formats times in. */
function timeLocale(language: string): string {
  return language === 'sp' ? 'es-US' : 'en-US';
}

/** An IANA zone with a fixed offset (its sign is inverted by convention). */
function fixedZone(offsetHours: number): string {
  if (offsetHours === 0) return 'UTC';
  return `Etc/GMT${offsetHours > 0 ? '-' : '+'}${Math.abs(offsetHours)}`;
}

export interface ClockOptions {
  language: string;
  zone?: PlaceZone | undefined;
  /** Also the day, when the time is not on the same day as `now`. */
  now?: number;
}

// Making a formatter costs far more than using one (a first start draws dozens of times), so each
// kind is made once.
const formatFields = {
  day: { year: 'numeric', month: '2-digit', day: '2-digit' },
  clock: { hour: 'numeric', minute: '2-digit' },
  date: { weekday: 'short', month: 'short', day: 'numeric' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string, timeZone: string | undefined, kind: keyof typeof formatFields): Intl.DateTimeFormat {
  const key = `${locale} ${timeZone ?? ''} ${kind}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, { timeZone, ...formatFields[kind] });
    formatters.set(key, made);
  }
  return made;
}

/**
 * The first formatter a page makes loads the browser's locale and zone data (28 ms on a desktop,
 * some 100 ms at a phone's speed, inside the first drawing of Home); later ones, of any zone or
 * language, take a fraction of a millisecond. Made while the start waits for the database instead.
 */
export function prepareTimeFormats(language: string): void {
  formatter(timeLocale(language), 'UTC', 'clock').format(0);
}

function dayOf(time: number, timeZone: string | undefined): string {
  return formatter('en-US', timeZone, 'day').format(time);
}

/** "5:10 PM", "5:10 PM EST" in the place's zone; with the date in front when it is another day. */
export function clockTime(time: number, options: ClockOptions): string {
  const timeZone = options.zone ? fixedZone(options.zone.offsetHours) : undefined;
  const locale = timeLocale(options.language);
  const clock = formatter(locale, timeZone, 'clock').format(time);
  const withZone = options.zone ? `${clock} ${options.zone.name}` : clock;
  if (options.now === undefined || dayOf(time, timeZone) === dayOf(options.now, timeZone)) return withZone;
  const day = formatter(locale, timeZone, 'date').format(time);
  return `${day}, ${withZone}`;
}

/** How long until a time, as the expiry line says it. */
export type TimeLeft = { unit: 'minutes'; minutes: number } | { unit: 'hours'; hours: number; minutes: number } | { unit: 'days'; days: number };

function timeLeft(ms: number): TimeLeft {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes < 60) return { unit: 'minutes', minutes };
  if (minutes < 48 * 60) return { unit: 'hours', hours: Math.floor(minutes / 60), minutes: minutes % 60 };
  return { unit: 'days', days: Math.floor(minutes / (24 * 60)) };
}

/** The expiry line of an alert: until when (and how long from now), or expired; none without a readable expiry. */
export type ExpiryLine = { kind: 'until'; time: string; left: TimeLeft } | { kind: 'expired' };

export function expiryLine(alert: { expires: string | null; headline: string | null }, now: number, language: string): ExpiryLine | undefined {
  const expires = parseAlertTime(alert.expires);
  if (expires === undefined) return undefined;
  if (expires <= now) return { kind: 'expired' };
  return { kind: 'until', time: clockTime(expires, { language, zone: headlineZone(alert.headline), now }), left: timeLeft(expires - now) };
}
