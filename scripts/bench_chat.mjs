// Two users in one chat room over loopback: how long a message sent in one
// browser takes to show as a bubble in the other, then how paging a 50,000
// message room to the top behaves (longest main-thread task, DOM size, jumps).
// Serves the built app (dist/, built when missing) with the local back end in test mode.
// Run: npm run bench:chat [-- --port 8116 --sends 200 --room 50000 --paging-seconds 900]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

/**
 * Resolved from this script's own location, so the build and the server run in the project folder
 * whatever directory the command is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Reads a number given after its flag. A missing flag, a flag with nothing after it, text, zero
 * and negatives all end in the fallback: "--sends 0" gives 200.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const port = option('port', 8116);
const sends = option('sends', 200);
const roomSize = option('room', 50_000);
// Paging stops here however far it got, and says so.
const pagingLimitMs = option('paging-seconds', 900) * 1000;
const url = `http://127.0.0.1:${port}/`;
const room = { id: 'moonsun2', title: 'Moon & Sun 2' };
const bigRoom = { id: 'lunapark', title: 'Luna Park' };

// An existing dist/ is used as it is, so changes to the app are measured only after a new build.
if (!existsSync(join(root, 'dist', 'index.html'))) {
  const env = { ...process.env, VITE_STAFF_IDS: process.env.VITE_STAFF_IDS ?? 'u_staff' };
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit', env });
  // The status is null when the build was ended by a signal or never started; that counts as a
  // failure with code 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/**
 * Each run gets an empty data directory of its own, so no messages from an earlier run are in the
 * rooms. It is removed in the finally block.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'velmio-bench-chat-'));
const server = spawn(
  'npx',
  ['tsx', 'server/main.ts', '--port', String(port), '--test', '--data', dataDir],
  {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
// Holds the script until the server prints its "running at" line; an exit before that rejects and
// ends the run. A promise settles once, so the exit caused by the SIGTERM at the end changes
// nothing here.
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('running at') && resolve());
  server.on('exit', (code) => reject(new Error(`The server ended (${code})`)));
});

/**
 * Drives the back end's test routes. An error status throws, so a failed fill stops the run before
 * an unfilled room is timed.
 */
