/**
 * The size bar: the JavaScript a first visit loads (the entry script and the modules it preloads),
 * gzipped, as a ratio to a minimal app of the same toolkit (tabs, menu, alert, modal, toggle),
 * measured at 318 KB gzip on this machine. Builds the app first.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { firstLoadScripts } from '../scripts/firstLoad';
import { writeResults } from './support/results';

const TOOLKIT_BASELINE_KB = 318;
const AIM = 1.3;

const root = process.cwd();
const build = spawnSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sizes = firstLoadScripts(path.join(root, 'dist')).map(({ file, gzip }) => ({ src: file, gzip }));
const totalKb = sizes.reduce((sum, { gzip }) => sum + gzip, 0) / 1024;
for (const { src, gzip } of sizes) console.log(`  ${(gzip / 1024).toFixed(1).padStart(7)} KB  ${src}`);
const ratio = totalKb / TOOLKIT_BASELINE_KB;
console.log(`size first-load JavaScript: ${totalKb.toFixed(1)} KB gzip = ${ratio.toFixed(2)}x the toolkit's ${TOOLKIT_BASELINE_KB} KB (aim ${AIM}x)`);
writeResults('size', { firstLoadGzipKb: totalKb, toolkitBaselineKb: TOOLKIT_BASELINE_KB, ratio, aim: AIM, files: sizes });
