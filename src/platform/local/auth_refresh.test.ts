// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalAuth } from './auth';
import { memoryStorage } from './storage';

const base = 'http://local.test/local/';
const user = { uid: 'u_alice', email: 'alice@velmio.test', displayName: 'Alice Kim', photoURL: null, providerId: 'password' };
const jsonAnswer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * A function and not a ready `Response`, because a response body can be read only once and several
 * refreshes may ask for one. It may also return a rejected promise, which stands for a network
 * failure.
 */
type RefreshAnswer = () => Response | Promise<Response>;

/** A fake of the service: sign-in works; each refresh gets what the test says. */
function fakeService(refreshAnswer: { current: RefreshAnswer }) {
  // Raised before use, so the first renewed token is `token-1` and can't be mistaken for the
  // `token-0` handed out at sign-in.
  let issued = 0;
  const fetchFake = vi.fn(async (url: string | URL | Request) => {
    const path = String(url).slice(base.length);
    if (path === 'auth/sign-in') {
      return jsonAnswer(200, { user, idToken: 'token-0', refreshToken: 'refresh-1', expiresAt: Date.now() + 3_600_000 });
    }
    // Looked up at the moment of the call, so a test can swap `current` halfway and the next
    // refresh gets the new answer.
    if (path === 'auth/refresh') return refreshAnswer.current();
    throw new Error(`unexpected ${path}`);
  });
  // Carries no `refreshToken`: a renewal takes over only the user, ID token and expiry, and the
  // session keeps the refresh token it had.
  const fresh: RefreshAnswer = () => jsonAnswer(200, { user, idToken: `token-${++issued}`, expiresAt: Date.now() + 3_600_000 });
  return { fetchFake, fresh };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('renewing a stored session at start', () => {
  it.each<[string, RefreshAnswer]>([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 500', () => jsonAnswer(500, { error: 'Internal error' })],
    ['a 503 in HTML', () => new Response('<html>down</html>', { status: 503, headers: { 'Content-Type': 'text/html' } })],
    ['an HTML page with 200', () => new Response('<!doctype html><p>portal</p>', { status: 200 })],
    ['an answer without idToken', () => jsonAnswer(200, { user, expiresAt: Date.now() + 3_600_000 })],
  ])('keeps the user signed in after %s, with the last token, and renews it once the service answers', async (_name, failing) => {
    const answer = { current: failing };
    const { fetchFake, fresh } = fakeService(answer);
    vi.stubGlobal('fetch', fetchFake);
    const storage = memoryStorage();
    // This instance only fills the storage; the renewal at start belongs to the next one, which
    // finds a stored session.
    await createLocalAuth({ baseUrl: base, storage }).signInWithEmail('alice@velmio.test', 'alice-password');

    // A second instance over the same storage plays the part of a page reload, and creating it
    // already sends the first refresh.
    const reloaded = createLocalAuth({ baseUrl: base, storage });
    await reloaded.ready();
    expect(reloaded.currentUser()?.uid).toBe('u_alice');
    // The failed renewal marked the session stale, so this call refreshes again although `token-0`
    // has about an hour left. That fails too, and the last token is returned instead of an error.
    expect(await reloaded.getIdToken(false)).toBe('token-0');
    // The malformed answer was never stored.
    expect(JSON.parse(storage.getItem('velmio.local.auth') ?? 'null')).toMatchObject({ idToken: 'token-0', refreshToken: 'refresh-1' });

    answer.current = fresh;
    // Still stale, so the token is renewed at once, without waiting for the retry timer.
    expect(await reloaded.getIdToken(false)).toBe('token-1');
    expect(createLocalAuth({ baseUrl: base, storage }).currentUser()?.uid).toBe('u_alice');
  });

  it.each([
    ['400 with an invalid refresh token', 400, 'auth/invalid-refresh-token'],
    ['401 with an ended session', 401, 'auth/user-token-expired'],
  ])('signs out for good on %s', async (_name, status, code) => {
    const { fetchFake } = fakeService({ current: () => jsonAnswer(status, { error: 'refused', code }) });
    vi.stubGlobal('fetch', fetchFake);
    const storage = memoryStorage();
    await createLocalAuth({ baseUrl: base, storage }).signInWithEmail('alice@velmio.test', 'alice-password');
    const reloaded = createLocalAuth({ baseUrl: base, storage });
    const events: Array<string | null> = [];
    // Registered while the restore is still running, so the listener is added only after the
    // refusal has cleared the session. It therefore hears `null` once, not once for the sign-out
    // and again for the first event.
    reloaded.onAuthStateChanged((u) => events.push(u?.uid ?? null));
    await reloaded.ready();
    expect(reloaded.currentUser()).toBeNull();
    expect(storage.getItem('velmio.local.auth')).toBeNull();
    await vi.waitFor(() => expect(events).toEqual([null]));
  });

  it('retries a failed renewal by itself, waiting longer each time', async () => {
    // Must come before the instances are created, or their retry timers would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      const answer: { current: RefreshAnswer } = { current: () => jsonAnswer(500, {}) };
      const { fetchFake, fresh } = fakeService(answer);
      vi.stubGlobal('fetch', fetchFake);
      const storage = memoryStorage();
      await createLocalAuth({ baseUrl: base, storage }).signInWithEmail('alice@velmio.test', 'alice-password');
      const reloaded = createLocalAuth({ baseUrl: base, storage });
      await reloaded.ready();
      const refreshes = () => fetchFake.mock.calls.filter(([url]) => String(url).endsWith('auth/refresh')).length;
      expect(refreshes()).toBe(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(refreshes()).toBe(2);
      // The second delay is 2000 ms, so at 2000 ms in all only half of it has passed and the count
      // stays at 2; the third call is due at 3000 ms.
      await vi.advanceTimersByTimeAsync(1000);
      expect(refreshes()).toBe(2);
      answer.current = fresh;
      await vi.advanceTimersByTimeAsync(1000);
      expect(refreshes()).toBe(3);
      expect(JSON.parse(storage.getItem('velmio.local.auth') ?? 'null')).toMatchObject({ idToken: 'token-1' });
      // Two minutes is more than the longest retry delay of one minute, so a timer left running
      // after the success would show up as a fourth call.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(refreshes()).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
