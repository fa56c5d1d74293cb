import type { ShareOptions } from '../platform/share/share';
import type { AlertRecord } from '../storage/rows';

const lineBreakTag = /<br\s*\/?>/gi;

/** Line-break tags as newlines; any other markup stays as written. */
function lineBreaksAsNewlines(text: string): string {
  return text.replace(lineBreakTag, '\n');
}

/**
 * The text handed to the share sheet: headline, areas and description, then the instruction unless
 * there is none, separated by blank lines. Old back ends filled a missing instruction with the word
 * "undefined", which is dropped.
 */
export function alertShareText(alert: Pick<AlertRecord, 'headline' | 'affected_areas' | 'description' | 'instruction'>): string {
  const parts = [alert.headline ?? '', alert.affected_areas ?? '', alert.description ?? ''];
  if (alert.instruction !== null && alert.instruction !== undefined) parts.push(alert.instruction.replace(/undefined/gi, ''));
  return parts.map(lineBreaksAsNewlines).join('\n\n');
}

/** What the share sheet is opened with; `dialogTitle` is the translated "Details". */
export function alertShareOptions(alert: Pick<AlertRecord, 'headline' | 'affected_areas' | 'description' | 'instruction'>, dialogTitle: string): ShareOptions {
  return { title: alert.headline ?? '', text: alertShareText(alert), dialogTitle };
}

/**
 * Every word of a text that may hold markup begins with a capital; tags are left alone, and a
 * word that continues after a tag is not a new word.
 */
export function capitalizeWords(html: string): string {
  let atWordStart = true;
  return html
    .split(/(<[^>]*>)/)
    .map((segment) => {
      if (segment.startsWith('<') && segment.endsWith('>')) {
        // A line break starts a new word, as a blank does.
        if (/^<br\b/i.test(segment)) atWordStart = true;
        return segment;
      }
      let out = '';
      for (const char of segment) {
        out += atWordStart ? char.toLocaleUpperCase('en-US') : char;
        atWordStart = /\s/.test(char);
      }
      return out;
    })
    .join('');
}
