/*
 * Seeds a database, gathers the paths on the service's own origin that it finds in the seeded tree
 * and tables, and requests each from a test server. A status of 400 or more fails the test.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { openDb } from '../db';
import { DocumentStore } from '../local/document_store';
import { testServer } from '../test_support';
import { origin, seedDatabase } from './seed';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/** Every address on the service's own origin that the seed writes anywhere: rows, the tree, documents. */
function seededPaths(): string[] {
  const db = openDb();
  let tree: unknown;
  // The tree arrives only through the callback, which must have run before `tree` is stringified
  // below.
  seedDatabase(db, new DocumentStore(db, () => undefined), Date.UTC(2026, 11, 1), (seeded) => (tree = seeded));
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as Array<{ name: string }>;
  const texts = [JSON.stringify(tree)];
  for (const { name } of tables) texts.push(JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all()));
  // Braces have meaning in a regular expression; `$&` is the matched character, so `{` becomes
  // `\{`.
  const marker = origin.replace(/[{}]/g, '\\$&');
  const paths = new Set<string>();
  for (const text of texts.map((t) => t.replaceAll('\\"', '"'))) {
    for (const [, path] of text.matchAll(new RegExp(`${marker}(/[^"'\\s<>\\\\]*)`, 'g'))) paths.add(path);
    for (const [, path] of text.matchAll(/(?:href|src)="(\/[^"]*)"/g)) paths.add(path);
  }
  return [...paths];
}

it('every address the seed links on its own origin answers', async () => {
  const paths = seededPaths();
  // With no paths found the loop below would pass without checking anything.
  expect(paths.length).toBeGreaterThan(100);
  const failing: string[] = [];
  for (const path of paths) {
    const answer = await app.inject({ method: 'GET', url: path });
    // Failures are collected, so one run reports every broken path with its status.
    if (answer.statusCode >= 400) failing.push(`${answer.statusCode} ${path}`);
  }
  expect(failing).toEqual([]);
}, 60_000);
