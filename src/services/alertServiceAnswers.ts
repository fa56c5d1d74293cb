import type { z } from '../config/zod';

/** Parses an answer; a body of another form fails the request, naming the first misfit field. */
export function parseAnswer<T>(schema: z.ZodMiniType<T>, body: unknown, what: string): T {
  const parsed = schema.safeParse(body);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue && issue.path.length > 0 ? ` at ${issue.path.map(String).join('.')}` : '';
  throw new Error(`The answer of ${what} is not of the expected form${where}: ${issue?.message ?? 'invalid'}`);
}
