/*
 * Sends requests to a whole server and checks the rules and upkeep of the realtime tree from the
 * outside: odd keys, size limits, the move of old data, usernames and like counts. Each test
 * builds its own server and signs in the accounts it needs, so writes of one test do not reach the
 * next. Most checks pair a write with a read through another route, which shows what was stored as
 * well as the status returned.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { openDb, setMeta } from '../db';
import { bearer, signIn, testServer } from '../test_support';
import { maxWriteBytes } from './write_limit';

let app: FastifyInstance;
// Closes the server the test assigned last; the optional call covers a failure before any was
// built.
afterEach(() => app?.close());

/**
 * A payload given as a string gets no content type from `inject`, unlike an object, so the header
 * is set by hand.
 */
const json = (headers: Record<string, string>) => ({ ...headers, 'content-type': 'application/json' });
const account = async (uid: string) => (await app.inject({ method: 'GET', url: `/api/account/${uid}` })).json();
/**
 * The path travels as an encoded JSON array, so a key with special characters stays one segment.
 */
const read = async (token: string, path: string[]) =>
  (await app.inject({ method: 'GET', url: `/local/db?path=${encodeURIComponent(JSON.stringify(path))}`, headers: bearer(token) })).json();

describe('keys that name a prototype are ordinary keys', () => {
  it.each(['__proto__', 'constructor', 'prototype'])('%s: stored and read back, and no other record changes', async (key) => {
    app = await testServer();
    const token = await signIn(app);
    // Taken before the writes and compared at the end: a key that reached a shared prototype could
    // show up in records nobody wrote to.
    const before = await Promise.all(['u_bob', 'u_staff', 'u_broke'].map(account));
    // Users may write anywhere below their own "liked" entry, so the rules let these keys through
    // and only their storage is tested.
    const own = ['liked', 'u_alice', key];
    // Raw JSON texts, so that the key reaches the server as written.
    const put = await app.inject({
      method: 'PUT',
      url: '/local/db',
      headers: json(bearer(token)),
      payload: JSON.stringify({ path: [...own, 'usernameNormalized'], value: 'x' }),
    });
    expect(put.statusCode).toBe(200);
    const patch = await app.inject({
      method: 'PATCH',
      url: '/local/db',
      headers: json(bearer(token)),
      payload: `{"path":${JSON.stringify(own)},"values":{"${key}":{"image":"y"},"plain":{"${key}":"z"}}}`,
    });
    expect(patch.statusCode).toBe(200);
    // A computed `[key]` defines an own property even for "__proto__", where a literal
    // `__proto__:` would set the prototype. The first write's field is still there because a merge
    // replaces only the children it names.
    expect((await read(token, own)).value).toEqual({ usernameNormalized: 'x', [key]: { image: 'y' }, plain: { [key]: 'z' } });
    // A fresh object would inherit this field if the first write had landed on Object.prototype.
    expect(({} as Record<string, unknown>).usernameNormalized).toBeUndefined();
    expect(await Promise.all(['u_bob', 'u_staff', 'u_broke'].map(account))).toEqual(before);
    // Other users' own record writes still pass the rules.
    const bob = await signIn(app, 'bob@velmio.test', 'bob-password');
    const record = await app.inject({
      method: 'PATCH',
      url: '/local/db',
      headers: bearer(bob),
      payload: { path: ['users', 'u_bob'], values: { username: 'Bobby' } },
    });
    expect(record.statusCode).toBe(200);
    // Only `username` was sent; the service derives the lower-case field after the write, and a
    // client that sends that field itself gets a 403.
    expect(await account('u_bob')).toMatchObject({ username: 'Bobby', usernameNormalized: 'bobby' });
  });
});

describe('the size of a write', () => {
  it('refuses a set or a merge over the limit with 413 and a clear message, and takes one just under it', async () => {
    app = await testServer();
    const token = await signIn(app);
    const big = await app.inject({
      method: 'PUT',
      url: '/local/db',
      headers: bearer(token),
      payload: { path: ['liked', 'u_alice', 'x'], value: 'a'.repeat(900_000) },
    });
    expect(big.statusCode).toBe(413);
    expect(big.json().error).toMatch(/at most 64 KB/);
    // Each value would fit alone, but a merge is measured as a whole: 40,000 and 40,000 characters
    // together pass 64 KB.
    const merge = await app.inject({
      method: 'PATCH',
      url: '/local/db',
      headers: bearer(token),
      payload: { path: ['liked', 'u_alice'], values: { a: 'a'.repeat(40_000), b: 'b'.repeat(40_000) } },
    });
    expect(merge.statusCode).toBe(413);
    // The limit applies to the value's JSON text without its path. The two quotes bring this one
    // to 98 bytes under the limit, as each "a" is one byte.
    const fits = await app.inject({
      method: 'PUT',
      url: '/local/db',
      headers: bearer(token),
      payload: { path: ['liked', 'u_alice', 'x'], value: 'a'.repeat(maxWriteBytes - 100) },
    });
    expect(fits.statusCode).toBe(200);
  });

  it('refuses a document over the limit the same way', async () => {
    app = await testServer();
    // The message alone is one byte too long, before the JSON around it is counted.
    const response = await app.inject({
      method: 'POST',
      url: '/__test/documents',
      payload: { path: ['social', 'chats', 'room', 'd1'], data: { message: 'a'.repeat(maxWriteBytes + 1) } },
    });
    expect(response.statusCode).toBe(413);
    expect(response.json().error).toMatch(/A document may hold at most 64 KB/);
  });
});

