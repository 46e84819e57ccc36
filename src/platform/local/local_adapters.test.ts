// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventually } from '../contract_support';
import { buildServer } from '../../../server/app';
import { runAuthContract } from '../auth.contract';
import { runDocumentStoreContract } from '../document_store.contract';
import { runMessagingContract } from '../messaging.contract';
import { runRealtimeDbContract } from '../realtime_db.contract';
import { runRemoteConfigContract } from '../remote_config.contract';
import { createLocalAppCheck } from './app_check';
import { createLocalAuth } from './auth';
import { createLocalDocumentStore } from './document_store';
import { createLocalMessaging } from './messaging';
import { createLocalRealtimeDb } from './realtime_db';
import { createLocalRemoteConfig } from './remote_config';
import { memoryStorage } from './storage';

let server: FastifyInstance;
let origin = '';
/**
 * A function because `origin` is still empty while the module loads; it is filled in `beforeAll`,
 * so this may be called only from inside tests and their setup callbacks.
 */
const base = () => `${origin}/local/`;
let counter = 0;
/**
 * The counter tells apart calls made within the same millisecond, and the time part keeps names
 * from repeating between runs. In base 36 a counter of 35 gives `z` and 36 gives `10`.
 */
const unique = () => `${Date.now().toString(36)}${(counter++).toString(36)}`;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so runs side by side don't collide; `listen` resolves
  // to the address that was really used.
  origin = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

/**
 * Changes the server's state through its test routes. Any answer but 200 throws with the server's
 * text, so a failed setup shows up here and not later as a puzzling mismatch.
 */
const control = async (path: string, body: unknown) => {
  const response = await fetch(`${origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${path}: ${await response.text()}`);
};

/**
 * Each call has its own storage, so two users can be signed in at once without overwriting each
 * other's session. `idToken` is a function so that each request asks for the token valid at that
 * time.
 */
async function signedInAs(email: string, password: string) {
  const auth = createLocalAuth({ baseUrl: base(), storage: memoryStorage() });
  const user = await auth.signInWithEmail(email, password);
  return { auth, uid: user.uid, idToken: () => auth.getIdToken(false) };
}

runAuthContract('local', async () => {
  // Shared by `auth` and `reopen`, which lets the reopened instance find the stored session as
  // after a page reload; each run of this setup starts with empty storage.
  const storage = memoryStorage();
  return {
    auth: createLocalAuth({ baseUrl: base(), storage }),
    reopen: () => createLocalAuth({ baseUrl: base(), storage }),
    newEmail: () => `contract-${unique()}@velmio.test`,
    providerSignIn: true,
    // Asks the server whom the token belongs to instead of decoding it here; a token it turns down
    // gives null.
    async uidOfToken(token) {
      const response = await fetch(`${base()}auth/user`, { headers: { Authorization: `Bearer ${token}` } });
      return response.status === 200 ? ((await response.json()) as { user: { uid: string } }).user.uid : null;
    },
  };
});

runRealtimeDbContract('local', async () => {
  // Signs in as one seeded user and names another as `otherUid`, so the contract has both an own
  // and a foreign uid to work with.
  const { uid, idToken } = await signedInAs('bob@velmio.test', 'bob-password');
  return { db: createLocalRealtimeDb({ baseUrl: base(), idToken }), uid, otherUid: 'u_alice' };
});

runDocumentStoreContract('local', async () => {
  const { uid, idToken } = await signedInAs('alice@velmio.test', 'alice-password');
  return {
    store: createLocalDocumentStore({ baseUrl: base(), idToken }),
    uid,
    // A new room for each call, so documents written by one test don't appear in the results of
    // another.
    freshRoom: () => ['social', 'chats', `contract room ${unique()}`],
    // Written through the test route because the store adapter itself can only read, listen and
    // delete.
    write: (path, data) => control('documents', { path, data }),
    // Nothing listens on the discard port.
    offlineStore: () => createLocalDocumentStore({ baseUrl: 'http://127.0.0.1:9/', idToken }),
  };
});

runRemoteConfigContract('local', async () => {
  const storage = memoryStorage();
  return {
    config: createLocalRemoteConfig({ baseUrl: base(), storage }),
    // Reads the same storage as `config`, so whatever the first instance kept there is available
    // to the second.
    reopen: () => createLocalRemoteConfig({ baseUrl: base(), storage }),
    setServerValues: (values) => control('config', values),
  };
});

runMessagingContract('local', async () => ({
  messaging: createLocalMessaging({ baseUrl: base(), storage: memoryStorage() }),
  sendToTopic: (topic, message) => control('push', { topic, ...message }),
}));

