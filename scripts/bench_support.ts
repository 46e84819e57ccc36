// What the app benchmarks share: options, a build, the back end serving it, and a returning
// user's browser at phone size.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import type { BrowserContext, Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';

export function textOption(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

export function option(name: string, fallback: number): number {
  const value = Number(textOption(name) ?? NaN);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const flag = (name: string) => process.argv.includes(`--${name}`);

/** The machine is shared: figures are quoted with its load. */
export const loadAverage = () =>
  `load average ${loadavg()
    .map((l) => l.toFixed(2))
    .join(', ')}`;

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export function build(outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`vite build failed (${outDir})`);
}

/** The local back end (sample data) serving a build. */
export async function serve(
  distDir: string,
  port: number,
): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildServer({ distDir });
  await app.listen({ port, host: '127.0.0.1' });
  return { app, origin: `http://127.0.0.1:${port}/` };
}

export interface Followed {
  id: string;
  title: string;
}

export async function firstGroups(origin: string, count: number): Promise<Followed[]> {
  const answer = (await (await fetch(`${origin}api/groups/feed`)).json()) as { all?: Followed[] };
  return (answer.all ?? []).slice(0, count).map(({ id, title }) => ({ id, title }));
}

/** The context's pages open as a user who has seen the tutorial and follows these groups. */
export async function returningUser(context: BrowserContext, groups: Followed[]): Promise<void> {
  const cities = JSON.stringify({ cities: groups.map((g) => ({ ...g, favorite: true })) });
  await context.addInitScript({
    content: `localStorage.setItem('CapacitorStorage.tutorial', 'true');
localStorage.setItem('CapacitorStorage.groups', ${JSON.stringify(cities)});`,
  });
}

/** A new page of the context whose main thread runs `cpuSlowdown` times slower. */
export async function slowPage(context: BrowserContext, cpuSlowdown: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}