describe('a data folder of an earlier version', () => {
  it('moves the tree stored as one JSON text into rows, once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmio-migrate-'));
    try {
      const old = openDb(dir);
      setMeta(old, 'seeded', '1');
      // The old layout by hand: the whole tree as one JSON text under a single meta key.
      setMeta(old, 'rtdb', JSON.stringify({ users: { u_x: { id: 'u_x', username: 'X', usernameNormalized: 'x' } }, banned: { u_y: true } }));
      // Closed first, so that the server opens the folder with no other connection to it.
      old.close();
      app = await buildServer({ dataDir: dir });
      expect(await account('u_x')).toMatchObject({ username: 'X' });
      await app.close();
      const reopened = openDb(dir);
      // The text is deleted in the transaction that writes the rows, so a count of 0 means the
      // next start has nothing to move.
      expect(reopened.prepare("SELECT count(*) AS n FROM meta WHERE key = 'rtdb'").get()).toEqual({ n: 0 });
      reopened.close();
      app = await buildServer({ dataDir: dir });
      // With the JSON text gone, this record can come only from the rows.
      expect(await account('u_x')).toMatchObject({ username: 'X' });
    } finally {
      // The database has to be closed before its folder is removed.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('usernames in public records', () => {
  const write = (token: string, path: string[], value: unknown) =>
    app.inject({ method: 'PUT', url: '/local/db', headers: json(bearer(token)), payload: JSON.stringify({ path, value }) });
  // The token matters: a signed-in user's own name does not count as taken, while without one
  // every holder does.
  const available = async (name: string, token?: string) =>
    (
      await app.inject({
        method: 'GET',
        url: `/api/account/username/available/${encodeURIComponent(name)}`,
        headers: token ? bearer(token) : {},
      })
    ).json<{ available: boolean }>().available;

  // Names are compared trimmed, with runs of spaces made one and in lower case, so "  ALICE   kim"
  // becomes "alice kim" and meets Alice's name. The last case writes a whole record, where the
  // name is a field of the value instead of the end of the path.
  it.each([
    ['a name another account holds', ['users', 'u_bob', 'username'], '  ALICE   kim'],
    ['the staff name', ['users', 'u_bob', 'username'], 'velmio TEAM'],
    ['a whole record with a taken name', ['users', 'u_bob'], { id: 'u_bob', username: 'Alice Kim' }],
  ])('refuses %s', async (_name, path, value) => {
    app = await testServer();
    const bob = await signIn(app, 'bob@velmio.test', 'bob-password');
    expect((await write(bob, path, value)).statusCode).toBe(403);
    // The name is checked before anything is written, so a refusal leaves the record as it was.
    expect((await account('u_bob')).username).toBe('Bob');
  });

  it('follows renames: the old name comes free, the new one is taken, the owner may keep it', async () => {
    app = await testServer();
    const alice = await signIn(app);
    expect(await available('Alice Kim')).toBe(false);
    expect((await write(alice, ['users', 'u_alice', 'username'], 'Alicia')).statusCode).toBe(200);
    // The name index follows the rename, so the old name no longer has a holder.
    expect(await available('alice kim')).toBe(true);
    expect(await available('ALICIA')).toBe(false);
    expect(await available('Alicia', alice)).toBe(true);
    expect(await available('Velmio Team')).toBe(false);
    // The same name in another case: the search for a holder leaves out the writer's own account.
    expect((await write(alice, ['users', 'u_alice', 'username'], 'alicia')).statusCode).toBe(200);
  });
});

describe('like counts', () => {
  it('follow each like and unlike, however they repeat', async () => {
    app = await testServer();
    const alice = await signIn(app);
    const bob = await signIn(app, 'bob@velmio.test', 'bob-password');
    // `true` likes and `null` removes the like. The count sits beside "uIds" and is kept by the
    // service; clients cannot write it.
    const like = (token: string, uid: string, value: true | null) =>
      app.inject({ method: 'PUT', url: '/local/db', headers: json(bearer(token)), payload: JSON.stringify({ path: ['likes', 'n0042', 'uIds', uid], value }) });
    // An item without any record reads as null and counts as 0.
    const count = async () => (await read(alice, ['likes', 'n0042'])).value?.likes ?? 0;
    await like(alice, 'u_alice', true);
    await like(alice, 'u_alice', true);
    await like(bob, 'u_bob', true);
    // Alice's first like gives 1, her second changes nothing because the like was already there,
    // and Bob's gives 2.
    expect(await count()).toBe(2);
    await like(bob, 'u_bob', null);
    await like(bob, 'u_bob', null);
    // Bob's first unlike takes 2 to 1; the second finds no like to remove, so the change is 0.
    expect(await count()).toBe(1);
  });
});
