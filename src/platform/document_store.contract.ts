/*
 * Defines a test suite that any document store adapter can be run through. Each test calls `setup`
 * for a fixture and works in a fresh room where it needs data, so tests don't see each other's
 * documents. Data is written through the fixture, because the port itself has no write method.
 * Results of listeners arrive at their own pace, so the tests collect them in arrays and poll with
 * eventually() until the expected content is there.
 */
import { describe, expect, it } from 'vitest';
import { eventually } from './contract_support';
import { DocPathError, type DocPath, type DocumentStorePort, type QueryOptions, type QuerySnapshot } from './document_store';

export interface DocumentStoreContractFixture {
  /** An adapter acting as the signed-in user `uid`. */
  store: DocumentStorePort;
  /**
   * The delete test writes a message with this `userId` and expects the store to be allowed to
   * remove it.
   */
  uid: string;
  /** A group room (collection path) that no other test uses. */
  freshRoom(): DocPath;
  /** Writes a document the way the service does. */
  write(docPath: DocPath, data: Record<string, unknown>): Promise<void>;
  /** The same adapter with its service out of reach. */
  offlineStore(): DocumentStorePort;
}

/**
 * The `startAfter` key is left out entirely when there is no cursor, rather than set to undefined.
 */
const newestFirst = (limit: number, startAfter?: QueryOptions['startAfter']): QueryOptions => ({
  orderBy: 'date',
  descending: true,
  limit,
  ...(startAfter ? { startAfter } : {}),
});

const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

