import { defineConfig } from 'vitest/config';

// Checks of the built app (dist/) and of the dev server, run by scripts/test.mjs after the build.
export default defineConfig({
  test: {
    include: ['scripts/**/*.test.ts'],
    environment: 'node',
  },
});
