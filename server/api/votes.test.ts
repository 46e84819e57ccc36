/*
 * Tests the poll routes over injected HTTP requests, without a network port. Before each test a
 * server is set up and alice signs in; the helpers then send requests with or without her token.
 * The first group reads polls, counts and leaderboards, and the second casts votes and checks the
 * refusals. The expected numbers depend on the seed data and on no votes having been spent by an
 * earlier test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, signIn, testServer } from '../test_support';

let app: FastifyInstance;
let alice: string;
beforeEach(async () => {
  app = await testServer();
  alice = await signIn(app);
});
afterEach(() => app.close());

const get = async (url: string, token?: string) => {
  const response = await app.inject({ method: 'GET', url, headers: token ? bearer(token) : {} });
  return { status: response.statusCode, body: response.json() as unknown };
};
/**
 * Returns the status alone, which is all the voting tests compare.
 */
const post = async (url: string, token?: string) =>
  (await app.inject({ method: 'POST', url, headers: token ? bearer(token) : {} })).statusCode;

describe('polls', () => {
  it('lists running and finished polls before reading one by its id', async () => {
    const polls = (await get('/api/vote/previous')).body as Array<{ id: number; active: boolean; endsAt: number }>;
    expect(polls.some((p) => p.active)).toBe(true);
    expect(polls.some((p) => !p.active)).toBe(true);
    expect((await get('/api/vote/12')).body).toMatchObject({ id: 12, title: 'Group of the week', active: true });
    // endsAt is in seconds and Date takes milliseconds. The list is sorted by end time, latest
    // first, so this is the poll that ends last.
    expect(new Date(polls[0].endsAt * 1000).getUTCHours()).toBe(12);
  });

  it('answers counts and leaderboards sorted by count, top 3 cut to three', async () => {
    const votes = (await get('/api/vote/12/votes')).body as Array<{ count: number; group: { id: string } }>;
    expect(votes.length).toBeGreaterThan(3);
    expect(votes.map((v) => v.count)).toEqual([...votes.map((v) => v.count)].sort((a, b) => b - a));
    // Holds even with equal counts, because both routes break ties by group id.
    expect((await get('/api/vote/12/top3')).body).toEqual(votes.slice(0, 3));
    const board = (await get('/api/vote/leaderboard/12/top3')).body as Array<{ userId: string }>;
    expect(board.map((b) => b.userId)).toContain('u_alice');
    expect((await get('/api/vote/leaderboard/11')).body).toHaveLength(2);
  });

  // "abc" and "1x" fail the format check with 400, while 999 is well formed and fails only at the
  // lookup.
  it.each([
    ['/api/vote/abc', 400],
    ['/api/vote/999', 404],
    ['/api/vote/leaderboard/1x', 400],
  ])('refuses %s with %i', async (url, status) => {
    expect((await get(url)).status).toBe(status);
  });
});

describe('casting votes', () => {
  it('refuses the example path for another user, and asks a signed-out caller to sign in', async () => {
    // The user id is compared before the poll or group is looked up, so g1 need not exist for this
    // 403.
    expect(await post('/api/vote/vote/12/g1/u1', alice)).toBe(403);
    expect(await post('/api/vote/vote/12/g1/u1')).toBe(401);
    // The path names alice's own id, so the token is what gets refused here.
    expect(await post('/api/vote/vote/12/moonsun2/u_alice', 'forged.token.value')).toBe(401);
    expect((await get('/api/vote/unused/12/u_bob', alice)).status).toBe(403);
  });

  it('counts a vote for the group and the voter, and spends one of the votes left', async () => {
    // A group without votes has no row in the list, hence the fallback to 0.
    const before = ((await get('/api/vote/12/votes')).body as Array<{ groupId: string; count: number }>).find(
      (v) => v.groupId === 'moonsun2',
    )?.count ?? 0;
    // The name in the path is the app's copy; the row takes the caller's own.
    expect(await post('/api/vote/vote/12/moonsun2/u_alice/Velmio%20Team', alice)).toBe(200);
    const after = ((await get('/api/vote/12/votes')).body as Array<{ groupId: string; count: number }>).find(
      (v) => v.groupId === 'moonsun2',
    )?.count;
    expect(after).toBe(before + 1);
    // Three free votes less the one just cast.
    expect((await get('/api/vote/unused/12/u_alice', alice)).body).toEqual({ remaining: 2 });
    const board = (await get('/api/vote/leaderboard/12')).body as Array<{ userId: string; username: string; count: number }>;
    // The name is the account's, not the "Velmio Team" sent in the path. One vote brings the count
    // to 100, so the seed gives alice 99.
    expect(board.find((b) => b.userId === 'u_alice')).toEqual({ userId: 'u_alice', username: 'Alice Kim', count: 100 });
  });

  it('refuses a vote once none is left, and a watched ad grants exactly one more', async () => {
    // Uses up the three free votes, so the next request finds 0 left and gets 409.
    for (let i = 0; i < 3; i++) expect(await post('/api/vote/vote/12/moonsun2/u_alice', alice)).toBe(200);
    expect(await post('/api/vote/vote/12/moonsun2/u_alice', alice)).toBe(409);
    // The countdown is set to zero because the show below is completed at once.
    await app.inject({ method: 'POST', url: '/__test/ads', payload: { countdownSeconds: 0 } });
    const show = (await app.inject({ method: 'POST', url: '/local/ads/shows', headers: bearer(alice) })).json<{ id: string }>();
    expect(await post(`/local/ads/shows/${show.id}/complete`, alice)).toBe(200);
    expect(await post('/api/vote/watched/ad/12/u_alice', alice)).toBe(200);
    // The refused vote took nothing, so the balance goes from 0 to 1 with the ad.
    expect((await get('/api/vote/unused/12/u_alice', alice)).body).toEqual({ remaining: 1 });
    expect(await post('/api/vote/vote/12/moonsun2/u_alice', alice)).toBe(200);
    expect(await post('/api/vote/watched/ad/12/u_bob', alice)).toBe(403);
  });

  // Each case stops at a different check: the end time of poll 7, the group lookup, and the id
  // pattern, which has no room for the space that %20 decodes to.
  it.each([
    ['an ended poll', '/api/vote/vote/7/moonsun2/u_alice', 409],
    ['an unknown group', '/api/vote/vote/12/nogroup/u_alice', 404],
    ['a group id with odd characters', '/api/vote/vote/12/a%20b/u_alice', 400],
  ])('refuses a vote in %s', async (_name, url, status) => {
    expect(await post(url, alice)).toBe(status);
  });
});
