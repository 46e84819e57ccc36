// How fast a returning user sees the feed: the first card's title on screen, at phone size
// with a 4x CPU slowdown, against a bare page that fetches the same feed page from the same
// back end and draws the same titles. Each run opens both cold (a fresh profile) and warm (the
// same profile's second visit); medians, ratios, where the app's start goes by its own
// performance marks, and the gzip size of the scripts the first screen loads.
// Run: npm run bench:start [-- --runs 7 --port 8090 --no-build --firebase --against <dist>]
//   --firebase  also builds with placeholder Firebase options and reports that build's scripts.
//   --against   also opens an earlier build (its dist folder) in the same runs, for paired ratios.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';
import {
  build,
  firstGroups,
  flag,
  loadAverage,
  option,
  phone,
  textOption,
  returningUser,
  serve,
  slowPage,
  type Followed,
} from './bench_support';

const runs = option('runs', 7);
const port = option('port', 8090);
const cpuSlowdown = option('cpu', 4);
// The scripts that arrive this long after the first card still count as the first screen's.
const settleMs = 1500;

const signal = '__velmio_bench ';

/**
 * Watches the first element that matches the selector and reports, on the console, the frame
 * that first painted its text. Every element that appears under it is marked for element
 * timing as soon as it is in the document (a mutation callback runs before the next frame),
 * so a span rebuilt before the first one's paint is reported is timed too. The report carries
 * the app's own start marks and the timings of its main script and the feed's request.
 * Kept as text: the page gets it as written, without the transpiler's helpers, and nothing
 * of the driver's own is injected into the page.
 */
const watchFirstTitle = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  // Fades start at opacity 0, and a paint at opacity 0 is no paint for element timing; the rest
  // of a fade runs on the compositor and paints nothing more, so the title would be timed at
  // its next repaint (a font's swap) or never. Fades are held at their end: the frame that
  // first draws the title is the one timed, in every page alike.
  const hold = new CSSStyleSheet();
  hold.replaceSync('*, *::before, *::after { animation-duration: 0s !important; transition-duration: 0s !important; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, hold];
  const marked = new WeakSet();
  let reported = false;
  const markAll = () => {
    const title = document.querySelector(selector);
    if (!title) return;
    for (const element of [title, ...title.querySelectorAll('*')]) {
      if (marked.has(element)) continue;
      marked.add(element);
      element.setAttribute('elementtiming', 'first-title');
    }
  };
  const report = (titleMs) => {
    reported = true;
    observer.disconnect();
    const marks = {};
    for (const mark of performance.getEntriesByType('mark')) {
      if (mark.name.startsWith('velmio:') && !(mark.name in marks)) marks[mark.name.slice(7)] = mark.startTime;
    }
    const resources = performance.getEntriesByType('resource');
    const script = resources.find((r) => r.initiatorType === 'script' || /\\.m?js(\\?|$)/.test(r.name));
    const feed = resources.find((r) => r.name.includes('/api/feed/'));
    console.debug(${JSON.stringify(signal)} + JSON.stringify({
      titleMs,
      marks,
      scriptEnd: script ? script.responseEnd : null,
      feedStart: feed ? feed.requestStart : null,
      feedEnd: feed ? feed.responseEnd : null,
    }));
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (reported || entry.identifier !== 'first-title') continue;
      // A span painted and then rebuilt was on screen: its paint counts.
      report(entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(markAll);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Visit {
  titleMs: number;
  marks: Record<string, number>;
  scriptEnd: number | null;
  feedStart: number | null;
  feedEnd: number | null;
}

// A visit whose title is not painted by then is reported as such, never waited for.
const visitLimitMs = 30_000;

/** Opens the url in a new page of the context and waits for the title's report, or the limit. */
async function visit(
  context: BrowserContext,
  url: string,
  selector: string,
): Promise<Visit | null> {
  const page = await slowPage(context, cpuSlowdown);
  await page.addInitScript({ content: watchFirstTitle(selector) });
  try {
    const reported = new Promise<Visit>((resolve) => {
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith(signal)) resolve(JSON.parse(text.slice(signal.length)) as Visit);
      });
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), visitLimitMs);
    });
    void page.goto(url, { timeout: visitLimitMs }).catch(() => {});
    const result = await Promise.race([reported, limit]);
    clearTimeout(timer);
    return result;
  } finally {
    await page.close();
  }
}

async function timeToTitle(page: Page, url: string, selector: string): Promise<void> {
  const seen = new Promise<void>((resolve) =>
    page.on('console', (message) => message.text().startsWith(signal) && resolve()),
  );
  await page.addInitScript({ content: watchFirstTitle(selector) });
  await page.goto(url);
  await Promise.race([seen, new Promise((r) => setTimeout(r, visitLimitMs))]);
}

