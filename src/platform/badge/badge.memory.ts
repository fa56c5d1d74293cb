import type { BadgeService } from './badge';

export interface MemoryBadgeService extends BadgeService {
  /** The count shown on the icon; tests set it to play arriving pushes. */
  count: number;
}

export function createMemoryBadgeService(count = 0): MemoryBadgeService {
  const service: MemoryBadgeService = {
    count,
    async decrease() {
      service.count = Math.max(0, service.count - 1);
    },
    async clear() {
      service.count = 0;
    },
  };
  return service;
}
