/** Page model of the home tab. */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type Sim, type SimControl } from '../fixtures';
import { screen } from './places';

export const MIAMI_DADE_FL = '012086';

/**
 * Two alerts for Miami-Dade: a Moderate, expected statement (counted as severe) and a Severe
 * watch only in the future (not). Issued before the place is subscribed, no push dialog
 * interrupts the journey.
 */
export async function issueMiamiDadeAlerts(control: SimControl): Promise<void> {
  await control.issueAlert({
    eventCode: 'FFW',
    zones: [MIAMI_DADE_FL],
    severity: 'Moderate',
    urgency: 'Expected',
    headline: 'Flash Flood Statement for Miami-Dade',
  });
  await control.issueAlert({ eventCode: 'HUA', zones: [MIAMI_DADE_FL], severity: 'Severe', urgency: 'Future', headline: 'Hurricane Watch for Miami-Dade' });
}

/** The home tab opened afresh (the store mirrors the database), once Ionic has drawn it. */
export async function openHome(page: Page, sim: Sim): Promise<Locator> {
  await openApp(page, sim, '/tabs/home');
  const home = homeScreen(page);
  await expect(home.locator('.home-greeting h1')).toBeVisible();
  return home;
}

export function homeScreen(page: Page): Locator {
  return screen(page).filter({ has: page.locator('.home-greeting') });
}

/** A content side menu by its id. */
export function sideMenu(page: Page, menuId: string): Locator {
  return page.locator(`ion-menu[menu-id="${menuId}"]`);
}

/**
 * Pulls the page down from its top, as a finger would, until the shown page's refresher has
 * started: on a loaded machine the moves can reach Ionic's gesture too late to count as a pull
 * (seen 2 of 9 times at a load of 30, before and after the app's changes alike), and a person
 * would simply pull again.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const refresher = screen(page).locator('ion-refresher');
  await expect(async () => {
    await page.mouse.move(195, 200);
    await page.mouse.down();
    await page.mouse.move(195, 650, { steps: 20 });
    await page.mouse.up();
    await expect(refresher).toHaveClass(/refresher-(refreshing|completing)/, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}
