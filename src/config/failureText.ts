/**
 * The one way a failure becomes text. The log writes failures with `describeFailure` and redacts
 * the whole line itself, so pass it the failure, not a text made from it; `failureText` is for
 * texts kept or shown (stored `error` fields, dialogs), which must carry no secret either.
 */
import { redact } from './runtime';

/** An Error's own fields (JSON.stringify drops them); any other value as it is. */
function failureRecord(failure: unknown): unknown {
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  return failure;
}

/** A failure as JSON text: `{"name","message"}` for an Error, the value's JSON otherwise. Not redacted. */
export function describeFailure(failure: unknown, indent?: number): string {
  try {
    return JSON.stringify(failureRecord(failure), null, indent) ?? String(failure);
  } catch {
    // Circular structures and BigInts cannot be written as JSON.
    return String(failure);
  }
}

/** `describeFailure` without secrets: the text a stored `error` field or a dialog gets. */
export function failureText(failure: unknown, indent?: number): string {
  return redact(describeFailure(failure, indent));
}

/**
 * Just the message of a failure, for a sentence about it: an Error's (with the reason Node's fetch
 * keeps in `cause`), a plugin's `{ message }`, or the value as text. Not redacted.
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) {
    const cause = failure.cause instanceof Error ? `: ${failure.cause.message}` : '';
    return `${failure.message}${cause}`;
  }
  if (typeof failure === 'object' && failure !== null && 'message' in failure && typeof failure.message === 'string') return failure.message;
  return String(failure);
}
