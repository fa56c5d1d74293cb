import { z } from 'zod';

// The back end's field names are kept as they are; only `identifier` is sure to be there.
const text = z.string().nullish();

/** One element of `alerts` in the answer of the alert fetch. */
export const fetchedAlertSchema = z.object({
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
