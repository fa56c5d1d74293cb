import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Waits until every finite animation has ended and no page waits to enter (Ionic keeps an entering
 * page invisible until its transition starts): a page or overlay still fading in measures as too
 * faint. Menus, modals and popovers animate inside their shadow roots, which the document's own
 * list of animations leaves out, so each shadow root is asked too.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index += 1) {
      for (const element of roots[index]?.querySelectorAll('*') ?? []) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return (
      document.querySelector('.ion-page-invisible') === null &&
      roots.every((root) =>
        root.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
      )
    );
  });
}

/** The serious and critical axe-core violations on the visible screen, one line each. */
export async function blockingViolations(page: Page): Promise<string[]> {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.help} — ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** axe-core on the visible screen: no serious or critical violation. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  expect(await blockingViolations(page), `accessibility of ${label}`).toEqual([]);
}
