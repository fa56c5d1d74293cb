/*
 * Starts the simulated servers on real ports and checks over HTTP what the app server sends: its
 * settings, its shell page with two content security policies, its static files and its errors.
 * The settings tests need no built app, while the server tests share one sim that serves a tiny
 * app written to a temporary folder. The shared sim is started once and only read from, so the
 * order of those tests does not matter.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseAppConfig } from '../src/config/appConfig';
import { startSim, type Sim } from './startSim';

describe('the settings', () => {
  it('that the sim writes fit the app and point at this instance', async () => {
    // The folder need not exist, because config.json is answered from the running sim's settings
    // whether or not an app is built.
    const sim = await startSim({ quiet: true, appDir: '/nonexistent' });
    try {
      const served: unknown = await (await fetch(`${sim.urls.app}/config.json`)).json();
      const parsed = parseAppConfig(served);
      expect(parsed).toMatchObject({ ok: true });
      expect(served).toEqual(sim.config);
      expect(sim.config.alertServiceBaseAddress).toBe(sim.urls.alert);
      expect(sim.config.mapFeatureServerBase).toBe(sim.urls.map);
      expect(sim.config.contentSiteBase).toBe(sim.urls.content);
    } finally {
      await sim.stop();
    }
  });

  it('of config.example.json fit the app', () => {
    const example: unknown = JSON.parse(readFileSync(path.join(__dirname, '..', 'config.example.json'), 'utf8'));
    expect(parseAppConfig(example)).toMatchObject({ ok: true });
  });
});

describe('the app server', () => {
  let appDir: string;
  let sim: Sim;

  beforeAll(async () => {
    appDir = mkdtempSync(path.join(os.tmpdir(), 'kolu-app-'));
    writeFileSync(
      path.join(appDir, 'index.html'),
      `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' https:; form-action 'none'"><title>KOLU</title><div id="root"></div>`,
    );
    mkdirSync(path.join(appDir, 'assets'));
    writeFileSync(path.join(appDir, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
    // The page must be written before this call: createAppServer looks for index.html once, at
    // creation, and registers the page and file routes only if it finds it.
    sim = await startSim({ quiet: true, appDir });
  });
  afterAll(async () => {
    await sim.stop();
    rmSync(appDir, { recursive: true, force: true });
  });

  // The last route ends in a segment with a dot, which would pass for a file name; the text/html
  // accept header is what makes it a route.
  it.each(['/', '/tabs/home', '/alert_details/identifier/abc.123'])('serves the shell page for %s, uncached, with the CSP', async (route) => {
    const response = await fetch(`${sim.urls.app}${route}`, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const csp = response.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).toContain(`connect-src 'self' ${sim.urls.alert} ${sim.urls.content} ${sim.urls.map}`);
    expect(csp).toContain("frame-ancestors 'none'");
  });

  it.each(['/', '/index.html', '/tabs/home'])("serves %s with its own policy, this instance's servers added to connect-src", async (route) => {
    const page = await (await fetch(`${sim.urls.app}${route}`, { headers: { accept: 'text/html' } })).text();
    // Only the directive that lists https: gains the three addresses; default-src and form-action
    // come back as written.
    expect(page).toContain(`content="default-src 'self'; connect-src 'self' https: ${sim.urls.alert} ${sim.urls.content} ${sim.urls.map}; form-action 'none'"`);
  });

  it('does not cache config.json', async () => {
    expect((await fetch(`${sim.urls.app}/config.json`)).headers.get('cache-control')).toBe('no-store');
  });

  it('serves WebAssembly with its type and answers 404 for a missing file', async () => {
    const wasm = await fetch(`${sim.urls.app}/assets/sqlite3.wasm`);
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    expect(wasm.headers.get('content-security-policy')).toBeNull();
    // This request does not ask for text/html and its last segment has a dot, so it gets no shell
    // page.
    expect((await fetch(`${sim.urls.app}/assets/missing.js`)).status).toBe(404);
  });

  it('shows a placeholder page when the app is not built', async () => {
    const bare = await startSim({ quiet: true, appDir: path.join(appDir, 'missing') });
    try {
      const response = await fetch(`${bare.urls.app}/`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('The app is not built');
    } finally {
      await bare.stop();
    }
  });
});