/** What the app relies on from any document store adapter. */
export function runDocumentStoreContract(name: string, setup: () => Promise<DocumentStoreContractFixture>): void {
  describe(`DocumentStorePort contract: ${name}`, () => {
    it('queries newest first and pages with a start-after document, ties included, to an empty page', async () => {
      const { store, freshRoom, write } = await setup();
      const room = freshRoom();
      // Three equal dates straddle the first page border: with a limit of 3 the pages hold 50, 40,
      // 40, then 40, 30, 20, then 10, then nothing. A cursor that compared dates only would skip
      // or repeat the third 40.
      const dates = [50, 40, 40, 40, 30, 20, 10];
      for (const [i, date] of dates.entries()) await write([...room, `m${i}`], { userId: 'someone', message: `n${i}`, date });
      const first = await store.query(room, newestFirst(3));
      expect(first.docs.map((d) => d.data()?.date)).toEqual([50, 40, 40]);
      const seen = ids(first);
      let last = first.docs[first.docs.length - 1];
      // An empty page is the only way out, so an adapter that ignored `startAfter` would loop here
      // until the test times out.
      for (;;) {
        const next = await store.query(room, newestFirst(3, last));
        if (next.empty) break;
        seen.push(...ids(next));
        last = next.docs[next.docs.length - 1];
      }
      // The length shows that no document was lost, and the set size that none came twice.
      expect(seen).toHaveLength(dates.length);
      expect(new Set(seen).size).toBe(dates.length);
    });

    it('queries oldest first after a document, for what came after it', async () => {
      const { store, freshRoom, write } = await setup();
      const room = freshRoom();
      for (const [id, date] of [['a', 10], ['b', 20], ['c', 20], ['d', 30]] as const) await write([...room, id], { userId: 'x', message: id, date });
      // The three newest are d and the two dated 20, so b is among them whichever way the tie
      // falls. It is fetched by a query because a cursor must be a snapshot from the store.
      const [b] = (await store.query(room, { orderBy: 'date', descending: true, limit: 3 })).docs.filter((d) => d.id === 'b');
      const newer = await store.query(room, { orderBy: 'date', descending: false, limit: 10, startAfter: b });
      // c shares b's date of 20 and must still come after it, so ties need a stable order that the
      // cursor respects.
      expect(ids(newer)).toEqual(['c', 'd']);
    });

    it('gives a listener that cannot connect one empty snapshot from the cache', async () => {
      const { offlineStore, freshRoom } = await setup();
      const seen: QuerySnapshot[] = [];
      const stop = offlineStore().listen(freshRoom(), newestFirst(1), (s) => seen.push(s), () => {});
      // The empty cached result has to be delivered; a listener that stayed silent while offline
      // would fail here.
      await eventually(() => expect(seen).toHaveLength(1));
      expect(seen[0]).toMatchObject({ empty: true, metadata: { fromCache: true } });
      stop();
    });

    it('reads one document, and a missing one as not existing', async () => {
      const { store, freshRoom, write } = await setup();
      const room = freshRoom();
      await write([...room, 'one'], { userId: 'x', message: 'hello', date: 5 });
      const doc = await store.get([...room, 'one']);
      expect(doc).toMatchObject({ id: 'one', exists: true });
      expect(doc.data()).toMatchObject({ message: 'hello' });
      const missing = await store.get([...room, 'none']);
      expect(missing.exists).toBe(false);
      expect(missing.data()).toBeUndefined();
    });

    it('keeps a listener on the newest document and stops it on unsubscribe', async () => {
      const { store, freshRoom, write } = await setup();
      const room = freshRoom();
      await write([...room, 'a'], { userId: 'x', message: 'first', date: 1 });
      const seen: Array<string | undefined> = [];
      const errors: Error[] = [];
      // Cached results are skipped, since how many of them precede the service's answer may differ
      // between adapters.
      const stop = store.listen(room, newestFirst(1), (s) => {
        if (!s.metadata.fromCache) seen.push(s.docs[0]?.id);
      }, (e) => errors.push(e));
      await eventually(() => expect(seen).toEqual(['a']));
      await write([...room, 'b'], { userId: 'x', message: 'second', date: 2 });
      await eventually(() => expect(seen).toEqual(['a', 'b']));
      stop();
      await write([...room, 'c'], { userId: 'x', message: 'third', date: 3 });
      // Absence can't be polled for, so this gives a late snapshot of c 150 ms to show up before
      // the check.
      await new Promise((r) => setTimeout(r, 150));
      expect(seen).toEqual(['a', 'b']);
      expect(errors).toEqual([]);
    });

    it('deletes the own message only, and the listener then shows the previous one', async () => {
      const { store, uid, freshRoom, write } = await setup();
      const room = freshRoom();
      await write([...room, 'theirs'], { userId: 'someone-else', message: 'x', date: 1 });
      await write([...room, 'mine'], { userId: uid, message: 'y', date: 2 });
      const seen: Array<string | undefined> = [];
      const stop = store.listen(room, newestFirst(1), (s) => void (s.metadata.fromCache || seen.push(s.docs[0]?.id)), () => {});
      await eventually(() => expect(seen).toEqual(['mine']));
      // The refusal must reach the caller as a rejection. That 'theirs' really survived shows
      // below, when it becomes the newest document again.
      await expect(store.delete([...room, 'theirs'])).rejects.toBeInstanceOf(Error);
      await store.delete([...room, 'mine']);
      // With 'mine' gone, the limit of 1 lets the next older document move into the result, and
      // the listener must report it without a new query.
      await eventually(() => expect(seen).toEqual(['mine', 'theirs']));
      stop();
    });

    // Two segments make an even length, which names a document; the other three have a valid
    // length but one bad id.
    it.each([
      ['a document path as a collection', ['social', 'chats']],
      ['an id with a slash', ['social', 'chats', 'a/b']],
      ['a dot-dot id', ['social', 'chats', '..']],
      ['an empty id', ['social', 'chats', '']],
    ])('refuses %s before asking the service', async (_name, path) => {
      const { store } = await setup();
      await expect(store.query(path, newestFirst(1))).rejects.toBeInstanceOf(DocPathError);
      const errors: Error[] = [];
      // listen() must not throw for a bad path: the error arrives through the callback, as a
      // query's arrives through its rejection.
      store.listen(path, newestFirst(1), () => {}, (e) => errors.push(e));
      await eventually(() => expect(errors[0]).toBeInstanceOf(DocPathError));
    });

    it('keeps other users out of a private room', async () => {
      const { store } = await setup();
      // Five well-formed segments pass the path rules, so the refusal has to come from the access
      // rules behind the store.
      await expect(store.query(['social', 'fake', 'another-user', 'chats', 'p1'], newestFirst(1))).rejects.toBeInstanceOf(Error);
    });
  });
}
