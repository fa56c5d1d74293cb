import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from './types';

/** A set of listeners of one event. */
export class Listeners<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #held: T[] = [];

  /**
   * @param holdUntilListened keep events that arrive while nobody listens and hand them to the
   *   first listener added (a token may arrive before the app installs its listener).
   */
  constructor(private readonly holdUntilListened = false) {}

  add(listener: (value: T) => void): Unsubscribe {
    this.#listeners.add(listener);
    if (this.#held.length > 0) {
      const held = this.#held;
      this.#held = [];
      for (const value of held) listener(value);
    }
    return () => {
      this.#listeners.delete(listener);
    };
  }

  emit(value: T): void {
    if (this.#listeners.size === 0 && this.holdUntilListened) {
      this.#held.push(value);
      return;
    }
    for (const listener of [...this.#listeners]) listener(value);
  }
}

/** A plugin listener (installed asynchronously) as a plain synchronous unsubscribe. */
export function pluginListener(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((installed) => installed.remove()).catch(() => undefined);
  };
}
