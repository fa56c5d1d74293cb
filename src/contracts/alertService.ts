/**
 * The alert back end's protocol as it travels, with its field names (`same_codes`, `msg_type`):
 * the endpoints and the schemas of their answers. The app parses each answer with these where it
 * enters; the stand-in types its answers against them. Fields the app does not read are let
 * through untouched.
 */
import { z } from '../config/zod';

export const alertServicePaths = {
  deviceRegistration: '/api/v2/device/register.json',
  subscription: '/api/v2/alerts/register.json',
  placeLookup: '/api/v2/zipcodes/lookup.json',
  alerts: '/api/v2/alerts.json',
} as const;

/** One place found by the lookup: ZIP code, place name, state, zone, county. */
const placeMatchSchema = z.tuple([z.string(), z.string(), z.string(), z.string(), z.string()]);
export type PlaceMatch = z.infer<typeof placeMatchSchema>;

// Only `identifier` is sure to be there.
const text = z.nullish(z.string());

/** One element of `alerts` in the answer of the alert fetch. */
const fetchedAlertSchema = z.object({
  identifier: z.string(),
  headline: text,
  description: text,
  instruction: text,
  event_codes: text,
  sent: text,
  expires: text,
  affected_areas: text,
  severity: text,
  event_type: text,
  urgency: text,
  /** "Cancel" marks a cancellation of the alerts named in `supercedes`. */
  msg_type: text,
  /** Identifiers of earlier alerts this one replaces or cancels, joined by ",". */
  supercedes: text,
  /** The zone codes the alert covers, joined by ",". */
  same_codes: text,
});
export type FetchedAlert = z.infer<typeof fetchedAlertSchema>;

/** The place lookup by city or ZIP code: `zipcodes` lists the matches; absent (or null) means none. */
export const placeLookupAnswerSchema = z.looseObject({
  zipcodes: z.pipe(
    z.nullish(z.array(placeMatchSchema)),
    z.transform((matches) => matches ?? []),
  ),
});
export type PlaceLookupAnswer = z.infer<typeof placeLookupAnswerSchema>;

/**
 * The lookup of a zone's ZIP codes. An entry is taken as the ZIP code text (a number as its digits); an entry in the form
 * of a whole match gives its ZIP code (position 1).
 */
export const zoneLookupAnswerSchema = z.looseObject({
  zipcodes: z.pipe(
    z.nullish(
      z.array(
        z.union([
          z.string(),
          z.pipe(z.number(), z.transform(String)),
          z.pipe(
            placeMatchSchema,
            z.transform((match) => match[0]),
          ),
        ]),
      ),
    ),
    z.transform((zipCodes) => zipCodes ?? []),
  ),
});

/**
 * The alert fetch: every current alert of the device. An element that is not an alert is left
 * out, so that one malformed alert cannot keep every other warning from the device.
 */
export const alertsAnswerSchema = z.looseObject({
  alerts: z.pipe(
    z.array(z.unknown()),
    z.transform((elements) =>
      elements.flatMap((element) => {
        const parsed = fetchedAlertSchema.safeParse(element);
        return parsed.success ? [parsed.data] : [];
      }),
    ),
  ),
});
export type AlertsAnswer = z.infer<typeof alertsAnswerSchema>;

/** The answer of the device registration and of the subscription: `status` "ok". */
export const registrationAnswerSchema = z.looseObject({ status: z.string() });
export type RegistrationAnswer = z.infer<typeof registrationAnswerSchema>;