/**
 * JSON.stringify turns the path into a string literal for the script, and `textContent` keeps a
 * title such as "A & B" from being read as markup. The `title` class is what the caller's
 * `h3.title` selector waits for.
 */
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
  // This array is returned empty and fills as responses come in, so a caller must let the page
  // settle before it reads it. Scripts are listed in the order their bodies finish.
  const scripts: ScriptLoad[] = [];
  context.on('response', (response) => {
    const url = response.url();
    // Matches `/a.js`, `/a.mjs` and `/a.js?v=1`, but not `/a.json`.
    if (!/\.m?js(\?|$)/.test(url)) return;
    void response.body().then(
      (body) => scripts.push({ url, gzipBytes: gzipSync(body).length }),
      () => {},
    );
  });
  return scripts;
}

type Side = 'app' | 'before' | 'bare';
const sideLabel: Record<Side, string> = { app: 'app', before: 'earlier build', bare: 'bare page' };
type Visit_ = 'cold' | 'warm';

const mark = (v: Visit, name: string): number | null => v.marks[name] ?? null;
const latest = (...times: (number | null)[]): number | null =>
  times.some((t) => t === null) ? null : Math.max(...(times as number[]));

/**
 * The app's start-up phases, from one milestone to the next (the first title's paint last). When
 * the first page is in before the root renders (the early start's), the first render draws the
 * cards too: the wait and the body's own pass are then 0.
 */
const phases: {
  label: string;
  from: (v: Visit) => number | null;
  to: (v: Visit) => number | null;
}[] = [
  { label: 'page and main script download', from: () => 0, to: (v) => v.scriptEnd },
  {
    label: 'bundle parse, compile and evaluation',
    from: (v) => v.scriptEnd,
    to: (v) => mark(v, 'main'),
  },
  {
    label: 'platform start and launch checks',
    from: (v) => mark(v, 'main'),
    to: (v) => mark(v, 'root-render'),
  },
  {
    label: 'first render: root, shell and feed page',
    from: (v) => mark(v, 'root-render'),
    to: (v) => mark(v, 'feed-page'),
  },
  {
    label: "waiting for the feed's first page",
    from: (v) => mark(v, 'feed-page'),
    to: (v) => latest(mark(v, 'feed-page'), mark(v, 'feed-answer')),
  },
  {
    label: "feed's body with its cards",
    from: (v) => latest(mark(v, 'feed-page'), mark(v, 'feed-answer')),
    to: (v) => latest(mark(v, 'feed-page'), mark(v, 'feed-cards')),
  },
  {
    label: 'first frame (style, layout, paint)',
    from: (v) => latest(mark(v, 'feed-page'), mark(v, 'feed-cards')),
    to: (v) => v.titleMs,
  },
];