const control = async (path, body) => {
  const response = await fetch(`${url}__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/**
 * Signs a user in inside a context of their own, whose separate storage lets two users share one
 * browser. The page loads twice: the first load provides the platform object to sign in through,
 * the second starts the app with that session in place.
 */
async function userIn(email, password, displayName) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications'], { origin: url });
  const page = await context.newPage();
  await page.addInitScript(
    (groups) => {
      // Init scripts run again on every load. The mark in sessionStorage outlives the second load,
      // so the app's stored values are seeded once and not overwritten.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('CapacitorStorage.tutorial', 'true');
      localStorage.setItem('CapacitorStorage.sheet_avatar', 'true');
      localStorage.setItem(
        'CapacitorStorage.groups',
        JSON.stringify({ cities: groups.map((g) => ({ ...g, favorite: true })) }),
      );
    },
    [room, bigRoom],
  );
  await page.goto(url);
  await page.waitForFunction(() => window.__velmioLocalPlatform !== undefined);
  await page.evaluate(
    async ([e, p, name]) => {
      await window.__velmioLocalPlatform.auth.signInWithEmail(e, p);
      if (name) await window.__velmioLocalPlatform.auth.updateProfile({ displayName: name });
    },
    [email, password, displayName],
  );
  await page.goto(url);
  return page;
}

/**
 * Waits for a first message to be drawn, so the room must already hold at least one; in an empty
 * room this times out.
 */
async function openRoom(page, group) {
  await page.getByTestId('tab-button-social').click();
  await page.locator(`[data-testid=social-tile][data-group-id="${group.id}"]`).click();
  await page.getByTestId('chat-page').locator('[data-message-id]').first().waitFor();
}

const loadAverage = () =>
  `load average ${loadavg()
    .map((l) => l.toFixed(2))
    .join(', ')}`;

/**
 * Nearest-rank percentile of an ascending list. With 200 values, p95 takes index ceil(190) - 1 =
 * 189, the 190th smallest.
 */
const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

try {
  // ---- live delivery
  const alice = await userIn('alice@velmio.test', 'alice-password');
  const bob = await userIn('bob@velmio.test', 'bob-password', 'Bobby');
  await openRoom(alice, room);
  await openRoom(bob, room);
  console.log('both users are in the room; sending');
  // Bob's page notes when each bench bubble first appears, by the shared wall clock.
  await bob.evaluate(() => {
    // Filled by the observer and read by the send loop. Only the first sighting of a text is kept,
    // so a later redraw of the bubble can't move its time.
    window.__seen = {};
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid=message] .message-text')) {
        const text = el.textContent ?? '';
        if (text.startsWith('bench ') && !(text in window.__seen)) window.__seen[text] = Date.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The send time is the click as the page gets it, not when the driver starts clicking.
  await alice.evaluate(() => {
    // Listens in the capture phase, so the time is taken before the click reaches the button's own
    // handlers and their work counts towards the latency.
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('[data-testid=chat-send]'))
          window.__clickedAt = Date.now();
      },
      true,
    );
  });
  const field = alice.getByTestId('chat-input').locator('textarea');
  const latencies = [];
  for (let i = 0; i < sends; i++) {
    const text = `bench ${i}`;
    await field.fill(text);
    await alice.getByTestId('chat-send').click();
    // Sends go one at a time, each waiting for its bubble. How often this polls doesn't affect the
    // result, because the observer has already noted the time.
    await bob.waitForFunction((t) => t in window.__seen, text, { polling: 'raf' });
    const sent = await alice.evaluate(() => window.__clickedAt);
    // Both times come from Date.now, since performance.now counts from a different origin in each
    // page. A click at 1,000 seen at 1,042 gives 42 ms.
    latencies.push((await bob.evaluate((t) => window.__seen[t], text)) - sent);
    // The field clears once the service has taken the message.
    await alice.waitForFunction(
      () => document.querySelector('[data-testid=chat-input] textarea')?.value === '',
    );
  }
  // The comparator is needed because a plain sort compares numbers as text and would put 100
  // before 20.
  latencies.sort((a, b) => a - b);
  console.log(
    `send to bubble in the other browser, ${sends} sends: p50 ${percentile(latencies, 50)} ms, p95 ${percentile(latencies, 95)} ms, max ${latencies[latencies.length - 1]} ms (target p95 100 ms)`,
  );
  // Both pages close before the paging part, so their work doesn't add to its times.
  await alice.context().close();
  await bob.context().close();

  // ---- paging a big room to the top
  const filled = Date.now();
  await control('chat/fill', { group: bigRoom.title, count: roomSize });
  console.log(
    `filled ${bigRoom.title} with ${roomSize} messages in ${Date.now() - filled} ms; paging`,
  );
  const reader = await userIn('alice@velmio.test', 'alice-password');
  await reader.evaluate(() => {
    window.__longest = 0;
    window.__over50 = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longest = Math.max(window.__longest, entry.duration);
        if (entry.duration > 50) window.__over50 += 1;
      }
    }).observe({ type: 'longtask', buffered: false });
  });
  const started = Date.now();
  await openRoom(reader, bigRoom);
  const totals = { pages: 0, jump: 0, lostAnchors: 0, elements: 0, stalled: false, done: false };
  const deadline = Date.now() + pagingLimitMs;
  // Pages are asked for in the page, a batch per call: the reader scrolls to the top, the oldest
  // bubble on screen is noted, and once the page above has landed it must not have moved.
  while (!totals.done && !totals.stalled && Date.now() < deadline) {
    const batch = await reader.evaluate(async (pages) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const list = document.querySelector('[data-testid=chat-list]');
      const result = {
        pages: 0,
        jump: 0,
        lostAnchors: 0,
        elements: 0,
        stalled: false,
        done: false,
      };
      const loaded = () => list.querySelector('[role=listitem]')?.getAttribute('aria-setsize');
      const spinner = () => list.querySelector('[data-testid=chat-sentinel] ion-spinner');
      for (let i = 0; i < pages; i++) {
        if (!spinner()) {
          result.done = true;
          break;
        }
        const count = loaded();
        // The reader goes on scrolling up until the page above lands; the oldest bubble on
        // screen is noted after the last scroll.
        let id;
        let before = 0;
        const until = Date.now() + 10_000;
        while (loaded() === count && spinner() && Date.now() < until) {
          if (list.scrollTop > 0 || id === undefined) {
            list.scrollTo({ top: 0 });
            await frame();
            if (loaded() !== count) break;
            const top = list.getBoundingClientRect().top;
            const anchor = [...list.querySelectorAll('[data-message-id]')].find(
              (b) => b.getBoundingClientRect().bottom > top,
            );
            id = anchor?.getAttribute('data-message-id') ?? null;
            before = anchor?.getBoundingClientRect().top ?? 0;
          } else await frame();
        }
        if (loaded() === count && spinner()) {
          result.stalled = true;
          break;
        }
        // A page already on its way landed before anything was noted: the next one is measured.
        if (!id) continue;
        // The frame after the page lands, once its bubbles are measured.
        await frame();
        await frame();
        const after = id && list.querySelector(`[data-message-id="${id}"]`);
        if (after)
          result.jump = Math.max(result.jump, Math.abs(after.getBoundingClientRect().top - before));
        else result.lostAnchors += 1;
        result.elements = Math.max(result.elements, document.querySelectorAll('*').length);
        result.pages += 1;
      }
      return result;
    }, 200);
    totals.pages += batch.pages;
    totals.jump = Math.max(totals.jump, batch.jump);
    totals.lostAnchors += batch.lostAnchors;
    totals.elements = Math.max(totals.elements, batch.elements);
    totals.stalled = batch.stalled;
    totals.done = batch.done;
    console.log(`  ${totals.pages} pages in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  const elapsed = Date.now() - started;
  const result = await reader.evaluate(() => ({
    loaded: document
      .querySelector('[data-testid=chat-list] [role=listitem]')
      ?.getAttribute('aria-setsize'),
    drawn: document.querySelectorAll('[data-testid=chat-list] [data-message-id]').length,
    longest: window.__longest,
    over50: window.__over50,
  }));
  const ending = totals.done
    ? 'reached the oldest message'
    : totals.stalled
      ? 'STALLED: a page did not land within 10 s'
      : `STOPPED after ${pagingLimitMs / 1000} s`;
  // Long-task entries exist only for tasks over 50 ms.
  const tasks = result.over50
    ? `longest task ${Math.round(result.longest)} ms, ${result.over50} over 50 ms`
    : 'no task over 50 ms';
  console.log(
    `paging ${roomSize} messages to the top (${ending}): ${result.loaded} messages loaded in ${elapsed} ms, ` +
      `the jump measured on ${totals.pages} pages; ${result.drawn} bubbles drawn at the end; ` +
      `at most ${totals.elements} elements in the page (budget 3,000); ${tasks} (budget none); ` +
      `largest jump of the oldest visible bubble ${Math.round(totals.jump)} px (budget 0)` +
      (totals.lostAnchors ? `; ${totals.lostAnchors} times it was no longer drawn` : ''),
  );
  console.log(loadAverage());
  if (!totals.done || totals.elements > 3000 || result.over50 > 0 || Math.round(totals.jump) > 0)
    process.exitCode = 1;
  await reader.context().close();
} finally {
  // Runs after a failure too. The server is stopped before its data directory is deleted.
  await browser.close();
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