describe('local adapters beyond the contracts', () => {
  it('sends the ID token with database calls, so the rules know the caller', async () => {
    // Created without an `idToken` option, so the request is anonymous. The same write is repeated
    // below with a token, which shows that the refusal came from the missing caller and not from
    // the path or value.
    const db = createLocalRealtimeDb({ baseUrl: base() });
    await expect(db.set(['favorited', 'u_alice', 'items', 'x'], true)).rejects.toThrow('Permission denied');
    const { idToken } = await signedInAs('alice@velmio.test', 'alice-password');
    await createLocalRealtimeDb({ baseUrl: base(), idToken }).set(['favorited', 'u_alice', 'items', 'x'], true);
  });

  it('reads the seeded private AI room of the signed-in user only', async () => {
    const { idToken } = await signedInAs('alice@velmio.test', 'alice-password');
    const room = ['social', 'fake', 'u_alice', 'chats', 'group-moonsun2'];
    const options = { orderBy: 'date', descending: true, limit: 10 } as const;
    const mine = await createLocalDocumentStore({ baseUrl: base(), idToken }).query(room, options);
    expect(mine.docs).toHaveLength(10);
    // The same room and options without a token must fail, so the ten documents above were visible
    // because of who asked.
    await expect(createLocalDocumentStore({ baseUrl: base() }).query(room, options)).rejects.toThrow();
  });

  it('hands out App Check tokens, reuses them, and tells listeners of new ones', async () => {
    const appCheck = createLocalAppCheck({ baseUrl: base() });
    const seen: Array<string | null> = [];
    // Registered before there is any token, so no current one is announced and `seen` starts with
    // the first fetch.
    const stop = appCheck.onTokenChanged((t) => seen.push(t));
    const token = await appCheck.getToken(false);
    expect(token).toBeTruthy();
    // Answered from memory, which needs the token to have more than five minutes left; `seen` gets
    // no entry for it.
    expect(await appCheck.getToken(false)).toBe(token);
    // `activate` was not called, so there is no activation token to hand back and the forced call
    // really goes to the server.
    const forced = await appCheck.getToken(true);
    expect(forced).not.toBe(token);
    // Can be checked at once, because listeners are told before the promise of `getToken`
    // resolves.
    expect(seen).toEqual([token, forced]);
    stop();
  });

  it('delivers a tapped notification to the opened listeners, and the starting one once', async () => {
    const messaging = createLocalMessaging({ baseUrl: base(), storage: memoryStorage() });
    await messaging.subscribeToTopic('neonwave2');
    const opened: unknown[] = [];
    const foreground: unknown[] = [];
    const stopOpened = messaging.onMessageOpened((m) => opened.push(m));
    const stopForeground = messaging.onMessage((m) => foreground.push(m));
    const push = { topic: 'neonwave2', data: { type: 'news', id: 'n0001' }, opened: true };
    // The push is repeated because the event stream may not be open yet when the first one is
    // sent. Fifty rounds with 40 ms pauses allow at least two seconds, and more than one push may
    // arrive, so only the first is checked.
    for (let i = 0; i < 50 && opened.length === 0; i++) {
      await control('push', push);
      await new Promise((r) => setTimeout(r, 40));
    }
    expect(opened[0]).toMatchObject({ data: { type: 'news', id: 'n0001' } });
    // A tapped notification must go to the opened listeners alone, however many times it was sent.
    expect(foreground).toEqual([]);
    stopOpened();
    stopForeground();
    await control('push', { ...push, initial: true });
    expect(await messaging.getInitialMessage()).toMatchObject({ data: { id: 'n0001' } });
    // Reading the starting message uses it up, so a second read finds nothing.
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('reports a refused push stream and keeps trying until it is let in', async () => {
    // Limited to one time, so the first connection to the stream is refused and the next one gets
    // through.
    await control('faults', { pathPrefix: '/local/messaging/events', status: 403, times: 1 });
    // The refusal is reported on the console, so the spy both catches the text to check and keeps
    // it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const messaging = createLocalMessaging({ baseUrl: base(), storage: memoryStorage() });
    await messaging.subscribeToTopic('starline');
    const received: unknown[] = [];
    const stop = messaging.onMessage((m) => received.push(m));
    try {
      await eventually(() => expect(errors.mock.calls.flat().join(' ')).toMatch(/Push stream refused \(403\)/));
      // The next try comes after a second's backoff.
      for (let i = 0; i < 100 && received.length === 0; i++) {
        // Sent again and again because the test can't see when the stream has reconnected. A
        // hundred rounds with 50 ms pauses last at least five seconds, well over the one-second
        // backoff.
        await control('push', { topic: 'starline', data: { type: 'news', id: 'n0002' } });
        await new Promise((r) => setTimeout(r, 50));
      }
      expect(received[0]).toMatchObject({ data: { id: 'n0002' } });
    } finally {
      // In `finally` so that a failed check doesn't leave the stream reconnecting or the console
      // muted for later tests.
      stop();
      errors.mockRestore();
    }
  });
});
