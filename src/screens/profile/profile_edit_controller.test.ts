/*
 * Runs ProfileEditController against a hand-made source and checks the snapshots and source calls
 * that come out. The controller tests build their own fake, call start() and then poll the
 * snapshot, because start() returns before the load and its first search have settled. From there
 * they act through setQuery, search, initLazy or choose, and read either the mocks or the shared
 * order list. The last, table-driven test needs no controller and checks which URL a GIF hit may
 * save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GifResult } from '../../model/gif_result';
import type { UserItem } from '../../model/user_item';
import type { AuthUser } from '../../platform/auth';
import { deferred } from '../../test/deferred';
import { sampleUser } from '../../test/fake_stores';
import { ProfileEditController, gifAvatarUrl, type ProfileEditSource } from './profile_edit_controller';

/**
 * The cast lets a hit carry only the fields used here. Without a second argument media.gif is
 * null, so such a hit has no URL to save as an avatar.
 */
const hit = (id: string, gif?: string): GifResult =>
  ({ id, media: { gifpreview: { url: `${id}.png` }, tinygif: { url: `${id}-tiny.gif` }, gif: gif ? { url: gif } : null } }) as unknown as GifResult;

/**
 * Passing null means signed out, since the default user only replaces undefined. The satisfies
 * check holds the fake to the interface yet keeps the mock types, so tests can still call
 * mockClear or mockRejectedValueOnce on it.
 */
function source(user: AuthUser | null = sampleUser('u1', { displayName: 'Alice Kim' })) {
  // Both write methods push here when they are called, so one list shows their order across two
  // separate mocks.
  const order: string[] = [];
  const fake = {
    currentUser: () => user,
    getUserdata: vi.fn(async (): Promise<UserItem | null> => null),
    searchGif: vi.fn(async (query: string) => [hit(query)]),
    // The listener is never called, so a reload happens only where a test calls initLazy itself.
    onUserChange: () => () => {},
    editPhotoUrl: vi.fn(async (url: string) => void order.push(`photo ${url}`)),
    updateCachedUser: vi.fn(async (id: string) => void order.push(`cache ${id}`)),
    logSearch: vi.fn(),
    screenView: vi.fn(),
  } satisfies ProfileEditSource;
  return { fake, order };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
// Restored after each test, so a failure halfway through the fake-timer test cannot leave later
// tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ProfileEditController', () => {
  it('first searches the name, or "Dance" without one; a reload keeps a typed query', async () => {
    const named = source();
    const controller = new ProfileEditController(named.fake);
    controller.start();
    await vi.waitFor(() => expect(controller.getSnapshot().loading).toBe(false));
    expect(named.fake.searchGif).toHaveBeenCalledWith('Alice Kim');
    expect(controller.getSnapshot().candidates).toHaveLength(6);

    // The name "ab" is not kept: profileName turns it into "", so the query falls through to
    // "Dance", and four candidates are made instead of six.
    const short = source(sampleUser('u2', { displayName: 'ab' }));
    const other = new ProfileEditController(short.fake);
    other.start();
    await vi.waitFor(() => expect(other.getSnapshot().loading).toBe(false));
    expect(other.getSnapshot()).toMatchObject({ query: 'Dance', name: '' });
    expect(other.getSnapshot().candidates).toHaveLength(4);

    // initLazy takes the typed text from the snapshot and searches at once, without waiting for
    // the debounce that setQuery has just armed.
    other.setQuery('cats');
    await other.initLazy();
    expect(short.fake.searchGif).toHaveBeenLastCalledWith('cats');
  });

  it('three quick keys send one search, 500 ms after the last; a blank query sends none', async () => {
    const { fake } = source();
    const controller = new ProfileEditController(fake);
    controller.start();
    await vi.waitFor(() => expect(controller.getSnapshot().loading).toBe(false));
    // The fake clock must be in place before setQuery, or the debounce would be armed on the real
    // one. Clearing the mock drops the load's own search from the counts below.
    vi.useFakeTimers();
    fake.searchGif.mockClear();
    // Keys fall at 0, 200 and 400 ms, and each one cancels the timer before it. The loop ends at
    // 600 ms, only 200 after the last key; 300 more reach the 500 ms limit at 900.
    for (const text of ['c', 'ca', 'cat']) {
      controller.setQuery(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(fake.searchGif).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(fake.searchGif).toHaveBeenCalledTimes(1);
    expect(fake.searchGif).toHaveBeenCalledWith('cat');
    expect(fake.logSearch).toHaveBeenCalledWith('cat');

    controller.setQuery('   ');
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.searchGif).toHaveBeenCalledTimes(1);
    expect(controller.getSnapshot().results).toEqual([]);
    controller.dispose();
  });

  it('a search overtaken by a newer one is dropped; a failed one keeps the earlier hits', async () => {
    const { fake } = source();
    const controller = new ProfileEditController(fake);
    controller.start();
    await vi.waitFor(() => expect(controller.getSnapshot().loading).toBe(false));
    // The load's search was generation 1, so "old" takes 2 and stays open while "new" takes 3 and
    // finishes. When "old" answers at last, 2 no longer matches 3 and its hits are dropped.
    const slow = deferred<GifResult[]>();
    fake.searchGif.mockImplementationOnce(() => slow.promise);
    controller.setQuery('old');
    void controller.search();
    controller.setQuery('new');
    await controller.search();
    slow.resolve([hit('old')]);
    await Promise.resolve();
    expect(controller.getSnapshot().results.map((r) => r.id)).toEqual(['new']);

    fake.searchGif.mockRejectedValueOnce(new Error('offline'));
    await controller.search();
    expect(controller.getSnapshot()).toMatchObject({ searching: false, searchFailed: true });
    expect(controller.getSnapshot().results.map((r) => r.id)).toEqual(['new']);
    // Clears the debounce still pending from the setQuery calls, which search() leaves armed.
    controller.dispose();
  });

  it('a choice is written before the cached own record is refreshed', async () => {
    const { fake, order } = source();
    const controller = new ProfileEditController(fake);
    controller.start();
    await vi.waitFor(() => expect(controller.getSnapshot().loading).toBe(false));
    await controller.choose('https://gifs.test/a.gif');
    expect(order).toEqual(['photo https://gifs.test/a.gif', 'cache u1']);
  });

  it('signed out: the page says so instead of loading', async () => {
    const { fake } = source(null);
    const controller = new ProfileEditController(fake);
    controller.start();
    await vi.waitFor(() => expect(controller.getSnapshot()).toMatchObject({ loading: false, signedOut: true }));
    expect(fake.searchGif).not.toHaveBeenCalled();
  });

  // The last row does have a URL, so its null comes from the isWebUrl check and not from a missing
  // GIF.
  it.each([
    ['https://gifs.test/a.gif', 'https://gifs.test/a.gif'],
    [undefined, null],
    ['javascript:alert(1)', null],
  ])('a hit with the full GIF %j saves %j', (gif, url) => expect(gifAvatarUrl(hit('x', gif))).toBe(url));
});
