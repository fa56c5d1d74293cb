import { z } from '../config/zod';
import { log } from '../platform/log';
import type { SqlRow } from '../platform/sqlite/sqliteBridge';

/** A 0/1 column; older rows may hold NULL, which reads as off. */
const flag = z.pipe(
  z.union([z.number(), z.boolean(), z.null()]),
  z.transform((value) => (value === null ? 0 : Number(value))),
);
const nullableText = z.union([z.string(), z.null()]);
/** A DATETIME column has numeric affinity: a time text that looks like a number comes back as one. */
const timeText = z.pipe(
  z.union([z.string(), z.number(), z.null()]),
  z.transform((value) => (typeof value === 'number' ? String(value) : value)),
);

export const userRowSchema = z.looseObject({
  id: z.number(),
  username: z.optional(nullableText),
  is_logged_in: flag,
  is_dark_mode: flag,
  allow_notifications: flag,
  has_seen_onboarding: flag,
  allow_firebase_analytics: flag,
});
export type UserRow = z.infer<typeof userRowSchema>;

export const currentLanguageRowSchema = z.looseObject({ id: z.number(), code: nullableText });
export type CurrentLanguageRow = z.infer<typeof currentLanguageRowSchema>;

export const deviceIdentifierRowSchema = z.looseObject({ id: z.number(), guid: nullableText });
export type DeviceIdentifierRow = z.infer<typeof deviceIdentifierRowSchema>;

export const alertLocationRowSchema = z.object({
  id: z.number(),
  zone: z.string(),
  name: nullableText,
  county: nullableText,
  state: nullableText,
  event_codes: nullableText,
  is_main: flag,
});
/** A row of `alertlocations`. */
export type AlertLocationRow = z.infer<typeof alertLocationRowSchema>;

export const alertRowSchema = z.object({
  id: z.number(),
  identifier: z.string(),
  headline: nullableText,
  description: nullableText,
  instruction: nullableText,
  event_codes: nullableText,
  sent: timeText,
  expires: timeText,
  affected_areas: nullableText,
  // Columns added by upgrades are absent from no row, but may be NULL on old alerts.
  severity: z.pipe(
    z.optional(nullableText),
    z.transform((value) => value ?? null),
  ),
  event_type: z.pipe(
    z.optional(nullableText),
    z.transform((value) => value ?? null),
  ),
  urgency: z.pipe(
    z.optional(nullableText),
    z.transform((value) => value ?? null),
  ),
});
/** A row of `alerts`. */
export type AlertRecord = z.infer<typeof alertRowSchema>;

export const alertLinkRowSchema = z.object({ id: z.number(), alert_id: z.number(), alertlocation_id: z.number() });
/** A row of `al_map`: which alert covers which place. */
export type AlertLink = z.infer<typeof alertLinkRowSchema>;

/** A place as the store holds it: its row and its alerts, newest first. */
export type AlertLocation = AlertLocationRow & { alerts: AlertRecord[] };

/**
 * The rows that parse; a row that does not (a place without a zone, say) is left out with a log
 * line, so that one bad row never hides the others.
 */
export function parseRows<T>(schema: z.ZodMiniType<T>, rows: readonly SqlRow[]): T[] {
  const parsed: T[] = [];
  for (const row of rows) {
    const result = schema.safeParse(row);
    if (result.success) parsed.push(result.data);
    else log('A stored row was left out:', describeRow(row), z.prettifyError(result.error));
  }
  return parsed;
}

/** Names the row by its table keys only: the texts of a row are the user's and the back end's. */
function describeRow(row: SqlRow): string {
  const id = row['id'];
  return typeof id === 'number' || typeof id === 'string' ? `id ${id}` : 'without an id';
}
