import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    // The web page's offline copy of itself (registered by src/platform/offlineCache.ts, built only).
    VitePWA({
      strategies: 'generateSW',
      filename: 'sw.js',
      injectRegister: false,
      // public/manifest.webmanifest, linked from index.html.
      manifest: false,
      devOptions: { enabled: false },
      workbox: {
        // Every file of the build: each lazily loaded screen, the SQLite worker and its
        // WebAssembly, the start data, the images. config.json is deployment data, not the build's.
        globPatterns: ['**/*.{html,js,css,wasm,json,svg,png,webmanifest}'],
        globIgnores: ['config.json'],
        // Only the files Vite names by their hash may skip the revision check; the public files
        // under assets/img and assets/data keep their names across builds.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        // The main chunk alone is near 2 MB; a file left out would break the start offline.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // A new build's worker waits until no page of the old build is open, so a running page
        // never meets files of another build; claiming only takes the first visit's page, which
        // no worker served, so that its later chunks come from the copy too.
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname === '/config.json',
            handler: 'NetworkFirst',
            options: { cacheName: 'kolu-config', networkTimeoutSeconds: 5, cacheableResponse: { statuses: [200] } },
          },
        ],
      },
    }),
  ],
  // The SQLite WebAssembly build loads its .wasm beside its module: pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The first-load size is measured by the size benchmark; the Ionic bundle alone passes 1.5 MB minified.
    chunkSizeWarningLimit: 2000,
  },
});
