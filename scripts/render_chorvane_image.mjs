// Renders the AI chat's introduction picture (scripts/chorvane_image.svg) to the PNG the app ships.
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

/**
 * Resolved from the script's own place, so it can be run from any directory.
 */
const svg = readFileSync(new URL('./chorvane_image.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 960, height: 480 } });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
// Captures the svg element's box, not the whole 960x480 viewport. The page background stays in, so
// transparent parts come out white.
await page.locator('svg').screenshot({ path: new URL('../public/assets/chorvane.png', import.meta.url).pathname });
await browser.close();
