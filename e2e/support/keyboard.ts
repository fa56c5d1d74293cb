import { expect, type Page } from '@playwright/test';

/** What has the keyboard focus: its role and accessible name as a screen reader hears them, and the overlay it is in. */
export async function focused(page: Page): Promise<{ name: string; within: string | null }> {
  // The focus can move while it is read (a screen leaving takes it along): read it again then.
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await readFocus(page);
    } catch (failure) {
      if (attempt === 4) throw failure;
    }
  }
}

async function readFocus(page: Page): Promise<{ name: string; within: string | null }> {
  const target = page.locator('*:focus').last();
  if ((await target.count()) === 0) return { name: '', within: null };
  const [snapshot, within] = await Promise.all([
    target.ariaSnapshot({ timeout: 1_000 }),
    target.evaluate(
      (element) => {
        // Up through shadow roots to the overlay, if any.
        let overlay: Element | null = null;
        for (let node: Element | null = element; node && !overlay; node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null) {
          if (node.matches('ion-menu, ion-alert, ion-modal')) overlay = node;
        }
        const menuId = overlay?.getAttribute('menu-id');
        return overlay ? `${overlay.tagName.toLowerCase()}${menuId ? `#${menuId}` : ''}` : null;
      },
      undefined,
      { timeout: 1_000 },
    ),
  ]);
  // "- button "Go back"" or "- textbox "Enter your city or zip code"": the name of the first line.
  const name = /"((?:[^"\\]|\\.)*)"/.exec(snapshot.split('\n')[0] ?? '')?.[1] ?? (snapshot.split('\n')[0] ?? '').replace(/^- \w+:? ?/, '');
  return { name, within };
}

/**
 * Presses Tab (or Shift+Tab) until the control whose label or text matches has the focus, as a
 * keyboard user moves through a screen; fails when it cannot be reached within `limit` presses.
 */
export async function tabTo(page: Page, name: RegExp, { backwards = false, limit = 60 } = {}): Promise<void> {
  const seen: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (name.test(now.name)) return;
    seen.push(now.name.slice(0, 30));
  }
  expect(seen, `${String(name)} reached by ${backwards ? 'Shift+Tab' : 'Tab'}`).toContain(String(name));
}
