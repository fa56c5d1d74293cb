/*
 * Keeps devices, their zone subscriptions and issued alerts in one SQLite database, and works out
 * which alerts concern which device. A saved subscription is stored twice: as JSON to hand back,
 * and as one row per zone and event type for the queries to join on. Inserting an alert records
 * the zones it reaches and marks the messages it supersedes. The alert list for a device is then a
 * join of those reach rows with its subscription rows, limited to messages that are unreplaced and
 * unexpired. Rows pass through small mapping functions at the end before they leave the class.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import type { BackendAlert, ControlAlert, DeviceRecord, SubscriptionRecord, ZoneSubscription } from './types';

/**
 * Each statement uses IF NOT EXISTS, so opening an existing file keeps its data, but a column
 * changed here won't reach a table that is already there. The primary key of
 * subscribed_event_types begins with the identifier, which serves lookups by device; the extra
 * index serves the opposite search, from zone and event type to devices.
 */
const schema = `
CREATE TABLE IF NOT EXISTS devices (
  identifier TEXT PRIMARY KEY,
  push_token TEXT NOT NULL,
  os TEXT,
  app_version TEXT,
  registered_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS subscriptions (
  identifier TEXT PRIMARY KEY,
  zones TEXT NOT NULL,
  delete_zone_code TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS subscribed_event_types (
  identifier TEXT NOT NULL,
  zone TEXT NOT NULL,
  event_type TEXT NOT NULL,
  PRIMARY KEY (identifier, zone, event_type)
);
CREATE INDEX IF NOT EXISTS subscribed_by_zone ON subscribed_event_types (zone, event_type);
CREATE TABLE IF NOT EXISTS alerts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  identifier TEXT NOT NULL UNIQUE,
  headline TEXT NOT NULL,
  description TEXT NOT NULL,
  instruction TEXT,
  event_codes TEXT NOT NULL,
  sent TEXT NOT NULL,
  expires TEXT NOT NULL,
  affected_areas TEXT NOT NULL,
  severity TEXT NOT NULL,
  event_type TEXT NOT NULL,
  urgency TEXT NOT NULL,
  msg_type TEXT NOT NULL,
  supercedes TEXT NOT NULL,
  same_codes TEXT NOT NULL,
  replaced_by TEXT
);
-- The zones a message is meant for: its own, and for an update or cancel those of every message
-- it replaces, so that a device that held an earlier message learns that it is gone.
CREATE TABLE IF NOT EXISTS alert_reach (
  alert_id INTEGER NOT NULL REFERENCES alerts (id) ON DELETE CASCADE,
  zone TEXT NOT NULL,
  PRIMARY KEY (alert_id, zone)
);
`;

export interface DeviceRegistration {
  identifier: string;
  push_token: string;
  os: string | null;
  app_version: string | null;
}

/**
 * The live column isn't stored. It is computed by the queries in alert() and alerts(), while
 * alertsFor() selects a.* alone, so its rows come without it despite the type.
 */
interface AlertRow extends BackendAlert {
  id: number;
  replaced_by: string | null;
  live: 0 | 1;
}

/**
 * SQL fragment that expects the alerts table under the alias a. Comparing epoch seconds as
 * integers lets times with different UTC offsets compare properly, which plain text would not. An
 * alert still counts during the very second it expires. Text that SQLite can't read as a time
 * gives NULL, which a WHERE clause treats as not matching.
 */
const notExpired = "CAST(strftime('%s', a.expires) AS INTEGER) >= CAST(strftime('%s', 'now') AS INTEGER)";

/** The alert back end's records, kept in a SQLite file in the sim's data folder. */
export class AlertStore {
  private readonly db: Database.Database;

  constructor(dataDir: string) {
    this.db = new Database(path.join(dataDir, 'alert-backend.sqlite'));
    this.db.pragma('journal_mode = WAL');
    // SQLite holds this setting per connection, not in the file, so it is set at each opening. The
    // ON DELETE CASCADE of alert_reach depends on it.
    this.db.pragma('foreign_keys = ON');
    this.db.exec(schema);
  }

  /** A device registers again at every start; the latest token wins. */
  registerDevice(device: DeviceRegistration): void {
    this.db
      .prepare(
        `INSERT INTO devices (identifier, push_token, os, app_version, registered_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (identifier) DO UPDATE SET push_token = excluded.push_token, os = excluded.os,
           app_version = excluded.app_version, registered_at = excluded.registered_at`,
      )
      .run(device.identifier, device.push_token, device.os, device.app_version, new Date().toISOString());
  }

  device(identifier: string): DeviceRecord | undefined {
    return this.db.prepare('SELECT * FROM devices WHERE identifier = ?').get(identifier) as DeviceRecord | undefined;
  }

