import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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
      const { demoScenarioPath, startSim } = (await tsImport(path.join(server.config.root, 'sim/startSim.ts'), import.meta.url)) as typeof import('./sim/startSim');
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
      server.config.logger.info(`  stand-ins: alert back end ${sim.urls.alert} (control page at ${sim.urls.alert}/control/), content ${sim.urls.content}, map ${sim.urls.map}`);
    },
  };
}

export default defineConfig({
  plugins: [react(), standIns()],
  // The SQLite WebAssembly build loads its .wasm beside its module: pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 8099 },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The first-load size is measured by the size benchmark; the Ionic bundle alone passes 1.5 MB minified.
    chunkSizeWarningLimit: 2000,
  },
});
