// Live listeners on one chat room while one user writes to it at a steady rate:
// acknowledged writes, delivery time from the write to each listener, time-outs,
// and the server's CPU and memory. The server runs in its own process.
// A second of writes at the same rate comes first and is not counted (warm-up).
// Run: npm run bench:fanout [-- <listeners> <writes per second> [seconds]]
// Without arguments: 500, 1,000 and 2,000 listeners at 200 writes/s.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

/**
 * The listener workers evaluate the same sum, so a time written into a message here can be
 * subtracted from a time read there.
 */
const clock = () => performance.timeOrigin + performance.now();
const room = ['social', 'chats', 'moon & sun 2'];
const writeTimeoutMs = 10_000;
const connectTimeoutMs = 10_000;

interface Run {
  listeners: number;
  rate: number;
  seconds: number;
}

/**
 * A missing, zero or non-numeric listener count selects the three default runs. A missing rate or
 * length falls back by itself: `800 100` gives 800 listeners, 100 writes/s, 6 s.
 */
function runsFromArgs(): Run[] {
  const [listeners, rate, seconds] = process.argv.slice(2).filter((a) => a !== '--').map(Number);
  if (!listeners) return [500, 1000, 2000].map((n) => ({ listeners: n, rate: 200, seconds: 6 }));
  return [{ listeners, rate: rate || 200, seconds: seconds || 6 }];
}

/**
 * Port 0 lets the system pick a free port, so the address has to be read from the server's own
 * output.
 */
async function startServer(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const extra = process.env.BENCH_NODE_OPTIONS?.split(' ').filter(Boolean) ?? [];
  // Node is started directly, so child.pid is the server itself, which the /proc readings and the
  // signals rely on.
  const child = spawn(process.execPath, [...extra, '--import', 'tsx', 'server/main.ts', '--port', '0', '--data', dataDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    // Output can arrive in pieces, so it is gathered before matching. The closing slash in the
    // pattern keeps a port number cut in half from matching.
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /running at (http:\/\/[^/\s]+)\//.exec(out);
      if (found) resolve(found[1]);
    });
    // Ends the wait if the server stops before announcing its address. After that the promise is
    // settled and a later exit changes nothing here.
    child.on('exit', (code) => reject(new Error(`the server ended (${code})`)));
  });
  return { child, base };
}

