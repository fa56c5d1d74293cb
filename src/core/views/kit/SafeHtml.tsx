import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import type { CSSProperties } from 'react';
import { withoutBidiControls } from '../../../contracts/outsideText';

/**
 * The one allow-list for markup from outside (alerts, feeds, facility texts) and from the text
 * tables: text markup only. Nothing that runs, loads, restyles or asks for input survives: no
 * style, class or foreign id, no images, media, forms, frames, SVG or MathML. Elements that are
 * not listed go, their text stays (a `<div>` or `<h1>` wrapper leaves its paragraphs).
 */
const ALLOWED_TAGS = ['br', 'p', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'h3', 'h4', 'h5', 'h6', 'a'];
const ALLOWED_ATTR = ['href', 'id'];
/** Only absolute addresses of the schemes the link rule opens; relative and `//host` addresses go too. */
const ALLOWED_URI_REGEXP = /^(?:https?|mailto|tel|sms):/i;

/** The text tables mark telephone and mail links with this id, for the link rule; no other id survives. */
const SYSTEM_LINK_ID = 'nonInAppBrows';

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
} satisfies Config;

let purifier: Purifier | undefined;

/** An instance of its own, so that its hooks apply to this configuration only. */
function configuredPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(globalThis.window);
  // Without a DOM DOMPurify hands the input back unchanged: refuse rather than pass it through.
  if (!instance.isSupported) throw new Error('sanitizeHtml needs a DOM');
  instance.addHook('uponSanitizeAttribute', (node, event) => {
    if (event.attrName === 'id' && (node.nodeName !== 'A' || event.attrValue !== SYSTEM_LINK_ID)) event.keepAttr = false;
  });
  purifier = instance;
  return instance;
}

/**
 * Texts already cleaned, by their markup: the same text always gives the same result, and a
 * list's cards are drawn again and again as it scrolls, each cleaning costing a parse.
 */
const sanitized = new Map<string, string>();
const SANITIZED_KEPT = 500;

/**
 * Markup from outside or from the text tables, cleaned for insertion by the one allow-list. Call it
 * on the finished text, after every other transformation. Null and undefined give the empty text.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  const known = sanitized.get(html);
  if (known !== undefined) return known;
  const clean = withoutBidiControls(configuredPurifier().sanitize(html, CONFIG));
  // The oldest goes first: a long list scrolled through brings each text back only while near.
  if (sanitized.size >= SANITIZED_KEPT) sanitized.delete(sanitized.keys().next().value ?? '');
  sanitized.set(html, clean);
  return clean;
}

interface SafeHtmlProps {
  html: string | null | undefined;
  /** The element that holds the markup; a span unless a block is needed. */
  as?: 'span' | 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'h4';
  className?: string;
  style?: CSSProperties;
  /** Also show plain newline characters of the text as line breaks. */
  preserveNewlines?: boolean;
  id?: string;
}

/**
 * A text without tags or character references (most headlines): as markup it would give one text
 * node of these very characters, so it is shown as that text, with no parse to clean it and none
 * to insert it. A NUL or carriage return is left to the parser, which changes them.
 */
const PLAIN_TEXT = /^[^<&\0\r]*$/;

/** Shows outside markup as rendered markup, only after sanitising it. */
export function SafeHtml({ html, as: Tag = 'span', className, style, preserveNewlines = false, id }: SafeHtmlProps) {
  const shownStyle = preserveNewlines ? { whiteSpace: 'pre-line' as const, ...style } : style;
  if (html && PLAIN_TEXT.test(html)) {
    return (
      <Tag key="text" id={id} className={className} style={shownStyle}>
        {withoutBidiControls(html)}
      </Tag>
    );
  }
  return <Tag key="markup" id={id} className={className} style={shownStyle} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
