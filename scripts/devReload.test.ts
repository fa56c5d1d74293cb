// `npm run dev` keeps its promise: an edit to a screen reaches the open page by hot reload, in
// the same document (no reload), and the dev page policy lets the refresh run.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { expect, it } from 'vitest';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';

const root = process.cwd();
const screenFile = path.join(root, 'src', 'settings', 'OnboardingPage.tsx');
/**
 * Must match the screen's source character for character, since it is replaced as plain text.
 */
const before = "<h1>{t('hello_and_welcome')}</h1>";
/**
 * The added attribute gives the test something to wait for while the heading's text stays the
 * same.
 */
const after = '<h1 data-dev-edit="">{t(\'hello_and_welcome\')}</h1>';

it('brings an edit to a screen to the open page without a reload', { timeout: 120_000 }, async () => {
  const original = readFileSync(screenFile, 'utf8');
  // Without a match, replace would hand back the text unchanged and the test would only fail
  // later, at the wait for the edited heading.
  expect(original).toContain(before);
  const server = await createServer({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'error', server: { port: 0, strictPort: false } });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs, headless: true });
  try {
    await server.listen();
    // Vite fills resolvedUrls once the server listens, so this must follow listen().
    const address = server.resolvedUrls?.local[0];
    if (address === undefined) throw new Error('The dev server gave no address');
    const page = await browser.newPage();
    const breaches: string[] = [];
    page.on('console', (message) => {
      if (/Content.Security.Policy/i.test(message.text())) breaches.push(message.text());
    });
    await page.goto(address);
    const heading = page.getByRole('heading', { level: 1, name: 'Hello and Welcome' });
    await heading.waitFor({ timeout: 60_000 });
    // A mark on window lives as long as the document: a full reload would drop it, a hot update
    // keeps it.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    writeFileSync(screenFile, original.replace(before, after));
    await page.locator('h1[data-dev-edit]').waitFor({ timeout: 30_000 });
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(breaches).toEqual([]);
  } finally {
    // The edit went into the real source file, so it is put back first, before either close can
    // throw.
    writeFileSync(screenFile, original);
    await browser.close();
    await server.close();
  }
});
