/**
 * Keeps the pages of a route outlet whole across Ionic's changes of page.
 *
 * - Ionic sends a page its enter and leave events only when it animates the change. One it swaps
 *   without an animation (a tab switch, a redirect once another page is drawn, a popstate into a
 *   history entry it did not make) sends none, so a screen that reads its data on entering would
 *   show what it read before. The missing events are sent here once the swap has settled.
 * - A page that is not shown is not displayed, which loses its scroll position: it is put back
 *   when the page is displayed again, before it is painted.
 * - A focus given back to where it was does not scroll the page (see `keepScrollThroughRefocus`).
 */

const hiddenClass = 'ion-page-hidden';
const invisibleClass = 'ion-page-invisible';

function isDisplayed(page: HTMLElement): boolean {
  return !page.classList.contains(hiddenClass) && page.style.display !== 'none';
}

function isShown(page: HTMLElement): boolean {
  return isDisplayed(page) && !page.classList.contains(invisibleClass);
}

function send(page: HTMLElement, type: 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave'): void {
  page.dispatchEvent(new CustomEvent(type, { bubbles: false, cancelable: false }));
}

/** The elements around `element` that scroll, its own included, across shadow roots (an `ion-content`'s scroll area is in its shadow). */
function scrollAreasAround(element: Element): Element[] {
  const areas: Element[] = [];
  for (let node: Element | null = element; node;) {
    if (node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth) areas.push(node);
    const root = node.getRootNode();
    node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return areas;
}

/**
 * Ionic's side menu, taken out of the page with the screen that drew it, blurs whatever holds the
 * focus (a kept tab's heading, focused on the way back), and React, in whose commit that happens,
 * focuses it again without `preventScroll`: the tab jumped to its heading. A focus lost to nothing
 * and given back to the same element before the task ends moved nothing, so the scroll areas around
 * it are put back where they were.
 */
function keepScrollThroughRefocus(outlet: HTMLElement): () => void {
  let lost: { element: Element; positions: [Element, number, number][] } | undefined;
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget !== null || !(event.target instanceof Element)) return;
    lost = { element: event.target, positions: scrollAreasAround(event.target).map((area) => [area, area.scrollTop, area.scrollLeft]) };
    queueMicrotask(() => {
      lost = undefined;
    });
  };
  const onFocusIn = (event: FocusEvent) => {
    const refocused = lost;
    if (refocused?.element !== event.target) return;
    // After the focus has scrolled its element into view, before anything is painted.
    queueMicrotask(() => {
      for (const [area, top, left] of refocused.positions) {
        if (area.scrollTop !== top) area.scrollTop = top;
        if (area.scrollLeft !== left) area.scrollLeft = left;
      }
    });
  };
  outlet.addEventListener('focusout', onFocusOut, true);
  outlet.addEventListener('focusin', onFocusIn, true);
  return () => {
    outlet.removeEventListener('focusout', onFocusOut, true);
    outlet.removeEventListener('focusin', onFocusIn, true);
  };
}

