export type KeyboardResizeMode = 'body' | 'ionic' | 'native' | 'none';

/** iOS keyboard behaviour; elsewhere a no-op. */
export interface KeyboardService {
  setResizeMode(mode: KeyboardResizeMode): Promise<void>;
}
