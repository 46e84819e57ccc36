// Draws a leaderboard of 10,000 rows in chromium and scrolls it to its end, and
// prints the main thread's long tasks on the way (the budget: none over 100 ms).
// Run: npm run bench:leaderboard [-- --runs 3 --rows 10000]
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pagePath = '/__bench_leaderboard.html';

/**
 * Accepts positive numbers only, so there is at least one run and the maxima below never work on
 * an empty list, which would print -Infinity.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const runs = option('runs', 3);
const rows = option('rows', 10_000);

const benchPage = {
  name: 'bench-leaderboard-page',
  configureServer(server) {
    server.middlewares.use(pagePath, (_request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end('<!doctype html><meta name="viewport" content="width=device-width"><div id="bench"></div><script type="module" src="/scripts/bench_leaderboard_page.tsx"></script>');
    });
  },
};

/**
 * The React plugin compiles the page's JSX. The listed packages are bundled up front, so that
 * finding them while the page loads doesn't force a reload.
 */
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'warn',
  plugins: [react(), benchPage],
  resolve: { conditions: ['browser'] },
  server: { host: '127.0.0.1', port: 0, hmr: false },
  optimizeDeps: { include: ['@ionic/react', 'react', 'react-dom', 'react-dom/client', 'ionicons/icons'] },
});
let browser;
try {
  await server.listen();
  const { port } = server.httpServer.address();
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  // The viewport matters to the result: the page scrolls one and a half screen heights per frame,
  // so a taller one reaches the end in fewer steps.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${port}${pagePath}`);
  // The null fills the place of the page function's argument; without it the options would be
  // passed as that argument and the longer timeout lost.
  await page.waitForFunction(() => typeof window.benchLeaderboard === 'function', null, { timeout: 60_000 });

  // Warm-up: module loading and the JIT.
  await page.evaluate((n) => window.benchLeaderboard(n), 500);
  const results = [];
  // Runs follow one another in the same page. Each call puts in a new host element and unmounts
  // its tree at the end, so no rows carry over.
  for (let i = 0; i < runs; i++) results.push(await page.evaluate((n) => window.benchLeaderboard(n), rows));

  const ms = (v) => `${v.toFixed(1)} ms`;
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  // Taken from the browser's long-task entries, so a run with no task of 50 ms or more counts as
  // 0.
  const longest = results.map((r) => r.longestTaskMs);
  console.log(`leaderboard: ${rows} rows, ${runs} runs, phone viewport`);
  console.log(
    `first rows on screen after ${ms(median(results.map((r) => r.firstDrawMs)))} (median); ` +
      `flung to the last row after ${ms(median(results.map((r) => r.totalMs)))} (median); ` +
      `at most ${Math.max(...results.map((r) => r.mostRowsInDocument))} rows in the document`,
  );
  // Tasks are split by their start: one that begins before scrolling starts belongs to the first
  // draw, even if it ends later.
  console.log(
    `longest task while the first rows are drawn ${ms(Math.max(...results.map((r) => r.longestFirstDrawTaskMs)))}, while scrolling ${ms(Math.max(...results.map((r) => r.longestScrollTaskMs)))} (max of the runs)`,
  );
  // The two counts overlap: a task of 120 ms is in both.
  console.log(
    `longest main-thread task ${ms(median(longest))} (median), ${ms(Math.max(...longest))} (max); ` +
      `tasks over 50 ms: ${results.reduce((s, r) => s + r.longTasks, 0)}; over 100 ms: ${results.reduce((s, r) => s + r.tasksOver100Ms, 0)}`,
  );
  // One bad run is enough to fail: a task of 101 ms does, one of exactly 100 ms doesn't, and
  // neither does a list scrolled to its last row. Setting exitCode instead of calling process.exit
  // lets the finally block close the browser and the server.
  if (results.some((r) => r.tasksOver100Ms > 0 || !r.reachedEnd)) process.exitCode = 1;
} finally {
  await browser?.close();
  await server.close();
}
