/*
 * Tests the text cache over an IndexedDB that fake-indexeddb provides in memory. Each test gets
 * its own database, and restart drops the manager but keeps that database, which shows what was
 * really stored and what lived only in the manager. Two tests swap in their own openBox to hold
 * back or fail the opening. The platform's box store must be set before a manager opens its box.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import type { BoxStorePort } from '../platform/box_store';
import { createIdbBoxStore } from '../platform/web/idb_box_store';
import { getCacheKey } from '../helper/functions';
import { CacheManager } from './cache';

let run = 0;

describe('CacheManager', () => {
  let store: BoxStorePort;
  let log: ReturnType<typeof vi.spyOn>;

  /** A fresh process on the same device: a new manager over the same database. */
  async function restart(): Promise<CacheManager> {
    // Without the reset, _instance could still answer from the old manager's memory, and the test
    // would prove nothing about storage.
    CacheManager.resetForTests();
    const cache = CacheManager._instance;
    await cache.initLazy();
    return cache;
  }

  beforeEach(() => {
    run += 1;
    // The running number gives each test a fresh prefix, so texts stored by one are not found by
    // the next.
    store = createIdbBoxStore(`test-${run}-`);
    setPlatformForTests({ boxStore: store });
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    CacheManager.resetForTests();
    resetPlatformForTests();
    vi.restoreAllMocks();
  });

  it('finds a German translation under German, misses it under French, and keeps it across restarts', async () => {
    const cache = await restart();
    expect(log).toHaveBeenCalledWith('Box initalized');
    cache.putString(getCacheKey('42-title', 'de'), 'Neue Single');
    expect(cache.exists(getCacheKey('42-title', 'fr'))).toBe(false);
    expect(cache.exists(getCacheKey('42-title', 'de'))).toBe(true);
    // putString is not awaited, so the write may land later. Each retry restarts and reads again
    // until the text is there.
    await vi.waitFor(async () => expect((await restart()).get('de-42-title')).toBe('Neue Single'));
  });

  it('answers "missing" while the box is not open yet, opens it once, and stores what came in meanwhile', async () => {
    let open!: () => void;
    // The executor runs at once, so open is assigned before it is used; the ! in its declaration
    // tells TypeScript so.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const openBox = vi.fn(async (name: string) => {
      await gate;
      return store.openBox(name);
    });
    setPlatformForTests({ boxStore: { openBox } });
    CacheManager.resetForTests();
    const cache = CacheManager._instance;
    expect(cache.exists('de-1-title')).toBe(false);
    cache.putString('de-1-title', 'Titel');
    // The gate is still closed, so this answer can only come from memory.
    expect(cache.get('de-1-title')).toBe('Titel');
    expect(log).toHaveBeenCalledWith('Box cache not open');
    // Three calls on the unopened cache have led to a single attempt to open.
    expect(openBox).toHaveBeenCalledTimes(1);
    open();
    await cache.initLazy();
    // Goes back to the plain store, the same database the gated openBox passed through to, so the
    // restarts read what was written there.
    setPlatformForTests({ boxStore: store });
    await vi.waitFor(async () => expect((await restart()).exists('de-1-title')).toBe(true));
  });

  it('tries to open again after a failed open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const openBox = vi.fn().mockRejectedValueOnce(new Error('blocked')).mockImplementation((name: string) => store.openBox(name));
    setPlatformForTests({ boxStore: { openBox } });
    CacheManager.resetForTests();
    const cache = CacheManager._instance;
    // Resolves although the open was rejected, so callers of initLazy do not see the error.
    await cache.initLazy();
    expect(cache.exists('de-1-title')).toBe(false);
    // The failed attempt must not be remembered as finished, or this call would not reach openBox
    // a second time.
    await cache.initLazy();
    expect(openBox).toHaveBeenCalledTimes(2);
    cache.putString('de-1-title', 'Titel');
    expect(cache.get('de-1-title')).toBe('Titel');
  });

  it('fails clearly when asked for a text it does not hold', async () => {
    const cache = await restart();
    expect(() => cache.get('fr-9-description')).toThrow('no text under "fr-9-description"');
  });
});
