import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * `npm run dev`: the dev server starts the stand-ins beside it and answers `/config.json` with
 * theirs, so the hot-reloaded app talks to them as the built one does under `npm start`.
 */
function standIns(): Plugin {
  return {
    name: 'kolu-stand-ins',
    apply: 'serve',
    async configureServer(server) {
      // Loaded at run time, so neither the build nor the config bundle takes in the servers' modules.
      const { tsImport } = await import('tsx/esm/api');
      const { demoScenarioPath, startSim } = (await tsImport(
        path.join(server.config.root, 'sim/startSim.ts'),
        import.meta.url,
      )) as typeof import('./sim/startSim');
      const sim = await startSim({
        dataDir: '.sim-data/dev',
        quiet: true,
        fallbackToFreePorts: true,
        scenario: demoScenarioPath,
        ports: { app: 0, alert: 8101, content: 8102, map: 8103 },
      });
      server.httpServer?.once('close', () => {
        sim.stop().catch((failure: unknown) => server.config.logger.error(`Stopping the stand-ins failed: ${String(failure)}`));
      });
      server.middlewares.use('/config.json', (_request, response) => {
        response.setHeader('content-type', 'application/json; charset=utf-8');
        response.setHeader('cache-control', 'no-store');
        response.end(JSON.stringify(sim.config));
      });
      server.config.logger.info(
        `  stand-ins: alert back end ${sim.urls.alert} (control page at ${sim.urls.alert}/control/), content ${sim.urls.content}, map ${sim.urls.map}`,
      );
    },
  };
}

/**
 * The dev server's page policy: index.html's strict one, widened by what hot reload needs: the
 * React refresh preamble Vite writes inline into the page, its socket back to the dev server, and
 * the stand-ins on their local http ports. The built page keeps the strict policy
 * (scripts/pagePolicy.test.ts checks it).
 */
function devPolicyOf(strict: string): string {
  const local = 'http://localhost:* http://127.0.0.1:*';
  const widen: Record<string, string> = {
    'script-src': "'unsafe-inline'",
    'connect-src': `ws://localhost:* ws://127.0.0.1:* ${local}`,
    'img-src': local,
  };
  return strict
    .split(';')
    .map((directive) => {
      const name = directive.trim().split(/\s+/)[0] ?? '';
      const extra = widen[name];
      return extra === undefined ? directive.trim() : `${directive.trim()} ${extra}`;
    })
    .join('; ');
}

function devPagePolicy(): Plugin {
  return {
    name: 'kolu-dev-page-policy',
    apply: 'serve',
    transformIndexHtml: (html) =>
      html.replace(/(http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/, (_match, start: string, policy: string) => `${start}${devPolicyOf(policy)}"`),
  };
}

/**
 * @ionic/react defines each overlay element it wraps when it loads, and it is one module, in the
 * first chunk: its definitions of these are left out, and the screen kit's wrappers
 * (src/core/views/kit/ionic/) define them in the chunks of the screens that show them.
 */
const definedByTheKit = ['ion-modal'];

function ionicElementsDefinedByTheKit(): Plugin {
  const stub = '\0kit-defines:';
  return {
    name: 'kolu-ionic-elements-defined-by-the-kit',
    enforce: 'pre',
    resolveId(source, importer) {
      const element = /^@ionic\/core\/components\/(ion-[\w-]+)\.js$/.exec(source)?.[1];
      if (element && definedByTheKit.includes(element) && importer?.includes('/node_modules/@ionic/react/')) return `${stub}${element}`;
      return undefined;
    },
    load(id) {
      return id.startsWith(stub) ? 'export function defineCustomElement() {}' : undefined;
    },
  };
}

/**
 * The page's first script (src/main.tsx) is small and loads the app with a dynamic import: the
 * page preloads the app's chunks too, so that they download beside that script, not after it.
 */
function preloadApp(): Plugin {
  let base = '/';
  return {
    name: 'kolu-preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return undefined;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          const found = bundle[file];
          if (scripts.has(file) || file === chunk.fileName || found?.type !== 'chunk') return;
          scripts.add(file);
          for (const style of found.viteMetadata?.importedCss ?? []) styles.add(style);
          for (const imported of found.imports) visit(imported);
        };
        // The app, not what the early start fetches only for some users (the Spanish table).
        for (const imported of chunk.dynamicImports) {
          const found = bundle[imported];
          if (found?.type === 'chunk' && found.facadeModuleId?.endsWith('/src/app/launch.tsx')) visit(imported);
        }
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    ionicElementsDefinedByTheKit(),
    standIns(),
    devPagePolicy(),
    preloadApp(),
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
            // The page's preload of it sends an Origin header, the later fetches none; an answer
            // that varies by Origin must still serve a start without a network.
            options: { cacheName: 'kolu-config', networkTimeoutSeconds: 5, cacheableResponse: { statuses: [200] }, matchOptions: { ignoreVary: true } },
          },
        ],
      },
    }),
  ],
  // The SQLite WebAssembly build loads its .wasm beside its module: pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 8099 },
  build: {
    target: 'es2022',
    sourcemap: true,
    // dist/.vite/manifest.json: the first-load budget check reads the chunk graph from it.
    manifest: true,
    // The first-load size is measured by the size benchmark; the Ionic bundle alone passes 1.5 MB minified.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Each Ionic component module only defines its element class, and the React wrapper defines
      // the element when it is first drawn; the package declares no side-effect-free files, so
      // every component (date pickers, selects, text areas...) landed in the first load unused.
      // A few of @ionic/react's wrappers (IonNav, which defines ion-nav at load) carry no pure mark:
      // unused, they are dropped like the others.
      treeshake: {
        moduleSideEffects: [{ test: /\/@ionic\/core\/components\/ion-[\w-]+\.js$/, sideEffects: false }],
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
});
