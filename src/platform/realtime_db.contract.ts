/*
 * Defines a reusable test suite for realtime database adapters, run against a service that
 * enforces access rules. Each case gets its fixture from `setup` and writes under the signed-in
 * user's `uid`, or tries a write that must be refused. Refusals come in two kinds that the suite
 * keeps apart: `DbPathError` for a malformed key, and another error for a write the rules forbid.
 * Cases that store data remove it again at their end.
 */
import { describe, expect, it } from 'vitest';
import { DbPathError, type RealtimeDbPort } from './realtime_db';

export interface RealtimeDbContractFixture {
  /** An adapter acting as the signed-in user `uid`. */
  db: RealtimeDbPort;
  uid: string;
  /** Another user's id, whose records the adapter must not change. */
  otherUid: string;
}

/**
 * Turns a rejection into a return value, so that a case can check several things about the same
 * error.
 */
async function rejects(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside it, this error would be caught and returned, and a
  // write that wrongly succeeded would look like a refused one.
  throw new Error('expected a rejection');
}

/** What the app relies on from any realtime database adapter, under production-like rules. */
export function runRealtimeDbContract(name: string, setup: () => Promise<RealtimeDbContractFixture>): void {
  describe(`RealtimeDbPort contract: ${name}`, () => {
    it('sets, merges, reads and removes the own records', async () => {
      const { db, uid } = await setup();
      const items = ['favorited', uid, 'items'];
      await db.set([...items, 'g1'], true);
      // The update must merge: `g1`, set just before, has to survive beside the two new keys. The
      // key with spaces and `&` shows that such characters are legal.
      await db.update(items, { g2: true, 'moon & sun 2': true });
      const read = await db.get(items);
      expect(read.exists).toBe(true);
      expect(read.value).toEqual({ g1: true, g2: true, 'moon & sun 2': true });
      await db.remove([...items, 'g1']);
      expect((await db.get([...items, 'g1'])).exists).toBe(false);
      expect((await db.get([...items, 'g1'])).value).toBeNull();
      await db.remove(items);
      expect((await db.get(items)).exists).toBe(false);
    });

    it('gives children in key order and only the first n when limited', async () => {
      const { db, uid } = await setup();
      const items = ['liked', uid, 'articles', 'items'];
      // The keys are given out of order on purpose. Integer keys come first and by value, so 9
      // precedes 10 although the text "10" sorts before "9"; `a` and `b` follow.
      await db.update(items, { b: 'x', '10': 'x', a: 'x', '9': 'x' });
      const all = await db.get(items);
      expect(all.children.map((c) => c.key)).toEqual(['9', '10', 'a', 'b']);
      // The limit applies after ordering: with 3 of the four children, `b` is the one left out.
      const first = await db.get(items, { limitToFirst: 3 });
      expect(first.children.map((c) => c.key)).toEqual(['9', '10', 'a']);
      await db.remove(['liked', uid]);
    });

    it.each([
      ['another user', (f: RealtimeDbContractFixture) => f.db.set(['favorited', f.otherUid, 'items', 'g'], true)],
      ['a like count', (f: RealtimeDbContractFixture) => f.db.set(['likes', 'contract-item', 'likes'], 100)],
      ['a ban', (f: RealtimeDbContractFixture) => f.db.set(['banned', f.uid], true)],
      ['another uid in a like list', (f: RealtimeDbContractFixture) => f.db.update(['likes', 'contract-item', 'uIds'], { [f.otherUid]: true })],
    ])('refuses a write of %s', async (_name, write) => {
      const fixture = await setup();
      const error = await rejects(write(fixture));
      expect(error).toBeInstanceOf(Error);
      // `DbPathError` is itself an `Error`, so the check above would accept it. These paths are
      // well formed, and the refusal must come from the access rules.
      expect(error).not.toBeInstanceOf(DbPathError);
    });

    // Each key breaks the path rules in one way: a forbidden character, such as the `[` in `a[0]`,
    // or no characters at all. Reads must refuse them just as writes do.
    it.each([['a.b'], ['a/b'], ['a#b'], ['$a'], ['a[0]'], ['']])('refuses the key %j before asking the service', async (key) => {
      const { db, uid } = await setup();
      expect(await rejects(db.set(['favorited', uid, 'items', key], true))).toBeInstanceOf(DbPathError);
      expect(await rejects(db.get(['users', key]))).toBeInstanceOf(DbPathError);
    });

    it('answers an absent location as not existing', async () => {
      const { db } = await setup();
      const read = await db.get(['users', 'nobody-has-this-id']);
      expect(read).toMatchObject({ key: 'nobody-has-this-id', exists: false, value: null, children: [] });
    });
  });
}
