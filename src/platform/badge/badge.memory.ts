import type { BadgeService } from './badge';

export interface MemoryBadgeService extends BadgeService {
  /** The count shown on the icon; tests set it to play arriving pushes. */
  count: number;
}

export function createMemoryBadgeService(count = 0): MemoryBadgeService {
  const service: MemoryBadgeService = {
    count,
    decrease() {
      service.count = Math.max(0, service.count - 1);
      return Promise.resolve();
    },
    clear() {
      service.count = 0;
      return Promise.resolve();
    },
  };
  return service;
}
