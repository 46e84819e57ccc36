/*
 * Checks reading, paging, refusals and live updates of the document routes. Most requests are
 * injected into the app, but the live test opens a real port, because an event stream stays open
 * and has to be read piece by piece. `collect` reads such a stream and triggers the writes only
 * after the first snapshot has arrived.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, signIn, testServer } from '../test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

type Doc = { id: string; data: { date: number; message?: string } };
/**
 * The path travels as a JSON array. Encoding is essential for a name like that of `room`, whose
 * `&` would otherwise split the query string.
 */
const q = (path: string[]) => encodeURIComponent(JSON.stringify(path));
/**
 * The collection for the group that the chat requests call `Moon & Sun 2`; the path uses the
 * lower-case form.
 */
const room = ['social', 'chats', 'moon & sun 2'];

/**
 * The cursor is the last document already seen, given by date and id together, since the date
 * alone may not be unique.
 */
async function page(after?: Doc, limit = 10): Promise<Doc[]> {
  const cursor = after ? `&afterDate=${after.data.date}&afterId=${encodeURIComponent(after.id)}` : '';
  const response = await app.inject({ method: 'GET', url: `/local/docs/query?path=${q(room)}&limit=${limit}${cursor}` });
  expect(response.statusCode, response.body).toBe(200);
  return (response.json() as { docs: Doc[] }).docs;
}

describe('document queries', () => {
  it('pages back through a room newest first, neither skipping nor repeating documents of equal date', async () => {
    // One request at the largest allowed limit gives the reference order for the paged reads.
    const all = await page(undefined, 500);
    expect(all.length).toBeGreaterThan(25);
    const seen: Doc[] = [];
    let last: Doc | undefined;
    for (;;) {
      const docs = await page(last);
      // An empty page marks the end. With more than 25 documents and ten to a page, the loop
      // crosses at least two page borders.
      if (docs.length === 0) break;
      seen.push(...docs);
      last = docs[docs.length - 1];
    }
    expect(seen.map((d) => d.id)).toEqual(all.map((d) => d.id));
    const dates = all.map((d) => d.data.date);
    // Proves that the room really holds documents with equal dates; without them the tie-break by
    // id would go untested.
    expect(new Set(dates).size).toBeLessThan(dates.length);
  });

  it('reads a timeline document from the feed, and answers a missing one as absent', async () => {
    const doc = (await app.inject({ method: 'GET', url: `/local/docs/doc?path=${q(['timeline', 'n0001'])}` })).json();
    expect(doc).toMatchObject({ exists: true, id: 'n0001', data: { id: 'n0001' } });
    const missing = (await app.inject({ method: 'GET', url: `/local/docs/doc?path=${q(['timeline', 'n9999'])}` })).json();
    expect(missing).toMatchObject({ exists: false, data: null });
  });

  // `secrets` has a valid shape, a single segment, so it gets as far as the permission check and
  // gives 403. The other rows fail on their form with 400.
  it.each([
    ['a path that is not JSON', 'path=social/chats', 400],
    ['a document path where a collection is asked', `path=${q(['social', 'chats'])}`, 400],
    ['a ".." segment', `path=${q(['social', 'chats', '..'])}`, 400],
    ['a collection nobody may read', `path=${q(['secrets'])}`, 403],
    ['a limit out of range', `path=${q(room)}&limit=0`, 400],
    ['half a cursor', `path=${q(room)}&afterDate=5`, 400],
  ])('refuses %s', async (_name, query, status) => {
    expect((await app.inject({ method: 'GET', url: `/local/docs/query?${query}` })).statusCode).toBe(status);
  });
});

/** Reads server-sent events from a live server until `until` is satisfied. */
async function collect(url: string, headers: Record<string, string>, until: (events: unknown[]) => boolean, act: () => Promise<void>) {
  const controller = new AbortController();
  const response = await fetch(url, { headers, signal: controller.signal });
  expect(response.status).toBe(200);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const events: unknown[] = [];
  // Network chunks need not end where an event ends, so an unfinished tail waits here for the next
  // read.
  let buffer = '';
  let acted = false;
  while (!until(events)) {
    const { value, done } = await reader.read();
    if (done) break;
    // The `stream` option holds back a multi-byte character that is cut in two by a chunk border.
    buffer += decoder.decode(value, { stream: true });
    // A blank line closes an event, and one chunk may complete several.
    for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
      const data = buffer
        .slice(0, end)
        .split('\n')
        .find((l) => l.startsWith('data: '));
      buffer = buffer.slice(end + 2);
      // Blocks without a data line carry nothing to compare and are skipped.
      if (data) events.push(JSON.parse(data.slice(6)));
    }
    // The first event proves that the listener is active, and it shows the state before the
    // writes. Acting earlier could merge the first change into that snapshot.
    if (events.length > 0 && !acted) {
      acted = true;
      await act();
    }
  }
  // Closes the connection from this side, since the server keeps the stream open.
  controller.abort();
  return events;
}

describe('live listeners', () => {
  it('sends the newest message at once, then each new one, then the previous one after a delete', async () => {
    // Port 0 lets the system choose a free port.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const token = await signIn(app);
    let writtenId = '';
    const events = (await collect(
      `${base}/local/docs/listen?path=${q(room)}&limit=1`,
      {},
      (e) => e.length >= 3,
      async () => {
        const sent = await app.inject({ method: 'POST', url: '/__test/chat/message', payload: { group: 'Moon & Sun 2', userId: 'u_bob', username: 'Bob', message: 'live!' } });
        writtenId = (sent.json() as { id: string }).id;
        // Date 1 puts this document far outside a window of one, so it must cause no event. If it
        // did, the third event would show `live!` again and the check for `second` would fail.
        await app.inject({
          method: 'POST',
          url: '/__test/documents',
          payload: { path: [...room, 'aaa-old'], data: { userId: 'u_bob', message: 'old, changes nothing', date: 1 } },
        });
        const mine = await app.inject({
          method: 'POST',
          url: '/api/chat/send/message',
          headers: { ...bearer(token), 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'group=Moon+%26+Sun+2&message=second&userId=u_alice',
        });
        const mineId = (mine.json() as { id: string }).id;
        await app.inject({ method: 'DELETE', url: `/local/docs/doc?path=${q([...room, mineId])}`, headers: bearer(token) });
      },
    )) as Array<{ docs: Doc[] }>;
    // Event 0 is the state before the writes, event 1 follows the first message and event 2 the
    // second. Reading stops there, so the effect of the delete is checked on a new connection.
    const newest = events.map((e) => e.docs[0]);
    expect(newest[1].id).toBe(writtenId);
    expect(newest[1].data.message).toBe('live!');
    expect(newest[2].data.message).toBe('second');
    const after = await collect(`${base}/local/docs/listen?path=${q(room)}&limit=1`, {}, (e) => e.length >= 1, async () => {});
    // With `second` deleted, the message before it is the newest again.
    expect((after[0] as { docs: Doc[] }).docs[0].id).toBe(writtenId);
  });

  it('refuses to listen to an AI room of another user', async () => {
    // No token is sent, so the caller cannot match the uid in the path. The refusal comes before
    // the stream opens, which is why an injected request is enough here.
    const response = await app.inject({
      method: 'GET',
      url: `/local/docs/listen?path=${q(['social', 'fake', 'u_alice', 'chats', 'group-moonsun2'])}`,
    });
    expect(response.statusCode).toBe(403);
  });
});
