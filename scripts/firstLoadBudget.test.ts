// Runs after the build (scripts/test.mjs): the first-load JavaScript stays within its budget, and
// every screen stays out of it, in a chunk of its own.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstLoadKeys, firstLoadScripts, readManifest } from './firstLoad';

/** KB gzip of the entry chunk and its static imports. Raise it only for a reason, in the same commit. */
const FIRST_LOAD_BUDGET_KB = 330;

const root = process.cwd();
const dist = path.join(root, 'dist');

/** The modules the route table loads on demand: `lazyScreen(() => import('../alerts/X'), ...)`. */
function lazyScreenModules(): string[] {
  const table = readFileSync(path.join(root, 'src', 'app', 'screens.tsx'), 'utf8');
  return [...table.matchAll(/lazyScreen\(\(\) => import\('([^']+)'\)/g)].map((match) => path.posix.join('src/app', match[1] ?? ''));
}

describe('The built app', () => {
  const manifest = readManifest(dist);

  it('loads at most its budget of JavaScript (gzip) on a first visit', () => {
    const scripts = firstLoadScripts(dist);
    const totalKb = scripts.reduce((sum, { gzip }) => sum + gzip, 0) / 1024;
    console.log(`First-load JavaScript: ${totalKb.toFixed(1)} KB gzip (budget ${FIRST_LOAD_BUDGET_KB} KB) in ${scripts.map((s) => s.file).join(', ')}`);
    expect(totalKb).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_KB);
  });

  it('keeps every screen in a chunk of its own, outside the first load', () => {
    const screens = lazyScreenModules();
    expect(screens.length).toBeGreaterThan(0);
    const firstLoad = new Set(firstLoadKeys(manifest));
    for (const screen of screens) {
      const key = Object.keys(manifest).find((candidate) => candidate.replace(/\.tsx?$/, '') === screen);
      expect(key, `${screen} is not in the build`).toBeDefined();
      expect(manifest[key ?? '']?.isDynamicEntry, `${screen} is not a chunk of its own`).toBe(true);
      expect(firstLoad.has(key ?? ''), `${screen} is in the first load`).toBe(false);
    }
  });

  it('defines in the first load only the Ionic elements that the first screens draw', () => {
    // Stencil registers an element as [flags, "tag", ...]: the definitions the first load holds.
    const defined = new Set<string>();
    for (const { file } of firstLoadScripts(dist)) {
      for (const match of readFileSync(path.join(dist, file), 'utf8').matchAll(/\[\d+,[`"'](ion-[a-z-]+)[`"']/g)) defined.add(match[1] ?? '');
    }
    // The tab shell, Home, Alerts, the onboarding's language choice, the side menus: the others
    // come from src/core/views/kit/ionic/ with the screens that draw them.
    expect([...defined].sort()).toEqual([
      'ion-app',
      'ion-back-button',
      'ion-backdrop',
      'ion-badge',
      'ion-button',
      'ion-buttons',
      'ion-card',
      'ion-card-content',
      'ion-chip',
      'ion-content',
      'ion-footer',
      'ion-header',
      'ion-icon',
      'ion-item',
      'ion-label',
      'ion-list',
      'ion-list-header',
      'ion-menu',
      'ion-radio',
      'ion-radio-group',
      'ion-refresher',
      'ion-refresher-content',
      'ion-ripple-effect',
      'ion-router-link',
      'ion-router-outlet',
      'ion-skeleton-text',
      'ion-spinner',
      'ion-tab',
      'ion-tab-bar',
      'ion-tab-button',
      'ion-tabs',
      'ion-title',
      'ion-toolbar',
    ]);
  });

  it('keeps the Spanish table out of the first load, in a chunk of its own', () => {
    expect(manifest['src/assets/i18n/sp.json']?.isDynamicEntry).toBe(true);
    expect(firstLoadKeys(manifest)).not.toContain('src/assets/i18n/sp.json');
  });

  it('keeps the maps, Leaflet and the bundled atlas (counties and states) out of the first load', () => {
    const firstLoad = firstLoadKeys(manifest);
    const mapModules = /^(node_modules\/(us-atlas|topojson-client|leaflet)\/|src\/alerts\/details\/AlertAreaMap|src\/facilities\/FacilityMap)/;
    expect(Object.keys(manifest).filter((key) => mapModules.test(key)).length, 'the maps are chunks of their own').toBeGreaterThan(0);
    expect(firstLoad.filter((key) => mapModules.test(key))).toEqual([]);
    // Leaflet shares a chunk with whatever map code Rollup put beside it: known by its own class name.
    const withLeaflet = firstLoadScripts(dist).filter(({ file }) => readFileSync(path.join(dist, file), 'utf8').includes('leaflet-container'));
    expect(withLeaflet).toEqual([]);
  });
});
