/** What a tap on a link in displayed content does. */
export type LinkAction = { kind: 'in-app-browser'; url: string } | { kind: 'system'; url: string } | { kind: 'block' };

const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);
const WRITTEN_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address as the browser reads it: tabs and line breaks anywhere, and blanks around it, do not count. */
function readAddress(href: string): string {
  // eslint-disable-next-line no-control-regex
  return href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * A link of displayed text opens only an absolute address: http(s) in the in-app browser,
 * telephone, mail and SMS addresses in the system, as do links marked `nonInAppBrows`. Anything
 * else opens nothing: another scheme, and an address without one (relative, `//host`, `\\host`),
 * which the browser would resolve against the app's own page and so navigate the app away.
 */
export function linkAction(href: string | null, id: string): LinkAction {
  if (href === null) return { kind: 'block' };
  const address = readAddress(href);
  if (!WRITTEN_SCHEME.test(address)) return { kind: 'block' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'block' };
  }
  if (SYSTEM_SCHEMES.has(url.protocol)) return { kind: 'system', url: url.href };
  if (!WEB_SCHEMES.has(url.protocol)) return { kind: 'block' };
  return id === 'nonInAppBrows' ? { kind: 'system', url: url.href } : { kind: 'in-app-browser', url: url.href };
}

/**
 * The link of displayed text that a tap landed in (on the link, or on bold text inside it). The
 * app's own navigation (tab buttons, router links, rows with a route) uses Ionic's elements, whose
 * anchor sits in their shadow root and whose click Ionic's router handles; a click seen at the
 * document is retargeted to such an element, so it never finds their anchor here. Every anchor in
 * the page's own tree is therefore displayed text (sanitised markup), to which the rule applies.
 */
export function enclosingLink(target: EventTarget | null): HTMLAnchorElement | null {
  if (!(target instanceof Element)) return null;
  return target.closest('a');
}
