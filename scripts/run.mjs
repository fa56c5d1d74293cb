// `node scripts/run.mjs TOOL [args]`: runs one of the installed tools (node_modules/.bin) under the
// project's Node, installing first when needed; the npm scripts other than start, test and bench go
// through it, so that each of them runs on the same Node as those.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureDeps, repoRoot } from './ensure-deps.mjs';

const [tool, ...args] = process.argv.slice(2);
if (!tool) {
  console.error('Usage: node scripts/run.mjs TOOL [args]');
  process.exit(2);
}
await ensureDeps();

// The tools' launchers start with `#!/usr/bin/env node`, so PATH decides their Node too.
const PATH = [path.join(repoRoot, 'node_modules', '.bin'), process.env.PATH ?? ''].join(path.delimiter);
const result = spawnSync(tool, args, { cwd: process.cwd(), stdio: 'inherit', env: { ...process.env, PATH } });
if (result.error) {
  console.error(`Could not run ${tool}: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);
