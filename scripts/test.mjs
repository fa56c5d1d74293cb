// `npm test`: everything a change must pass, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { checkPhoneProjects } from './check-phone-projects.mjs';
import { ensureDeps, repoRoot } from './ensure-deps.mjs';
import { ensureProjectNode } from './node-runtime.mjs';

// Before any output: on an older Node the whole command runs again under the project's Node.
await ensureProjectNode();

function header(title) {
  console.log(`\n=== ${title} ===`);
}

function run(title, command, args, env = process.env) {
  header(title);
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env });
  if (result.error) {
    console.error(`${title}: could not run ${command}: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

const tool = (relative) => path.join(repoRoot, 'node_modules', relative);
const node = (title, script, args) => run(title, process.execPath, [tool(script), ...args]);

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (isExecutable(given)) return given;
    console.error(`CHROMIUM_PATH is set to ${given}, which is not an executable file.`);
    process.exit(1);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function installChromium() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !onPath('apt-get')) return;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('Installing Chromium (apt-get update)', 'apt-get', ['update'], env);
  run('Installing Chromium (apt-get install chromium)', 'apt-get', ['install', '-y', 'chromium'], env);
}

header('Dependencies');
await ensureDeps();
console.log(`Dependencies are installed (Node ${process.version}).`);

node('Type check', 'typescript/bin/tsc', ['--noEmit', '-p', 'tsconfig.json']);
node('Lint', 'eslint/bin/eslint.js', ['.', '--max-warnings', '0']);
node('Unused files, exports and dependencies', 'knip/bin/knip.js', ['--no-progress']);
node('Unit tests', 'vitest/vitest.mjs', ['run']);

header('Chromium');
let chromium = findChromium();
if (!chromium) {
  installChromium();
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    [
      'The end-to-end tests need Chromium, and none was found (chromium, chromium-browser or google-chrome on PATH).',
      'Install it with: sudo apt-get install chromium   (Debian/Ubuntu)',
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    ].join('\n'),
  );
  process.exit(1);
}
console.log(`Using ${chromium}`);

run('Component tests in Chromium', process.execPath, [tool('vitest/vitest.mjs'), 'run', '--config', 'vitest.browser.config.ts'], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
node('Build', 'vite/bin/vite.js', ['build']);
if (!existsSync(path.join(repoRoot, 'dist', 'index.html'))) {
  console.error('The build left no dist/index.html.');
  process.exit(1);
}
header('Phone projects (cap sync)');
checkPhoneProjects();

run('End-to-end tests', process.execPath, [tool('@playwright/test/cli.js'), 'test'], { ...process.env, CHROMIUM_PATH: chromium });

console.log('\nAll checks passed.');
