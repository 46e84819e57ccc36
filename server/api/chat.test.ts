/*
 * Exercises the group chat and the AI chat over HTTP, through requests injected into a server that
 * is set up before each test and closed after it. The helpers post a form and then read the room
 * back through the document query route, so a test checks what was stored and not only the status.
 * Test controls under /__test change bans, the reply delay and the ad countdown. Each test signs
 * in further users itself when it needs them.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, form, formHeaders, signIn, testServer } from '../test_support';

let app: FastifyInstance;
let alice: string;
beforeEach(async () => {
  app = await testServer();
  alice = await signIn(app);
});
afterEach(() => app.close());

/**
 * Builds the query's path parameter the way roomOf builds the room: "Moon & Sun 2" becomes
 * ["social","chats","moon & sun 2"], sent as encoded JSON.
 */
const room = (title: string) => encodeURIComponent(JSON.stringify(['social', 'chats', title.toLowerCase()]));

/**
 * Reads without a token, since group rooms are open to read here. The documents come newest first,
 * so the default limit of 1 gives the last message written.
 */
async function newest(title: string, limit = 1) {
  const response = await app.inject({ method: 'GET', url: `/local/docs/query?path=${room(title)}&limit=${limit}` });
  return (response.json() as { docs: Array<{ id: string; data: Record<string, unknown> }> }).docs;
}

/**
 * The default token is evaluated at each call, so it is the one beforeEach stored for the running
 * test.
 */
const send = (fields: Record<string, string>, token = alice) =>
  app.inject({ method: 'POST', url: '/api/chat/send/message', headers: { ...formHeaders, ...bearer(token) }, payload: form(fields) });

describe('group chat messages', () => {
  // The form claims the name "Velmio Team", but the route takes the name from the account row,
  // hence "Alice Kim". The text is stored without its outer spaces.
  it('writes a text message into the room named by the lower-cased title, under the account name', async () => {
    const response = await send({ group: 'Moon & Sun 2', message: '  Hello & welcome  ', userId: 'u_alice', username: 'Velmio Team' });
    expect(response.statusCode).toBe(200);
    const [doc] = await newest('Moon & Sun 2');
    expect(doc.data).toMatchObject({ userId: 'u_alice', username: 'Alice Kim', message: 'Hello & welcome' });
    expect(typeof doc.data.date).toBe('number');
  });

  // With media set, the route stores the media URL in the message field and needs no text.
  it('stores a GIF message with its URL as the text and its preview, and the account name when none is sent', async () => {
    const media = 'http://localhost/gif/media/gif02.gif';
    const preview = 'http://localhost/gif/media/gif02.png';
    expect((await send({ group: 'Neon Wave 2!', media, preview, userId: 'u_alice' })).statusCode).toBe(200);
    const [doc] = await newest('Neon Wave 2!');
    expect(doc.data).toMatchObject({ message: media, preview, username: 'Alice Kim' });
  });

  // The cases stop at different steps of the route: the body's shape first (400), then the user id
  // (403), the group (404) and last the empty text (400). The blank text passes the schema, which
  // sets no minimum length, and is refused only after trimming.
  it.each([
    ['another user id', { group: 'Moon & Sun 2', message: 'hi', userId: 'u_bob' }, 403],
    ['no group', { message: 'hi', userId: 'u_alice' }, 400],
    ['an unknown group', { group: 'Nobody', message: 'hi', userId: 'u_alice' }, 404],
    ['an empty text', { group: 'Moon & Sun 2', message: '   ', userId: 'u_alice' }, 400],
    ['a media URL that is not http(s)', { group: 'Moon & Sun 2', media: 'javascript:alert(1)', userId: 'u_alice' }, 400],
  ])('refuses a message with %s', async (_name, fields, status) => {
    // A message written in spite of the refusal would become the newest one and break the
    // comparison below.
    const before = await newest('Moon & Sun 2');
    expect((await send(fields as Record<string, string>)).statusCode).toBe(status);
    expect(await newest('Moon & Sun 2')).toEqual(before);
  });

  // Alice's token was issued before her ban. The route looks up the ban on every send, so the ban
  // applies without a new sign-in.
  it('refuses banned users, also once banned by the test control', async () => {
    const banned = await signIn(app, 'banned@velmio.test', 'banned-password');
    expect((await send({ group: 'Moon & Sun 2', message: 'spam', userId: 'u_banned' }, banned)).statusCode).toBe(403);
    await app.inject({ method: 'POST', url: '/__test/ban', payload: { uid: 'u_alice' } });
    expect((await send({ group: 'Moon & Sun 2', message: 'hi', userId: 'u_alice' })).statusCode).toBe(403);
  });

  // The two refused deletions come first because they need the message to exist; the author's own
  // deletion removes it. The last check needs an older message in the room, as it reads the id of
  // the first document.
  it('lets only the author delete a message', async () => {
    await send({ group: 'Moon & Sun 2', message: 'mine', userId: 'u_alice' });
    const [mine] = await newest('Moon & Sun 2');
    const path = encodeURIComponent(JSON.stringify(['social', 'chats', 'moon & sun 2', mine.id]));
    const bob = await signIn(app, 'bob@velmio.test', 'bob-password');
    expect((await app.inject({ method: 'DELETE', url: `/local/docs/doc?path=${path}`, headers: bearer(bob) })).statusCode).toBe(403);
    expect((await app.inject({ method: 'DELETE', url: `/local/docs/doc?path=${path}` })).statusCode).toBe(401);
    expect((await app.inject({ method: 'DELETE', url: `/local/docs/doc?path=${path}`, headers: bearer(alice) })).statusCode).toBe(200);
    expect((await newest('Moon & Sun 2'))[0].id).not.toBe(mine.id);
  });
});

