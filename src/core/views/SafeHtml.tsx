import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';

/**
 * Markup from alerts, feeds and text tables, cleaned for insertion: scripts, event handlers and
 * `javascript:` addresses go; ids (such as `nonInAppBrows`), hrefs of the allowed schemes and
 * `<br>` line breaks stay. Null and undefined give the empty text.
 */
function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return DOMPurify.sanitize(html);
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

/** Shows outside markup as rendered markup, only after sanitising it. */
export function SafeHtml({ html, as: Tag = 'span', className, style, preserveNewlines = false, id }: SafeHtmlProps) {
  const shownStyle = preserveNewlines ? { whiteSpace: 'pre-line' as const, ...style } : style;
  return <Tag id={id} className={className} style={shownStyle} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
