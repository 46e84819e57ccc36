/*
 * Sends requests into a running test server to check which event parameters the analytics route
 * accepts and how it cuts names. The parameter cases share one server, as they look at the status
 * alone; the batch test opens its own, so the list it reads back holds just its three records.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from '../test_support';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

const nested = (levels: number): unknown => (levels === 0 ? 'x' : { a: nested(levels - 1) });
const send = (params: unknown) =>
  app.inject({ method: 'POST', url: '/local/analytics', payload: { records: [{ kind: 'event', name: 'e', params }] } });

describe('the analytics sink', () => {
  // Both limits are tried on either side. A level is one object, so nested(3) is { a: { a: { a:
  // 'x' } } }. The wrapper {"text":""} adds 11 bytes: 4011 fits within 4096, 4111 does not.
  it.each([
    ['a flat map', { group: 'Moon & Sun 2' }, 200],
    ['three levels', nested(3), 200],
    ['four levels', nested(4), 400],
    ['a thousand levels', nested(1000), 400],
    ['4 KB of JSON', { text: 'x'.repeat(4000) }, 200],
    ['more than 4 KB', { text: 'x'.repeat(4100) }, 400],
  ])('answers parameters of %s with %i', async (_name, params, status) => {
    expect((await send(params)).statusCode).toBe(status);
  });
});

it('keeps a whole batch when one of its names is over-long, that name cut', async () => {
  const fresh = await testServer();
  const records = [
    { kind: 'screen_view', name: 'feed' },
    { kind: 'screen_view', name: `<p>${'x'.repeat(5000)}</p>` },
    { kind: 'event', name: 'app_open' },
  ];
  const answer = await fresh.inject({ method: 'POST', url: '/local/analytics', payload: { records } });
  expect(answer.statusCode).toBe(200);
  const kept = await fresh.inject({ method: 'GET', url: '/__test/analytics' });
  const names = (kept.json() as { records: { name: string }[] }).records.map((r) => r.name);
  expect(names.map((n) => n.length)).toEqual([4, 200, 8]);
  await fresh.close();
});
