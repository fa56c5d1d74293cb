/**
 * Links on the web page: an http(s) address opens in a new tab. A page cannot learn when
 * another tab is closed, so `onClosed` never fires here. tel:, mailto: and sms: go to the
 * browser, which hands them to the system.
 */
import type { BrowserService } from './browser';

export function createWebBrowserService(): BrowserService {
  return {
    async open(url) {
      window.open(url, '_blank', 'noopener');
    },
    onClosed: () => () => undefined,
    async openSystem(url) {
      window.location.href = url;
    },
  } satisfies BrowserService;
}
