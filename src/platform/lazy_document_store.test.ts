/*
 * Checks that the lazy store loads its real store once, passes calls on to it, and copes with a
 * listener whose load is late or fails. A fake store stands in for the SDK, and each test hands
 * its own load function to `lazyDocumentStore`, so it can count the loads or make one fail.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentStorePort, QuerySnapshot } from './document_store';
import { lazyDocumentStore } from './lazy_document_store';

/**
 * One shared object, so `toBe` can prove that the result comes through uncopied.
 */
const empty: QuerySnapshot = { docs: [], empty: true, metadata: { fromCache: false, hasPendingWrites: false } };
const options = { orderBy: 'date', descending: true, limit: 10 } as const;

/**
 * `listen` delivers a snapshot before it returns, and `stop` is the spy it hands back.
 */
function fakeStore() {
  const stop = vi.fn();
  const store: DocumentStorePort = {
    query: async () => empty,
    get: async (path) => ({ id: path[path.length - 1] ?? '', path, exists: false, data: () => undefined }),
    delete: async () => {},
    listen: (_path, _options, onSnapshot) => {
      onSnapshot(empty);
      return stop;
    },
  };
  return { store, stop };
}

describe('the document store loaded on first use', () => {
  it('loads once for every call and passes the calls through', async () => {
    const { store } = fakeStore();
    const load = vi.fn(async () => store);
    const lazy = lazyDocumentStore(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending promise.
    await Promise.all([lazy.query(['social'], options), lazy.get(['social', 'a'])]);
    await expect(lazy.query(['social'], options)).resolves.toBe(empty);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a listener stopped before the store has loaded never starts', async () => {
    const { store } = fakeStore();
    const listen = vi.spyOn(store, 'listen');
    const lazy = lazyDocumentStore(async () => store);
    const stop = lazy.listen(['social'], options, () => {}, () => {});
    stop();
    // A timer runs after the pending promise callbacks, so the load has settled by the time
    // `listen` is checked.
    await new Promise((r) => setTimeout(r));
    expect(listen).not.toHaveBeenCalled();
  });

  it('a listener started after the load is stopped with its page', async () => {
    const { store, stop: sdkStop } = fakeStore();
    const lazy = lazyDocumentStore(async () => store);
    const snapshots: QuerySnapshot[] = [];
    const stop = lazy.listen(['social'], options, (s) => snapshots.push(s), () => {});
    await vi.waitFor(() => expect(snapshots).toEqual([empty]));
    stop();
    expect(sdkStop).toHaveBeenCalledTimes(1);
  });

  it('a failed load reaches the caller and the next call tries again', async () => {
    const { store } = fakeStore();
    const load = vi.fn<() => Promise<DocumentStorePort>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(store);
    const lazy = lazyDocumentStore(load);
    const errors: Error[] = [];
    // `listen` returns at once, so the load error can only arrive through `onError`.
    lazy.listen(['social'], options, () => {}, (e) => errors.push(e));
    await vi.waitFor(() => expect(errors.map((e) => e.message)).toEqual(['offline']));
    await expect(lazy.query(['social'], options)).resolves.toBe(empty);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
