/**
 * Pushed alerts whose dialog the user has not answered yet, kept in the database: the app
 * reloads itself (when the network returns, a moment after the messages it missed arrive), and
 * a dialog shown just before must be shown again after it, once, while its alert is still held.
 */
import { log } from '../../platform/log';
import { forgetAnnouncement, keepAnnouncement, readPendingAnnouncements } from '../../storage/pendingAnnouncements';

export interface PendingAnnouncement {
  key: string;
  /** The identifier of the alert the message names, if any. */
  identifier?: string;
  data: unknown;
}

export interface AnnouncementStore {
  /** Keeps the message; not awaited, so a push waits for no write before its dialog. */
  add(entry: PendingAnnouncement): void;
  remove(key: string): void;
  /** The messages kept by earlier runs whose alerts are still stored, oldest first. */
  pending(): Promise<PendingAnnouncement[]>;
}

function parsed(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

export function databaseAnnouncementStore(): AnnouncementStore {
  const quietly = (what: string, write: Promise<void>) => void write.catch((failure: unknown) => log(`${what} failed:`, failure));
  return {
    add: ({ key, identifier, data }) => quietly('Keeping the pushed alert', keepAnnouncement(key, identifier, JSON.stringify(data ?? null))),
    remove: (key) => quietly('Forgetting the answered alert', forgetAnnouncement(key)),
    pending: async () => {
      try {
        return (await readPendingAnnouncements()).map(({ key, data }) => ({ key, data: parsed(data) }));
      } catch (failure) {
        log('Reading the pushed alerts failed:', failure);
        return [];
      }
    },
  };
}
