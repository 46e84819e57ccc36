/*
 * Checks that the analytics route accepts or refuses event parameters at the edges of its depth
 * and size limits. All cases share one app, created once and closed at the end.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from '../test_support';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * Each level adds one object, so nested(3) is {a:{a:{a:'x'}}}, the deepest value still accepted.
 */
const nested = (levels: number): unknown => (levels === 0 ? 'x' : { a: nested(levels - 1) });
const send = (params: unknown) =>
  app.inject({ method: 'POST', url: '/local/analytics', payload: { records: [{ kind: 'event', name: 'e', params }] } });

describe('the analytics sink', () => {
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
