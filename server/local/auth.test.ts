/*
 * Exercises the local identity service over injected HTTP requests and asserts on status codes and
 * error codes. A server is set up before each test and closed after it, and it reads its time from
 * the `clock` variable, so a test moves time by adding to that variable instead of waiting. Most
 * tests sign in first and pass the returned tokens on to later requests. The chat tickets route
 * serves as the probe for whether an ID token is still accepted, since it lies outside the
 * identity routes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../test_support';

/**
 * The server gets a closure over this variable, not its value, so a later `clock += ...` in a test
 * is seen by the running server.
 */
let clock = Date.now();
let app: FastifyInstance;
// Resetting the clock keeps time moved by one test out of the next. Registering the routes anew
// also creates a new sign-in throttle, so failed guesses do not carry over.
beforeEach(async () => {
  clock = Date.now();
  app = await testServer({ now: () => clock });
});
afterEach(() => app.close());

/**
 * Without a token no authorization header is sent at all, which is how the tests act as a
 * signed-out caller.
 */
const post = (url: string, payload: unknown, token?: string) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: token ? bearer(token) : {} });

/**
 * Answers of the refresh route are cast to this type too, but they carry no `refreshToken`. Tests
 * therefore keep using the one from the sign-in.
 */
interface Session {
  idToken: string;
  refreshToken: string;
  user: { uid: string; email: string; displayName: string | null; photoURL: string | null; providerId: string };
}

