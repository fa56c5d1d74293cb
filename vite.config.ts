import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The SQLite WebAssembly build loads its .wasm beside its module: pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // dist/.vite/manifest.json: the first-load budget check reads the chunk graph from it.
    manifest: true,
    // The first-load size is measured by the size benchmark; the Ionic bundle alone passes 1.5 MB minified.
    chunkSizeWarningLimit: 2000,
  },
});
