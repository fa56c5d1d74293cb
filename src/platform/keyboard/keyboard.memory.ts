/*
 * Records each resize mode it is given in an array that the service exposes, so callers can be
 * checked without a real keyboard.
 */
import type { KeyboardResizeMode, KeyboardService } from './keyboard';

export interface MemoryKeyboardService extends KeyboardService {
  /** Every mode set, in order. */
  readonly modes: KeyboardResizeMode[];
}

export function createMemoryKeyboardService(): MemoryKeyboardService {
  const modes: KeyboardResizeMode[] = [];
  return {
    modes,
    setResizeMode(mode) {
      modes.push(mode);
      return Promise.resolve();
    },
  } satisfies MemoryKeyboardService;
}
