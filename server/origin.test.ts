/*
 * Checks which address the server puts into its answers when the Host header is odd or valid, over
 * plain requests and live streams, and how a store copes with a listener that throws. A fresh
 * server in `app` serves one test and is closed after it. Plain cases go through `app.inject`; the
 * stream cases need `app.listen` first, because they send a raw Host header over a real socket.
 * `listen` hands back an array that keeps filling after its promise resolves, so those tests wait
 * on it with `until`.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DocumentStore } from './local/document_store';
import { openDb } from './db';
import { bearer, form, formHeaders, signIn, testServer } from './test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * The path travels as JSON in one query value; unencoded, the `&` in `moon & sun 2` would end the
 * parameter early.
 */
const q = (path: string[]) => encodeURIComponent(JSON.stringify(path));
const room = ['social', 'chats', 'moon & sun 2'];

describe('origins of stored addresses', () => {
  it.each([
    ['a quote', 'a"b'],
    ['a replacement pattern', "x$'y"],
    ['the whole-match pattern', 'x$&y'],
    ['a path', 'evil.test/steal?'],
    ['a user part', 'user@evil.test'],
  ])('falls back to the listening address for a Host header with %s', async (_name, host) => {
    const token = await signIn(app);
    for (const url of ['/api/groups/feed', '/local/auth/user']) {
      const response = await app.inject({ method: 'GET', url, headers: { host, ...bearer(token) } });
      expect(response.statusCode, response.body).toBe(200);
      const text = response.body;
      expect(() => JSON.parse(text)).not.toThrow();
      expect(text).not.toContain('{{origin}}');
      // In a replacement string `$'` means all the text after the match, so a host used that way
      // would copy the rest of the body in again and again; the bound catches such growth.
      expect(text.length).toBeLessThan(200_000);
      const addresses = [...text.matchAll(/"(https?:\/\/[^/"]*)\//g)].map((m) => m[1]);
      expect(addresses.length).toBeGreaterThan(0);
      expect(new Set(addresses)).toEqual(new Set(['http://localhost']));
    }
  });

  it.each([['velmio.test'], ['velmio.test:8080'], ['127.0.0.1:5173'], ['[::1]:8080']])('keeps the valid host %s', async (host) => {
    const response = await app.inject({ method: 'GET', url: '/api/groups/feed', headers: { host } });
    // A group may have no image, so the first one that has is used.
    const image = (response.json() as { all: Array<{ image?: string }> }).all.find((g) => g.image)?.image;
    // Brackets and dots are escaped for the pattern: `[::1]:8080` becomes `\[::1\]:8080`, where
    // the bare brackets would match a single character.
    expect(image).toMatch(new RegExp(`^http://${host.replace(/[[\].]/g, '\\$&')}/cdn/image/group/`));
  });
});

