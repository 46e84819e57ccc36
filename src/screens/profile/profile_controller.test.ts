/*
 * Runs the profile controller against an in-memory source and checks the snapshots it publishes. A
 * helper builds the source from mocks that succeed by default, and a test swaps in the answers it
 * needs before or after calling setupPage. Because setupPage starts its reads without returning a
 * promise, the tests poll the snapshot until a flag settles; a retry through getItems can be
 * awaited directly. Covered are the listeners, overlapping loads, the ways a read can fail, and a
 * signed-out session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';
import { ModelDecodeError } from '../../model/json';
import { HttpError } from '../../network/http_error';
import type { UserItem } from '../../model/user_item';
import type { AuthUser } from '../../platform/auth';
import type { DbSnapshot } from '../../platform/realtime_db';
import { deferred } from '../../test/deferred';
import { sampleUser } from '../../test/fake_stores';
import { ProfileController, type ProfileSource } from './profile_controller';

const item = (id: string): FeedItem => ({ id, title: id, date: 0, description: '', type: 'article' });
/**
 * A likes snapshot with one child per id. Without ids it has the shape of an empty list: exists
 * false, value null, no children. The controller takes just the children's keys, so the stored
 * value "moon" plays no part in the results.
 */
const likes = (...ids: string[]): DbSnapshot => ({
  key: 'items',
  exists: ids.length > 0,
  value: ids.length ? Object.fromEntries(ids.map((id) => [id, 'moon'])) : null,
  children: ids.map((key) => ({ key, value: 'moon' })),
});

/**
 * Builds a fresh source per call, so no mock state or listener passes from one test to the next.
 * By default the user u1 is signed in, with two liked posts and one liked video. The listener sets
 * are returned too, so that a test can count who is still subscribed.
 */
function source(overrides: Partial<ProfileSource> = {}, user: AuthUser | null = sampleUser('u1')) {
  const listeners = { user: new Set<() => void>(), db: new Set<() => void>() };
  const fake = {
    currentUser: () => user,
    getUserdata: vi.fn(async (id: string): Promise<UserItem | null> => ({ id, username: `name of ${id}`, usernameNormalized: '' })),
    getItemsForUser: vi.fn(async (_id: string, type: FeedItemType) => (type === FeedItemType.Article ? likes('p1', 'p2') : likes('v1'))),
    getFeedItem: vi.fn(async (id: string) => item(id)),
    // The comma expression adds the listener and then yields the function that removes it, which
    // is what the controller keeps for dispose.
    onUserChange: (l: () => void) => (listeners.user.add(l), () => listeners.user.delete(l)),
    onDatabaseChange: (l: () => void) => (listeners.db.add(l), () => listeners.db.delete(l)),
    screenView: vi.fn(),
    askForReview: vi.fn(),
  };
  // Copied onto the existing object, so the variable keeps its mock types and tests can still call
  // mockImplementation and the like on it.
  Object.assign(fake, overrides);
  return { fake, listeners, likeElsewhere: () => [...listeners.db].forEach((l) => l()) };
}

const ids = (items: readonly FeedItem[]) => items.map((i) => i.id);