  /**
   * Registering again renews registered_at, so a device that restarts moves to the end of this
   * list.
   */
  devices(): DeviceRecord[] {
    return this.db.prepare('SELECT * FROM devices ORDER BY registered_at, identifier').all() as DeviceRecord[];
  }

  /** The app sends the whole subscription every time, so the latest one replaces the last. */
  saveSubscription(identifier: string, zones: readonly ZoneSubscription[], deleteZoneCode: string): SubscriptionRecord {
    const record: SubscriptionRecord = { identifier, zones: [...zones], delete_zone_code: deleteZoneCode, updated_at: new Date().toISOString() };
    // The JSON and the expanded rows have to describe the same subscription, so both are written
    // in one transaction: an exception in between rolls back to the previous subscription.
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO subscriptions (identifier, zones, delete_zone_code, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (identifier) DO UPDATE SET zones = excluded.zones, delete_zone_code = excluded.delete_zone_code,
             updated_at = excluded.updated_at`,
        )
        .run(identifier, JSON.stringify(record.zones), deleteZoneCode, record.updated_at);
      // Old rows must go first, otherwise zones or event types the device has dropped would keep
      // matching alerts.
      this.db.prepare('DELETE FROM subscribed_event_types WHERE identifier = ?').run(identifier);
      // OR IGNORE lets a zone or event type that is listed twice collapse into one row instead of
      // failing on the primary key. A zone without event types adds no row here and survives only
      // in the JSON.
      const insert = this.db.prepare('INSERT OR IGNORE INTO subscribed_event_types (identifier, zone, event_type) VALUES (?, ?, ?)');
      for (const zone of zones) for (const eventType of zone.event_types) insert.run(identifier, zone.code, eventType);
    })();
    return record;
  }

  subscription(identifier: string): SubscriptionRecord | undefined {
    const row = this.db.prepare('SELECT * FROM subscriptions WHERE identifier = ?').get(identifier) as SubscriptionRow | undefined;
    return row && subscriptionOf(row);
  }

  subscriptions(): SubscriptionRecord[] {
    return (this.db.prepare('SELECT * FROM subscriptions ORDER BY updated_at, identifier').all() as SubscriptionRow[]).map(subscriptionOf);
  }

  /** Devices subscribed to the event type in at least one of the zones, with their push token if registered. */
  subscribersOf(zones: readonly string[], eventType: string): { identifier: string; push_token: string | null }[] {
    // The IN list below gets one placeholder per zone, so two zones give "IN (?, ?)". DISTINCT
    // then returns a device once even if it subscribes in both. The left join keeps devices that
    // subscribed without registering, with a null token.
    if (zones.length === 0) return [];
    return this.db
      .prepare(
        `SELECT DISTINCT s.identifier, d.push_token FROM subscribed_event_types s LEFT JOIN devices d ON d.identifier = s.identifier
         WHERE s.event_type = ? AND s.zone IN (${zones.map(() => '?').join(', ')}) ORDER BY s.identifier`,
      )
      .all(eventType, ...zones) as { identifier: string; push_token: string | null }[];
  }

  /** Whether SQLite reads the text as a time, as the app's purge of expired alerts must. */
  readsAsTime(text: string): boolean {
    // strftime returns NULL for text it can't parse, so a null result means the text is
    // unreadable.
    return (this.db.prepare("SELECT strftime('%s', ?) AS seconds").get(text) as { seconds: string | null }).seconds !== null;
  }

  /**
   * Stores a message; for an update or cancel, the messages it names in `supercedes` stop being
   * current, and its reach takes in theirs.
   */
  insertAlert(alert: BackendAlert): void {
    const replaced = splitList(alert.supercedes);
    // The alert, its reach and the marks on older messages succeed or fail together. An identifier
    // already in the table violates the UNIQUE constraint and undoes the whole insert.
    this.db.transaction(() => {
      // As id is an INTEGER PRIMARY KEY, it equals the rowid, so lastInsertRowid can serve
      // directly as alert_id.
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO alerts (identifier, headline, description, instruction, event_codes, sent, expires, affected_areas,
             severity, event_type, urgency, msg_type, supercedes, same_codes)
           VALUES (@identifier, @headline, @description, @instruction, @event_codes, @sent, @expires, @affected_areas,
             @severity, @event_type, @urgency, @msg_type, @supercedes, @same_codes)`,
        )
        .run(alert);
      const reach = this.db.prepare('INSERT OR IGNORE INTO alert_reach (alert_id, zone) VALUES (?, ?)');
      for (const zone of splitList(alert.same_codes)) reach.run(lastInsertRowid, zone);
      // Copying one level is enough for a chain. If B replaced A, B's reach already holds A's
      // zones, so a message C that replaces B receives both. An identifier that isn't stored
      // matches no row in either statement and is passed over.
      for (const identifier of replaced) {
        this.db
          .prepare(
            'INSERT OR IGNORE INTO alert_reach (alert_id, zone) SELECT ?, r.zone FROM alert_reach r JOIN alerts a ON a.id = r.alert_id WHERE a.identifier = ?',
          )
          .run(lastInsertRowid, identifier);
        // The IS NULL condition keeps the first replacement: a later message naming the same
        // identifier still takes over its zones but leaves replaced_by as it was.
        this.db.prepare('UPDATE alerts SET replaced_by = ? WHERE identifier = ? AND replaced_by IS NULL').run(alert.identifier, identifier);
      }
    })();
  }

  alert(identifier: string): ControlAlert | undefined {
    const row = this.db.prepare(`SELECT a.*, ${notExpired} AS live FROM alerts a WHERE identifier = ?`).get(identifier) as AlertRow | undefined;
    return row && controlAlertOf(row);
  }

  /** Every message ever issued, newest first. */
  alerts(): ControlAlert[] {
    return (this.db.prepare(`SELECT a.*, ${notExpired} AS live FROM alerts a ORDER BY a.id DESC`).all() as AlertRow[]).map(controlAlertOf);
  }

  /**
   * What the device gets: every message that is neither expired nor replaced, of an event type
   * that the device takes in a zone the message reaches. Cancel messages are served like the
   * others until the cancelled alert would have expired, so the device drops what it holds.
   */
  alertsFor(identifier: string): BackendAlert[] {
    // EXISTS yields an alert once however many of its zones the device subscribes to. Zone and
    // event type must match in the same subscription row, so taking an event type in one zone
    // doesn't bring in alerts for another. Ordering uses the parsed sent time, with the higher id
    // first on a tie.
    const rows = this.db
      .prepare(
        `SELECT a.* FROM alerts a
         WHERE a.replaced_by IS NULL AND ${notExpired}
           AND EXISTS (SELECT 1 FROM alert_reach r JOIN subscribed_event_types s ON s.zone = r.zone
                       WHERE r.alert_id = a.id AND s.identifier = ? AND s.event_type = a.event_type)
         ORDER BY CAST(strftime('%s', a.sent) AS INTEGER) DESC, a.id DESC`,
      )
      .all(identifier) as AlertRow[];
    return rows.map(backendAlertOf);
  }

  /** How many messages were ever stored, for numbering new identifiers. */
  alertCount(): number {
    return (this.db.prepare('SELECT COUNT(*) AS count FROM alerts').get() as { count: number }).count;
  }

  /**
   * Devices and subscriptions stay. AUTOINCREMENT keeps its counter across the delete, so alert
   * ids carry on instead of starting over.
   */
  clearAlerts(): void {
    this.db.exec('DELETE FROM alert_reach; DELETE FROM alerts;');
  }

  /** Forgets devices, subscriptions and alerts. */
  reset(): void {
    this.db.exec('DELETE FROM devices; DELETE FROM subscriptions; DELETE FROM subscribed_event_types; DELETE FROM alert_reach; DELETE FROM alerts;');
  }

  close(): void {
    this.db.close();
  }
}

