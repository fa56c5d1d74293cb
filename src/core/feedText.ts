import { withoutBidiControls } from '../contracts/outsideText';

/**
 * Undoes the escapes the content feeds put in titles: the first "&amp;", JSON string escapes,
 * then percent-encoding. A text that is not a valid JSON string body, or holds a broken percent
 * sequence, comes back unchanged. Bidi controls that the escapes spell go too.
 */
export function decodeFeedText(text: string): string {
  const unescapedAmp = text.includes('&amp;') ? text.replace('amp;', '') : text;
  try {
    const unescaped: unknown = JSON.parse(`"${unescapedAmp}"`);
    if (typeof unescaped !== 'string') return text;
    return withoutBidiControls(decodeURIComponent(unescaped));
  } catch {
    return text;
  }
}

/** The text itself when it has at most `count` characters, else its first `count` characters. */
export function truncateText(text: string, count: number): string {
  return text.length <= count ? text : text.slice(0, count);
}
