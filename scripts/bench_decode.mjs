// Decodes a 2 MB feed page in chromium, with the decode worker and on the main
// thread, and prints the main thread's longest task during each decoding.
// Run: npm run bench:decode [-- --runs 5 --mb 2]
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pagePath = '/__bench_decode.html';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const runs = option('runs', 5);
/**
 * Megabytes are decimal here: --mb 0.5 asks for 500,000.
 */
const bytes = Math.round(option('mb', 2) * 1_000_000);

const benchPage = {
  name: 'bench-decode-page',
  // Middleware added directly in this hook runs ahead of Vite's own, so the page is answered from
  // here and needs no HTML file on disk.
  configureServer(server) {
    server.middlewares.use(pagePath, (_request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end(
        '<!doctype html><script type="module" src="/scripts/bench_decode_page.ts"></script>',
      );
    });
  },
};

/**
 * The project's own Vite config is not read. Port 0 takes a free port, and turning discovery off
 * keeps Vite from bundling a newly found dependency and reloading the page in mid-run.
 */
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'warn',
  plugins: [benchPage],
  server: { host: '127.0.0.1', port: 0, hmr: false },
  optimizeDeps: { noDiscovery: true, include: ['zod'] },
});
let browser;
try {
  await server.listen();
  // The real port is known only after listen has finished.
  const { port } = server.httpServer.address();
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}${pagePath}`);
  await page.waitForFunction(() => typeof window.benchDecode === 'function');

  // The page function can't see this script's variables, so mode and size travel as one argument.
  const measure = (mode) => page.evaluate(([m, b]) => window.benchDecode(m, b), [mode, bytes]);
  // Warm-up: module loading in the page and the worker, and the JIT.
  await measure('worker');
  // The warm-up also builds the feed body, which the page keeps by size, so the measured runs
  // reuse it.
  await measure('main');

  const results = { worker: [], main: [] };
  for (let i = 0; i < runs; i++) {
    // The modes take turns, so a slow spell on the machine touches both, and each run ends before
    // the next begins.
    for (const mode of ['worker', 'main']) results[mode].push(await measure(mode));
  }

  const first = results.worker[0];
  const ms = (v) => `${v.toFixed(1)} ms`;
  // Sorts a copy. Five values give index 2, the middle one; four also give index 2, the upper of
  // the two middle ones.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    `feed page: ${(first.bytes / 1_000_000).toFixed(2)} MB, ${first.items} items, ${runs} runs each`,
  );
  for (const [mode, label] of [
    ['worker', 'with the worker   '],
    ['main', 'without the worker'],
  ]) {
    // This figure comes from the page's own ping probe, so it can be below 50 ms; the count of
    // long tasks comes from the browser.
    const longest = results[mode].map((r) => r.longestTaskMs);
    const decode = results[mode].map((r) => r.decodeMs);
    const longTasks = results[mode].reduce((sum, r) => sum + r.longTasks, 0);
    console.log(
      `${label}: longest main-thread task ${ms(median(longest))} (median), ${ms(Math.max(...longest))} (max); ` +
        `decoding took ${ms(median(decode))}; tasks over 50 ms: ${longTasks}`,
    );
  }
} finally {
  // The browser is still undefined when the server or the launch failed, hence the optional call.
  await browser?.close();
  await server.close();
}
