/** Page model of the onboarding slides. */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type Sim } from '../fixtures';
import { changeAppDatabase } from '../support/appDatabase';
import { screen } from './places';

/** The slide shown now (the others are inert and hidden from assistive technology). */
export function slide(page: Page): Locator {
  return screen(page).locator('.onboarding__slide:not([inert])');
}

export async function expectSlide(page: Page, title: string): Promise<void> {
  await expect(slide(page).getByRole('heading', { level: 1 })).toHaveText(title);
}

export async function tap(page: Page, name: string): Promise<void> {
  await slide(page).getByRole('button', { name, exact: true }).click();
}

/** A first start on the onboarding's first slide. */
export async function startOnboarding(page: Page, sim: Sim): Promise<void> {
  await openApp(page, sim);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expectSlide(page, 'Hello and Welcome');
}

/** A first start whose database then gets these further places, as an earlier version left them. */
export async function startUpgraded(
  page: Page,
  sim: Sim,
  places: readonly (readonly [zone: string, name: string, county: string, state: string])[],
): Promise<void> {
  await startOnboarding(page, sim);
  await changeAppDatabase(
    page,
    sim,
    places.map(
      ([zone, name, county, state]) =>
        `INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('${zone}', '${name}', '${county}', '${state}', 'FFW,FLW', 0);`,
    ),
  );
  await startOnboarding(page, sim);
}

/** The names of the analytics events the collector received, oldest first. */
export async function eventNamesOf(events: () => Promise<{ name: string }[]>, prefix: string): Promise<string[]> {
  return (await events()).map((event) => event.name).filter((name) => name.startsWith(prefix));
}
