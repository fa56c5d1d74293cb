/*
 * Renders feed HTML in a real browser and checks what it can do to the page. Samples are drawn
 * through renderContentHtml into a `.slide` element, and injected code would leave a mark in a
 * list on `window`. Link cases click or press keys on the result, then read which addresses
 * reached the in-memory browser service. Work here finishes later than the call that starts it, so
 * fixed waits come before the checks.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { exampleConfig } from '../config/exampleConfig';
import { installConfig } from '../config/runtime';
import { createMemoryBrowserService, type MemoryBrowserService } from '../platform/browser/browser.memory';
import { installPlatform } from '../platform/runtime';
import { createBrowserTestPlatform } from '../testing/browserPlatform';
import { testRootPerTest } from '../testing/testRoot';
import { renderContentHtml } from './ContentHtml';

/**
 * Optional because the page itself has no such list; beforeEach creates it.
 */
declare global {
  interface Window {
    __contentRan?: string[];
  }
}

const mounted = testRootPerTest();
let browser: MemoryBrowserService;

// A new browser service and an empty mark list for each test, so an expected empty list cannot be
// spoilt by an earlier case.
beforeEach(() => {
  installConfig(exampleConfig);
  browser = createMemoryBrowserService();
  installPlatform(createBrowserTestPlatform({ browser }));
  window.__contentRan = [];
});

/**
 * The wait matters for the checks that nothing happened: without it they could pass before a late
 * handler or request had its chance.
 */
async function show(html: string): Promise<void> {
  await act(() => {
    mounted.root.render(<div className="slide">{renderContentHtml(html)}</div>);
    return Promise.resolve();
  });
  // Long enough for an image error handler or a load to have fired.
  await new Promise((resolve) => setTimeout(resolve, 150));
}

/**
 * Builds the source text of a call, not a call. Its single quotes let it sit inside double-quoted
 * attributes, and the mark tells which sample ran: `ran('onclick')` would leave 'onclick' in the
 * list.
 */
const ran = (mark: string) => `window.__contentRan.push('${mark}')`;

// Scripts, handlers, styles, outside resources and forms, with the mutation samples that
// DOMPurify's README lists: none may run, load, restyle the page or ask for input.
const hostile = [
  '<TABLE><tr><td>HELLO</tr></TABL>',
  '<UL><li><A HREF=//google.com>click</UL>',
  `<script>${ran('script')}</script>`,
  `<img src="x" onerror="${ran('onerror')}">`,
  `<p onclick="${ran('onclick')}" onmouseover="${ran('hover')}">text</p>`,
  '<style>body { display: none !important; } .slide { color: rgb(255, 0, 0); }</style>',
  '<p style="position: fixed; inset: 0; background: rgb(255, 0, 0)">cover</p>',
  '<link rel="stylesheet" href="http://127.0.0.1:9/outside.css">',
  '<img src="http://127.0.0.1:9/remote.png" alt="remote">',
  '<video src="http://127.0.0.1:9/v.mp4" autoplay></video><audio src="http://127.0.0.1:9/a.mp3" autoplay></audio>',
  '<iframe src="http://127.0.0.1:9/frame.html"></iframe><object data="http://127.0.0.1:9/o"></object><embed src="http://127.0.0.1:9/e">',
  '<form action="http://127.0.0.1:9/steal"><input name="ssn" placeholder="Your number"><button>Send</button></form>',
  `<svg><g/onload=${ran('svg')}//<p>`,
  `<p>abc<iframe//src=jAva&Tab;script:${ran('iframe')}>def</p>`,
  `<math><mi//xlink:href="data:x,<script>${ran('math')}</script>">`,
  `<noscript><p title="</noscript><img src=x onerror=${ran('noscript')}>">`,
  `<svg></p><style><a id="</style><img src=1 onerror=${ran('svgstyle')}>">`,
  `<div class="ion-page" id="main-content">restyled by class</div>`,
  '<meta http-equiv="refresh" content="0;url=http://127.0.0.1:9/"><base href="http://127.0.0.1:9/">',
].join('\n');

