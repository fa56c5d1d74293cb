/*
 * Stands in for the app's life in memory: exit and reload only raise counters that a test can
 * read.
 */
import type { AppService } from './app';

export interface MemoryAppService extends AppService {
  readonly calls: { exitApp: number; reload: number };
}

export function createMemoryAppService(): MemoryAppService {
  // Raised in place, so a reference taken early keeps showing the current counts.
  const calls = { exitApp: 0, reload: 0 };
  return {
    calls,
    exitApp() {
      calls.exitApp += 1;
      return Promise.resolve();
    },
    reload() {
      calls.reload += 1;
    },
  } satisfies MemoryAppService;
}
