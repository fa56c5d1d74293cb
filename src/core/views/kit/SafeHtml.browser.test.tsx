/*
 * Checks the cleaning of outside markup and the component that shows it, in a real DOM. A table
 * pairs each input with its exact cleaned text, then inserts the result to inspect the elements
 * and attributes a page would get. The component is held to the same standard: whichever way it
 * draws a text, its content must equal the inserted output of `sanitizeHtml`.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { testRootPerTest } from '../../../testing/testRoot';
import { SafeHtml, sanitizeHtml } from './SafeHtml';

/**
 * Written out here instead of imported, so widening the list in SafeHtml.tsx does not widen this
 * check with it. The names are upper case because `tagName` gives HTML elements that way.
 */
const ALLOWED = new Set(['BR', 'P', 'B', 'STRONG', 'I', 'EM', 'U', 'UL', 'OL', 'LI', 'H3', 'H4', 'H5', 'H6', 'A']);

/** What a screen gets when it inserts the cleaned markup: every element and attribute in it. */
function inserted(html: string): { tags: string[]; attributes: string[] } {
  // The parser builds the elements here, so the check sees what the browser makes of the markup
  // and not merely its characters.
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const elements = [...holder.querySelectorAll('*')];
  return {
    tags: elements.map((element) => element.tagName),
    attributes: elements.flatMap((element) => [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`)),
  };
}

// Each row is an input and its exact output. A new tag, attribute or scheme in the allow-list
// needs rows here for what stays and for what still goes.
describe('sanitizeHtml', () => {
  it.each([
    // Text markup and the text tables' own links stay as written.
    [
      '<p>One<br>two</p><ul><li><b>bold</b> <i>it</i> <u>u</u></li></ul><ol><li><strong>s</strong> <em>e</em></li></ol>',
      '<p>One<br>two</p><ul><li><b>bold</b> <i>it</i> <u>u</u></li></ul><ol><li><strong>s</strong> <em>e</em></li></ol>',
    ],
    ['Call <a id="nonInAppBrows" href="tel:18005550100">1-800-555-0100</a>', 'Call <a id="nonInAppBrows" href="tel:18005550100">1-800-555-0100</a>'],
    [
      '<a href="https://www.example.org/a?b=1">web</a> <a href="mailto:help@example.org">mail</a> <a href="sms:43362">sms</a>',
      '<a href="https://www.example.org/a?b=1">web</a> <a href="mailto:help@example.org">mail</a> <a href="sms:43362">sms</a>',
    ],
    ['<div><h3>Report fraud</h3><h6>small</h6></div>', '<h3>Report fraud</h3><h6>small</h6>'],
    // Higher headings, wrappers and spans give their text.
    ['<h1>Big</h1><h2>Bigger</h2><span>plain</span>', 'BigBiggerplain'],
    // No foreign id, class or style; nonInAppBrows only on a link.
    [
      '<a id="tab-bar" class="alert-card" style="color:red" href="https://x.example/">x</a><p id="nonInAppBrows">p</p>',
      '<a href="https://x.example/">x</a><p>p</p>',
    ],
    ['<div style="position:fixed;inset:0;z-index:99999;background:#fff">Enter your PIN</div>', 'Enter your PIN'],
    // Nothing that runs, restyles, loads or asks for input.
    ['<script>window.ran=1</script>after', 'after'],
    ['<style>ion-tab-bar{display:none} .alert-card{opacity:.05}</style>after', 'after'],
    ['<img src="http://track.example/t.png" onerror="window.ran=1">after', 'after'],
    ['<svg onload="window.ran=1"><circle r="5"/></svg>after', 'after'],
    ['<iframe src="https://frame.example/"></iframe>after', 'after'],
    ['<form action="https://phish.example/"><label>PIN <input name="pin" type="password"></label><button>Send</button></form>', 'PIN Send'],
    ['<video src="https://v.example/v.mp4"></video><audio src="a.mp3"></audio><object data="x"></object><embed src="x">after', 'after'],
    [
      '<link rel="stylesheet" href="https://css.example/x.css"><meta http-equiv="refresh" content="0;url=https://x.example/"><base href="https://x.example/">after',
      'after',
    ],
    ['<p onclick="window.ran=1" onmouseover="window.ran=1">p</p>', '<p>p</p>'],
    // Links: only absolute addresses of the five schemes keep their address.
    ['<a href="javascript:window.ran=1">j</a>', '<a>j</a>'],
    ['<a href="JaVa\tscript:window.ran=1">j</a>', '<a>j</a>'],
    ['<a href="jAva&Tab;script:window.ran=1">j</a>', '<a>j</a>'],
    ['<a href="data:text/html,<script>window.ran=1</script>">d</a>', '<a>d</a>'],
    ['<a href="vbscript:msgbox(1)">v</a>', '<a>v</a>'],
    ['<a href="//evil.example/x">s</a>', '<a>s</a>'],
    ['<a href="\\\\evil.example\\x">b</a>', '<a>b</a>'],
    ['<a href="/\\evil.example">b</a>', '<a>b</a>'],
    ['<a href="/tabs/home">r</a> <a href="relative">r</a>', '<a>r</a> <a>r</a>'],
    ['<a href="file:///etc/passwd">f</a> <a href="ftp://x.example/">f</a>', '<a>f</a> <a>f</a>'],
    // Bidi controls go, written or as references; accents and emoji stay.
    ['Call \u202E0010-555-008\u202C now', 'Call 0010-555-008 now'],
    ['<b>&#x202E;gpj.exe&#x2069;</b>', '<b>gpj.exe</b>'],
    ['Avís de inundación 🌊 ¡Ya!', 'Avís de inundación 🌊 ¡Ya!'],
    // Mutation XSS samples from DOMPurify's README and its bypass history.
    ['<img src=x onerror=alert(1)//>', ''],
    ['<svg><g/onload=alert(2)//<p>', ''],
    ['<p>abc<iframe//src=jAva&Tab;script:alert(3)>def</p>', '<p>abc</p>'],
    ['<math><mi//xlink:href="data:x,<script>alert(4)</script>">', ''],
    ['<UL><li><A HREF=//google.com>click</UL>', '<ul><li><a>click</a></li></ul>'],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
    ['<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>', ''],
    ['<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">', '<p></p>"&gt;'],
  ])('%j becomes %j', (html, expected) => {
    // The first call for an input does the cleaning and stores the result by that input.
    const clean = sanitizeHtml(html);
    expect(clean).toBe(expected);
    // Inserting the result yields only allowed elements and attributes, and cleaning again changes nothing.
    const { tags, attributes } = inserted(clean);
    expect(tags.filter((tag) => !ALLOWED.has(tag))).toEqual([]);
    // Each attribute is a `name=value` string: `href=tel:18005550100` passes, while
    // `href=//evil.example/x` would be left over and reported. An id on a paragraph would pass
    // this filter; the exact comparison above catches that.
    expect(attributes.filter((attribute) => !/^href=(https?|mailto|tel|sms):/.test(attribute) && attribute !== 'id=nonInAppBrows')).toEqual([]);
    // Where cleaning changed the text, the result is a new key for the stored texts and is really
    // cleaned a second time. An unchanged text is answered from the store.
    expect(sanitizeHtml(clean)).toBe(clean);
  });

  it('gives the empty text for null, undefined and the empty text', () => {
    // `map` also hands over the index and the array, which `sanitizeHtml` ignores as it takes one
    // parameter.
    expect([null, undefined, ''].map(sanitizeHtml)).toEqual(['', '', '']);
  });

  it('keeps a long description whole', () => {
    const paragraph = '* WHAT...Flash flooding caused by excessive rainfall.<br><br>';
    // The paragraph has 61 characters, so it is repeated 1640 times, giving 100,040: just over the
    // 100,000 aimed at, and ending on a whole paragraph.
    const long = paragraph.repeat(Math.ceil(100_000 / paragraph.length));
    expect(sanitizeHtml(long)).toBe(long);
  });
});

