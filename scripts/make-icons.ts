// `node scripts/run.mjs tsx scripts/make-icons.ts`: draws the PNG app icons of the web manifest
// from the SVGs in public/icons with Debian's Chromium. The PNGs are committed; run this after
// changing an SVG.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';

const iconsDir = fileURLToPath(new URL('../public/icons', import.meta.url));

const icons = [
  { svg: 'kolu-icon.svg', png: 'kolu-icon-192.png', size: 192 },
  { svg: 'kolu-icon.svg', png: 'kolu-icon-512.png', size: 512 },
  { svg: 'kolu-maskable.svg', png: 'kolu-maskable-512.png', size: 512 },
  // iOS puts its own rounded corners on a square without transparency.
  { svg: 'kolu-maskable.svg', png: 'apple-touch-icon-180.png', size: 180 },
];

const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
try {
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
    const svg = await readFile(path.join(iconsDir, icon.svg), 'utf8');
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${source}" width="${icon.size}" height="${icon.size}" style="display:block"></body></html>`,
    );
    await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    await page.screenshot({ path: path.join(iconsDir, icon.png), omitBackground: true });
    await page.close();
    console.log(`public/icons/${icon.png}`);
  }
} finally {
  await browser.close();
}
