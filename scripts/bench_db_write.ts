// The time of one small realtime-database write, with the seeded tree and with
// a tree grown to 100 MB by one user's writes under their own node.
// Run: npm run bench:db [-- --mb 100 --runs 40]
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { bearer, signIn } from '../server/test_support';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const targetBytes = Math.round(option('mb', 100) * 1_000_000);
const runs = option('runs', 40);

async function put(app: FastifyInstance, token: string, path: string[], value: unknown): Promise<number> {
  const response = await app.inject({ method: 'PUT', url: '/local/db', headers: bearer(token), payload: { path, value } });
  return response.statusCode;
}

/** Median time of a 1 KB write by another user, in ms. */
async function smallWrites(app: FastifyInstance, token: string): Promise<number> {
  const value = 'b'.repeat(1024);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    const status = await put(app, token, ['liked', 'u_bob', 'articles', 'items', `bench${i}`], value);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    if (status !== 200) throw new Error(`small write answered ${status}`);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Grows the tree with writes under the user's own node, as large as the server takes them. */
async function grow(app: FastifyInstance, token: string): Promise<void> {
  let chunk = 900_000;
  let written = 0;
  for (let i = 0; written < targetBytes; i++) {
    const status = await put(app, token, ['liked', 'u_alice', 'bulk', `k${i}`], 'a'.repeat(chunk));
    if (status === 413 && chunk > 60_000) {
      chunk = 60_000;
      continue;
    }
    if (status !== 200) throw new Error(`bulk write answered ${status}`);
    written += chunk;
  }
}

const dataDir = mkdtempSync(join(tmpdir(), 'velmio-bench-db-'));
try {
  const app = await buildServer({ dataDir });
  const alice = await signIn(app);
  const bob = await signIn(app, 'bob@velmio.test', 'bob-password');
  const seeded = await smallWrites(app, bob);
  const started = Date.now();
  await grow(app, alice);
  const growSeconds = (Date.now() - started) / 1000;
  const grown = await smallWrites(app, bob);
  const fileMb = statSync(join(dataDir, 'velmio.sqlite')).size / 1e6;
  await app.close();
  console.log(`tree grown to ${(targetBytes / 1e6).toFixed(0)} MB in ${growSeconds.toFixed(1)} s (database file ${fileMb.toFixed(0)} MB)`);
  console.log(
    `realtime write of 1 KB, median of ${runs}: ${seeded.toFixed(2)} ms with the seeded tree, ${grown.toFixed(2)} ms with a ${(targetBytes / 1e6).toFixed(0)} MB tree`,
  );
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
