/*
 * Checks that the server bounds what one client can hold: the time a request takes, the streams it
 * leaves open and the bytes its reports and log entries occupy. Time and connection endings are
 * tested over raw TCP sockets, because they depend on when bytes arrive and who closes the
 * connection. The size budgets use injected requests and read the result back through the test
 * controls.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from './test_support';

let app: FastifyInstance;
// The optional call covers a first test that fails before a server was assigned.
afterEach(() => app?.close());

/** What a raw connection gets back, until the server closes it or `ms` pass. */
function exchange(port: number, send: (write: (text: string) => void) => void, ms: number): Promise<{ text: string; closed: boolean }> {
  // Whichever comes first settles the result: the close event or the timer. Destroying the socket
  // also fires close later, but a second resolve has no effect, so closed stays false after a
  // timeout.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => send((text) => socket.write(text)));
    let text = '';
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ text, closed: false });
    }, ms);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text, closed: true });
    });
  });
}

describe('request limits', () => {
  it('close a request whose body trickles in past the time limit', async () => {
    // At 400 ms the server checks its connections every 100 ms, so the 408 is due long before the
    // 3000 ms this test waits.
    app = await testServer({ requestTimeoutMs: 400 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const result = await exchange(
      port,
      (write) => {
        // The header promises 100 bytes and one is sent. At one more every 100 ms the body would
        // need almost 10 seconds, far past the limit.
        write('POST /local/analytics HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{');
        // A byte now and then keeps an idle limit from ever firing.
        const drip = setInterval(() => write(' '), 100);
        // Stops the drip when the exchange gives up, so no interval outlives the test.
        setTimeout(() => clearInterval(drip), 3000);
      },
      3000,
    );
    expect(result.closed).toBe(true);
    expect(result.text).toMatch(/^HTTP\/1\.1 408/);
  });

  it.each([
    ['a JSON answer', '/api/groups/feed'],
    ['an event stream', `/local/docs/listen?path=${encodeURIComponent(JSON.stringify(['social', 'chats', 'moon & sun 2']))}`],
  ])('answer HEAD for %s with the headers only, and end', async (_name, path) => {
    app = await testServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // "Connection: close" makes the server end the socket after its answer, so closed being true
    // shows that the answer really finished.
    const result = await exchange(port, (write) => write(`HEAD ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`), 2000);
    expect(result.closed).toBe(true);
    const [head, body] = result.text.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 200/);
    expect(head.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(body).toBe('');
    // Zero dropped streams shows that the HEAD request left no event stream registered.
    expect((await app.inject({ method: 'POST', url: '/__test/streams/drop' })).json()).toEqual({ dropped: 0 });
  });
});

describe('the crash sink', () => {
  it('refuses an oversized report and keeps its stored reports within a byte budget', async () => {
    app = await testServer();
    const big = await app.inject({ method: 'POST', url: '/local/crash', payload: { message: 'x', stack: 's'.repeat(40_000) } });
    expect(big.statusCode).toBe(413);
    // 400 reports of 20 000 characters come to about 8 million. Fewer than 120 kept means older
    // ones were dropped, and the last check shows that the newest survived.
    for (let i = 0; i < 400; i++) {
      const sent = await app.inject({ method: 'POST', url: '/local/crash', payload: { message: `crash ${i}`, stack: 's'.repeat(20_000) } });
      expect(sent.statusCode).toBe(200);
    }
    const kept = (await app.inject({ method: 'GET', url: '/__test/crashes' })).json<{ records: Array<{ message: string }> }>().records;
    expect(kept.length).toBeLessThan(120);
    expect(kept.at(-1)?.message).toBe('crash 399');
  });

  it('and the test request log stays within the same kind of budget', async () => {
    app = await testServer();
    // 7000 characters plus the counter stay under the 8000 allowed for a path parameter. 300 such
    // URLs are about 2.1 million characters, twice the budget, so the log has to drop entries;
    // more than 100 left shows that it is not simply emptied.
    const long = 'a'.repeat(7000);
    for (let i = 0; i < 300; i++) await app.inject({ method: 'GET', url: `/api/search/group/${long}${i}` });
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json<{ requests: unknown[] }>().requests;
    expect(JSON.stringify(log).length).toBeLessThanOrEqual(1024 * 1024);
    expect(log.length).toBeGreaterThan(100);
  });
});
