/** The content screens' side menus: find one, wait until it is open and at rest, tap beside it. */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

export function sideMenu(page: Page, menuId: string): Locator {
  return page.locator(`ion-menu[menu-id="${menuId}"]`);
}

export async function expectOpen(menu: Locator): Promise<void> {
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('.menu-inner')).toBeInViewport({ ratio: 1 });
  // A tap beside a menu still sliding in is ignored: wait until it has come to rest.
  await menu
    .page()
    .waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    );
}

/**
 * Taps the screen beside the open menu, on its backdrop, until the menu has gone: the menu ignores
 * a tap in the first tenth of a second after it came to rest, as it does a tap of the opening finger.
 */
export async function tapBeside(page: Page, menu: Locator): Promise<void> {
  await expect(async () => {
    await page.mouse.click(12, 420);
    await expect(menu).toBeHidden({ timeout: 1000 });
  }).toPass();
}

/** The phone's back button, as the platform reports it to the page. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Ionic starts listening to the back button on an idle callback after the app is drawn, and a
 * press before that reaches nobody: pressed until Ionic hears one.
 */
export async function pressHardwareBackUntilHeard(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        let heard = false;
        const hear = () => {
          heard = true;
        };
        document.addEventListener('ionBackButton', hear);
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', hear);
        return heard;
      }),
    )
    .toBe(true);
}

/**
 * Taps what opens an address in the in-app browser (a new tab on the web) and gives that address;
 * the tab is closed again, so that the app's page is in front and keeps drawing.
 */
export async function openedAddress(page: Page, context: BrowserContext, opener: Locator): Promise<string> {
  const opened = context.waitForEvent('page');
  await opener.click();
  const browserTab = await opened;
  const address = browserTab.url();
  await browserTab.close();
  await page.bringToFront();
  return address;
}
