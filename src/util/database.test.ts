/*
 * Exercises `DatabaseSingleton` against a fake realtime database that keeps a tree and records its
 * writes. The shared set-up signs in the user `u1`, lets the start-up reads finish and then
 * attaches a listener, so that the expectations see what the test itself caused. Writes are judged
 * by the recorded operations, the resulting tree and the printed errors, since a failed write
 * doesn't reject; reads are judged by their result or rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedItemType } from '../model/feed_item_type';
import type { Group } from '../model/group';
import { DbPathError } from '../platform/realtime_db';
import { installAccounts, sampleUser } from '../test/fake_accounts';
import { DatabaseSingleton } from './database';
import { UserSingleton } from './user';

/**
 * The id doubles as the title, so a single string drives both.
 */
const group = (id: string): Group => ({ id, title: id, favorite: true });
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Kept apart from the muted log, because the printed error is how tests see a write that failed.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Complete with `usernameNormalized`, a field that `syncUserData` never sends; the public record
 * test relies on this to see that it survives.
 */
const ownRecord = { id: 'u1', username: 'Me', usernameNormalized: 'me' };

async function signedIn(tree: Record<string, unknown> = {}) {
  // `users` comes after the spread of `tree`, so a test that brings its own users adds them beside
  // `u1` instead of replacing the whole branch.
  const fakes = installAccounts({ user: sampleUser('u1'), tree: { ...tree, users: { u1: ownRecord, ...(tree.users ?? {}) } } });
  const database = DatabaseSingleton.instance;
  // The session's start-up check of the own record is not under test: let it finish first.
  await UserSingleton.instance.whenAuthKnown();
  // The get of `users/u1` comes from the session, not from the test, and may still be under way
  // once the sign-in state is known.
  await vi.waitFor(() => expect(fakes.db.get).toHaveBeenCalledWith(['users', 'u1']));
  // Drops the recorded start-up calls but keeps the fake's behaviour; without it "not called"
  // could not be expected of `get`.
  fakes.db.get.mockClear();
  const listener = vi.fn();
  database.addListener(listener);
  return { ...fakes, database, listener };
}

