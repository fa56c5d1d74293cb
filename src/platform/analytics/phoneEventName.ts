/**
 * The phone's analytics service drops, without a word, an event whose name is longer than 40
 * characters, holds anything but letters, digits and "_", or does not start with a letter. Names
 * are mapped by one rule before they are sent: every other character (an emoji too) becomes one "_" and the name is
 * cut to 40. A name that would not start with a letter (none of the app's do: they start with
 * "f_" or "faq_") gets "e_" in front rather than being lost. The web collector takes the names as
 * they are.
 */
const MAX_LENGTH = 40;

export function phoneEventName(name: string): string {
  const mapped = name.replace(/[^A-Za-z0-9_]/gu, '_');
  return (/^[A-Za-z]/.test(mapped) ? mapped : `e_${mapped}`).slice(0, MAX_LENGTH);
}
