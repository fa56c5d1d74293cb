// Installs the locked dependencies when they are missing, older than the lock file, or built for
// another Node (native modules such as better-sqlite3 load only in the Node ABI they were built for).
// Runs before anything is installed, so it uses Node's built-ins only.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureProjectNode, repoRoot } from './node-runtime.mjs';

export { repoRoot };

/** Written after a successful install: the Node it ran under. */
const installMark = (root) => path.join(root, 'node_modules', '.kolu-install.json');

/** Why `npm ci` is needed, or undefined when the install is current for this Node. */
function staleReason(root = repoRoot) {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'node_modules is missing';
  if (statSync(installed).mtimeMs < statSync(path.join(root, 'package-lock.json')).mtimeMs) return 'package-lock.json is newer than node_modules';
  let built;
  try {
    built = JSON.parse(readFileSync(installMark(root), 'utf8'));
  } catch {
    return 'node_modules has no record of the Node it was built for';
  }
  if (built.modules !== process.versions.modules) return `node_modules was built for Node ${built.node}, this is ${process.version}`;
  return undefined;
}

export async function ensureDeps(root = repoRoot) {
  await ensureProjectNode();
  const reason = staleReason(root);
  if (reason === undefined) return;
  console.log(`Installing dependencies (npm ci) under Node ${process.version}: ${reason}...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(installMark(root), `${JSON.stringify({ node: process.version, modules: process.versions.modules })}\n`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) await ensureDeps();
