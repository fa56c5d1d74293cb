/**
 * The alert back end's answers as they arrive, with its field names. Each answer is parsed here,
 * where it enters; fields the app does not read are let through untouched.
 */
import { z } from 'zod';
import { fetchedAlertSchema } from '../storage/fetchedAlert';
import { placeMatchSchema } from '../storage/placeMatch';

/** The place lookup by city or ZIP code: `zipcodes` lists the matches; absent (or null) means none. */
export const placeLookupAnswerSchema = z.looseObject({
  zipcodes: z
    .array(placeMatchSchema)
    .nullish()
    .transform((matches) => matches ?? []),
});

/**
 * The lookup of a zone's ZIP codes. An entry is taken as the ZIP code text; an entry in the form
 * of a whole match gives its ZIP code (position 1).
 */
export const zoneLookupAnswerSchema = z.looseObject({
  zipcodes: z
    .array(z.union([z.string(), placeMatchSchema.transform((match) => match[0])]))
    .nullish()
    .transform((zipCodes) => zipCodes ?? []),
});

/**
 * The alert fetch: every current alert of the device. An element that is not an alert is left
 * out, so that one malformed alert cannot keep every other warning from the device.
 */
export const alertsAnswerSchema = z.looseObject({
  alerts: z.array(z.unknown()).transform((elements) =>
    elements.flatMap((element) => {
      const parsed = fetchedAlertSchema.safeParse(element);
      return parsed.success ? [parsed.data] : [];
    }),
  ),
});

/** Parses an answer; a body of another form fails the request, naming the first misfit field. */
export function parseAnswer<T>(schema: z.ZodType<T>, body: unknown, what: string): T {
  const parsed = schema.safeParse(body);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue && issue.path.length > 0 ? ` at ${issue.path.map(String).join('.')}` : '';
  throw new Error(`The answer of ${what} is not of the expected form${where}: ${issue?.message ?? 'invalid'}`);
}
