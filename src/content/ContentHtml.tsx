import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { KeyboardEvent, ReactNode } from 'react';
import { openInAppBrowser } from '../core/openInAppBrowser';
import { linkAction } from '../core/shell/linkRule';
import { sanitizeHtml } from '../core/views/kit/SafeHtml';
import { platform } from '../platform/runtime';
import './ContentHtml.css';

/** Opens a slide link: http(s) in the in-app browser, telephone, mail and SMS by the system, anything else not at all. */
function openContentLink(href: string | undefined): void {
  const action = linkAction(href ?? null, '');
  if (action.kind === 'in-app-browser') void openInAppBrowser(action.url);
  else if (action.kind === 'system') void platform().browser.openSystem(action.url);
}

function ContentLink({ href, children }: { href: string | undefined; children: ReactNode }) {
  // A link without an address opens nothing, so it is plain text.
  if (href === undefined || href.trim() === '') return <span>{children}</span>;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    openContentLink(href);
  };
  // Not an <a href>: the app-wide link rule would open it a second time.
  return (
    <span role="link" tabIndex={0} className="content-link" onClick={() => openContentLink(href)} onKeyDown={onKeyDown}>
      {children}
    </span>
  );
}

const options: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    if (!(node instanceof Element) || node.name !== 'a') return undefined;
    return <ContentLink href={node.attribs['href']}>{domToReact(node.children as DOMNode[], options)}</ContentLink>;
  },
};

/** Slide and introduction HTML as screen elements, sanitised first; each link becomes a tappable text. */
export function renderContentHtml(html: string): ReactNode {
  return parse(sanitizeHtml(html), options);
}