/** Starts keeping the outlet's pages whole; the returned function stops it. */
export function keepPagesWhole(outlet: HTMLElement): () => void {
  const pagesOf = () => [...outlet.children].filter((child): child is HTMLElement => child instanceof HTMLElement && child.classList.contains('ion-page'));
  // The page that was last told it entered, by Ionic or from here.
  let entered = pagesOf().find(isShown);
  const onWillEnter = (event: Event) => {
    if (event.target instanceof HTMLElement && event.target.parentElement === outlet) entered = event.target;
  };
  const onWillLeave = (event: Event) => {
    if (event.target === entered) entered = undefined;
  };
  outlet.addEventListener('ionViewWillEnter', onWillEnter, true);
  outlet.addEventListener('ionViewWillLeave', onWillLeave, true);

  // Per scroll area: the position the user left it at, and its height then.
  const tracked = new WeakSet<Element>();
  const scrollers = new WeakMap<Element, HTMLElement>();
  const kept = new WeakMap<HTMLElement, { top: number; left: number; height: number }>();
  const pageOf = new WeakMap<HTMLElement, HTMLElement>();
  const putBack = (scroller: HTMLElement) => {
    const position = kept.get(scroller);
    if (!position) return;
    if (scroller.scrollTop !== position.top) scroller.scrollTop = position.top;
    if (scroller.scrollLeft !== position.left) scroller.scrollLeft = position.left;
  };
  // A view grown taller (the tab bar gone while the screen over the tab shows) pushes a page
  // scrolled to its end up; once it is as tall as before, the page goes back to where it was.
  const resizeObserver = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const scroller = target as HTMLElement;
      const page = pageOf.get(scroller);
      const position = kept.get(scroller);
      if (page && position && isDisplayed(page) && scroller.scrollTop < position.top) putBack(scroller);
    }
  });
  const contents = (page: HTMLElement) => [...page.querySelectorAll<HTMLIonContentElement>('ion-content')];
  const track = (page: HTMLElement) => {
    for (const content of contents(page)) {
      if (tracked.has(content) || typeof content.getScrollElement !== 'function') continue;
      tracked.add(content);
      void content.getScrollElement().then((scroller) => {
        scrollers.set(content, scroller);
        pageOf.set(scroller, page);
        resizeObserver.observe(scroller);
        // Read once a frame, in the frame's own turn: read at every scroll event, the sizes laid
        // the page out an extra time whenever a list had just drawn rows coming into view.
        let reading = false;
        const keepPosition = () => {
          reading = false;
          // While the page is not displayed, the browser drops the position: the user did not scroll.
          if (!isDisplayed(page)) return;
          const position = kept.get(scroller);
          const end = scroller.scrollHeight - scroller.clientHeight;
          const pushedUp =
            position !== undefined && scroller.clientHeight > position.height && scroller.scrollTop < position.top && scroller.scrollTop >= end - 1;
          if (!pushedUp) kept.set(scroller, { top: scroller.scrollTop, left: scroller.scrollLeft, height: scroller.clientHeight });
        };
        scroller.addEventListener(
          'scroll',
          () => {
            if (reading) return;
            reading = true;
            requestAnimationFrame(keepPosition);
          },
          { passive: true },
        );
      });
    }
  };
  const restore = (page: HTMLElement) => {
    for (const content of contents(page)) {
      const scroller = scrollers.get(content);
      if (scroller) putBack(scroller);
    }
  };

  const displayed = new WeakMap<HTMLElement, boolean>();
  const pageObserver = new MutationObserver(() => settle());
  const observePages = () => {
    for (const page of pagesOf()) {
      if (displayed.has(page)) continue;
      displayed.set(page, isDisplayed(page));
      pageObserver.observe(page, { attributes: true, attributeFilter: ['class', 'style'] });
    }
  };
  const settle = () => {
    observePages();
    const pages = pagesOf();
    for (const page of pages) {
      const now = isDisplayed(page);
      if (now && displayed.get(page) === false) restore(page);
      displayed.set(page, now);
    }
    const shown = pages.filter(isShown);
    const [page] = shown;
    if (shown.length !== 1 || !page) return;
    track(page);
    if (page === entered) return;
    const left = entered;
    if (left?.isConnected && !isShown(left)) {
      send(left, 'ionViewWillLeave');
      send(left, 'ionViewDidLeave');
    }
    send(page, 'ionViewWillEnter');
    send(page, 'ionViewDidEnter');
  };
  const outletObserver = new MutationObserver(() => settle());
  outletObserver.observe(outlet, { childList: true });
  settle();
  const stopRefocusGuard = keepScrollThroughRefocus(outlet);

  return () => {
    stopRefocusGuard();
    outletObserver.disconnect();
    pageObserver.disconnect();
    resizeObserver.disconnect();
    outlet.removeEventListener('ionViewWillEnter', onWillEnter, true);
    outlet.removeEventListener('ionViewWillLeave', onWillLeave, true);
  };
}
