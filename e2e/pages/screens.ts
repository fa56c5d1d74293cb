/**
 * Page model of a screen as a whole: the one page shown in the route outlet, whether it has
 * finished drawing, the names of its icons, and what of its text is lost when text is scaled.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { animationsSettled } from '../support/accessibility';

/** A page an outlet shows (Ionic hides the others it keeps). */
export const shownPageSelector = '.ion-page:not(.ion-page-hidden)';

/** The top-level page shown in the route outlet (for a tab route: the tab shell with its tab). */
export function shownPage(page: Page): Locator {
  return page.locator(`ion-router-outlet#main > ${shownPageSelector}`);
}

/** Waits until the screen with that heading is the only one shown. */
export async function showsScreen(page: Page, heading: string): Promise<void> {
  const shown = shownPage(page);
  await expect(shown.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  await expect(shown).toHaveCount(1);
}

/** Waits until one page is shown and nothing on it is still loading (spinners, placeholders). */
export async function screenSettled(page: Page): Promise<void> {
  await expect(shownPage(page)).toHaveCount(1);
  // A page coming in shows beside the one it replaces until its transition ends.
  await animationsSettled(page);
  await expect(shownPage(page)).toHaveCount(1);
  await expect(shownPage(page).locator('ion-spinner:visible, ion-skeleton-text:visible')).toHaveCount(0, { timeout: 20_000 });
}

/** Matches an accessible label as the screens give it, in any letter case ("Go back", "go back"). */
export function labelPattern(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');
}

/** The visible icons, pictures or icon buttons named by that label, on the shown page or in `scope` (an open menu). */
export function namedIcon(page: Page, label: string, scope: Locator = shownPage(page)): Locator {
  const name = labelPattern(label);
  return scope.getByRole('img', { name }).or(scope.getByRole('button', { name })).filter({ visible: true });
}

/**
 * Icons on the shown page (or in `scope`) that a screen reader would meet without a name of ours:
 * neither hidden from assistive technology (as an icon inside a named button is) nor labelled.
 */
export async function unnamedIcons(page: Page, scope: Locator = shownPage(page)): Promise<string[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('ion-icon')]
      .filter((icon) => icon.getClientRects().length > 0 && !icon.closest('[aria-hidden="true"]'))
      .filter((icon) => !(icon.getAttribute('aria-label') ?? '').trim() && !(icon.getAttribute('aria-labelledby') ?? '').trim())
      .map((icon) => icon.outerHTML.slice(0, 160)),
  );
}

/**
 * With the root font size at `percent`, the texts of the shown page (or of `scope`) that are cut
 * off or pushed off the screen, and whether the page scrolls sideways. A text counts as lost when
 * it is wider than its own box (clipped, ellipsised or running over what stands beside it) or when
 * it reaches past the side of the viewport; a title also when its lines reach out of its bar (iOS
 * lays the title over the bar at the bar's height) or under the bar's buttons.
 */
export async function textLostAtScale(page: Page, percent: number, scope: Locator = shownPage(page)): Promise<string[]> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}%`;
  }, percent);
  // Two frames: the new size is laid out and Ionic's resize observers have run.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  try {
    return await scope.evaluate((root) => {
      const lost: string[] = [];
      const viewport = document.documentElement.clientWidth;
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).trim().split(/\s+/).join('.')}` : ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
      for (const content of root.querySelectorAll('ion-content')) {
        const scroller = content.shadowRoot?.querySelector('.inner-scroll');
        if (scroller && content.getClientRects().length > 0 && scroller.scrollWidth > scroller.clientWidth + 1)
          lost.push(`the page scrolls sideways (${scroller.scrollWidth} > ${scroller.clientWidth})`);
      }
      const texts = [...root.querySelectorAll('*')].filter(
        (element) =>
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') &&
          element.getClientRects().length > 0,
      );
      for (const element of texts) {
        if (element.closest('[aria-hidden="true"], .ion-page-hidden, [inert]')) continue;
        if (getComputedStyle(element).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        // Text wider than its own box is cut off or runs over its neighbours. A control's own parts
        // (a toggle's handle) may reach past its box: there the slotted text itself is measured.
        const own = element.shadowRoot
          ? box.right - element.getBoundingClientRect().right
          : element.clientWidth > 0
            ? element.scrollWidth - element.clientWidth
            : 0;
        if (own > 1) {
          lost.push(`overflows its box: ${describe(element)} (by ${Math.round(own)} px)`);
          continue;
        }
        if (box.width > 0 && (box.right > viewport + 1 || box.left < -1)) lost.push(`off the screen: ${describe(element)}`);
      }
      // A title that wraps must stay inside its bar and not run under the bar's buttons. Measured
      // by its lines of text: the title's own box spans the bar on iOS, under the buttons too.
      for (const toolbar of root.querySelectorAll('ion-toolbar')) {
        const title = toolbar.querySelector('ion-title');
        if (!title || toolbar.getClientRects().length === 0) continue;
        const lines: DOMRect[] = [];
        const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if ((node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          lines.push(...[...range.getClientRects()].filter((line) => line.width > 0));
        }
        const [own, bar] = [title.getBoundingClientRect(), toolbar.getBoundingClientRect()];
        const [top, bottom] = [Math.max(own.top, bar.top), Math.min(own.bottom, bar.bottom)];
        const outside = lines.some((line) => line.top < top - 1 || line.bottom > bottom + 1);
        if (outside) lost.push(`the title is cut off at the top or bottom of its bar: ${describe(title)}`);
        for (const buttons of toolbar.querySelectorAll('ion-buttons')) {
          const box = buttons.getBoundingClientRect();
          const overlaps =
            box.width > 0 &&
            lines.some((text) => text.left < box.right - 1 && text.right > box.left + 1 && text.top < box.bottom - 1 && text.bottom > box.top + 1);
          if (overlaps) lost.push(`the title runs under the header's buttons: ${describe(title)}`);
        }
      }
      return lost;
    });
  } finally {
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });
  }
}

/**
 * With the root font size at `percent`, the words of the shown page's titles and headings (or of
 * `scope`'s) that are broken across two lines ("Configur" / "ación"), each with its heading.
 */
export async function wordsBrokenAtScale(page: Page, percent: number, scope: Locator = shownPage(page)): Promise<string[]> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}%`;
  }, percent);
  // The new size is laid out, the titles have been fitted to it (a frame after their boxes resized).
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
  try {
    return await scope.evaluate((root) => {
      const broken: string[] = [];
      for (const heading of root.querySelectorAll('ion-title, h1, h2, h3')) {
        if (heading.getClientRects().length === 0 || heading.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
        const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const word of text.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const tops = new Set([...range.getClientRects()].filter((line) => line.width > 0).map((line) => Math.round(line.top)));
            if (tops.size > 1) broken.push(`${word[0]} (in "${(heading.textContent ?? '').trim().slice(0, 40)}")`);
          }
        }
      }
      return [...new Set(broken)];
    });
  } finally {
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });
  }
}
