/**
 * The two start data files among the app's own assets (not a server: no http seam), read as
 * JSON. Apart from their schemas (startData.ts), so that the page's first script can send the
 * requests without carrying the validation library.
 */
async function readAsset(address: string): Promise<unknown> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} could not be read (status ${response.status})`);
  return JSON.parse(await response.text());
}

export const defaultStartDataBase = '/assets/data';
export const readStartDataFiles = (base: string) => Promise.all([readAsset(`${base}/data.json`), readAsset(`${base}/locations.json`)]);
let earlyReads: ReturnType<typeof readStartDataFiles> | undefined;

/**
 * Fetches the start data files while the database opens; the next `readStartData` takes the
 * answers (a failure included) instead of asking again. Only the reading is early: the loader
 * still runs in its turn.
 */
export function fetchStartDataEarly(): void {
  if (earlyReads) return;
  earlyReads = readStartDataFiles(defaultStartDataBase);
  earlyReads.catch(() => undefined);
}

/** The early answers, once: a later read asks again. */
export function takeEarlyStartData(): ReturnType<typeof readStartDataFiles> | undefined {
  const early = earlyReads;
  earlyReads = undefined;
  return early;
}
