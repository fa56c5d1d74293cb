/**
 * Links on the web page: an http(s) address opens in a new tab. A page cannot learn when
 * another tab is closed, so `onClosed` never fires here. tel:, mailto: and sms: go to the
 * browser, which hands them to the system; an http(s) address handed to the system also gets a
 * new tab, since navigating this page there would end the app.
 */
import { promised } from '../promised';
import type { BrowserService } from './browser';

const openInNewTab = (url: string) => {
  window.open(url, '_blank', 'noopener');
};

export function createWebBrowserService(): BrowserService {
  return {
    open: (url) => promised(() => openInNewTab(url)),
    onClosed: () => () => undefined,
    openSystem: (url) =>
      promised(() => {
        if (/^https?:/i.test(url)) openInNewTab(url);
        else window.location.href = url;
      }),
  } satisfies BrowserService;
}
