/*
 * Keeps accounts, a database tree and document queries in memory, behind the same ports the app
 * uses. The auth fake holds one current user, and sign-in, sign-up, sign-out and deletion pass
 * through one function that also tells the listeners. The database fake checks a path, logs the
 * write, then changes a nested object that reads walk again. The document fake holds no data: it
 * checks the kind of path and answers empty. Many methods are vi.fn spies, so tests can count
 * calls or swap in another answer.
 */
import { vi } from 'vitest';
import { AuthError, type AuthPort, type AuthUser } from '../platform/auth';
import { checkDbPath, type DbPath, type DbSnapshot, type RealtimeDbPort } from '../platform/realtime_db';
import { checkDocPath, type DocumentStorePort, type QuerySnapshot } from '../platform/document_store';

export const sampleUser = (uid = 'u1', extra: Partial<AuthUser> = {}): AuthUser => ({
  uid,
  email: `${uid}@velmio.test`,
  displayName: null,
  photoURL: null,
  providerId: 'password',
  ...extra,
});

/**
 * An auth service with one account at a time. `restore` plays a stored session
 * that becomes known only when `finishRestore` is called.
 */
export function fakeAuth(options: { user?: AuthUser | null; restore?: AuthUser } = {}) {
  let user: AuthUser | null = options.user ?? null;
  const listeners = new Set<(u: AuthUser | null) => void>();
  let finish: () => void = () => {};
  // The promise executor runs at once, so finish already points at the real function when fakeAuth
  // returns. Without a stored session, restored is settled from the start and finishRestore does
  // nothing.
  const restored = options.restore
    ? new Promise<void>((resolve) => {
        finish = () => {
          // The user is set before the promise resolves, because callbacks waiting on restored
          // read it as soon as they run.
          user = options.restore ?? null;
          resolve();
        };
      })
    : Promise.resolve();
  const change = (next: AuthUser | null) => {
    user = next;
    // Loops over a copy of the set, so a listener that unsubscribes or adds another during the
    // round does not change who is told. Each receives its own copy of the user; null passes
    // through unchanged.
    for (const l of [...listeners]) l(next && { ...next });
  };
  const port = {
    finishRestore: () => finish(),
    /** Signs in as `next` the way a sign-in screen would. */
    signInAs: (next: AuthUser) => change(next),
    currentUser: () => (user ? { ...user } : null),
    ready: () => restored,
    onAuthStateChanged(listener: (u: AuthUser | null) => void) {
      // The listener joins only once the session is known and then hears the current state at
      // once. Even with nothing to restore, this first call comes after onAuthStateChanged has
      // returned.
      void restored.then(() => {
        listeners.add(listener);
        listener(user && { ...user });
      });
      return () => void listeners.delete(listener);
    },
    signInWithEmail: vi.fn(async () => {
      throw new AuthError('auth/invalid-credential', 'no accounts here');
    }),
    signUpWithEmail: vi.fn(async (email: string) => {
      // Listeners have run by the time the caller's promise resolves with the new user.
      change(sampleUser('new', { email }));
      return { ...user! };
    }),
    signInWithProvider: vi.fn(async () => {
      throw new AuthError('auth/popup-closed-by-user', 'closed');
    }),
    reauthenticate: vi.fn(async () => {}),
    updateProfile: vi.fn(async (profile: { displayName?: string | null; photoURL?: string | null }) => {
      if (!user) throw new AuthError('auth/no-current-user', 'Nobody is signed in');
      // Assigns directly instead of going through change, so listeners are not told; the new
      // profile shows in the next currentUser call.
      user = { ...user, ...profile };
    }),
    deleteUser: vi.fn(async () => change(null)),
    signOut: vi.fn(async () => change(null)),
    getIdToken: vi.fn(async () => (user ? `token-of-${user.uid}` : null)),
  } satisfies AuthPort & Record<string, unknown>;
  return port;
}

type Tree = Record<string, unknown>;

/**
 * Arrays count as plain values here, so paths do not lead into them and they yield no children.
 */
const isTree = (v: unknown): v is Tree => typeof v === 'object' && v !== null && !Array.isArray(v);

