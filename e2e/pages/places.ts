/**
 * Page model of the place screens: sets places up through the app's own screens, from a started
 * app, and waits until each place is stored. Each helper opens its screen with a fresh load, so
 * that the store mirrors the database; it leaves the app on the alert settings screen, loaded
 * afresh and showing the place.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, simControl, type Sim } from '../fixtures';
import { changeAppDatabase } from '../support/appDatabase';
import { shownPageSelector } from './screens';

export const SUBSCRIPTION_PATH = '/api/v2/alerts/register.json';
export const LOOKUP_PATH = '/api/v2/zipcodes/lookup.json';

/** The screen on top (during a transition also the one leaving); `ion-app` itself is not one. */
export function screen(page: Page): Locator {
  return page.locator(`ion-router-outlet > ${shownPageSelector}`);
}

/** The lookup field's own input on the screen on top. */
export function lookupField(page: Page): Locator {
  return screen(page).locator('.place-lookup ion-input input');
}

/** The result rows on the screen on top; each holds "ZIP - name,\u00a0state" and "county\u00a0County". */
export function lookupRows(page: Page): Locator {
  return screen(page).locator('.place-lookup__row');
}

/** The spinner of a subscription under way (the lookup's own spinner is another). */
export function subscriptionSpinner(page: Page): Locator {
  return screen(page).locator('.place-lookup__spinner ion-spinner');
}

/** A first start (the database is then ready), onboarding marked as seen, then the home tab. */
export async function startOnHome(page: Page, sim: Sim): Promise<void> {
  await openApp(page, sim);
  await expect(page).toHaveURL(/\/onboarding$/);
  await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;']);
  await openApp(page, sim, '/tabs/home');
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * Types the text into the lookup field and taps the first result row holding `matchText` (the
 * first row without it). Returns the row's place label ("name, state").
 */
export async function chooseLookupMatch(page: Page, text: string, matchText?: string): Promise<string> {
  await lookupField(page).fill(text);
  const rows = matchText === undefined ? lookupRows(page) : lookupRows(page).filter({ hasText: matchText });
  const row = rows.first();
  await row.waitFor();
  const firstLine = (await row.locator('h2').innerText()).replace(/\u00a0/g, ' ');
  await row.click();
  // "78701 - Austin, TX" or "Austin, TX" when the match has no ZIP code.
  return firstLine.replace(/^[^-]* - /, '');
}

async function subscriptionCount(sim: Sim): Promise<number> {
  return (await simControl(sim).requests(SUBSCRIPTION_PATH)).length;
}

/** Waits until the subscription the tap started has been answered and the spinner has stopped. */
async function awaitSubscribed(page: Page, sim: Sim, before: number): Promise<void> {
  await expect.poll(() => subscriptionCount(sim)).toBe(before + 1);
  await expect(subscriptionSpinner(page)).toHaveCount(0);
}

/** Opens the alert settings screen with a fresh load. */
export async function openAlertSettings(page: Page, sim: Sim): Promise<void> {
  await openApp(page, sim, '/alert_settings');
  await expect(screen(page).getByRole('heading', { name: 'Locations and Alerts', exact: true })).toBeVisible();
}

/** The main place row of the alert settings screen. */
export function mainPlaceRow(page: Page): Locator {
  return screen(page).locator('.alert-settings__main ion-item');
}

/** Slot n (1 to 4) of the alert settings screen. */
export function slotRow(page: Page, slot: number): Locator {
  return screen(page).locator(`.alert-settings__others ion-item[data-slot="${slot}"]`);
}

/**
 * Sets the main place from the main place screen by a city or ZIP code; `matchText` picks the
 * result row holding it. Returns the place label the screens show ("name, state").
 */
export async function addMainPlace(page: Page, sim: Sim, cityOrZip: string, matchText?: string): Promise<string> {
  await openApp(page, sim, '/main_location/');
  await expect(screen(page).getByRole('heading', { name: 'Your Main Location', exact: true })).toBeVisible();
  const before = await subscriptionCount(sim);
  const label = await chooseLookupMatch(page, cityOrZip, matchText);
  await awaitSubscribed(page, sim, before);
  await openAlertSettings(page, sim);
  await expect(mainPlaceRow(page)).toContainText(label);
  return label;
}

/**
 * Adds a further place from the add place screen by a ZIP code or city; `matchText` picks the
 * result row holding it. Returns the place label the screens show ("name, state").
 */
export async function addFurtherPlace(page: Page, sim: Sim, zipOrCity: string, matchText?: string): Promise<string> {
  await openApp(page, sim, '/location/');
  await expect(screen(page).getByRole('heading', { name: 'Add a Location', exact: true })).toBeVisible();
  const before = await subscriptionCount(sim);
  const label = await chooseLookupMatch(page, zipOrCity, matchText);
  await awaitSubscribed(page, sim, before);
  await openAlertSettings(page, sim);
  await expect(screen(page).locator('.alert-settings__others')).toContainText(label);
  return label;
}
