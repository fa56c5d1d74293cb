import { z } from 'zod';
import type { Schedule } from './store/state';

const scheduleSchema = z.looseObject({
  groups: z.array(z.looseObject({ name: z.string() })).min(1),
});
const dataFileSchema = z.looseObject({ schedule: z.array(scheduleSchema).min(1) });
const locationsFileSchema = z.array(z.unknown());

async function readAsset(address: string): Promise<unknown> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} could not be read (status ${response.status})`);
  return JSON.parse(await response.text());
}

const defaultBase = '/assets/data';
const readFiles = (base: string) => Promise.all([readAsset(`${base}/data.json`), readAsset(`${base}/locations.json`)]);
let earlyReads: ReturnType<typeof readFiles> | undefined;

/**
 * Fetches the start data files while the database opens; the next `readStartData` takes the
 * answers (a failure included) instead of asking again. Only the reading is early: the loader
 * still runs in its turn.
 */
export function fetchStartDataEarly(): void {
  if (earlyReads) return;
  earlyReads = readFiles(defaultBase);
  earlyReads.catch(() => undefined);
}

/**
 * Reads the two start data files among the app's own assets (not a server: no http seam) and
 * gives the first `schedule` entry; the shell stays empty until its groups are in.
 */
export async function readStartData(base = defaultBase): Promise<{ schedule: Schedule }> {
  const early = base === defaultBase ? earlyReads : undefined;
  if (early) earlyReads = undefined;
  const [data, locations] = await (early ?? readFiles(base));
  locationsFileSchema.parse(locations);
  const [schedule] = dataFileSchema.parse(data).schedule;
  if (!schedule) throw new Error('The start data has no schedule');
  return { schedule };
}
