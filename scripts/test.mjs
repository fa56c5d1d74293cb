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

/**
 * Runs one step to its end with its output on the terminal, and ends the whole process when it
 * fails, so callers go on without checking a result. A command killed by a signal has a null
 * status and gives exit code 1.
 */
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
/**
 * Starts the tool's script with the Node that runs this file, so neither PATH nor a launcher in
 * .bin decides the version.
 */
const node = (title, script, args) => run(title, process.execPath, [tool(script), ...args]);

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns the first executable match in PATH order. Empty PATH entries are skipped, since joining
 * one with the name would look in the current folder.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  // A path given by hand is binding: when it cannot be executed the run stops, rather than testing
  // with some other browser from PATH.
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
  // Windows has no getuid, hence the type check. Without root or apt-get this returns quietly, and
  // the caller's second search finds that Chromium is still missing.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !onPath('apt-get')) return;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('Installing Chromium (apt-get update)', 'apt-get', ['update'], env);
  run('Installing Chromium (apt-get install chromium)', 'apt-get', ['install', '-y', 'chromium'], env);
}

/**
 * No high or critical advisory in what the app ships. Where the registry's audit service cannot be
 * reached (a mirror that serves packages only), that is said and the step passes: the lock file
 * cannot be judged there, and a network failure is not a finding.
 */
function auditProductionDependencies() {
  header('Audit of production dependencies (npm audit --omit=dev)');
  // npm audit also exits with a failure status when it finds advisories, so the JSON report is
  // judged here and not the status.
  const result = spawnSync('npm', ['audit', '--omit=dev', '--json'], { cwd: repoRoot, encoding: 'utf8', timeout: 120_000 });
  let report;
  try {
    report = JSON.parse(result.stdout);
  } catch {
    report = undefined;
  }
  const counts = report?.metadata?.vulnerabilities;
  if (!counts) {
    // Takes the report's own message first, then the error of the call (npm not started, or over
    // the 120 seconds), then the last line of stderr. The order matters: when npm could not be
    // started stderr is null, and the error's message keeps it from being read.
    const reason = report?.message ?? result.error?.message ?? (result.stderr.trim().split('\n').pop() || 'no report');
    console.log(`The audit service could not be reached (${reason}): skipped, not failed.`);
    return;
  }
  const serious = Object.values(report.vulnerabilities ?? {}).filter((advisory) => advisory.severity === 'high' || advisory.severity === 'critical');
  // Either the listed advisories or the totals are enough to fail, so a report that fills in one
  // of them still counts.
  if (serious.length > 0 || (counts.high ?? 0) + (counts.critical ?? 0) > 0) {
    for (const advisory of serious) console.error(`${advisory.severity}: ${advisory.name} (${advisory.range})`);
    console.error('\nProduction dependencies have high or critical advisories (npm audit --omit=dev).');
    process.exit(1);
  }
  console.log(`No high or critical advisory (${counts.total ?? 0} in all: ${counts.moderate ?? 0} moderate, ${counts.low ?? 0} low).`);
}

header('Dependencies');
// Comes before the steps below because they run their tools from node_modules.
await ensureDeps();
console.log(`Dependencies are installed (Node ${process.version}).`);
auditProductionDependencies();

node('Formatting (prettier --check)', 'prettier/bin/prettier.cjs', ['--check', '--log-level', 'warn', '.']);
node('Type check', 'typescript/bin/tsc', ['--noEmit', '-p', 'tsconfig.json']);
node('Lint', 'eslint/bin/eslint.js', ['.', '--max-warnings', '0']);
node('Unused files, exports and dependencies', 'knip/bin/knip.js', ['--no-progress']);
node('Unit tests', 'vitest/vitest.mjs', ['run']);

header('Chromium');
let chromium = findChromium();
if (!chromium) {
  // An install does not say where the browser went, so the search is repeated afterwards.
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

// Chromium's path goes to the tests through the environment, the same variable findChromium reads,
// so both browser steps use the one found above.
run('Component tests in Chromium', process.execPath, [tool('vitest/vitest.mjs'), 'run', '--config', 'vitest.browser.config.ts'], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
node('Build', 'vite/bin/vite.js', ['build']);
if (!existsSync(path.join(repoRoot, 'dist', 'index.html'))) {
  console.error('The build left no dist/index.html.');
  process.exit(1);
}
// Has to follow the build: these tests read dist/ and its manifest, and an older dist/ would be
// judged in place of the current sources.
node('Checks of the build (first-load budget, page policy) and of the dev server (hot reload)', 'vitest/vitest.mjs', [
  'run',
  '--config',
  'vitest.build.config.ts',
]);
header('Phone projects (cap sync)');
checkPhoneProjects();

run('End-to-end tests', process.execPath, [tool('@playwright/test/cli.js'), 'test'], { ...process.env, CHROMIUM_PATH: chromium });

console.log('\nAll checks passed.');
