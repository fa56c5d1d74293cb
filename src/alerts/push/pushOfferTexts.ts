import type { TFunction } from 'i18next';
import type { SheetParagraph } from '../../core/views/kit/dialogs';
import type { AlertRecord } from '../../storage/rows';
import { alertPlainText, capitalizeWords, shownInstruction } from '../alertText';
import { alertLevel, isStrongestAlert, levelKey } from '../level/alertLevel';

/** The dialog shows this many lines of the instruction; the details hold the rest. */
const INSTRUCTION_LINES = 3;
const INSTRUCTION_CHARACTERS = 280;

/** The first lines of a text, with "…" when some were left out. */
function firstLines(text: string, lines = INSTRUCTION_LINES, characters = INSTRUCTION_CHARACTERS): string {
  const kept = text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, lines)
    .join('\n');
  const cut = kept.length > characters ? `${kept.slice(0, characters).trimEnd()}…` : kept;
  return cut.length < text.trim().length && !cut.endsWith('…') ? `${cut}…` : cut;
}

export interface PushOfferTexts {
  title: string;
  message: string;
  /** The full-screen form, for an Extreme alert to act on now. */
  sheet?: { paragraphs: SheetParagraph[] };
}

/**
 * What the push dialog says. Without a stored alert (the refresh failed) only the message is
 * known: the Part's "Alert" title and the message. With one: its level and event as the title, the
 * headline and the first lines of the instruction.
 */
export function pushOfferTexts(t: TFunction, message: string, alert: AlertRecord | undefined, placeText = ''): PushOfferTexts {
  if (!alert) return { title: t('push_alert'), message };
  const level = t(levelKey(alertLevel(alert.severity)));
  const event = alertPlainText(capitalizeWords(alert.event_type ?? ''));
  const title = event === '' ? level : `${level}: ${event}`;
  const headline = alertPlainText(alert.headline) || message;
  const instruction = alertPlainText(shownInstruction(alert.instruction));
  const shortMessage = instruction === '' ? headline : `${headline}\n\n${firstLines(instruction)}`;
  if (!isStrongestAlert(alert)) return { title, message: shortMessage };
  const paragraphs: SheetParagraph[] = [
    ...(placeText === '' ? [] : [{ text: placeText, className: 'dialog-sheet__place' }]),
    { text: headline },
    ...(instruction === '' ? [] : [{ html: shownInstruction(alert.instruction), className: 'dialog-sheet__instruction' }]),
  ];
  return { title, message: shortMessage, sheet: { paragraphs } };
}
