import type { ShareOptions, ShareOutcome, ShareService } from './share';

export interface MemoryShareService extends ShareService {
  /** Everything offered to the sheet, in order. */
  readonly shared: ShareOptions[];
  /** How each request ends ('unsupported' stands for a web page without a share sheet). */
  outcome: ShareOutcome;
  /** When set, `share()` rejects with it. */
  failure: Error | undefined;
}

export function createMemoryShareService(): MemoryShareService {
  const shared: ShareOptions[] = [];
  const service: MemoryShareService = {
    shared,
    outcome: 'shared',
    failure: undefined,
    share(options) {
      if (service.failure) return Promise.reject(service.failure);
      shared.push({ ...options });
      return Promise.resolve(service.outcome);
    },
  };
  return service;
}
