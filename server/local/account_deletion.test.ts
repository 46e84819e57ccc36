/*
 * Checks account deletion from both sides: through the HTTP routes, as other users would see the
 * result, and in the database tables, where leftovers would not show. The seeded user u_alice
 * signs in, adds some data and deletes the account, and the state before is compared with the
 * state after. A second test holds an event stream open over a real connection and expects the
 * deletion to end it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { openDb } from '../db';
import { bearer, form, formHeaders, signIn } from '../test_support';

let dataDir: string;
let app: FastifyInstance;
beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velmio-delete-'));
  // A data folder is used instead of memory so that the first test can open the same database file
  // through a second connection.
  app = await buildServer({ testMode: true, dataDir });
});
afterEach(async () => {
  // The server closes first, so the database file is no longer in use when its folder is removed.
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

type Tree = { value: Record<string, Record<string, unknown> | undefined> };
const tree = async () => (await app.inject({ method: 'GET', url: '/__test/db' })).json<Tree>().value;
/**
 * Document paths travel as a JSON array in one query parameter; encoding keeps the "&" and spaces
 * of a room name from breaking the query.
 */
const q = (path: string[]) => encodeURIComponent(JSON.stringify(path));

describe('deleting an account', () => {
  it('removes its records, likes with their counts, tickets, votes left, reports and AI rooms, and unnames its messages', async () => {
    const alice = await signIn(app);
    const before = await tree();
    // Taken before the deletion, because afterwards nothing tells which items she had liked.
    const liked = Object.entries(before.likes ?? {}).filter(([, l]) => (l as { uIds: Record<string, true> }).uIds.u_alice);
    // Without a seeded like the loop over liked items below would check nothing and still pass.
    expect(liked.length).toBeGreaterThan(0);
    // Adds a report by her, and the next request a chat message, so that the deletion has fresh
    // data to handle besides the seed.
    await app.inject({ method: 'PUT', url: '/local/db', headers: bearer(alice), payload: { path: ['reports', 'n0001', 'by', 'u_alice'], value: true } });
    await app.inject({ method: 'POST', url: '/api/chat/send/message', headers: { ...bearer(alice), ...formHeaders }, payload: form({ group: 'Moon & Sun 2', message: 'bye', userId: 'u_alice' }) });
    await app.inject({ method: 'GET', url: '/api/vote/unused/12/u_alice', headers: bearer(alice) });

    expect((await app.inject({ method: 'DELETE', url: '/local/auth/account', headers: bearer(alice) })).statusCode).toBe(200);

    const after = await tree();
    for (const root of ['users', 'liked', 'favorited']) expect(after[root]?.u_alice).toBeUndefined();
    for (const [item, like] of liked) {
      const now = after.likes?.[item] as { uIds?: Record<string, true>; likes: number };
      expect(now.uIds?.u_alice).toBeUndefined();
      // The count must follow the removed entry: an item with 5 likes before has 4 after.
      expect(now.likes).toBe((like as { likes: number }).likes - 1);
    }
    // Searching the whole subtree as text finds her id at any depth, as a key or as a value.
    expect(JSON.stringify(after.reports ?? {})).not.toContain('u_alice');
    expect((await app.inject({ method: 'GET', url: '/api/account/u_alice' })).statusCode).toBe(404);
    const board = (await app.inject({ method: 'GET', url: '/api/vote/leaderboard/12' })).json<Array<{ userId: string; username: string | null }>>();
    // Her row has to remain with a null name. If the row were missing, the value would be
    // undefined and this check would fail.
    expect(board.find((r) => r.userId === 'u_alice')?.username).toBeNull();
    const room = (await app.inject({ method: 'GET', url: `/local/docs/query?path=${q(['social', 'chats', 'moon & sun 2'])}&limit=500` })).json<{
      docs: Array<{ data: { userId: string; username: string } }>;
    }>();
    const hers = room.docs.filter((d) => d.data.userId === 'u_alice');
    // At least two messages must still be there, so the "bye" sent above is not the only one
    // checked. They stay in the room and lose just the name.
    expect(hers.length).toBeGreaterThan(1);
    expect(hers.every((d) => d.data.username === '')).toBe(true);

    // A second connection to the file while the server still runs, closed in the finally block
    // even when a check fails.
    const db = openDb(dataDir);
    try {
      for (const [table, column] of [
        ['tickets', 'user_id'],
        ['vote_remaining', 'user_id'],
        ['accounts', 'uid'],
        ['refresh_tokens', 'uid'],
        ['usernames', 'uid'],
      ]) {
        // The second argument of expect names the table in a failure message, since all tables
        // share this line.
        expect(db.prepare(`SELECT count(*) AS n FROM ${table} WHERE ${column} = 'u_alice'`).get(), table).toEqual({ n: 0 });
      }
      // In LIKE an underscore matches any single character, so it is escaped to make the pattern
      // mean exactly u_alice.
      expect(db.prepare("SELECT count(*) AS n FROM documents WHERE collection LIKE 'social/fake/u\\_alice/%' ESCAPE '\\'").get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });

  it('ends the streams of the account', async () => {
    // A real connection is needed, because inject waits for the complete answer and this one stays
    // open.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const alice = await signIn(app);
    const response = await fetch(`${base}/local/docs/listen?path=${q(['social', 'fake', 'u_alice', 'chats', 'group-moonsun2'])}&limit=1`, {
      headers: bearer(alice),
    });
    const reader = response.body!.getReader();
    // Waiting for the first chunk makes sure the stream is running before the account goes.
    await reader.read();
    await app.inject({ method: 'DELETE', url: '/local/auth/account', headers: bearer(alice) });
    // Reads until the server ends the stream. If it stayed open, the test would fail by running
    // into its time limit.
    for (;;) if ((await reader.read()).done) break;
  });
});
