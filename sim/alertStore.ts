import Database from 'better-sqlite3';
import path from 'node:path';
import type { DeviceRecord } from './types';

/** Schema of the alert stand-in's database; later tables (subscriptions, alerts) go here. */
const schema = `
CREATE TABLE IF NOT EXISTS devices (
  identifier TEXT PRIMARY KEY,
  push_token TEXT NOT NULL,
  os TEXT,
  app_version TEXT,
  registered_at TEXT NOT NULL
);
`;

export interface DeviceRegistration {
  identifier: string;
  push_token: string;
  os: string | null;
  app_version: string | null;
}

/** The alert back end's records, kept in a SQLite file in the sim's data folder. */
export class AlertStore {
  private readonly db: Database.Database;

  constructor(dataDir: string) {
    this.db = new Database(path.join(dataDir, 'alert-backend.sqlite'));
    this.db.pragma('journal_mode = WAL');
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

  devices(): DeviceRecord[] {
    return this.db.prepare('SELECT * FROM devices ORDER BY registered_at, identifier').all() as DeviceRecord[];
  }

  reset(): void {
    this.db.exec('DELETE FROM devices');
  }

  close(): void {
    this.db.close();
  }
}