describe('SafeHtml', () => {
  const mounted = testRootPerTest();
  // Renders into the root of the running test, so successive calls update one tree. If no element
  // has the class, the result is undefined, which differs even from the empty text and fails the
  // comparison.
  const shown = async (html: string | null) => {
    // The promise makes `act` asynchronous; awaiting it lets React finish the update before the
    // DOM is read.
    await act(() => {
      mounted.root.render(<SafeHtml html={html} className="shown" />);
      return Promise.resolve();
    });
    return mounted.container.querySelector('.shown')?.innerHTML;
  };

  it('shows a text as its cleaned markup would, drawn as text or as markup', async () => {
    // Texts without markup are shown as text; each one after a text of the other kind, in the same element.
    const texts = [
      'Flood Warning issued December 23 at 10:05AM EST until 5:10PM EST',
      'Call \u202E0010-555-008\u202C now',
      'Rain > 2" and "quotes" \u00A0here',
      'Fish &amp; Game &lt;b&gt;',
      'One<br>two <b>bold</b>',
      'Line one\nline two',
      'Stay <img src=x onerror="window.ran=1">inside',
      '',
      null,
    ];
    // The first three texts and the two-line one hold neither `<` nor `&`, so they are drawn as
    // text; the rest, with the empty text and null, go through the markup branch. The loop stays
    // in one test so that the tree switches between the branches.
    for (const text of texts) {
      const holder = document.createElement('span');
      holder.innerHTML = sanitizeHtml(text);
      // Both sides are read back through `innerHTML`, so characters such as `>` and the no-break
      // space are written as references alike, whichever branch drew them.
      expect(await shown(text)).toBe(holder.innerHTML);
    }
  });
});
