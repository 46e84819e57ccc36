// How fast a returning user sees the feed: the first card's title on screen, at phone size
// with a 4x CPU slowdown, against a bare page that fetches the same feed page from the same
// back end and draws the same titles (median of each, one run after the other), and the gzip
// size of the scripts the first screen loads.
// Run: npm run bench:start [-- --runs 7 --port 8090 --no-build --firebase]
//   --firebase  also builds with placeholder Firebase options and reports that build's scripts.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
const flag = (name: string) => process.argv.includes(`--${name}`);

const runs = option('runs', 7);
const port = option('port', 8090);
const cpuSlowdown = option('cpu', 4);
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
// The scripts that arrive this long after the first card still count as the first screen's.
const settleMs = 1500;

function build(outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`vite build failed (${outDir})`);
}

interface Followed {
  id: string;
  title: string;
}

async function firstGroups(origin: string, count: number): Promise<Followed[]> {
  const answer = (await (await fetch(`${origin}api/groups/feed`)).json()) as { all?: Followed[] };
  return (answer.all ?? []).slice(0, count).map(({ id, title }) => ({ id, title }));
}

/**
 * Records when the first element matching the selector is painted with its text. The element is
 * marked for element timing as soon as it is in the document (a mutation callback runs before the
 * next frame), so the browser reports the frame that painted it, however busy the page is after.
 * Kept as text: the page gets it as written, without the transpiler's helpers.
 */
const watchFirstTitle = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const found = () => {
    const element = document.querySelector(selector);
    return element && element.textContent.trim() ? element : null;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'first-title' || window.__firstTitleMs !== undefined) continue;
      window.__firstTitleMs = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const element = found();
    if (!element) return;
    observer.disconnect();
    // Text is timed on the element that holds it: mark the title and everything in it.
    for (const marked of [element, ...element.querySelectorAll('*')]) marked.setAttribute('elementtiming', 'first-title');
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

async function timeToTitle(page: Page, url: string, selector: string): Promise<number> {
  await page.addInitScript({ content: watchFirstTitle(selector) });
  await page.goto(url);
  await page.waitForFunction('window.__firstTitleMs !== undefined', null, { timeout: 60_000 });
  return (await page.evaluate('window.__firstTitleMs')) as number;
}

function bareHtml(feedPath: string): string {
  return `<!doctype html><meta name="viewport" content="width=device-width"><body><script>
fetch(${JSON.stringify(feedPath)}).then((r) => r.json()).then((page) => {
  for (const item of page.items) {
    const h = document.createElement('h3');
    h.className = 'title';
    h.textContent = item.title;
    document.body.append(h);
  }
});
</script>`;
}

interface ScriptLoad {
  url: string;
  gzipBytes: number;
}

/** Collects every script the page and its workers fetch. */
function recordScripts(context: BrowserContext): ScriptLoad[] {
  const scripts: ScriptLoad[] = [];
  context.on('response', (response) => {
    const url = response.url();
    if (!/\.m?js(\?|$)/.test(url)) return;
    void response.body().then(
      (body) => scripts.push({ url, gzipBytes: gzipSync(body).length }),
      () => {},
    );
  });
  return scripts;
}

async function returningUser(context: BrowserContext, groups: Followed[]): Promise<void> {
  const cities = JSON.stringify({ cities: groups.map((g) => ({ ...g, favorite: true })) });
  await context.addInitScript({
    content: `localStorage.setItem('CapacitorStorage.tutorial', 'true');
localStorage.setItem('CapacitorStorage.groups', ${JSON.stringify(cities)});`,
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function serve(distDir: string): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildServer({ distDir });
  await app.listen({ port, host: '127.0.0.1' });
  return { app, origin: `http://127.0.0.1:${port}/` };
}

async function firstScreenScripts(browser: Browser, origin: string, groups: Followed[], waitForCard: boolean) {
  const context = await browser.newContext(phone);
  await returningUser(context, groups);
  const scripts = recordScripts(context);
  const page = await context.newPage();
  if (waitForCard) await timeToTitle(page, origin, '[data-testid="list-item"] .item-card__title');
  else await page.goto(origin);
  await page.waitForTimeout(settleMs);
  await context.close();
  return scripts;
}

function printScripts(label: string, scripts: ScriptLoad[]): void {
  const total = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
  console.log(`${label}: ${scripts.length} scripts, ${kb(total)} gzip`);
  for (const s of [...scripts].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.log(`  ${kb(s.gzipBytes).padStart(9)}  ${new URL(s.url).pathname}`);
  }
}

const scratch = mkdtempSync(join(tmpdir(), 'velmio-bench-'));
const localDist = flag('no-build') ? 'dist' : join(scratch, 'dist');
if (!flag('no-build')) build(localDist);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const { app, origin } = await serve(localDist);
  try {
    const groups = await firstGroups(origin, 3);
    const feedPath = `/api/feed/v2/groups/${encodeURIComponent(groups.map((g) => g.title).join(';'))}?page=0`;
    const barePath = '/__bench_bare.html';
    const app_: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < runs; i++) {
      // A fresh context each time: nothing cached but the preferences of a returning user.
      const appContext = await browser.newContext(phone);
      await returningUser(appContext, groups);
      app_.push(await timeToTitle(await slowPage(appContext), origin, '[data-testid="list-item"] .item-card__title'));
      await appContext.close();

      const bareContext = await browser.newContext(phone);
      await bareContext.route(`${origin}${barePath.slice(1)}`, (route) =>
        route.fulfill({ contentType: 'text/html', body: bareHtml(feedPath) }),
      );
      bare.push(await timeToTitle(await slowPage(bareContext), `${origin}${barePath.slice(1)}`, 'h3.title'));
      await bareContext.close();
    }
    console.log(`returning user (${groups.length} groups followed), phone size, ${cpuSlowdown}x CPU slowdown, ${runs} runs`);
    console.log(`first feed card's title: app ${ms(median(app_))} (median; ${app_.map(ms).join(', ')})`);
    console.log(`bare page:                   ${ms(median(bare))} (median; ${bare.map(ms).join(', ')})`);
    console.log(`ratio: ${(median(app_) / median(bare)).toFixed(2)}x`);
    printScripts('scripts of the first screen, local adapters', await firstScreenScripts(browser, origin, groups, true));
  } finally {
    await app.close();
  }

  if (flag('firebase')) {
    // Placeholder options: enough to pick the production adapters; nothing is reachable.
    const firebaseDist = join(scratch, 'dist-firebase');
    build(firebaseDist, {
      VITE_FIREBASE_API_KEY: 'AIzaBenchPlaceholderKeyForBundleSizes0',
      VITE_FIREBASE_APP_ID: '1:0:android:0',
      VITE_FIREBASE_PROJECT_ID: 'bench',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '0',
      VITE_FIREBASE_DATABASE_URL: 'https://bench.invalid',
      VITE_FIREBASE_STORAGE_BUCKET: 'bench',
    });
    const served = await serve(firebaseDist);
    try {
      const groups = await firstGroups(served.origin, 3);
      const scripts = await firstScreenScripts(browser, served.origin, groups, false);
      printScripts('scripts of the first screen, Firebase adapters (loaded within the settle time)', scripts);
      const store = scripts.filter((s) => /firestore|document_store/.test(s.url));
      console.log(store.length ? `document store loaded: ${store.map((s) => s.url).join(', ')}` : 'document store: not loaded');
    } finally {
      await served.app.close();
    }
  }
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}
