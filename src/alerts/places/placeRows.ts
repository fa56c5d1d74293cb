/** The stored rows the place screens open the preferences of. */
import { getLocationByZone, getMainLocation } from '../../storage/places';

/** The id of the stored place of that zone, if one is stored. */
export async function rowIdOfZone(zone: string): Promise<number | undefined> {
  const rows = await getLocationByZone(zone);
  return rows?.[0]?.id;
}

/** The id of the main place's row, found by its zone; nothing without a main place. */
export async function mainPlaceRowId(): Promise<number | undefined> {
  const [main] = await getMainLocation();
  return main ? rowIdOfZone(main.zone) : undefined;
}
