import type { ShareOptions, ShareService } from './share';

export interface MemoryShareService extends ShareService {
  /** Everything shared, in order. */
  readonly shared: ShareOptions[];
  /** When set, `share()` rejects with it (as when the user cancels the sheet). */
  failure: Error | undefined;
}

export function createMemoryShareService(): MemoryShareService {
  const shared: ShareOptions[] = [];
  const service: MemoryShareService = {
    shared,
    failure: undefined,
    async share(options) {
      if (service.failure) throw service.failure;
      shared.push({ ...options });
    },
  };
  return service;
}
