import { Browser } from '@capacitor/browser';
import { pluginListener } from '../listeners';
import { promised } from '../promised';
import type { BrowserService } from './browser';

export function createCapacitorBrowserService(): BrowserService {
  return {
    open: (url) => Browser.open({ url }),
    onClosed: (listener) => pluginListener(Browser.addListener('browserFinished', listener)),
    // The web view hands navigation to a scheme it does not serve (tel:, mailto:, sms:) to the
    // system, which dials, writes or texts; the page itself stays where it is.
    openSystem: (url) =>
      promised(() => {
        window.location.href = url;
      }),
  } satisfies BrowserService;
}