describe('e-mail accounts', () => {
  it('signs up, signs in with the same password, and the API accepts the token', async () => {
    // The capitals are deliberate: the service lower-cases the address before it stores it, so the
    // answer and the later sign-in use the lower-case form.
    const up = await post('/local/auth/sign-up', { email: 'New@Example.com', password: 'secret1' });
    expect(up.statusCode).toBe(200);
    const session = up.json() as Session;
    expect(session.user).toMatchObject({ email: 'new@example.com', providerId: 'password', displayName: null });
    const again = (await post('/local/auth/sign-in', { email: 'new@example.com', password: 'secret1' })).json() as Session;
    // The same uid shows that the second sign-in found the stored account and did not make
    // another.
    expect(again.user.uid).toBe(session.user.uid);
    const tickets = await app.inject({ method: 'GET', url: '/api/chat/fake/tickets', headers: bearer(again.idToken) });
    expect(tickets.statusCode).toBe(200);
  });

  // A wrong password and an unknown e-mail must give the same status and code, so that the answer
  // does not tell which addresses have accounts. The sign-up rows each expect their own code,
  // because that route checks address and password length itself after a looser parse.
  it.each([
    ['a wrong password', '/local/auth/sign-in', { email: 'alice@velmio.test', password: 'nope' }, 400, 'auth/invalid-credential'],
    ['an unknown e-mail', '/local/auth/sign-in', { email: 'who@velmio.test', password: 'x' }, 400, 'auth/invalid-credential'],
    ['a taken e-mail', '/local/auth/sign-up', { email: 'alice@velmio.test', password: 'secret1' }, 409, 'auth/email-already-in-use'],
    ['a short password', '/local/auth/sign-up', { email: 'n@velmio.test', password: '123' }, 400, 'auth/weak-password'],
    ['a malformed e-mail', '/local/auth/sign-up', { email: 'not-mail', password: 'secret1' }, 400, 'auth/invalid-email'],
  ])('refuses %s', async (_name, url, body, status, code) => {
    const response = await post(url, body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ code });
  });

  it('signs in the local test identity of a provider', async () => {
    const google = (await post('/local/auth/sign-in/provider', { provider: 'google' })).json() as Session;
    expect(google.user).toMatchObject({ uid: 'u_google', providerId: 'google' });
    const apple = (await post('/local/auth/sign-in/provider', { provider: 'apple' })).json() as Session;
    expect(apple.user.uid).toBe('u_apple');
    // A provider outside the accepted list fails the parse of the body, hence 400.
    expect((await post('/local/auth/sign-in/provider', { provider: 'github' })).statusCode).toBe(400);
  });

  it('takes no other e-mail on trust: only the seeded test identity of the provider, which it names first', async () => {
    // Existing accounts, unknown addresses and an address in the style of the other provider's
    // tester are refused alike: the address must equal the seeded one of the provider named in the
    // request.
    for (const email of ['alice@velmio.test', 'someone@example.com', 'apple.tester@velmio.test']) {
      const response = await post('/local/auth/sign-in/provider', { provider: 'google', email });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ code: 'auth/operation-not-allowed' });
    }
    const named = await app.inject({ method: 'GET', url: '/local/auth/provider/google' });
    expect(named.json()).toEqual({ email: 'google.tester@velmio.test', displayName: 'Google Tester' });
    // Here the provider is part of the URL, so an unknown one is a missing resource, 404, and not
    // a bad body.
    expect((await app.inject({ method: 'GET', url: '/local/auth/provider/github' })).statusCode).toBe(404);
  });

  // The payloads are raw JSON texts: valid JSON, but not objects. The route has to refuse them
  // before it looks for a `provider` key, because the `in` operator throws on a text or a number.
  it.each([['a text', '"alice"'], ['a number', '5'], ['a list', '[]']])('answers a re-authentication with %s as body with 400', async (_name, payload) => {
    const { idToken } = (await post('/local/auth/sign-in', { email: 'alice@velmio.test', password: 'alice-password' })).json() as Session;
    // Sent without the `post` helper, because a string payload goes out as it stands and needs its
    // content type set by hand.
    const response = await app.inject({
      method: 'POST',
      url: '/local/auth/reauthenticate',
      payload,
      headers: { ...bearer(idToken), 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('tokens', () => {
  it.each([
    ['a token signed by another key', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1X2FsaWNlIn0.AAAA'],
    ['a header without Bearer', 'Token abc'],
  ])('turns away %s with 401', async (_name, value) => {
    // The second row is a whole header value and is sent unchanged; the first is only a token and
    // gets the Bearer prefix.
    const headers = { authorization: value.startsWith('Token') ? value : `Bearer ${value}` };
    expect((await app.inject({ method: 'GET', url: '/api/chat/fake/tickets', headers })).statusCode).toBe(401);
  });

  it('expires ID tokens after an hour and renews them with the refresh token', async () => {
    const session = (await post('/local/auth/sign-in', { email: 'alice@velmio.test', password: 'alice-password' })).json() as Session;
    // 3601 seconds is one second past the hour, so the ID token has just run out while the refresh
    // token still works.
    clock += 3601_000;
    expect((await app.inject({ method: 'GET', url: '/api/chat/fake/tickets', headers: bearer(session.idToken) })).statusCode).toBe(401);
    const renewed = (await post('/local/auth/refresh', { refreshToken: session.refreshToken })).json() as Session;
    expect((await app.inject({ method: 'GET', url: '/api/chat/fake/tickets', headers: bearer(renewed.idToken) })).statusCode).toBe(200);
    await post('/local/auth/sign-out', { refreshToken: session.refreshToken });
    // Sign-out removes the stored refresh token, so the same token that renewed the session a
    // moment ago is now refused.
    expect((await post('/local/auth/refresh', { refreshToken: session.refreshToken })).statusCode).toBe(401);
  });
});

describe('profile and deletion', () => {
  it('updates the display name and photo, and refuses a photo that is not an http(s) URL', async () => {
    const { idToken } = (await post('/local/auth/sign-in', { email: 'bob@velmio.test', password: 'bob-password' })).json() as Session;
    const updated = await post('/local/auth/profile', { displayName: 'Bobby', photoURL: 'http://localhost/api/avatar/b.svg' }, idToken);
    expect(updated.json()).toMatchObject({ user: { displayName: 'Bobby', photoURL: 'http://localhost/api/avatar/b.svg' } });
    // The value is a well-formed text, so only the check of the scheme can turn it down.
    expect((await post('/local/auth/profile', { photoURL: 'javascript:alert(1)' }, idToken)).statusCode).toBe(400);
    expect((await post('/local/auth/profile', { displayName: 'x' })).statusCode).toBe(401);
  });

  it('deletes an account only after a recent sign-in, and its tokens stop working', async () => {
    const session = (await post('/local/auth/sign-in', { email: 'bob@velmio.test', password: 'bob-password' })).json() as Session;
    // Ten minutes is past the five-minute limit for deletion but well inside the hour of an ID
    // token, so a refusal can only come from the age of the sign-in.
    clock += 10 * 60_000;
    // Renewing gives a new ID token but keeps the time of the original sign-in, so it does not
    // count as a recent one.
    const stale = (await post('/local/auth/refresh', { refreshToken: session.refreshToken })).json() as Session;
    const refused = await app.inject({ method: 'DELETE', url: '/local/auth/account', headers: bearer(stale.idToken) });
    expect(refused.json()).toMatchObject({ code: 'auth/requires-recent-login' });
    // These credentials are correct, but they belong to someone other than the token's owner,
    // which must not refresh the owner's sign-in.
    const wrong = await post('/local/auth/reauthenticate', { email: 'alice@velmio.test', password: 'alice-password' }, stale.idToken);
    expect(wrong.json()).toMatchObject({ code: 'auth/user-mismatch' });
    const fresh = (await post('/local/auth/reauthenticate', { email: 'bob@velmio.test', password: 'bob-password' }, stale.idToken)).json() as Session;
    expect((await app.inject({ method: 'DELETE', url: '/local/auth/account', headers: bearer(fresh.idToken) })).statusCode).toBe(200);
    // No time has passed since this token was issued, so it is refused because its account is
    // gone, not because it expired.
    expect((await app.inject({ method: 'GET', url: '/api/chat/fake/tickets', headers: bearer(fresh.idToken) })).statusCode).toBe(401);
    expect((await post('/local/auth/refresh', { refreshToken: fresh.refreshToken })).statusCode).toBe(401);
  });
});

describe('password work and guesses', () => {
  it('hashes off the main thread: a cheap request answers while sign-ups hash', async () => {
    // Collects names in the order in which the answers arrive; the sign-ups are sent first, so the
    // cheap request has to overtake them.
    const done: string[] = [];
    const signUps = Array.from({ length: 6 }, (_, i) =>
      post('/local/auth/sign-up', { email: `hash${i}@velmio.test`, password: 'secret1' }).then(() => done.push('sign-up')),
    );
    // A body to parse, as the sign-ups have, so that it reaches its handler in step with them.
    const cheap = post('/local/analytics', { records: [] }).then(() => done.push('cheap'));
    await Promise.all([...signUps, cheap]);
    // Only the first place is checked, as the order among the sign-ups is left open.
    expect(done[0]).toBe('cheap');
  });

  it('makes guesses wait after a few failures, longer after each, per account and per address', async () => {
    // The defaults keep account and address fixed, so repeated calls add to the same counts; the
    // other cases vary one or both.
    const wrong = (email = 'alice@velmio.test', remoteAddress = '10.0.0.1') =>
      app.inject({ method: 'POST', url: '/local/auth/sign-in', payload: { email, password: 'nope' }, remoteAddress });
    // Five failures are answered normally. The sixth attempt is held up with a wait of one second.
    for (let i = 0; i < 5; i++) expect((await wrong()).statusCode).toBe(400);
    const blocked = await wrong();
    expect(blocked.statusCode).toBe(429);
    expect(blocked.headers['retry-after']).toBe('1');
    // Even the right password waits its turn.
    const right = await app.inject({
      method: 'POST',
      url: '/local/auth/sign-in',
      payload: { email: 'alice@velmio.test', password: 'alice-password' },
      remoteAddress: '10.0.0.2',
    });
    expect(right.statusCode).toBe(429);
    // After the one-second wait an attempt is let through again. Its failure doubles the next wait
    // to two seconds.
    clock += 1000;
    expect((await wrong()).statusCode).toBe(400);
    expect((await wrong()).headers['retry-after']).toBe('2');
    // Another account from another address is not held up; many accounts from one address are.
    expect((await wrong('bob@velmio.test', '10.0.0.3')).statusCode).toBe(400);
    // Each guess names a different account, so no single account collects failures. Twenty are
    // answered with 400 and the next one from that address gets 429, which shows the count per
    // address at work.
    const fromOne = [];
    for (let i = 0; i < 20; i++) fromOne.push((await wrong(`guess${i}@velmio.test`, '10.0.0.9')).statusCode);
    expect(fromOne.every((s) => s === 400)).toBe(true);
    expect((await wrong('broke@velmio.test', '10.0.0.9')).statusCode).toBe(429);
  });
});
