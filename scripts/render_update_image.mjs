// Renders the update page's illustration (scripts/update_image.svg) to the PNG the app ships.
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const svg = readFileSync(new URL('./update_image.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 640, height: 640 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
// The PNG's name differs from the SVG's, so look for `update-yellow.png` when tracing its use.
// `omitBackground` keeps the area around the drawing transparent, and the file is overwritten on
// each run.
await page.locator('svg').screenshot({ path: new URL('../public/assets/update-yellow.png', import.meta.url).pathname, omitBackground: true });
await browser.close();