// The database's key order: integer keys by value first, then the rest as text.
function keyOrder(a: string, b: string): number {
  // With the keys 'b', '10' and '9' the result is 9, 10, b; comparing them purely as text would
  // put 10 before 9.
  const ia = /^-?\d+$/.test(a);
  const ib = /^-?\d+$/.test(b);
  if (ia && ib) return Number(a) - Number(b);
  if (ia !== ib) return ia ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A realtime database in memory that records every write; `failWrites` refuses them. */
export function memoryRealtimeDb(initial: Tree = {}) {
  // Cloned so that writes do not reach the object the test passed in.
  const root: Tree = structuredClone(initial);
  // An empty path gives the root, and a path that runs through a plain value or a missing key
  // gives undefined.
  const at = (path: DbPath): unknown => path.reduce<unknown>((node, key) => (isTree(node) ? node[key] : undefined), root);
  const put = (path: DbPath, value: unknown) => {
    let node = root;
    for (const key of path.slice(0, -1)) {
      // A plain value in the way is replaced by an empty branch: writing a/b where a holds 5 drops
      // the 5.
      if (!isTree(node[key])) node[key] = {};
      node = node[key] as Tree;
    }
    // Writing null or undefined removes the key, which is how remove and null entries in an update
    // delete data.
    if (value === null || value === undefined) delete node[path[path.length - 1]];
    else node[path[path.length - 1]] = structuredClone(value);
  };
  const db = {
    root,
    writes: [] as Array<{ op: 'set' | 'update' | 'remove'; path: string; value?: unknown }>,
    failWrites: false,
    get: vi.fn(async (path: DbPath, options: { limitToFirst?: number } = {}): Promise<DbSnapshot> => {
      checkDbPath(path);
      const value = at(path) ?? null;
      let children = isTree(value)
        ? Object.keys(value)
            .sort(keyOrder)
            .map((key) => ({ key, value: value[key] }))
        : [];
      // Cut after sorting, so the limit keeps the lowest keys. A limit of 0 counts as no limit.
      if (options.limitToFirst) children = children.slice(0, options.limitToFirst);
      // The value has to shrink along with the children, or a reader of value would see more
      // entries than were asked for. A plain value ignores the limit.
      const limited = options.limitToFirst && isTree(value) ? Object.fromEntries(children.map((c) => [c.key, c.value])) : value;
      return { key: path[path.length - 1] ?? null, exists: value !== null, value: structuredClone(limited), children };
    }),
    async set(path: DbPath, value: unknown) {
      checkDbPath(path);
      // Logged before the refusal, so a test can see attempted writes too; a path that checkDbPath
      // rejects by throwing is not logged.
      db.writes.push({ op: 'set', path: path.join('/'), value });
      if (db.failWrites) throw new Error('Permission denied');
      put(path, value);
    },
    async update(path: DbPath, values: Record<string, unknown>) {
      checkDbPath(path);
      db.writes.push({ op: 'update', path: path.join('/'), value: values });
      if (db.failWrites) throw new Error('Permission denied');
      // Keys may be paths themselves: updating users with { 'u1/name': 'A' } sets users/u1/name
      // and leaves the other fields of u1 alone.
      for (const [key, value] of Object.entries(values)) put([...path, ...key.split('/')], value);
    },
    async remove(path: DbPath) {
      checkDbPath(path);
      db.writes.push({ op: 'remove', path: path.join('/') });
      if (db.failWrites) throw new Error('Permission denied');
      put(path, null);
    },
  } satisfies RealtimeDbPort & Record<string, unknown>;
  return db;
}

const emptyQuery: QuerySnapshot = { docs: [], empty: true, metadata: { fromCache: false, hasPendingWrites: false } };

/** A document store that answers empty results and records what was asked. */
export function recordingDocumentStore() {
  return {
    query: vi.fn(async (path: readonly string[]) => {
      checkDocPath(path, 'collection');
      return emptyQuery;
    }),
    get: vi.fn(async (path: readonly string[]) => {
      checkDocPath(path, 'document');
      return { id: path[path.length - 1], path, exists: false, data: () => undefined };
    }),
    delete: vi.fn(async (path: readonly string[]) => checkDocPath(path, 'document')),
    listen: vi.fn((path: readonly string[], _options, next: (s: QuerySnapshot) => void) => {
      checkDocPath(path, 'collection');
      // Delivered in a microtask, so the caller already holds the function returned by listen when
      // its first result arrives.
      queueMicrotask(() => next(emptyQuery));
      return () => {};
    }),
  } satisfies DocumentStorePort;
}