describe('renderContentHtml', () => {
  it('shows hostile feed HTML without running, loading, restyling or asking for anything', async () => {
    // Resource entries add up over the life of the page, so only those after this count belong to
    // the hostile sample.
    const before = performance.getEntriesByType('resource').length;
    await show(hostile);
    const slide = mounted.container.querySelector('.slide');
    expect(window.__contentRan).toEqual([]);
    expect(slide?.querySelectorAll('script, style, link, img, video, audio, iframe, object, embed, form, input, button, svg, math, meta, base')).toHaveLength(
      0,
    );
    // The content-link class is exempt because ContentLink sets it itself. The `.slide` wrapper is
    // not matched either, as querySelectorAll looks only at descendants.
    expect(slide?.querySelectorAll('[style], [class]:not(.content-link), [id], [onclick], [onerror]')).toHaveLength(0);
    expect(getComputedStyle(document.body).display).not.toBe('none');
    // The sample's relative images, `src="x"` and `src=1`, resolve against the page's own address,
    // so they are recognised by their endings and not by the outside host.
    const outside = performance
      .getEntriesByType('resource')
      .slice(before)
      .filter((entry) => entry.name.includes('127.0.0.1:9') || entry.name.endsWith('/x') || entry.name.endsWith('/1'));
    expect(outside).toEqual([]);
    // Proves that harmless text survives; an empty slide would pass the checks above as well.
    expect(slide?.textContent).toContain('HELLO');
  });

  it.each([
    ['javascript:', `javascript:${ran('href')}`],
    ['data:', 'data:text/html,<script>parent.__contentRan.push(1)</script>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['file:', 'file:///etc/passwd'],
  ])('opens nothing for a %s link', async (_scheme, href) => {
    await show(`<p>Read <a href="${href}">this</a></p>`);
    // ContentLink draws a plain span when it gets no address and a role="link" span otherwise, so
    // either shape is found and clicked.
    const link = mounted.container.querySelector<HTMLElement>('.slide [role="link"], .slide span');
    link?.click();
    // Opening is started without being awaited, so a wrongly opened address could turn up shortly
    // after the click.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(browser.opened).toEqual([]);
    expect(browser.openedSystem).toEqual([]);
    expect(window.__contentRan).toEqual([]);
  });

  it('opens web links in the in-app browser and telephone, mail and SMS links by the system', async () => {
    await show(
      '<p>See <a href="https://www.ready.example.gov/kit"><b>the kit list</b></a>, call <a href="tel:+12025550100">us</a>, ' +
        'write <a href="mailto:help@kolu.example.org">help</a> or text <a href="sms:43362">43362</a>. <a>No address</a></p>',
    );
    // Five anchors go in but four links come out: the one without an href becomes a plain span
    // with no link role.
    const links = [...mounted.container.querySelectorAll<HTMLElement>('.slide [role="link"]')];
    expect(links.map((link) => link.textContent)).toEqual(['the kit list', 'us', 'help', '43362']);
    // A real anchor would also be picked up by the app-wide link rule and open a second time.
    expect(mounted.container.querySelector('.slide a')).toBeNull();
    // Clicks the bold text inside the link, which works only because the event bubbles up to the
    // span's handler.
    links[0]?.querySelector('b')?.click();
    links[1]?.click();
    // Has to bubble, since React listens at its root and not on the span itself.
    links[2]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    links[3]?.click();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Comparing whole lists also catches an address opened twice or sent to the wrong one of the
    // two.
    expect(browser.opened).toEqual(['https://www.ready.example.gov/kit']);
    expect(browser.openedSystem).toEqual(['tel:+12025550100', 'mailto:help@kolu.example.org', 'sms:43362']);
    const style = getComputedStyle(links[0] as HTMLElement);
    expect(style.textDecorationLine).toBe('underline');
    // A span takes no keyboard focus by default; without tabIndex 0 the Enter handler could not be
    // reached by tabbing.
    expect(links[0]?.tabIndex).toBe(0);
    expect(mounted.container.textContent).toContain('No address');
  });
});
