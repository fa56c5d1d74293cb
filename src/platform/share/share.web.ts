/**
 * The browser's share sheet (`navigator.share`) where it has one. Without it, or when the browser
 * refuses the request, the answer is 'unsupported' and the screen offers the text to copy.
 */
import type { ShareOutcome, ShareService } from './share';

export function createWebShareService(): ShareService {
  return {
    async share({ title, text, url }): Promise<ShareOutcome> {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unsupported';
      try {
        await navigator.share({ title, text, url });
        return 'shared';
      } catch (error) {
        // AbortError: the user closed the sheet. Anything else (no user gesture, a blocked
        // permission) means the sheet could not be shown.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        return 'unsupported';
      }
    },
  } satisfies ShareService;
}
