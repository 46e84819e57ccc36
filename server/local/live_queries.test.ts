/*
 * Checks that listeners of one document query share a single query run and a single encoded frame,
 * and that one slow listener does not hold up or end another. The first two tests drive
 * LiveQueries directly, with plain objects as streams, so they can inspect the very buffers handed
 * over. The others listen on a real port, because the page limit and the closing of stalled
 * streams show only through the routes and real sockets.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { openDb } from '../db';
import { testServer } from '../test_support';
import { DocumentStore } from './document_store';
import { LiveQueries } from './live_queries';
import type { SseStream } from './sse';

const room = ['social', 'chats', 'moon & sun 2'];
const q = (path: string[]) => encodeURIComponent(JSON.stringify(path));
/**
 * A new LiveQueries has no flush cost to wait out, so its flush is an immediate; one queued after
 * it runs later, and the frames have gone out once this resolves.
 */
const tick = () => new Promise((r) => setImmediate(r));

describe('shared live queries', () => {
  it('run one query and encode one frame per write, whatever the number of listeners', async () => {
    const store = new DocumentStore(openDb(), () => undefined);
    let queries = 0;
    const query = store.query.bind(store);
    // Bound before it is replaced, the real method keeps its store. The counter has to be in place
    // before the first `prepare`, which already runs the query.
    store.query = (...args) => (queries++, query(...args));
    const live = new LiveQueries(store, () => {});
    const received: Buffer[][] = [];
    for (let i = 0; i < 50; i++) {
      const got: Buffer[] = [];
      received.push(got);
      const stream: SseStream = { send: () => {}, sendFrame: (f) => void got.push(f), close: () => {} };
      live.prepare(['c'], { limit: 1, descending: true }, 'http://h')(stream);
    }
    expect(queries).toBe(1);
    store.put(['c', 'a'], { date: 1, message: 'one' });
    await tick();
    expect(queries).toBe(2);
    const frames = received.map((got) => got.at(-1));
    // A Set compares buffers by identity, so size 1 proves that all 50 listeners got the same
    // object, not equal copies.
    expect(new Set(frames).size).toBe(1);
    expect(frames[0]?.toString()).toContain('"message":"one"');
  });

  it('send each listener every result of a burst, in order, in one write', async () => {
    const store = new DocumentStore(openDb(), () => undefined);
    const live = new LiveQueries(store, () => {});
    const got: Buffer[] = [];
    live.prepare(['c'], { limit: 1, descending: true }, 'http://h')({ send: () => {}, sendFrame: (f) => void got.push(f), close: () => {} });
    // Drops the current result, sent on joining, so that only the burst is counted.
    got.length = 0;
    // Each document is newer than the last, so the one-document result changes three times and no
    // refresh is skipped as unchanged.
    for (let i = 1; i <= 3; i++) store.put(['c', `d${i}`], { date: i, message: `m${i}` });
    await tick();
    expect(got).toHaveLength(1);
    expect([...got[0].toString().matchAll(/"message":"(m\d)"/g)].map((m) => m[1])).toEqual(['m1', 'm2', 'm3']);
  });
});

describe('a group room listener', () => {
  it('gets at most a page of the newest messages, whatever limit it asks for', async () => {
    const app = await testServer();
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const response = await fetch(`http://127.0.0.1:${port}/local/docs/listen?path=${q(room)}&limit=500`);
      const reader = response.body!.getReader();
      let text = '';
      // One read may bring only part of an event, so chunks are joined before parsing.
      while (!text.includes('\n\n', text.indexOf('data: '))) text += new TextDecoder().decode((await reader.read()).value);
      const docs = (JSON.parse(/data: (.*)\n/.exec(text)![1]) as { docs: unknown[] }).docs;
      expect(docs).toHaveLength(10);
      await reader.cancel();
    } finally {
      await app.close();
    }
  });
});

describe('streams that stop reading', () => {
  it('are closed past their buffer, while a reading listener stays', async () => {
    const app = await testServer();
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const request = (limit: number) =>
        `GET /local/docs/listen?path=${q(room)}&limit=${limit} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`;
      const stalled = connect(port, '127.0.0.1', () => stalled.write(request(500)));
      // Nothing takes data from a paused socket, so the server's output to it piles up.
      stalled.pause();
      const reading = connect(port, '127.0.0.1', () => reading.write(request(1)));
      let readBytes = 0;
      reading.on('data', (chunk: Buffer) => (readBytes += chunk.length));
      // Both listeners must be registered before the first write, or they would miss results.
      await new Promise((r) => setTimeout(r, 100));
      const big = 'x'.repeat(60_000);
      for (let i = 0; i < 60; i++) {
        const response = await app.inject({
          method: 'POST',
          url: '/__test/documents',
          payload: { path: [...room, `big${i}`], data: { userId: 'u_bob', message: big, date: Date.now() + i } },
        });
        expect(response.statusCode).toBe(200);
      }
      await new Promise((r) => setTimeout(r, 200));
      // Only the reading stream is still open.
      expect((await app.inject({ method: 'POST', url: '/__test/streams/drop' })).json()).toEqual({ dropped: 1 });
      // 60 messages of 60,000 characters make 3,600,000 bytes; the JSON around them takes the
      // total above that.
      expect(readBytes).toBeGreaterThan(60 * 60_000);
      stalled.destroy();
      reading.destroy();
    } finally {
      await app.close();
    }
  });
});
