// The committed phone projects must carry exactly the plugins of package.json. `cap sync` rewrites
// their plugin lists (and copies dist/ into them, which git ignores, as it does the generated config
// files): a committed file that it changes, adds or removes means they were out of date. Works
// offline and needs neither Xcode, CocoaPods nor the Android SDK. Needs the web build (dist/).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureDeps, repoRoot } from './ensure-deps.mjs';

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** The content hash of each file of android/ and ios/ that git tracks or would track. */
function snapshot() {
  const listing = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (listing.error || listing.status !== 0)
    fail(`The phone-project check needs a git checkout: git ls-files failed${listing.error ? `: ${listing.error.message}` : '.'}`);
  const files = new Map();
  for (const file of listing.stdout.split('\0').filter(Boolean)) {
    const full = path.join(repoRoot, file);
    files.set(file, existsSync(full) ? createHash('sha1').update(readFileSync(full)).digest('hex') : 'deleted');
  }
  return files;
}

export function checkPhoneProjects() {
  if (!existsSync(path.join(repoRoot, 'dist', 'index.html'))) fail('The phone-project check copies the web build: run the build first (dist/ is missing).');
  const before = snapshot();
  for (const folder of ['android', 'ios']) {
    if (![...before.keys()].some((file) => file.startsWith(`${folder}/`))) {
      fail(`${folder}/ is missing: the phone projects are made once with \`npm run cap -- add ${folder}\` and committed.`);
    }
  }
  const sync = spawnSync(process.execPath, [path.join(repoRoot, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (sync.error || sync.status !== 0) fail('cap sync failed.');
  const after = snapshot();
  const changed = [...new Set([...before.keys(), ...after.keys()])].filter((file) => before.get(file) !== after.get(file)).sort();
  if (changed.length > 0) {
    fail(
      [
        'The phone projects were out of date with package.json; cap sync changed:',
        ...changed.map((file) => `  ${file}`),
        'Review and commit these changes.',
      ].join('\n'),
    );
  }
  console.log('The phone projects carry the plugins of package.json.');
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await ensureDeps();
  checkPhoneProjects();
}
