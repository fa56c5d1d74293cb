/*
 * Checks that a storage error while the analytics switch is being saved reaches the caller as a
 * rejected promise.
 */
import { expect, it } from 'vitest';
import { createWebAnalyticsService } from './analytics.web';

it('rejects a switch the storage refuses, so the caller hears of it as of any failure', async () => {
  const refusing = {
    // With nothing stored, the service starts with collection on.
    getItem: () => null,
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  };
  const service = createWebAnalyticsService({ collectorAddress: 'http://127.0.0.1:9/events', storage: refusing });
  await expect(service.setCollectionEnabled(false)).rejects.toThrow(/quota/);
});
