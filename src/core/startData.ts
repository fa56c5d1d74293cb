import { z } from '../config/zod';
import { defaultStartDataBase, readStartDataFiles, takeEarlyStartData } from './startDataFiles';
import type { Schedule } from './store/state';

const scheduleSchema = z.looseObject({
  groups: z.array(z.looseObject({ name: z.string() })).check(z.minLength(1)),
});
const dataFileSchema = z.looseObject({ schedule: z.array(scheduleSchema).check(z.minLength(1)) });
const locationsFileSchema = z.array(z.unknown());

/**
 * Reads the two start data files among the app's own assets (not a server: no http seam) and
 * gives the first `schedule` entry; the shell stays empty until its groups are in.
 */
export async function readStartData(base = defaultStartDataBase): Promise<{ schedule: Schedule }> {
  const early = base === defaultStartDataBase ? takeEarlyStartData() : undefined;
  const [data, locations] = await (early ?? readStartDataFiles(base));
  locationsFileSchema.parse(locations);
  const [schedule] = dataFileSchema.parse(data).schedule;
  if (!schedule) throw new Error('The start data has no schedule');
  return { schedule };
}
