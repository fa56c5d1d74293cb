/*
 * Runs the src and sim tests in Node; the exclude is needed because `*.test.tsx` also matches
 * `*.browser.test.tsx`.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'sim/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'src/**/*.browser.test.tsx'],
    environment: 'node',
    setupFiles: ['src/testing/logCapture.ts'],
  },
});
