/**
 * Bidi embedding, override and isolate controls: they can show a number or an address reversed
 * (a spoofed telephone number) and carry over into the app's text around an outside text. No
 * text of the app's two languages needs them.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** Outside text without bidi controls; removing them cannot form markup, they are no part of its syntax. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