/** A live stream opened with a raw Host header (fetch cannot set one). */
function listen(base: string, path: string[], host: string, token?: string, limit = 1): Promise<{ events: unknown[]; res: IncomingMessage }> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Only the port is given, so node connects to localhost whatever the Host header claims.
    const req = httpRequest(
      { port, path: `/local/docs/listen?path=${q(path)}&limit=${limit}`, headers: { host, ...(token ? bearer(token) : {}) } },
      (res) => {
        const events: unknown[] = [];
        let buffer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          // A chunk may end inside an event or hold several. Whole events, each closed by an empty
          // line, are taken off the front; the rest waits in `buffer` for the next chunk.
          for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
            const data = buffer.slice(0, end).split('\n').find((l) => l.startsWith('data: '));
            buffer = buffer.slice(end + 2);
            if (data) events.push(JSON.parse(data.slice(6)));
          }
        });
        // Resolves as soon as the answer starts, so `events` may still be empty here.
        resolve({ events, res });
      },
    );
    // Rejects if the connection fails; once the promise has resolved, a later error changes
    // nothing.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Looks every 10 ms and throws after `ms`, so a missing event fails with a message instead of
 * hanging.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('live streams opened with a hostile Host header', () => {
  it('still store and answer every message, and deliver it to every listener', async () => {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const token = await signIn(app);
    // Deep enough to hold the seeded GIF, whose addresses are stored with the marker.
    const hostile = await listen(base, room, 'a"b', undefined, 5);
    const plain = await listen(base, room, `127.0.0.1:${(app.server.address() as AddressInfo).port}`);
    // Both first events must be in before the message is sent, so that it reaches the listeners as
    // a live change.
    await until(() => hostile.events.length > 0 && plain.events.length > 0);
    const sent = await app.inject({
      method: 'POST',
      url: '/api/chat/send/message',
      headers: { ...bearer(token), ...formHeaders },
      payload: form({ group: 'Moon & Sun 2', message: 'still here', userId: 'u_alice' }),
    });
    expect(sent.statusCode, sent.body).toBe(200);
    const id = (sent.json() as { id: string }).id;
    // The new message must come first in an event on both streams, whatever their limits.
    await until(() => [hostile, plain].every((l) => l.events.some((e) => (e as { docs: Array<{ id: string }> }).docs[0]?.id === id)));
    const late = await listen(base, room, 'velmio.test');
    await until(() => late.events.length > 0);
    expect((late.events[0] as { docs: Array<{ id: string }> }).docs[0].id).toBe(id);
    // Closes the client ends before `afterEach` closes the server, which could otherwise wait on
    // open streams.
    for (const l of [hostile, plain, late]) l.res.destroy();
  });

  it("answer a persona's reply to the marker, and the server goes on", async () => {
    // A delay of 20 ms brings the reply well within the 3 seconds `until` allows.
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { replyDelayMs: 20 } });
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const token = await signIn(app);
    const aiRoom = ['social', 'fake', 'u_alice', 'chats', 'group-moonsun2'];
    const hostile = await listen(base, aiRoom, 'a"b', token);
    await until(() => hostile.events.length > 0);
    const sent = await app.inject({
      method: 'POST',
      url: '/api/chat/fake/send/message',
      headers: bearer(token),
      payload: { id: 'group-moonsun2', title: 'Moon & Sun 2', message: '{{origin}} and {{origin}}/x' },
    });
    expect(sent.statusCode).toBe(200);
    await until(() => hostile.events.some((e) => JSON.stringify(e).includes('You said')));
    const reply = (hostile.events.at(-1) as { docs: Array<{ data: { message: string } }> }).docs[0].data.message;
    // Only an address is completed, from a valid host; the rest of the text is the user's.
    expect(reply).toContain('"{{origin}} and http://127.0.0.1:');
    expect((await app.inject({ method: 'GET', url: '/api/groups/feed' })).statusCode).toBe(200);
    hostile.res.destroy();
  });
});

describe('document listeners', () => {
  it('each run in their own guard: one that throws is dropped and reported, the write stands', () => {
    const reported: unknown[] = [];
    const store = new DocumentStore(openDb(), () => undefined, (e) => reported.push(e));
    const failed: unknown[] = [];
    let calls = 0;
    store.subscribe(['c'], () => {
      throw new Error('broken listener');
    }, (e) => failed.push(e));
    store.subscribe(['c'], () => void calls++);
    expect(() => store.put(['c', 'a'], { date: 1 })).not.toThrow();
    store.put(['c', 'b'], { date: 2 });
    // Two writes give two calls, so subscribing alone calls nothing and the broken listener ahead
    // does not block this one.
    expect(calls).toBe(2);
    // One failure for two writes: the listener was gone before the second. Its own callback and
    // the store's reporter each hear of it once.
    expect(failed).toHaveLength(1);
    expect(reported).toHaveLength(1);
    expect(store.get(['c', 'a'])).not.toBeNull();
  });
});
