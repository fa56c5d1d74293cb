import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** A title never gets smaller than this part of its own size: past it, it takes a row of its own. */
const SMALLEST = 0.6;
/** The room a title has beside the bar's buttons: its own padding on each side. */
const TITLE_PADDING = 32;

/** The width of the widest word of the element's text, as laid out now. */
function widestWord(element: HTMLElement): number {
  let widest = 0;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const box of range.getClientRects()) widest = Math.max(widest, box.width);
    }
  }
  return widest;
}

/**
 * Keeps the words of a title whole: when enlarged text makes a word wider than the title's room,
 * the title's text shrinks until the widest word fits, so that it wraps between words instead of
 * inside one ("Configur|ación"). Where even that is not enough beside the bar's buttons, the title
 * takes a row of its own (true is returned, when `buttons` finds the bar's buttons); only past that
 * may a word break, rather than be cut. It grows back when there is room again.
 */
export function useWholeWords(ref: RefObject<HTMLElement | null>, buttons?: () => readonly Element[]): boolean {
  const [ownRow, setOwnRow] = useState(false);
  const latest = useRef({ ownRow, buttons });
  useLayoutEffect(() => {
    latest.current = { ownRow, buttons };
  });
  useLayoutEffect(() => {
    const element = ref.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    let frame = 0;
    const fit = () => {
      element.style.fontSize = '';
      element.style.overflowWrap = '';
      const { clientWidth } = element;
      if (clientWidth === 0) return;
      const besideButtons = latest.current.buttons?.();
      const widest = widestWord(element);
      if (latest.current.ownRow && besideButtons) {
        // Back beside the buttons once the widest word fits there at the smallest size.
        const bar = besideButtons[0]?.closest('ion-toolbar');
        const room = (bar?.clientWidth ?? 0) - besideButtons.reduce((sum, buttons) => sum + buttons.getBoundingClientRect().width, 0) - TITLE_PADDING;
        if (widest * SMALLEST <= room) {
          setOwnRow(false);
          return;
        }
      }
      if (widest <= clientWidth) return;
      const scale = clientWidth / widest;
      if (scale < SMALLEST && !latest.current.ownRow && besideButtons && besideButtons.length > 0) {
        setOwnRow(true);
        return;
      }
      const size = Number.parseFloat(getComputedStyle(element).fontSize);
      element.style.fontSize = `${Math.floor(size * Math.max(SMALLEST, scale))}px`;
      if (scale < SMALLEST) element.style.overflowWrap = 'anywhere';
    };
    fit();
    // The title's room follows the bar and the text size; the title itself is measured, not watched.
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(box);
    observer.observe(document.documentElement);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [ref, ownRow]);
  return ownRow;
}
