import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import type { KeyboardResizeMode, KeyboardService } from './keyboard';

const pluginModes: Record<KeyboardResizeMode, KeyboardResize> = {
  body: KeyboardResize.Body,
  ionic: KeyboardResize.Ionic,
  native: KeyboardResize.Native,
  none: KeyboardResize.None,
};

/** The resize mode exists on iOS only; Android's plugin rejects the call, which is ignored. */
export function createCapacitorKeyboardService(): KeyboardService {
  return {
    async setResizeMode(mode) {
      try {
        await Keyboard.setResizeMode({ mode: pluginModes[mode] });
      } catch {
        // Not available on this platform: nothing to set.
      }
    },
  } satisfies KeyboardService;
}
