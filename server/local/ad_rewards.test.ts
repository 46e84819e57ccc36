/*
 * Checks that a watched ad pays for exactly one credit, whether it is spent on a vote or a ticket.
 * Each test drives the same sequence: register a show, let its countdown pass, complete it, then
 * claim. Time is a variable the server reads as its clock, so countdowns and expiry need no real
 * waiting.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, signIn, testServer } from '../test_support';

let clock = Date.now();
let app: FastifyInstance;
let alice: string;
beforeEach(async () => {
  clock = Date.now();
  // The closure reads the variable at each call, so adding to it moves the server's time at once.
  app = await testServer({ now: () => clock });
  alice = await signIn(app);
});
afterEach(() => app.close());

const post = async (url: string, token: string) => {
  const response = await app.inject({ method: 'POST', url, headers: bearer(token), payload: {} });
  return { status: response.statusCode, body: response.json() as { id?: string } };
};

/** A rewarded ad as the local ads show it: registered, its 5 s countdown run out, completed. */
async function watchAd(token: string): Promise<void> {
  const { body } = await post('/local/ads/shows', token);
  // Lands exactly on the end of the countdown, which has to count as finished.
  clock += 5000;
  expect((await post(`/local/ads/shows/${body.id}/complete`, token)).status).toBe(200);
}

/**
 * The counts are read by functions because this table is built before beforeEach has set the
 * server and the token.
 */
const credits = [
  ['a vote', '/api/vote/watched/ad/12/u_alice', async () => (await app.inject({ method: 'GET', url: '/api/vote/unused/12/u_alice', headers: bearer(alice) })).json<{ remaining: number }>().remaining],
  ['a ticket', '/api/chat/bought/tickets/chorvane_ad', async () => (await app.inject({ method: 'GET', url: '/api/chat/fake/tickets', headers: bearer(alice) })).json<{ remaining: number }>().remaining],
] as const;

describe('rewards for watched ads', () => {
  it.each(credits)('credit %s once per completed show, and refuse it without one', async (_name, url, count) => {
    const before = await count();
    // No show exists yet, so the claim is refused and must not change the count taken above.
    expect((await post(url, alice)).status).toBe(403);
    await watchAd(alice);
    await watchAd(alice);
    // All 25 claims are started before any answer is awaited. Two completed shows must pay for two
    // of them, leaving 23 refused, so a show spent twice would break the totals.
    const answers = await Promise.all(Array.from({ length: 25 }, () => post(url, alice)));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(2);
    expect(answers.filter((a) => a.status === 403)).toHaveLength(23);
    expect(await count()).toBe(before + 2);
  });

  it('refuse a show completed before its countdown, another user’s show, and a stale one', async () => {
    const early = (await post('/local/ads/shows', alice)).body.id;
    clock += 1000;
    // Only 1 of the 5 seconds has passed, and the answer is 409 because the show exists but is too
    // early.
    expect((await post(`/local/ads/shows/${early}/complete`, alice)).status).toBe(409);
    const bob = await signIn(app, 'bob@velmio.test', 'bob-password');
    const bobs = (await post('/local/ads/shows', bob)).body.id;
    // Bob's countdown is over by now, so the 404 comes from the show belonging to someone else and
    // not from the time.
    clock += 5000;
    expect((await post(`/local/ads/shows/${bobs}/complete`, alice)).status).toBe(404);
    await watchAd(alice);
    // The show was completed but not spent, and 31 minutes later it no longer pays.
    clock += 31 * 60_000;
    expect((await post('/api/vote/watched/ad/12/u_alice', alice)).status).toBe(403);
  });

  it('count one ad on screen at a time: a new show drops the one not finished', async () => {
    const first = (await post('/local/ads/shows', alice)).body.id;
    await post('/local/ads/shows', alice);
    // The first show's countdown has passed as well, so without being replaced it could be
    // completed; 404 shows that it is gone.
    clock += 5000;
    expect((await post(`/local/ads/shows/${first}/complete`, alice)).status).toBe(404);
  });

  it('need a signed-in user', async () => {
    expect((await app.inject({ method: 'POST', url: '/local/ads/shows', payload: {} })).statusCode).toBe(401);
  });
});
