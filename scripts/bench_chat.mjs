// Two users in one chat room over loopback: how long a message sent in one
// browser takes to show as a bubble in the other, then how paging a 3,000
// message room to the top behaves (longest main-thread task, DOM size, jumps).
// Serves the built app (dist/, built when missing) with the local back end in test mode.
// Run: npm run bench:chat [-- --port 8116 --sends 200 --room 3000]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
const roomSize = option('room', 3000);
const url = `http://127.0.0.1:${port}/`;
/**
 * The ids pick the tile to tap in openRoom, while the fill request names its room by title, so
 * both fields have to match what the back end knows.
 */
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
  await control('chat/fill', { group: bigRoom.title, count: roomSize });
  // The room is filled before this sign-in, so the reader meets the full history rather than
  // messages arriving live.
  const reader = await userIn('alice@velmio.test', 'alice-password');
  // Started after the app has loaded, so start-up tasks don't count. The browser reports tasks of
  // 50 ms or more, so 0 means there were none.
  await reader.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const started = Date.now();
  await openRoom(reader, bigRoom);
  let jump = 0;
  // Each step loads one older page. The spinner in the sentinel shows that more is to come; once
  // it is gone, the top is reached.
  for (;;) {
    const step = await reader.evaluate(async () => {
      const list = document.querySelector('[data-testid=chat-list]');
      const sentinel = document.querySelector('[data-testid=chat-sentinel] ion-spinner');
      if (!list || !sentinel) return { done: true, jump: 0 };
      // The oldest bubble on screen must stay where it is while the page above it lands.
      list.scrollTo({ top: -list.scrollHeight });
      // Gives the scroll a frame to take effect before the anchor's position is read.
      await new Promise((r) => requestAnimationFrame(() => r()));
      const bubbles = list.querySelectorAll('[data-message-id]');
      // The list runs from newest to oldest, so the last bubble in the document is the oldest one
      // loaded.
      const anchor = bubbles[bubbles.length - 1];
      const before = anchor.getBoundingClientRect().top;
      const count = bubbles.length;
      const until = Date.now() + 5000;
      // Waiting ends when the number of bubbles changes or the spinner goes. After five seconds
      // the step returns anyway, and the outer loop takes another.
      const waiting = () =>
        list.querySelectorAll('[data-message-id]').length === count &&
        list.querySelector('[data-testid=chat-sentinel] ion-spinner');
      while (waiting() && Date.now() < until) {
        await new Promise((r) => setTimeout(r, 5));
      }
      // An anchor at 100 px before and 103 px after gives a jump of 3; the absolute value counts
      // shifts both ways.
      return { done: false, jump: Math.abs(anchor.getBoundingClientRect().top - before) };
    });
    if (step.done) break;
    jump = Math.max(jump, step.jump);
  }
  // Covers opening the room and the short waits between checks as well as the loading itself.
  const elapsed = Date.now() - started;
  const result = await reader.evaluate(() => ({
    messages: document.querySelectorAll('[data-testid=chat-list] [data-message-id]').length,
    nodes: document.querySelectorAll('*').length,
    longest: window.__longest,
  }));
  console.log(
    `paging ${roomSize} messages to the top: ${result.messages} messages in ${elapsed} ms, longest task ${Math.round(result.longest)} ms, ` +
      `DOM ${result.nodes} elements, largest jump of the oldest visible bubble ${Math.round(jump)} px`,
  );
  await reader.context().close();
} finally {
  // Runs after a failure too. The server is stopped before its data directory is deleted.
  await browser.close();
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
