// An idle screen idles: a returning user's home feed at phone size, left alone once it has
// drawn, and how busy the main thread is over the next 10 s (the budget: at most 2%), with
// the animations still running at the end.
// Run: npm run bench:idle [-- --cpu 4 --seconds 10 --port 8092 --no-build]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';
import {
  build,
  firstGroups,
  flag,
  loadAverage,
  option,
  phone,
  returningUser,
  serve,
  slowPage,
} from './bench_support';

const cpuSlowdown = option('cpu', 4);
const seconds = option('seconds', 10);
const port = option('port', 8092);
// Motions that play once (about 1.6 s at most) and late images are over by then.
const settleMs = 4000;

const scratch = mkdtempSync(join(tmpdir(), 'velmio-bench-idle-'));
const dist = flag('no-build') ? 'dist' : join(scratch, 'dist');
if (!flag('no-build')) build(dist);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const { app, origin } = await serve(dist, port);
try {
  const context = await browser.newContext(phone);
  await returningUser(context, await firstGroups(origin, 3));
  const page = await slowPage(context, cpuSlowdown);
  await page.goto(origin);
  await page.locator('[data-testid="list-item"] .item-card__title').first().waitFor();
  await page.waitForTimeout(settleMs);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  console.log(`idle home screen, phone size, ${loadAverage()}`);
  let worst = 0;
  for (const rate of [...new Set([cpuSlowdown, 1])]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const before = await taskSeconds();
    const started = Date.now();
    await page.waitForTimeout(seconds * 1000);
    const busy = (await taskSeconds()) - before;
    const elapsed = (Date.now() - started) / 1000;
    const share = (100 * busy) / elapsed;
    worst = Math.max(worst, share);
    console.log(
      `  ${rate}x CPU slowdown: main thread busy ${(busy * 1000).toFixed(0)} ms of ${elapsed.toFixed(1)} s, ${share.toFixed(2)}% (budget 2%)`,
    );
  }
  // Animations inside shadow roots (spinners) are not listed here; the busy time counts them.
  const running = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => {
        const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        const name = a instanceof CSSAnimation ? a.animationName : a.id || 'script';
        return `${name} on ${target?.closest('[data-emoji]')?.getAttribute('data-emoji') ?? target?.className ?? '?'}`;
      }),
  );
  console.log(
    running.length
      ? `  animations still running: ${running.join('; ')}`
      : '  no animation running at the end',
  );
  if (worst > 2) process.exitCode = 1;
  await context.close();
} finally {
  await app.close();
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}