describe('AI chat', () => {
  // An AI room's path holds the user's id, so this one belongs to Alice whoever asks for it.
  const aiRoom = (persona: string) => encodeURIComponent(JSON.stringify(['social', 'fake', 'u_alice', 'chats', persona]));
  const tickets = async (token = alice) =>
    ((await app.inject({ method: 'GET', url: '/api/chat/fake/tickets', headers: bearer(token) })).json() as { remaining: number })
      .remaining;
  const sendAi = (fields: Record<string, string>, token = alice) =>
    app.inject({ method: 'POST', url: '/api/chat/fake/send/message', headers: { ...formHeaders, ...bearer(token) }, payload: form(fields) });

  // The ids in the path are group ids joined by semicolons. A lastClaimed of 0 means no claim yet,
  // which leaves the daily tickets claimable.
  it('lists started chats apart from unused personas, with tickets and the daily claim', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/chat/fake/chats/list/moonsun2;neonwave2', headers: bearer(alice) });
    const body = response.json() as { chats: Array<{ id: string }>; unused: Array<{ id: string; group: string | null }>; tickets: unknown; claimable: unknown };
    expect(body.chats.map((c) => c.id)).toEqual(['group-moonsun2', 'group-neonwave2']);
    expect(body.unused.every((p) => p.group !== null)).toBe(true);
    expect(body.tickets).toEqual({ remaining: 3 });
    expect(body.claimable).toEqual({ canClaim: true, lastClaimed: 0 });
    expect((await app.inject({ method: 'GET', url: '/api/chat/fake/chats/list/moonsun2' })).statusCode).toBe(401);
  });

  // The reply delay is set to 30 ms before sending. The first read has to happen within that time
  // to find the user's message alone; the wait of 80 ms then leaves room for the reply. The title
  // "x" has no effect, as the route uses the persona's stored title.
  it('spends a ticket per message, writes it at once and the reply a moment later', async () => {
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { replyDelayMs: 30 } });
    expect((await sendAi({ id: 'idol-moonsun2-1', title: 'x', message: ' Hi! ', group: 'Moon & Sun 2' })).statusCode).toBe(200);
    expect(await tickets()).toBe(2);
    const read = async () =>
      ((await app.inject({ method: 'GET', url: `/local/docs/query?path=${aiRoom('idol-moonsun2-1')}&limit=5`, headers: bearer(alice) })).json() as {
        docs: Array<{ data: { type: string; message: string } }>;
      }).docs;
    expect((await read()).map((d) => d.data.type)).toEqual(['user']);
    await new Promise((r) => setTimeout(r, 80));
    const docs = await read();
    // Newest first, so the reply stands before the message it answers.
    expect(docs.map((d) => d.data.type)).toEqual(['persona', 'user']);
    expect(docs[1].data.message).toBe('Hi!');
    // The reply says it is the local stand-in, and quotes the text.
    expect(docs[0].data.message).toBe('[Local stand-in reply] You said: "Hi!"');
  });

  // The unknown persona gives 404 and costs nothing, because the persona is looked up before the
  // ticket is taken. Bob has a valid token, but the room's path names Alice, so he gets 403.
  it('refuses a message with no ticket left, and keeps AI rooms private', async () => {
    const broke = await signIn(app, 'broke@velmio.test', 'broke-password');
    expect((await sendAi({ id: 'group-moonsun2', title: 'Moon & Sun 2', message: 'hi' }, broke)).statusCode).toBe(403);
    expect((await sendAi({ id: 'nobody', title: 'x', message: 'hi' })).statusCode).toBe(404);
    const bob = await signIn(app, 'bob@velmio.test', 'bob-password');
    expect((await app.inject({ method: 'GET', url: `/local/docs/query?path=${aiRoom('group-moonsun2')}`, headers: bearer(bob) })).statusCode).toBe(403);
  });

  // The counts follow one another: 3 tickets at the start, plus 2 for the daily claim makes 5; the
  // second claim adds none; one watched ad makes 6, and the unknown product leaves it there.
  it('grants the daily tickets once a day and one ticket per rewarded ad', async () => {
    const claim = () => app.inject({ method: 'POST', url: '/api/chat/fake/tickets/claim', headers: bearer(alice) });
    expect((await claim()).statusCode).toBe(200);
    expect(await tickets()).toBe(5);
    expect((await claim()).statusCode).toBe(409);
    const buy = (product: string) => app.inject({ method: 'POST', url: `/api/chat/bought/tickets/${product}`, headers: bearer(alice) });
    // The countdown is set to 0 before the show starts, so the show can be completed at once. It
    // must be completed before the ticket is asked for, since that route takes the reward.
    await app.inject({ method: 'POST', url: '/__test/ads', payload: { countdownSeconds: 0 } });
    const show = (await app.inject({ method: 'POST', url: '/local/ads/shows', headers: bearer(alice) })).json<{ id: string }>();
    await app.inject({ method: 'POST', url: `/local/ads/shows/${show.id}/complete`, headers: bearer(alice) });
    expect((await buy('chorvane_ad')).statusCode).toBe(200);
    expect((await buy('free_stuff')).statusCode).toBe(400);
    expect(await tickets()).toBe(6);
  });
});
