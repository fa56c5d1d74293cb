import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareService } from './share';

export function createCapacitorShareService(): ShareService {
  return {
    async share(options): Promise<ShareOutcome> {
      try {
        await Share.share(options);
        return 'shared';
      } catch (error) {
        // Both plugins reject with "Share canceled" when the user closes the sheet.
        if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
        throw error;
      }
    },
  } satisfies ShareService;
}
