/** A web page has no keyboard resize mode to set. */
import type { KeyboardService } from './keyboard';

export function createWebKeyboardService(): KeyboardService {
  return { setResizeMode: () => Promise.resolve() } satisfies KeyboardService;
}
