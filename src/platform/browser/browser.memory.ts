import { Listeners } from '../listeners';
import type { BrowserService } from './browser';

export interface MemoryBrowserService extends BrowserService {
  /** Addresses opened in the in-app browser, in order. */
  readonly opened: string[];
  /** Addresses handed to the system, in order. */
  readonly openedSystem: string[];
  /** Plays the user closing the in-app browser. */
  emitClosed(): void;
}

export function createMemoryBrowserService(): MemoryBrowserService {
  const closed = new Listeners<void>();
  const opened: string[] = [];
  const openedSystem: string[] = [];
  return {
    opened,
    openedSystem,
    open(url) {
      opened.push(url);
      return Promise.resolve();
    },
    onClosed: (listener) => closed.add(listener),
    openSystem(url) {
      openedSystem.push(url);
      return Promise.resolve();
    },
    emitClosed: () => closed.emit(),
  } satisfies MemoryBrowserService;
}
