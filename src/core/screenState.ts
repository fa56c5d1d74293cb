/**
 * The state of a screen's loader, kept outside React: each change reaches `onChange` until the
 * screen is gone; after that, late answers and pending timers change nothing.
 */
// Function properties, not methods: screens hand them on unbound.
export interface ScreenState<S> {
  get: () => S;
  update: (change: Partial<S>) => void;
  /** Runs `then` after `ms`, unless the screen has gone by then. */
  after: (ms: number, then: () => void) => void;
  /** Whether the screen has gone: an answer arriving now is dropped. */
  gone: () => boolean;
  /** The screen is gone. */
  dispose: () => void;
}

export function createScreenState<S>(initial: S, onChange: (state: S) => void): ScreenState<S> {
  let state = initial;
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    get: () => state,
    update(change) {
      if (disposed) return;
      state = { ...state, ...change };
      onChange(state);
    },
    after(ms, then) {
      if (disposed) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        then();
      }, ms);
      timers.add(timer);
    },
    gone: () => disposed,
    dispose() {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
