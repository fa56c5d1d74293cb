// `npm run bench [name ...]`: runs every bench/*.bench.ts (or .mjs) in its own Node process with tsx,
// one after another, printing what each reports. Names filter the files by substring.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ensureDeps, repoRoot } from './ensure-deps.mjs';

const benchFolder = path.join(repoRoot, 'bench');
const loader = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'loader.mjs');

await ensureDeps();

const filters = process.argv.slice(2);
const files = readdirSync(benchFolder)
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (files.length === 0) {
  console.error(`No benchmark in bench/ matches ${filters.join(', ') || 'anything'}.`);
  process.exit(1);
}

const failed = [];
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const result = spawnSync(process.execPath, ['--import', loader, path.join(benchFolder, file)], { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) failed.push(file);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
