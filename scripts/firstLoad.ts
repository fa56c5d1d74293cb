// What a first visit loads of the built app, read from Vite's manifest (dist/.vite/manifest.json):
// the entry chunk, the app it loads at once with a dynamic import (src/main.tsx), and every chunk
// those import statically (those index.html preloads), gzipped.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** What src/main.tsx loads at once: the app. */
const APP_MODULE = 'src/app/launch.tsx';

export function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The manifest keys of the entry chunk, the app it imports at once, and their static imports, entry first. */
export function firstLoadKeys(manifest: Manifest): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk');
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  visit(entry);
  // The entry is only the early start; of its dynamic imports, one is the app itself, the others
  // what it fetches only for some users (the Spanish table).
  for (const app of manifest[entry]?.dynamicImports ?? []) if (app === APP_MODULE) visit(app);
  return [...seen];
}

export function firstLoadScripts(distDir: string): { file: string; gzip: number }[] {
  const manifest = readManifest(distDir);
  return firstLoadKeys(manifest).map((key) => {
    const file = manifest[key]?.file ?? key;
    return { file, gzip: gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length };
  });
}