function printBreakdown(kind: Visit_, visits: (Visit | null)[]): void {
  const measured = visits.filter((v): v is Visit => v !== null);
  if (measured.length === 0) return;
  const total = median(measured.map((v) => v.titleMs));
  console.log(
    `where the app's ${kind} start goes (medians of each phase, from the app's performance marks):`,
  );
  for (const phase of phases) {
    const spans = measured.flatMap((v) => {
      const from = phase.from(v);
      const to = phase.to(v);
      return from === null || to === null ? [] : [to - from];
    });
    const value = spans.length > 0 ? median(spans) : null;
    const share = value === null ? '' : ` (${Math.round((100 * value) / total)}%)`;
    console.log(
      `  ${phase.label.padEnd(42)} ${value === null ? 'no mark' : ms(value).padStart(8)}${share}`,
    );
  }
  const waits = measured.flatMap((v) =>
    v.feedEnd !== null && v.marks['feed-answer'] !== undefined
      ? [v.marks['feed-answer'] - v.feedEnd]
      : [],
  );
  const served = measured.flatMap((v) =>
    v.feedStart !== null && v.feedEnd !== null ? [v.feedEnd - v.feedStart] : [],
  );
  if (waits.length > 0 && served.length > 0)
    console.log(
      `  the feed's request is answered in ${ms(median(served))}, then waits ${ms(median(waits))} to be taken up`,
    );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function firstScreenScripts(
  browser: Browser,
  origin: string,
  groups: Followed[],
  waitForCard: boolean,
) {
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
/**
 * With `--no-build` the existing `dist` of the working directory is measured, and it stays; a new
 * build goes to the scratch folder and is removed at the end.
 */
const localDist = flag('no-build') ? 'dist' : join(scratch, 'dist');
if (!flag('no-build')) build(localDist);

const againstDist = textOption('against');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const { app, origin } = await serve(localDist, port);
  // The earlier build on its own origin: its cache and preferences are its own.
  const before = againstDist ? await serve(againstDist, port + 1) : undefined;
  try {
    const groups = await firstGroups(origin, 3);
    const feedPath = `/api/feed/v2/groups/${encodeURIComponent(groups.map((g) => g.title).join(';'))}?page=0`;
    const barePath = '/__bench_bare.html';
    const bareUrl = `${origin}${barePath.slice(1)}`;
    const appTitle = '[data-testid="list-item"] .item-card__title';
    const samples: Record<Side, Record<Visit_, (Visit | null)[]>> = {
      app: { cold: [], warm: [] },
      before: { cold: [], warm: [] },
      bare: { cold: [], warm: [] },
    };
    const appSides: [Side, string][] = [['app', origin]];
    if (before) appSides.push(['before', before.origin]);
    for (let i = 0; i < runs; i++) {
      // A fresh context is a fresh profile: nothing cached but a returning user's preferences.
      // Its second page is the same user's next visit, with the cache the first one left.
      for (const [side, url] of appSides) {
        const appContext = await browser.newContext(phone);
        await returningUser(appContext, groups);
        samples[side].cold.push(await visit(appContext, url, appTitle));
        samples[side].warm.push(await visit(appContext, url, appTitle));
        await appContext.close();
      }

      const bareContext = await browser.newContext(phone);
      await bareContext.route(bareUrl, (route) =>
        route.fulfill({ contentType: 'text/html', body: bareHtml(feedPath) }),
      );
      samples.bare.cold.push(await visit(bareContext, bareUrl, 'h3.title'));
      samples.bare.warm.push(await visit(bareContext, bareUrl, 'h3.title'));
      await bareContext.close();
    }
    console.log(
      `returning user (${groups.length} groups followed), phone size, ${cpuSlowdown}x CPU slowdown, ${runs} runs, ${loadAverage()}`,
    );
    const medians: Partial<Record<`${Side}-${Visit_}`, number>> = {};
    for (const side of ['app', 'before', 'bare'] as const) {
      if (side === 'before' && !before) continue;
      for (const kind of ['cold', 'warm'] as const) {
        const all = samples[side][kind];
        const titles = all.filter((v): v is Visit => v !== null).map((v) => v.titleMs);
        const missing = all.length - titles.length;
        const label = `${sideLabel[side]}, ${kind}:`.padEnd(21);
        const lost =
          missing > 0
            ? `; ${missing} of ${all.length} runs painted no title within ${visitLimitMs / 1000} s`
            : '';
        if (titles.length === 0) {
          console.log(`${label} no run painted its first title${lost}`);
          continue;
        }
        medians[`${side}-${kind}`] = median(titles);
        console.log(
          `${label} ${ms(median(titles)).padStart(8)} (median; ${titles.map(ms).join(', ')})${lost}`,
        );
      }
    }
    for (const kind of ['cold', 'warm'] as const) {
      const app = medians[`app-${kind}`];
      const bare = medians[`bare-${kind}`];
      console.log(
        `ratio ${kind}: ${app !== undefined && bare !== undefined ? `${(app / bare).toFixed(2)}x` : 'not measured'} the bare page`,
      );
      if (!before) continue;
      const earlier = medians[`before-${kind}`];
      console.log(
        `  paired ${kind}: ${app !== undefined && earlier !== undefined ? (app / earlier).toFixed(2) : 'not measured'} of the earlier build's time`,
      );
    }
    for (const kind of ['cold', 'warm'] as const) printBreakdown(kind, samples.app[kind]);
    printScripts(
      'scripts of the first screen, local adapters',
      await firstScreenScripts(browser, origin, groups, true),
    );
  } finally {
    await app.close();
    await before?.app.close();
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
    const served = await serve(firebaseDist, port);
    try {
      const groups = await firstGroups(served.origin, 3);
      const scripts = await firstScreenScripts(browser, served.origin, groups, false);
      printScripts(
        'scripts of the first screen, Firebase adapters (loaded within the settle time)',
        scripts,
      );
      const store = scripts.filter((s) => /firestore|document_store/.test(s.url));
      console.log(
        store.length
          ? `document store loaded: ${store.map((s) => s.url).join(', ')}`
          : 'document store: not loaded',
      );
    } finally {
      await served.app.close();
    }
  }
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}
