/*
 * Drives the like button's state object without rendering it, on fake accounts and a fake
 * database. Each test gets a started state from `setUp`, taps it, and then compares its snapshot
 * with the reads and writes the fakes recorded. Snapshots change within the tap itself and can be
 * checked at once, while writes, adopted answers and refusals arrive later and are waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeedItem } from '../../model/feed_item';
import { sampleFeedItem } from '../../test/sample_feed_item';
import { installAccounts, sampleUser } from '../../test/fake_accounts';
import { DatabaseSingleton } from '../../util/database';
import { UserSingleton } from '../../util/user';
import { likeLabel, likeRefusedText, SocialLikeWidgetState } from './social_like_state';

const item = sampleFeedItem;

// Failed reads are logged through `console.error`; the spies keep the test output quiet and
// `restoreAllMocks` takes them off again.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A like button on a database holding `likes` likes of n1, one of them by u1 when `ownLike`. */
async function setUp(options: { signedIn: boolean; likes?: number; ownLike?: boolean; of?: FeedItem; signInAs?: string }) {
  // The own like sits at `liked/u1/articles/items/n1` with a text as its value; the state counts
  // any value there other than null as a like.
  const tree = {
    users: { u1: { id: 'u1', username: 'Me', usernameNormalized: 'me' } },
    likes: { n1: { likes: options.likes ?? 0 } },
    liked: options.ownLike ? { u1: { articles: { items: { n1: 'moon & sun 2' } } } } : {},
  };
  const fakes = installAccounts({
    user: options.signedIn ? sampleUser('u1') : null,
    tree,
    signInAs: options.signInAs ? () => sampleUser(options.signInAs) : undefined,
  });
  // The state decides by the current user whether to read the own like, so the session must have
  // settled before `start` runs.
  await UserSingleton.instance.whenAuthKnown();
  // The session's own start-up reads are not under test.
  if (options.signedIn) await vi.waitFor(() => expect(fakes.db.get).toHaveBeenCalledWith(['users', 'u1']));
  // One timer turn lets start-up work already queued run before the recorded calls are cleared;
  // from then on `reads` sees the button's own reads.
  await new Promise((r) => setTimeout(r, 0));
  fakes.db.get.mockClear();
  const refused = vi.fn();
  const state = new SocialLikeWidgetState(options.of ?? item(), refused);
  state.start();
  // `shown` turns true when the first answer is adopted, so every test begins with a button that
  // accepts taps.
  await vi.waitFor(() => expect(state.getSnapshot().shown).toBe(true));
  // Joins each path array with slashes and keeps the paths naming n1, which leaves out reads such
  // as `users/u1`.
  const reads = () => fakes.db.get.mock.calls.map((c) => (c[0] as string[]).join('/')).filter((p) => p.includes('n1'));
  return { ...fakes, state, refused, reads };
}

describe('like label', () => {
  it.each([
    [0, '0 Likes'],
    [1, '1 Like'],
    [2, '2 Likes'],
  ])('%i gives "%s"', (count, label) => expect(likeLabel(count)).toBe(label));
});

