import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, chromium, expect, type Page } from '@playwright/test';
import { simControl, type SimControl } from '../sim/controlClient';
import { startSim, type Sim, type SimOptions } from '../sim/startSim';
import { chromiumArgs, chromiumPath } from './support/chromium';

export { expect, simControl };
export type { Sim, SimControl };

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

interface Options {
  /** How this test's stand-ins are set up (`test.use({ simOptions: { tiles: true } })`). */
  simOptions: Pick<SimOptions, 'tiles'>;
}

interface Fixtures {
  /** This test's own stand-ins, serving the built app. */
  sim: Sim;
  /** The control API of this test's stand-ins. */
  control: SimControl;
  /**
   * Breaches of the page's Content-Security-Policy that Chromium reported; a test fails with any
   * left at its end, so one that provokes them on purpose checks and clears them.
   */
  policyBreaches: string[];
}

// The fixture callbacks call their second argument `provide`: the React hooks lint rule takes `use` for React's hook.
export const test = base.extend<Fixtures & Options>({
  simOptions: [{}, { option: true }],

  sim: async ({ simOptions }, provide) => {
    const sim = await startSim({ ...simOptions, appDir: distDir, quiet: true });
    try {
      await provide(sim);
    } finally {
      await sim.stop();
    }
  },

  control: async ({ sim }, provide) => {
    await provide(simControl(sim));
  },

  // eslint-disable-next-line no-empty-pattern
  policyBreaches: async ({}, provide) => {
    await provide([]);
  },

  // A persistent profile per test: the default incognito context makes OPFS several times slower.
  context: async ({ policyBreaches }, provide) => {
    const profile = await mkdtemp(path.join(os.tmpdir(), 'kolu-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      headless: true,
      // Chromium 150 gives every navigation a new document host, and the emulated offline state
      // (navigator.onLine) is not carried to it: a start from the offline copy read "online"
      // while its requests failed. With one host per frame the emulation holds across reloads.
      args: [...chromiumArgs, '--disable-features=RenderDocument'],
      viewport: { width: 390, height: 844 },
      permissions: ['notifications'],
    });
    // Chromium reports each breach of the page's Content-Security-Policy on the console. It also
    // reports every event handler attribute in markup it parses, even in the inert document where
    // the sanitiser reads outside text and nothing runs: those reports alone are expected.
    context.on('console', (message) => {
      const text = message.text();
      if (/Content.Security.Policy/i.test(text) && !text.startsWith('Executing inline event handler')) policyBreaches.push(text);
    });
    try {
      await provide(context);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
    expect(policyBreaches, 'Content-Security-Policy breaches').toEqual([]);
  },

  page: async ({ context }, provide) => {
    await provide(context.pages()[0] ?? (await context.newPage()));
  },
});

/** Opens the app at `path` and waits until Ionic has drawn it. */
export async function openApp(page: Page, sim: Sim, appPath = '/'): Promise<Page> {
  await page.goto(`${sim.urls.app}${appPath}`);
  await page.locator('ion-app.hydrated').waitFor();
  return page;
}
