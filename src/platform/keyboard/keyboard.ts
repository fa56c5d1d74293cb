export type KeyboardResizeMode = 'body' | 'ionic' | 'native' | 'none';

/** iOS keyboard behaviour; elsewhere a no-op. */
export interface KeyboardService {
  setResizeMode(mode: KeyboardResizeMode): Promise<void>;
}

/** The app's normal mode: the plugin's default, as capacitor.config.ts sets none of its own. */
export const NORMAL_KEYBOARD_RESIZE_MODE: KeyboardResizeMode = 'native';
