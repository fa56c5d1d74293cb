import { rowsOf } from './alertSql';
import { localDatabase } from './LocalDatabase';

/**
 * Pushed messages whose dialog the user has not answered yet. They outlive a reload of the app
 * (it reloads itself a moment after the connection returns, often just after the messages it
 * missed arrived), a crash or a killed app, so the next start can still announce them.
 */

export interface PendingAnnouncementRow {
  key: string;
  /** The raw data part of the message, as JSON. */
  data: string;
}

/** Keeps a message until it is answered; the same key again keeps its first place in the order. */
export async function keepAnnouncement(key: string, identifier: string | undefined, data: string): Promise<void> {
  await localDatabase.run(
    'INSERT INTO pending_announcements (key, identifier, data) VALUES (?, ?, ?) ON CONFLICT(key) DO UPDATE SET identifier = excluded.identifier, data = excluded.data;',
    [key, identifier ?? null, data],
  );
}

export async function forgetAnnouncement(key: string): Promise<void> {
  await localDatabase.run('DELETE FROM pending_announcements WHERE key = ?;', [key]);
}

/**
 * The kept messages whose alert the database still holds and has not seen expire, oldest first.
 * The others (cancelled, superseded, expired, or naming no alert) are forgotten: announcing them
 * would offer an alert that is gone.
 */
export async function readPendingAnnouncements(): Promise<PendingAnnouncementRow[]> {
  const results = await localDatabase.transaction([
    {
      statement: `DELETE FROM pending_announcements WHERE identifier IS NULL OR identifier NOT IN (
        SELECT identifier FROM alerts WHERE identifier IS NOT NULL AND COALESCE(strftime('%s', expires) < strftime('%s','now'), 0) = 0);`,
    },
    { statement: 'SELECT key, data FROM pending_announcements ORDER BY rowid;', returnRows: true },
  ]);
  return rowsOf(results, 1).map((row) => ({ key: String(row['key']), data: String(row['data']) }));
}
