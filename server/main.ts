/*
 * Starts the server from command-line flags, then environment variables, then defaults, and shuts
 * it down on a signal. The data folder is created before the server is built on it.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './app';

/**
 * Returns the word after the flag. A flag in last place gives undefined, so the next fallback
 * applies.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const testMode = process.argv.includes('--test');
const dataDir = resolve(arg('data') ?? process.env.VELMIO_DATA_DIR ?? '.data');
mkdirSync(dataDir, { recursive: true });

const app = await buildServer({ testMode, distDir: resolve('dist'), dataDir });
const address = await app.listen({ port, host });
console.log(`velmio is running at ${address.replace('//0.0.0.0:', '//localhost:')}/`);

// Closing ends live streams and leaves the database file consistent.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
