/** What a tap on a link in displayed content does. */
export type LinkAction =
  | { kind: 'in-app-browser'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'block' }
  | { kind: 'leave' };

const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * Links with a scheme of their own: http(s) opens in the in-app browser; telephone, mail and SMS
 * addresses and links marked `nonInAppBrows` go to the system; any other scheme opens nothing.
 * App routes (no scheme) are left to the router.
 */
export function linkAction(href: string | null, id: string): LinkAction {
  if (!href || !/^[a-z][a-z0-9+.-]*:/i.test(href.trim())) return { kind: 'leave' };
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return { kind: 'block' };
  }
  if (SYSTEM_SCHEMES.has(url.protocol)) return { kind: 'system', url: url.href };
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'block' };
  return id === 'nonInAppBrows' ? { kind: 'system', url: url.href } : { kind: 'in-app-browser', url: url.href };
}

/** The nearest enclosing link of a tapped element (a tap on bold text or an image inside a link). */
export function enclosingLink(target: EventTarget | null): HTMLAnchorElement | null {
  if (!(target instanceof Element)) return null;
  return target.closest('a');
}