describe('favourites', () => {
  it('are kept under the group id lower-cased; removing notifies', async () => {
    const { db, database, listener } = await signedIn();
    await database.favorite(group('NeonWave'));
    expect(db.root.favorited).toEqual({ u1: { items: { neonwave: true } } });
    // Adding a favourite is silent; the single call expected below therefore belongs to the
    // removal alone.
    expect(listener).not.toHaveBeenCalled();
    await database.unFavorite(group('NeonWave'));
    expect(db.writes.at(-1)).toEqual({ op: 'remove', path: 'favorited/u1/items/neonwave' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([['a/b'], ['a.b'], ['#1'], ['$x'], ['[0]'], ['']])(
    'a group id %j never reaches a path; the failed write is printed',
    async (id) => {
      const { db, database } = await signedIn();
      await database.favorite(group(id));
      await database.unFavorite(group(id));
      expect(db.writes).toEqual([]);
      // `write` prints its label first and the error second, hence index 1. Two errors are
      // expected: one from adding, one from removing.
      expect(errors.mock.calls.map((c: unknown[]) => c[1])).toEqual([expect.any(DbPathError), expect.any(DbPathError)]);
    },
  );
});

describe('likes', () => {
  it.each([
    [FeedItemType.Youtube, 'videos'],
    [FeedItemType.Article, 'articles'],
    [FeedItemType.Twitter, 'articles'],
  ])('a like of a %s item writes under "%s" with the group title lower-cased, then the like list', async (type, section) => {
    const { db, database, listener } = await signedIn();
    await database.like('item1', 'Moon & Sun 2', type);
    // Order matters here: the user's own entry is written before the item's list of users.
    expect(db.writes).toEqual([
      { op: 'update', path: `liked/u1/${section}/items`, value: { item1: 'moon & sun 2' } },
      { op: 'update', path: 'likes/item1/uIds', value: { u1: true } },
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    await database.unLike('item1', type);
    // The first two writes belong to the like above, so the slice leaves those of the removal.
    expect(db.writes.slice(2)).toEqual([
      { op: 'remove', path: `liked/u1/${section}/items/item1` },
      { op: 'remove', path: 'likes/item1/uIds/u1' },
    ]);
  });

  it('when both writes are refused, both errors are printed and the listeners still hear of it', async () => {
    const { db, database, listener } = await signedIn();
    db.failWrites = true;
    expect(await database.like('item1', 'Moon', FeedItemType.Article)).toBe(false);
    // The fake records refused writes too; two entries show that the second write was tried after
    // the first had failed.
    expect(db.writes).toHaveLength(2);
    expect(errors).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('likes and unlikes resolve whether both writes landed, and run one after the other per item', async () => {
    const { db, database } = await signedIn();
    // Both calls start without waiting for each other. Unserialised, their first writes could come
    // back to back, giving update, remove, update, remove.
    const results = await Promise.all([
      database.like('item1', 'A', FeedItemType.Article),
      database.unLike('item1', FeedItemType.Article),
    ]);
    expect(results).toEqual([true, true]);
    expect(db.writes.map((w) => w.op)).toEqual(['update', 'update', 'remove', 'remove']);
  });

  it('reads with a bad item id reject before asking the database', async () => {
    const { db, database } = await signedIn();
    // The key check runs inside an async method, so a bad id shows up as a rejection and not as a
    // synchronous throw.
    await expect(database.hasLiked('a/b', FeedItemType.Article)).rejects.toBeInstanceOf(DbPathError);
    await expect(database.getLikes('a.b')).rejects.toBeInstanceOf(DbPathError);
    expect(db.get).not.toHaveBeenCalled();
  });

  it('a limited read of a user’s liked items gives the first 3 in key order', async () => {
    // Whole-number keys sort by value ahead of the text keys: 9, 10, a, b. A plain text sort would
    // put "10" before "9". The limit of 3 then cuts off "b".
    const items = { b: 'x', '10': 'x', a: 'x', '9': 'x' };
    const { database } = await signedIn({ liked: { u2: { articles: { items } } } });
    const read = await database.getItemsForUser('u2', FeedItemType.Article, true);
    expect(read.children.map((c) => c.key)).toEqual(['9', '10', 'a']);
    expect((await database.getItemsForUser('u2', FeedItemType.Article, false)).children).toHaveLength(4);
  });
});

describe('public records and reports', () => {
  it.each([
    ['not completed by the service yet', { id: 'u2', username: 'Bob' }, { id: 'u2', username: 'Bob', usernameNormalized: '' }],
    ['complete', { id: 'u2', username: 'Bob', usernameNormalized: 'bob', image: 'https://x/b.png' }, { id: 'u2', username: 'Bob', usernameNormalized: 'bob', image: 'https://x/b.png' }],
    ['without a name', { id: 'u2', image: 'https://x/b.png' }, null],
    ['of the wrong shape', { id: 2, username: ['Bob'] }, null],
    ['a text', 'Bob', null],
  ])('a stored record %s reads as the record or as none, never an error', async (_name, stored, expected) => {
    const { database } = await signedIn({ users: { u2: stored } });
    expect(await database.getUserdata('u2')).toEqual(expected);
    expect(await database.hasUserData('u2')).toBe(expected !== null);
  });

  it('no record gives none; a failed read still fails', async () => {
    const { db, database } = await signedIn();
    expect(await database.hasUserData('u3')).toBe(false);
    // Fails just the next read, which is the one `getUserdata` makes; an unreachable database must
    // not look like a missing record.
    db.get.mockRejectedValueOnce(new Error('offline'));
    await expect(database.getUserdata('u3')).rejects.toThrow('offline');
  });

  it('the public record takes the display name and photo, or the generated avatar', async () => {
    const { db, database } = await signedIn();
    await database.syncUserData(sampleUser('u1'));
    // The update names `id`, `username` and `image`, so `usernameNormalized` stays as it was
    // stored.
    expect(db.root.users).toEqual({
      u1: { ...ownRecord, username: '', image: expect.stringMatching(/avatar\/u1\.svg$/) },
    });
  });

  it('a report twice leaves one entry under the message', async () => {
    const { db, database } = await signedIn();
    await database.report({ id: 'msg1' });
    await database.report({ id: 'msg1' });
    // The reporter's id is the key, so the second report overwrites the first with the same value.
    expect(db.root.reports).toEqual({ msg1: { by: { u1: true } } });
  });
});
