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

const entities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

/**
 * Alert markup as plain text, for places that show text only (dialogs, notices): line-break and
 * paragraph tags become newlines, other tags go, the common entities read as their characters.
 */
export function alertPlainText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(lineBreakTag, '\n')
    .replace(/<\/p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_, name: string) => entities[name] ?? '')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The instruction as the app shows it: without the "undefined" of old back ends; empty when nothing is left. */
export function shownInstruction(instruction: string | null | undefined): string {
  const cleaned = (instruction ?? '').replace(/undefined/gi, '');
  return alertPlainText(cleaned) === '' ? '' : cleaned;
}