interface SubscriptionRow {
  identifier: string;
  zones: string;
  delete_zone_code: string;
  updated_at: string;
}

function subscriptionOf(row: SubscriptionRow): SubscriptionRecord {
  return { identifier: row.identifier, zones: JSON.parse(row.zones) as ZoneSubscription[], delete_zone_code: row.delete_zone_code, updated_at: row.updated_at };
}

/**
 * Fields are listed one by one so that id, replaced_by and live stay out of what a device
 * receives. A new alert field has to be added here as well as in the schema and the INSERT.
 */
function backendAlertOf(row: AlertRow): BackendAlert {
  return {
    identifier: row.identifier,
    headline: row.headline,
    description: row.description,
    instruction: row.instruction,
    event_codes: row.event_codes,
    sent: row.sent,
    expires: row.expires,
    affected_areas: row.affected_areas,
    severity: row.severity,
    event_type: row.event_type,
    urgency: row.urgency,
    msg_type: row.msg_type,
    supercedes: row.supercedes,
    same_codes: row.same_codes,
  };
}

function controlAlertOf(row: AlertRow): ControlAlert {
  // Replacement is tested first, so a message both replaced and past its expiry shows as
  // "replaced". A live value of NULL, from an unreadable expiry, falls through to "expired".
  const state = row.replaced_by !== null ? 'replaced' : row.live === 1 ? 'active' : 'expired';
  return { ...backendAlertOf(row), state, replaced_by: row.replaced_by };
}

/**
 * Blank entries are dropped, so "A, ,B," gives ["A", "B"] and an empty text gives an empty list
 * instead of one empty entry. Order and duplicates are kept; insertAlert relies on its INSERT OR
 * IGNORE for repeated zones.
 */
export function splitList(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}
