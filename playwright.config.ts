import os from 'node:os';
import { defineConfig } from '@playwright/test';

// Each test starts its own stand-ins and browser profile, so tests run in parallel freely. At
// most four at once: with six, a 15-core machine ran at a load near 30, and the app's own 5 s
// time-outs on the alert fetch then failed journeys that pass on a phone.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))),
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    viewport: { width: 390, height: 844 },
    // Only for tests that use the built-in browser fixture; the fixtures in e2e/ launch their own.
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
});