/** CPU seconds (user + system) the process has used. */
function cpuSeconds(pid: number): number {
  // The process name in parentheses may hold spaces, so counting starts after it. Index 0 is then
  // the third field of the stat line, and 11 and 12 are user and system time.
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // Assumes 100 clock ticks a second: 250 user and 50 system ticks give 3 s.
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

function rssMb(pid: number): number {
  const found = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return found ? Number(found[1]) / 1024 : 0;
}

/**
 * Expects ascending input. With 1,200 values p95 is index 1140; the clamp matters for p = 100,
 * where the index would be one past the end.
 */
const percentile = (sorted: Float64Array, p: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** Calls `send` `total` times at `rate` a second and waits for every answer. */
async function pace(total: number, rate: number, send: (i: number) => Promise<void>): Promise<void> {
  const started = clock();
  const answers: Promise<void>[] = [];
  await new Promise<void>((done) => {
    const tick = setInterval(() => {
      // The number due follows from elapsed time, not from ticks, so a late timer is caught up in
      // one go: at 200 a second, 10 are due after 50 ms. Answers are not awaited here, so a slow
      // server does not lower the rate.
      const due = Math.min(total, Math.floor(((clock() - started) / 1000) * rate));
      while (answers.length < due) answers.push(send(answers.length));
      if (answers.length >= total) {
        clearInterval(tick);
        done();
      }
    }, 2);
  });
  await Promise.all(answers);
}

async function signIn(base: string): Promise<string> {
  const response = await fetch(`${base}/local/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'alice@velmio.test', password: 'alice-password' }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return ((await response.json()) as { idToken: string }).idToken;
}

async function bench(run: Run): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmio-bench-fanout-'));
  const { child, base } = await startServer(dataDir);
  const pid = child.pid as number;
  const stop = () => child.kill('SIGKILL');
  // Kills the server if this process exits before the finally block has run.
  process.once('exit', stop);
  try {
    const token = await signIn(base);
    const port = Number(new URL(base).port);
    // Ten newest, so that every write changes the result even when two share a millisecond.
    const path = `/local/docs/listen?path=${encodeURIComponent(JSON.stringify(room))}&limit=10`;
    // One worker per 100 listeners, at most 8, leaving two cores free where possible: 500
    // listeners on 16 cores get 5 workers.
    const workerCount = Math.max(1, Math.min(8, availableParallelism() - 2, Math.ceil(run.listeners / 100)));
    const workers = Array.from({ length: workerCount }, (_, i) => {
      // The first workers take the remainder: 1,050 listeners over 8 workers make two of 132 and
      // six of 131.
      const count = Math.floor(run.listeners / workerCount) + (i < run.listeners % workerCount ? 1 : 0);
      return new Worker(new URL('./bench_fanout_listeners.mjs', import.meta.url), {
        workerData: { port, path, count, connectTimeoutMs },
      });
    });
    const message = <T>(worker: Worker) => new Promise<T>((resolve) => worker.once('message', resolve));
    const readiness = await Promise.all(workers.map((w) => message<{ ready: number; timedOut: number }>(w)));
    // A connection closed before its first data line is in neither sum, so the two can add up to
    // less than the listeners asked for.
    const ready = readiness.reduce((n, r) => n + r.ready, 0);
    const connectTimeouts = readiness.reduce((n, r) => n + r.timedOut, 0);

    // One second of writes at the same rate first, not counted: the server's code warms up and the
    // writer's connections open, so that the figures are those of the steady state.
    await pace(run.rate, run.rate, (i) =>
      fetch(`${base}/api/chat/send/message`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ group: 'Moon & Sun 2', userId: 'u_alice', message: `warm-up ${i}` }).toString(),
      }).then((r) => void r.arrayBuffer()),
    );
    // Lets warm-up deliveries drain before the CPU baseline is read. Their text does not match the
    // listeners' pattern, so they never enter the latencies.
    await new Promise((r) => setTimeout(r, 500));

    let maxRss = rssMb(pid);
    const sampler = setInterval(() => (maxRss = Math.max(maxRss, rssMb(pid))), 250);
    const cpuBefore = cpuSeconds(pid);
    const started = clock();
    const total = Math.round(run.rate * run.seconds);
    let acknowledged = 0;
    let writeTimeouts = 0;
    let failed = 0;
    const ackTimes: number[] = [];
    // pace passes only the index, so `at` defaults to the moment of the call and times the answer.
    // The second clock reading travels in the message text and times the delivery.
    const write = (seq: number, at = clock()) =>
      fetch(`${base}/api/chat/send/message`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ group: 'Moon & Sun 2', userId: 'u_alice', message: `bench ${seq} ${clock()}` }).toString(),
        signal: AbortSignal.timeout(writeTimeoutMs),
      })
        .then(async (response) => {
          await response.arrayBuffer();
          // Refused writes are timed too; timed-out ones are not.
          ackTimes.push(clock() - at);
          if (response.ok) acknowledged += 1;
          else failed += 1;
        })
        .catch((error: Error) => {
          // The rejection ends here, so one lost write does not abort the run, and each write
          // lands in exactly one of the three counters.
          if (error.name === 'TimeoutError') writeTimeouts += 1;
          else failed += 1;
        });
    await pace(total, run.rate, write);
    // Includes the wait for the last answers, so it can exceed run.seconds.
    const writeSeconds = (clock() - started) / 1000;
    const cpu = (cpuSeconds(pid) - cpuBefore) / writeSeconds;
    // Deliveries still on their way get a moment.
    await new Promise((r) => setTimeout(r, 2000));
    clearInterval(sampler);
    const reports = await Promise.all(
      workers.map((w) => {
        // The wait is registered before the command is posted, so the reply cannot be missed.
        const answer = message<{ latencies: Float64Array; dropped: number; delivered: number }>(w);
        w.postMessage('report');
        return answer;
      }),
    );
    await Promise.all(workers.map((w) => w.terminate()));
    const all = new Float64Array(reports.reduce((n, r) => n + r.latencies.length, 0));
    let at = 0;
    for (const r of reports) {
      all.set(r.latencies, at);
      at += r.latencies.length;
    }
    // Typed arrays sort numerically without a comparator.
    all.sort();
    const dropped = reports.reduce((n, r) => n + r.dropped, 0);
    const load = loadavg().map((l) => l.toFixed(2)).join(' ');
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(
      [
        `${run.listeners} listeners, ${run.rate} writes/s for ${run.seconds} s (after 1 s of warm-up writes, not counted)`,
        `  listeners connected ${ready} of ${run.listeners}, connection time-outs ${connectTimeouts}, dropped ${dropped}`,
        `  writes acknowledged ${acknowledged} of ${total}, write time-outs ${writeTimeouts}, failed ${failed}, answer p95 ${ms(percentile(Float64Array.from(ackTimes).sort(), 95))}`,
        `  events delivered ${all.length} of ${total * ready} (every write to every listener)`,
        `  delivery p50 ${ms(percentile(all, 50))}, p95 ${ms(percentile(all, 95))}, max ${ms(all[all.length - 1] ?? NaN)}`,
        `  server CPU ${(cpu * 100).toFixed(0)}% of one core, RSS max ${maxRss.toFixed(0)} MB`,
        `  load average ${load} (${availableParallelism()} cores)`,
      ].join('\n'),
    );
  } finally {
    process.off('exit', stop);
    child.kill('SIGTERM');
    // The data directory is removed only after the server has exited and no longer uses it.
    await new Promise((r) => child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Runs go one after another, so they do not compete for the CPU being measured.
for (const run of runsFromArgs()) await bench(run);
