import type { Unsubscribe } from '../types';

export interface BrowserService {
  /** Opens an http(s) address in the in-app browser; resolves once it has been asked to open. */
  open(url: string): Promise<void>;
  /** The in-app browser was closed. */
  onClosed(listener: () => void): Unsubscribe;
  /** Hands a tel:, mailto: or sms: address to the system. */
  openSystem(url: string): Promise<void>;
}