describe('like button', () => {
  it('signed out: reads only the count, never shows a like, and a tap only opens the sign-in', async () => {
    const { state, reads, db, screens, platform } = await setUp({ signedIn: false, likes: 2 });
    expect(reads()).toEqual(['likes/n1/likes']);
    expect(state.getSnapshot()).toMatchObject({ count: 2, liked: false });
    // Without a user, `tap` gives the haptic, starts the login and returns before the write and
    // the event.
    state.tap();
    expect(platform.haptics.impactHeavy).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screens.signIn).toHaveBeenCalled());
    expect(db.writes).toEqual([]);
    expect(platform.analytics.logEvent).not.toHaveBeenCalledWith('like', expect.anything());
  });

  it('signed in: reads the count first, then the own like, and adopts both', async () => {
    const { state, reads } = await setUp({ signedIn: true, likes: 1, ownLike: true });
    // The order matters: the state takes the first result as the count and the second as the own
    // like.
    expect(reads()).toEqual(['likes/n1/likes', 'liked/u1/articles/items/n1']);
    expect(state.getSnapshot()).toMatchObject({ count: 1, liked: true });
  });

  it('like, unlike, like: flips at once, writes in order, logs the state as text, and reads nothing again', async () => {
    const { state, reads, db, platform } = await setUp({ signedIn: true, likes: 4 });
    // Taps must work from the values already adopted, so this number has to be the same at the
    // end.
    const before = reads().length;
    state.tap();
    expect(state.getSnapshot()).toMatchObject({ count: 5, liked: true });
    state.tap();
    expect(state.getSnapshot()).toMatchObject({ count: 4, liked: false });
    state.tap();
    expect(state.getSnapshot()).toMatchObject({ count: 5, liked: true });
    // Three taps with two writes each make six.
    await vi.waitFor(() => expect(db.writes).toHaveLength(6));
    // Serialised per item: each tap's two writes land before the next tap's.
    expect(db.writes.map((w) => `${w.op} ${w.path}`)).toEqual([
      'update liked/u1/articles/items',
      'update likes/n1/uIds',
      'remove liked/u1/articles/items/n1',
      'remove likes/n1/uIds/u1',
      'update liked/u1/articles/items',
      'update likes/n1/uIds',
    ]);
    const likeEvents = vi.mocked(platform.analytics.logEvent).mock.calls.filter((c) => c[0] === 'like');
    expect(likeEvents.map((c) => c[1])).toEqual([{ liked: 'true' }, { liked: 'false' }, { liked: 'true' }]);
    expect(reads().length).toBe(before);
  });

  it('a refused write is followed by a fresh read of what the database holds and a message', async () => {
    const { state, db, refused } = await setUp({ signedIn: true, likes: 3 });
    // Set after `setUp`, so the first read has already given 3; the tap shows 4 until the refusal
    // is known.
    db.failWrites = true;
    state.tap();
    expect(state.getSnapshot()).toMatchObject({ count: 4, liked: true });
    await vi.waitFor(() => expect(refused).toHaveBeenCalledWith(likeRefusedText));
    // Waited for separately: the message goes out as soon as the new read starts, and the count
    // returns to 3 when its answer is adopted.
    await vi.waitFor(() => expect(state.getSnapshot()).toMatchObject({ count: 3, liked: false }));
  });

  it('a user change reads again for the new user; a tap after adoption is not overwritten', async () => {
    const { state, reads, auth } = await setUp({ signedIn: false, likes: 1, ownLike: true });
    // The database does hold a like by u1, but signed out it is not even asked for.
    expect(state.getSnapshot().liked).toBe(false);
    auth.signInAs(sampleUser('u1'));
    UserSingleton.instance.dataChanged();
    // A tap while the new user's like is read is ignored: it could undo that like.
    state.tap();
    await vi.waitFor(() => expect(state.getSnapshot().liked).toBe(true));
    expect(reads()).toContain('liked/u1/articles/items/n1');
    // By now the like is adopted, so this tap is an unlike: 1 becomes 0.
    state.tap();
    // Leaves time for a late answer, which must not bring back the count of 1 or the like.
    await new Promise((r) => setTimeout(r, 10));
    expect(state.getSnapshot()).toMatchObject({ liked: false, count: 0 });
  });

  it('an item without groups is liked with an empty group; an unlike never shows a count below 0', async () => {
    const { state, db } = await setUp({ signedIn: true, likes: 0, ownLike: true, of: item({ groups: undefined, type: 'twitter' }) });
    // Count and own like are stored apart, so a count of 0 beside an own like can occur; the
    // unlike then computes 0 - 1 and is held at 0.
    expect(state.getSnapshot()).toMatchObject({ liked: true, count: 0 });
    state.tap();
    expect(state.getSnapshot().count).toBe(0);
    state.tap();
    await vi.waitFor(() => expect(db.writes).toHaveLength(4));
    // Entries 0 and 1 belong to the unlike, so entry 2 is the first write of the like.
    expect(db.writes[2]).toEqual({ op: 'update', path: 'liked/u1/articles/items', value: { n1: '' } });
  });

  it('the listener on the session goes with the button', async () => {
    const { state } = await setUp({ signedIn: false });
    // Spied on only after `setUp`, so the single call counted is the one from `dispose`.
    const remove = vi.spyOn(UserSingleton.instance, 'removeListener');
    state.dispose();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(DatabaseSingleton.instance).toBeDefined();
  });
});