// The controller warns about reads that fail, which several tests provoke on purpose.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ProfileController', () => {
  it('reads the own record and rows, and listens only on the own profile', async () => {
    const own = source();
    const controller = new ProfileController(own.fake, null);
    expect(controller.getSnapshot().loading).toBe(true);
    controller.setupPage();
    // setupPage sets refreshing before it returns, so false here means that the load has ended and
    // not that it has yet to begin.
    await vi.waitFor(() => expect(controller.getSnapshot().refreshing).toBe(false));
    expect(controller.getSnapshot()).toMatchObject({ loading: false, record: { id: 'u1' } });
    // Sorted because items join their row as their own reads complete, not in the order of the
    // likes.
    expect(ids(controller.getSnapshot().posts).sort()).toEqual(['p1', 'p2']);
    expect(ids(controller.getSnapshot().videos)).toEqual(['v1']);
    expect(own.fake.getItemsForUser).toHaveBeenCalledWith('u1', FeedItemType.Article, true);
    expect(own.listeners.db.size).toBe(1);
    controller.dispose();
    expect(own.listeners.db.size + own.listeners.user.size).toBe(0);

    const other = source();
    const viewed = new ProfileController(other.fake, 'u7');
    viewed.setupPage();
    await vi.waitFor(() => expect(viewed.getSnapshot().record?.id).toBe('u7'));
    expect(other.fake.getItemsForUser).toHaveBeenCalledWith('u7', FeedItemType.Youtube, true);
    // Another user's profile follows neither the session nor the likes, so nothing was subscribed
    // even before a dispose.
    expect(other.listeners.db.size + other.listeners.user.size).toBe(0);
  });

  it('a like elsewhere reloads the rows; only the latest of two overlapping loads fills them', async () => {
    const first = deferred<DbSnapshot>();
    const { fake, likeElsewhere } = source();
    const controller = new ProfileController(fake, null);
    // Holds back the first list asked for, the posts. The first load then waits in its
    // Promise.all, although the videos have already been answered.
    fake.getItemsForUser.mockImplementationOnce(() => first.promise);
    controller.setupPage();
    // Both lists of the first load must have been requested before the mock changes below;
    // otherwise the new answers would reach the wrong load.
    await vi.waitFor(() => expect(fake.getItemsForUser).toHaveBeenCalledTimes(2));
    fake.getItemsForUser.mockImplementation(async (_id, type) => (type === FeedItemType.Article ? likes('p9') : likes()));
    likeElsewhere();
    expect(controller.getSnapshot().refreshing).toBe(true);
    await vi.waitFor(() => expect(ids(controller.getSnapshot().posts)).toEqual(['p9']));
    first.resolve(likes('stale'));
    // A timer turn lets the promise callbacks of the late answer run first. Without it the checks
    // below could pass before the outdated load had woken up.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(controller.getSnapshot().posts)).toEqual(['p9']);
    expect(fake.getFeedItem).not.toHaveBeenCalledWith('stale');
    expect(controller.getSnapshot().refreshing).toBe(false);
  });

  it.each([
    ['the service has it no more', new HttpError('…/p1', 404), { rowsFailed: false, posts: ['p2'], videos: ['v1'] }],
    ['it does not decode', new ModelDecodeError('FeedItem', 'id', 'expected string'), { rowsFailed: false, posts: ['p2'], videos: ['v1'] }],
    // Never the false "not liked anything yet": the rows say they could not be read.
    ['the service fails', new HttpError('…/p1', 503), { rowsFailed: true, posts: [], videos: [] }],
    ['the network is down', new TypeError('Failed to fetch'), { rowsFailed: true, posts: [], videos: [] }],
  ])('a liked item that cannot be read because %s', async (_name, error, expected) => {
    const { fake } = source({
      getFeedItem: vi.fn(async (id: string) => {
        if (id === 'p1') throw error;
        return item(id);
      }),
    });
    const controller = new ProfileController(fake, null);
    controller.setupPage();
    // Three calls are p1, p2 and v1: a failing post does not stop the videos from being read. With
    // a 503 the failure is remembered until both rows are through, and then p2 and v1 are dropped
    // as well.
    await vi.waitFor(() => expect(fake.getFeedItem).toHaveBeenCalledTimes(3));
    await vi.waitFor(() => expect(controller.getSnapshot().refreshing).toBe(false));
    const shown = controller.getSnapshot();
    expect({ rowsFailed: shown.rowsFailed, posts: ids(shown.posts), videos: ids(shown.videos) }).toEqual(expected);
  });

  it('every liked item failing to load is an error that a retry clears', async () => {
    const { fake } = source();
    fake.getFeedItem.mockRejectedValue(new TypeError('Failed to fetch'));
    const controller = new ProfileController(fake, null);
    controller.setupPage();
    await vi.waitFor(() => expect(controller.getSnapshot().rowsFailed).toBe(true));
    fake.getFeedItem.mockImplementation(async (id: string) => item(id));
    await controller.getItems();
    expect(controller.getSnapshot()).toMatchObject({ rowsFailed: false, refreshing: false });
    // No sorting needed here: the mocked reads settle in the order in which they were called.
    expect(ids(controller.getSnapshot().posts)).toEqual(['p1', 'p2']);
  });

  it('a failed likes read is an error that a retry clears; a failed or undecodable record is no record', async () => {
    const { fake } = source({ getUserdata: vi.fn(async () => Promise.reject(new Error('UserItem: usernameNormalized missing'))) });
    // Rejects one call, the posts list. That is enough to fail the whole load, and the retry below
    // gets the default answers again.
    fake.getItemsForUser.mockRejectedValueOnce(new Error('offline'));
    const controller = new ProfileController(fake, null);
    controller.setupPage();
    await vi.waitFor(() => expect(controller.getSnapshot().rowsFailed).toBe(true));
    expect(controller.getSnapshot()).toMatchObject({ loading: false, record: null, refreshing: false });
    await controller.getItems();
    expect(controller.getSnapshot()).toMatchObject({ rowsFailed: false, refreshing: false });
    expect(ids(controller.getSnapshot().videos)).toEqual(['v1']);
  });

  it('signed out on the own profile: nothing is read', async () => {
    // The null has to be passed explicitly, since leaving the argument out would sign in u1 by
    // default.
    const { fake } = source({}, null);
    const controller = new ProfileController(fake, null);
    controller.setupPage();
    await vi.waitFor(() => expect(controller.getSnapshot().loading).toBe(false));
    expect(fake.getUserdata).not.toHaveBeenCalled();
    expect(fake.getItemsForUser).not.toHaveBeenCalled();
  });
});
