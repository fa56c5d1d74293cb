/**
 * The small records the next launch reads before the database (the theme, the language, the
 * first paint): the database stays the truth. Storage refused (a policy, a private window, a full
 * quota) counts as no record, and the launch goes on as without one.
 */
export function readLaunchRecord(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Keeps `value` under `key`; undefined takes the record away. */
export function keepLaunchRecord(key: string, value: string | undefined): void {
  try {
    if (value === undefined) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // Storage refused: the next launch starts without the record.
  }
}
