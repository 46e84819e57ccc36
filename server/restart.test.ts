/*
 * Checks that work cut off by a stop is made good by the next start: an interrupted first seed,
 * and a persona's reply that was still due. The temporary `dataDir` is all that passes from one
 * run to the next, so the first user of it must be closed before the second opens it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { getMeta, openDb } from './db';
import { DocumentStore } from './local/document_store';
import { seedDatabase } from './seed/seed';
import { bearer, signIn } from './test_support';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'velmio-restart-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

const q = (path: string[]) => encodeURIComponent(JSON.stringify(path));

describe('a stop at a bad moment', () => {
  it('during the first seed leaves nothing, and the next start seeds it all', async () => {
    const db = openDb(dataDir);
    // The callback runs inside the seed's transaction, after the rows are inserted, so its error
    // has to undo them all.
    expect(() =>
      seedDatabase(db, new DocumentStore(db, () => undefined), Date.now(), () => {
        throw new Error('killed while writing the tree');
      }),
    ).toThrow();
    expect(getMeta(db, 'seeded')).toBeUndefined();
    db.close();
    const app = await buildServer({ dataDir });
    try {
      const alice = await app.inject({ method: 'GET', url: '/api/account/u_alice' });
      expect(alice.statusCode).toBe(200);
      // The exact count shows that the second seed started from empty tables.
      expect((await app.inject({ method: 'GET', url: '/api/groups/feed' })).json<{ all: unknown[] }>().all).toHaveLength(40);
    } finally {
      await app.close();
    }
  });

  it("between a message to a persona and its reply delays the reply to the next start, where it comes once", async () => {
    // Both servers read the time through this variable, so moving it forward replaces a real wait.
    let clock = Date.now();
    const first = await buildServer({ testMode: true, dataDir, now: () => clock });
    // A minute is far longer than the test runs, so the first server closes with the reply still
    // due.
    await first.inject({ method: 'POST', url: '/__test/settings', payload: { replyDelayMs: 60_000 } });
    const token = await signIn(first);
    const sent = await first.inject({
      method: 'POST',
      url: '/api/chat/fake/send/message',
      headers: bearer(token),
      payload: { id: 'group-moonsun2', title: 'Moon & Sun 2', message: 'are you there?' },
    });
    expect(sent.statusCode).toBe(200);
    await first.close();

    // 61 seconds pass the 60-second delay, so the reply is overdue when the second server starts.
    clock += 61_000;
    const second = await buildServer({ testMode: true, dataDir, now: () => clock });
    try {
      const replies = async () => {
        const room = ['social', 'fake', 'u_alice', 'chats', 'group-moonsun2'];
        const docs = (
          await second.inject({ method: 'GET', url: `/local/docs/query?path=${q(room)}&limit=5`, headers: bearer(await signIn(second)) })
        ).json<{ docs: Array<{ data: { message: string } }> }>().docs;
        // Counts replies only: the user's own message lacks the `You said:` part.
        return docs.filter((d) => d.data.message.includes('You said: "are you there?"')).length;
      };
      await expect.poll(replies).toBe(1);
      // Once one reply is there, a short wait gives a second one time to show up before the count
      // is taken again.
      await new Promise((r) => setTimeout(r, 50));
      expect(await replies()).toBe(1);
    } finally {
      await second.close();
    }
  });
});
