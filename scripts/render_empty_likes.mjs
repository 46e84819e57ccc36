// Renders the profile's empty-likes illustration (scripts/empty_likes.svg) to the PNG the app ships.
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const svg = readFileSync(new URL('./empty_likes.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 480, height: 480 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
// Two settings keep the picture see-through: the body paints no background, and `omitBackground`
// drops the browser's default white. Without the latter the PNG would be opaque. Only the svg
// element's box is captured.
await page.locator('svg').screenshot({ path: new URL('../public/assets/empty_likes.png', import.meta.url).pathname, omitBackground: true });
await browser.close();
