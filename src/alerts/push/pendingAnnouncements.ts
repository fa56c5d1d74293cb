/**
 * Pushed alerts whose dialog the user has not answered yet, kept for the tab's session: the app
 * reloads itself (when the network returns, a moment after the messages it missed arrive), and a
 * dialog shown just before must be shown again after it, once.
 */
import { z } from '../../config/zod';
import { log } from '../../platform/log';

const pendingSchema = z.array(z.object({ key: z.string(), data: z.unknown() }));

export type PendingAnnouncement = z.infer<typeof pendingSchema>[number];

export interface AnnouncementStore {
  add(entry: PendingAnnouncement): void;
  remove(key: string): void;
  /** Every entry, oldest first; the store is left empty. */
  takeAll(): PendingAnnouncement[];
}

const STORAGE_KEY = 'kolu.pendingAnnouncements';

/** The store of this tab's session; where the browser keeps none, it remembers nothing. */
export function sessionAnnouncementStore(): AnnouncementStore {
  const read = (): PendingAnnouncement[] => {
    try {
      const parsed = pendingSchema.safeParse(JSON.parse(globalThis.sessionStorage.getItem(STORAGE_KEY) ?? '[]'));
      return parsed.success ? parsed.data : [];
    } catch {
      return [];
    }
  };
  const write = (entries: PendingAnnouncement[]) => {
    try {
      if (entries.length === 0) globalThis.sessionStorage.removeItem(STORAGE_KEY);
      else globalThis.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(entries));
    } catch (failure) {
      // Unavailable session storage only costs the dialog after a reload.
      if (typeof globalThis.sessionStorage !== 'undefined') log('Keeping the pushed alerts failed:', failure);
    }
  };
  return {
    add: (entry) => write([...read().filter((kept) => kept.key !== entry.key), entry]),
    remove: (key) => write(read().filter((kept) => kept.key !== key)),
    takeAll: () => {
      const entries = read();
      write([]);
      return entries;
    },
  };
}
