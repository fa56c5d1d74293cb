import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

// Component tests that need a real browser (Ionic's elements, the web SQLite worker): Debian's
// Chromium, as for the end-to-end tests.
export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    include: ['src/**/*.browser.test.tsx'],
    // Files side by side in one Chromium each get a frame, and the frames out of view get their
    // animation frames throttled: the menu and back-button tests then miss their waits.
    fileParallelism: false,
    setupFiles: ['src/testing/logCapture.ts', 'src/testing/ionicSetup.ts'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
          args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
        },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
