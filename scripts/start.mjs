// `npm start`: installs what is missing, builds the web app and serves it with the stand-in servers.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureDeps, repoRoot } from './ensure-deps.mjs';

await ensureDeps();

const build = spawnSync(process.execPath, [path.join(repoRoot, 'node_modules/vite/bin/vite.js'), 'build'], { cwd: repoRoot, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The build failed; nothing was started.');
  process.exit(build.status ?? 1);
}

// The TypeScript loader runs inside the sim's own process (rather than through tsx's wrapper),
// so the child's PID is the server's and a signal sent to it stops the server.
const loader = pathToFileURL(path.join(repoRoot, 'node_modules/tsx/dist/loader.mjs')).href;
const sim = spawn(process.execPath, ['--import', loader, path.join(repoRoot, 'sim/main.ts'), ...process.argv.slice(2)], {
  cwd: repoRoot,
  stdio: 'inherit',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (sim.exitCode === null) sim.kill(signal);
  });
}
sim.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
