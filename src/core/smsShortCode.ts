import { appConfig } from '../config/runtime';

// A tag (quoted attribute values may hold ">") or a comment; the text between them is what is linked.
const MARKUP = /<!--[\s\S]*?-->|<\/?[A-Za-z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/g;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * An FAQ answer with each mention of the SMS short code in its text turned into an "sms:" link
 * showing the code in bold. Attributes and the text of existing links are left alone, and so is
 * a longer run of digits that merely contains the code, so no address or number is broken.
 */
export function linkSmsShortCode(answer: string, shortCode: string = appConfig().smsShortCode): string {
  if (shortCode === '' || !answer.includes(shortCode)) return answer;
  const code = new RegExp(`(?<![0-9])${escapeRegExp(shortCode)}(?![0-9])`, 'g');
  const link = `<a href="sms:${encodeURIComponent(shortCode)}"><b>${escapeHtml(shortCode)}</b></a>`;
  let linkDepth = 0;
  let result = '';
  let last = 0;
  const linkText = (text: string) => (linkDepth > 0 ? text : text.replace(code, link));
  for (const tag of answer.matchAll(MARKUP)) {
    result += linkText(answer.slice(last, tag.index)) + tag[0];
    last = tag.index + tag[0].length;
    if (/^<a[\s>]/i.test(tag[0])) linkDepth += 1;
    else if (/^<\/a[\s>]/i.test(tag[0])) linkDepth = Math.max(0, linkDepth - 1);
  }
  return result + linkText(answer.slice(last));
}
