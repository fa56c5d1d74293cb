import { Share, type SharePlugin } from '@capacitor/share';
import type { ShareOutcome, ShareService } from './share';

export function createCapacitorShareService(plugin: Pick<SharePlugin, 'share'> = Share): ShareService {
  return {
    async share(options): Promise<ShareOutcome> {
      try {
        await plugin.share(options);
        return 'shared';
      } catch (error) {
        // Both plugins reject with "Share canceled" when the user closes the sheet.
        if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
        throw error;
      }
    },
  } satisfies ShareService;
}
