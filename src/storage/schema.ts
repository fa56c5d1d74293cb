/**
 * The table layout as one SQL script that can be run again on a database that already has it. Each
 * CREATE carries IF NOT EXISTS, so a table already there is passed over with its rows; a column
 * added to a CREATE here would therefore not reach a database that has that table. INSERT OR
 * IGNORE puts in the single row of `subscription_sync` once: later runs meet its key 1 and leave
 * the counters alone. The updates in subscriptionSync.ts depend on that row, since they change it
 * and never insert it. The script ends by setting the user version.
 */
export const DATABASE_NAME = 'koluDB';
export const DATABASE_VERSION = 1;

/**
 * Every table the app has ever used; existing tables keep their columns and rows. A table added
 * later is created here too, so that an earlier database gains it at its next start, at the same
 * user version.
 */
export const SCHEMA_SCRIPT = `
CREATE TABLE IF NOT EXISTS user (
  id INTEGER PRIMARY KEY NOT NULL,
  username VARCHAR(20),
  is_logged_in INTEGER,
  is_dark_mode INTEGER,
  allow_notifications INTEGER,
  has_seen_onboarding INTEGER,
  allow_firebase_analytics INTEGER
);
CREATE TABLE IF NOT EXISTS deviceidentifier (
  id INTEGER PRIMARY KEY,
  guid VARCHAR(10)
);
CREATE TABLE IF NOT EXISTS currentlanguage (
  id INTEGER PRIMARY KEY,
  code VARCHAR(10)
);
CREATE TABLE IF NOT EXISTS alertlocations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  zone VARCHAR(10) UNIQUE,
  name VARCHAR(50),
  county VARCHAR(50),
  state VARCHAR(50),
  event_codes VARCHAR(512),
  is_main INTEGER
);
CREATE TABLE IF NOT EXISTS alerts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  identifier TEXT UNIQUE,
  headline TEXT,
  description TEXT,
  instruction TEXT,
  event_codes TEXT,
  sent DATETIME,
  expires DATETIME,
  affected_areas TEXT,
  severity TEXT,
  event_type TEXT,
  urgency TEXT
);
CREATE TABLE IF NOT EXISTS al_map (
  id INTEGER PRIMARY KEY,
  alert_id INTEGER NOT NULL,
  alertlocation_id INTEGER NOT NULL,
  FOREIGN KEY (alert_id) REFERENCES alerts(id),
  FOREIGN KEY (alertlocation_id) REFERENCES alertlocations(id),
  UNIQUE (alert_id, alertlocation_id)
);
CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY,
  name TEXT,
  isPresent INTEGER,
  isKOLU INTEGER
);
CREATE TABLE IF NOT EXISTS floodClaimInfo (
  id INTEGER PRIMARY KEY,
  lang VARCHAR(2),
  content VARCHAR(100)
);
CREATE TABLE IF NOT EXISTS prepareDisasterContent (
  id INTEGER PRIMARY KEY,
  lang VARCHAR(2),
  content VARCHAR(100)
);
CREATE TABLE IF NOT EXISTS reduceRiskContent (
  id INTEGER PRIMARY KEY,
  lang VARCHAR(2),
  content VARCHAR(100)
);
CREATE TABLE IF NOT EXISTS subscription_sync (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  changes INTEGER NOT NULL DEFAULT 0,
  unsettled_until INTEGER NOT NULL DEFAULT 0,
  in_flight_until INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS ended_alerts (
  identifier TEXT PRIMARY KEY NOT NULL,
  expires DATETIME
);
CREATE TABLE IF NOT EXISTS ended_links (
  ended TEXT NOT NULL,
  ended_by TEXT NOT NULL,
  PRIMARY KEY (ended, ended_by)
);
CREATE TABLE IF NOT EXISTS pending_announcements (
  key TEXT PRIMARY KEY NOT NULL,
  identifier TEXT,
  data TEXT NOT NULL
);
INSERT OR IGNORE INTO subscription_sync (id, changes, unsettled_until) VALUES (1, 0, 0);
CREATE TABLE IF NOT EXISTS alert_areas (
  identifier TEXT PRIMARY KEY NOT NULL,
  same_codes TEXT
);
CREATE TABLE IF NOT EXISTS alert_refresh (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  updated_at INTEGER
);
PRAGMA user_version = 1;
`;
