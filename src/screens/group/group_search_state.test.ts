/*
 * Checks `GroupSearchPageState` against a fake platform, with in-memory preferences and a scripted
 * search function in place of the network. `device` prepares what is stored and the limit, and
 * `open` then builds and starts a state; a test that needs other stored groups must call `device`
 * before `open`. The helpers share module-level variables, which are set afresh for each test.
 * Timing tests use fake timers and move the clock by hand, and deferred promises let a test choose
 * the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Group } from '../../model/group';
import type { GroupSearchResponse } from '../../model/group_search_response';
import { PathSegmentError } from '../../network/path';
import type { Platform } from '../../platform';
import { fakeRemoteConfig, installFakePlatform, memoryPreferences } from '../../test/fake_platform';
import { ConfigSingleton } from '../../util/config';
import { DatabaseSingleton } from '../../util/database';
import { GroupSingleton } from '../../util/group';
import { UserSingleton } from '../../util/user';
import { GroupSearchPageState, lastGroupText, limitText, type GroupSearchUi } from './group_search_state';

// Cast, so the fixture fits the session's user type as it grows.
const signedIn = (over: { displayName?: string | null; email?: string | null } = {}) =>
  ({ uid: 'u1', displayName: 'Ann', email: null, photoURL: null, providerId: 'password', ...over }) as NonNullable<UserSingleton['user']>;
const group = (id: string, title = id, favorite = false): Group => ({ id, title, favorite });
/**
 * Ids and titles count from 1, so `many(2)` gives g1 "Group 1" and g2 "Group 2". Two calls yield
 * the same ids, which lets stored groups match those in an answer.
 */
const many = (n: number, favorite = false) => Array.from({ length: n }, (_, i) => group(`g${i + 1}`, `Group ${i + 1}`, favorite));

/**
 * A promise that the test settles from outside, used to hold back an answer until a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let prefs: ReturnType<typeof memoryPreferences>;
let ports: Platform;
const fakeUi = () => ({ snackbar: vi.fn<GroupSearchUi['snackbar']>(), tooManyDialog: vi.fn<GroupSearchUi['tooManyDialog']>() });
let ui: ReturnType<typeof fakeUi>;
let search: ReturnType<typeof vi.fn<(query: string) => Promise<GroupSearchResponse>>>;
let state: GroupSearchPageState;

/**
 * Stored groups are written as followed, in the JSON shape that `storedIds` reads back. With none
 * given, the key is missing altogether, as on a first start. The singletons are reset after the
 * new platform is installed, so nothing remembered from an earlier test is used.
 */
function device({ stored = [] as Group[], limit = 20 } = {}) {
  prefs = memoryPreferences(
    stored.length ? { groups: JSON.stringify({ cities: stored.map((g) => ({ ...g, favorite: true })) }) } : {},
  );
  const config = { count_stan_groups_subscribed: String(limit) };
  ports = installFakePlatform({ preferences: prefs, remoteConfig: fakeRemoteConfig(config, config) });
  ConfigSingleton.resetForTests();
  GroupSingleton.resetForTests();
}

/**
 * Takes a plain answer or a promise, so a test can also pass a rejected or still open one. The
 * state is already started on return, which means the opening search has been sent.
 */
function open(answer: GroupSearchResponse | Promise<GroupSearchResponse> = { hits: [] }) {
  search = vi.fn(async () => answer);
  ui = fakeUi();
  state = new GroupSearchPageState(ui, { searchGroups: search });
  state.start();
  return state;
}

/**
 * Reads the preferences directly instead of asking the state, so it proves what was really saved.
 */
const storedIds = () => (JSON.parse(prefs.values.get('groups') ?? '{"cities":[]}') as { cities: Group[] }).cities.map((g) => g.id);
const heart = (id: string) => state.hits.find((h) => h.id === id)?.favorite;
/**
 * A failure ends the wait as well; tests that need a certain outcome check the status afterwards.
 */
const settled = () => vi.waitFor(() => expect(state.status).not.toBe('waiting'));

beforeEach(() => device());
// Disposing first clears the pending timers and removes the listener from the shared user
// singleton, which outlives the test.
afterEach(() => {
  state?.dispose();
  UserSingleton.instance.user = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening the page', () => {
  it('shows the full list with the followed groups marked and counts them', async () => {
    // The stored title differs from the answer's in case, so an exact comparison of titles would
    // leave the heart off.
    device({ stored: [group('b', 'BETA')] });
    open({ hits: [group('a', 'Alpha'), group('b', 'Beta')] });
    await settled();
    expect(search).toHaveBeenCalledWith('');
    expect(state.hits.map((h) => h.favorite)).toEqual([false, true]);
    // The limit arrives on its own path, independent of the first answer, so it needs a separate
    // wait. `canFinish` then holds, as 1 followed lies within 20.
    await vi.waitFor(() => expect(state.limit).toBe(20));
    expect(state.followedCount).toBe(1);
    expect(state.canFinish).toBe(true);
    expect(ports.analytics.logScreenView).toHaveBeenCalledWith({ screenClass: 'group', screenName: 'stan' });
  });

  it('a failed first search offers a retry that loads the list', async () => {
    open(Promise.reject(new Error('offline')));
    // Silencing the log after `open` is early enough: the rejection is handled in a later
    // microtask, not during the call.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await settled();
    expect(state.status).toBe('failed');
    search.mockResolvedValue({ hits: [group('a')] });
    state.retry();
    await vi.waitFor(() => expect(state.status).toBe('shown'));
    expect(state.hits).toHaveLength(1);
  });

  // The count and the limit can arrive in either order, and both rows must lead to one dialog.
  it.each([
    ['known before the first answer', true],
    ['known only after it', false],
  ])('with 25 followed and a limit of 20 %s, the too-many dialog comes 1 s after', async (_, limitFirst) => {
    vi.useFakeTimers();
    device({ stored: many(25), limit: 20 });
    const answer = deferred<GroupSearchResponse>();
    const limitKnown = deferred<void>();
    // The real method is kept before the spy replaces it, so that the limit can be held back and
    // then loaded in the normal way.
    const realInitLazy = GroupSearchPageState.prototype.initLazy;
    const initLazy = vi.spyOn(GroupSearchPageState.prototype, 'initLazy').mockImplementation(async function (this: GroupSearchPageState) {
      await limitKnown.promise;
      return realInitLazy.call(this);
    });
    open(answer.promise);
    if (limitFirst) {
      limitKnown.resolve();
      await vi.advanceTimersByTimeAsync(10);
    }
    answer.resolve({ hits: many(30) });
    await vi.advanceTimersByTimeAsync(10);
    if (!limitFirst) {
      limitKnown.resolve();
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(state.followedCount).toBe(25);
    expect(state.canFinish).toBe(false);
    // In both orders the second piece of news comes between 10 and 20 ms, so the dialog is due
    // between 1010 and 1020 ms. The clock stands at 20 here: 900 more gives 920, still too early,
    // and the next 200 gives 1120.
    await vi.advanceTimersByTimeAsync(900);
    expect(ui.tooManyDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(ui.tooManyDialog).toHaveBeenCalledTimes(1);
    initLazy.mockRestore();
  });

  it('20 followed under a limit of 20 is not too many', async () => {
    vi.useFakeTimers();
    device({ stored: many(20), limit: 20 });
    open({ hits: many(20) });
    // The boundary case: 20 is not above 20, so no timer is set. 2000 ms is well past the delay at
    // which a dialog would have shown.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ui.tooManyDialog).not.toHaveBeenCalled();
    expect(state.canFinish).toBe(true);
  });
});

describe('searching', () => {
  it('sends one request 500 ms after the last key', async () => {
    vi.useFakeTimers();
    open({ hits: [group('a')] });
    await vi.advanceTimersByTimeAsync(0);
    // The keys come at 0, 200 and 400 ms, each restarting the 500 ms wait. At 600 ms just the
    // opening search has been sent; 300 more reaches 900, which is 500 after the last key.
    for (const text of ['t', 'tw', 'twi']) {
      state.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(search).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(search.mock.calls.map(([q]) => q)).toEqual(['', 'twi']);
  });

  it('an answer that arrives after a newer one is dropped', async () => {
    vi.useFakeTimers();
    open({ hits: many(5) });
    await vi.advanceTimersByTimeAsync(0);
    const older = deferred<GroupSearchResponse>();
    const newer = deferred<GroupSearchResponse>();
    // The queued answers are used in call order, so the search for "g" gets the older promise and
    // the one for "group 2" the newer.
    search.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    state.onSearchChanged('g');
    await vi.advanceTimersByTimeAsync(500);
    state.onSearchChanged('group 2');
    await vi.advanceTimersByTimeAsync(500);
    newer.resolve({ hits: [group('g2', 'Group 2')] });
    await vi.advanceTimersByTimeAsync(0);
    // This answer belongs to a lower sequence number than the newest search, so its five hits must
    // not replace the single one on screen.
    older.resolve({ hits: many(5) });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.hits.map((h) => h.id)).toEqual(['g2']);
    expect(state.shownQuery).toBe('group 2');
  });

  it('a query the request path refuses matches no group, and nothing is reported', async () => {
    vi.useFakeTimers();
    open({ hits: many(3) });
    await vi.advanceTimersByTimeAsync(0);
    // This error type takes its own branch: the search counts as answered with an empty list
    // instead of failing, so the page can say that nothing matched.
    search.mockRejectedValueOnce(new PathSegmentError('..'));
    state.onSearchChanged('..');
    await vi.advanceTimersByTimeAsync(500);
    expect(state.hits).toEqual([]);
    expect(state.shownQuery).toBe('..');
    expect(ports.crashReporter.recordError).not.toHaveBeenCalled();
  });

  it('a typed search is marked as running until it answers, and a failed one says so with a retry', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open({ hits: many(3) });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.searching).toBe(false);
    const slow = deferred<GroupSearchResponse>();
    search.mockReturnValueOnce(slow.promise);
    state.onSearchChanged('x');
    await vi.advanceTimersByTimeAsync(500);
    expect(state.searching).toBe(true);
    slow.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.status, state.searching]).toEqual(['failed', false]);
    // `retry` sends the text still held in `query`, so the answer is shown for "x" and not for the
    // opening empty query.
    search.mockResolvedValueOnce({ hits: [group('x1', 'X one')] });
    state.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.status, state.shownQuery, state.hits.map((h) => h.id)]).toEqual(['shown', 'x', ['x1']]);
  });

  it.each([
    ['without hits', {}],
    ['with hits null', { hits: null }],
  ])('an answer %s is an error with a retry, not an endless placeholder', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast lets through shapes that the type forbids. The missing list raises an error inside
    // the search's own `try`, so it ends like a failed request.
    open(answer as GroupSearchResponse);
    await settled();
    expect(state.status).toBe('failed');
  });

  it('only the newest search decides: an older one failing late changes nothing', async () => {
    vi.useFakeTimers();
    open({ hits: many(3) });
    await vi.advanceTimersByTimeAsync(0);
    const older = deferred<GroupSearchResponse>();
    search.mockReturnValueOnce(older.promise);
    state.onSearchChanged('gr');
    await vi.advanceTimersByTimeAsync(500);
    search.mockResolvedValueOnce({ hits: [group('g1', 'Group 1')] });
    state.onSearchChanged('group 1');
    await vi.advanceTimersByTimeAsync(500);
    // The opening search has number 1, "gr" has 2 and "group 1" has 3. The failure of number 2 no
    // longer matches the newest and must not turn the shown page into an error.
    older.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.status, state.shownQuery]).toEqual(['shown', 'group 1']);
  });

  it('a change of the user searches again with the typed query, keeping the hits until it answers', async () => {
    vi.useFakeTimers();
    open({ hits: many(3) });
    await vi.advanceTimersByTimeAsync(0);
    // The clock is not moved after this key, so the debounced search does not fire. The request
    // seen below comes from the change of user, which uses the typed text at once.
    state.onSearchChanged('group 1');
    const rerun = deferred<GroupSearchResponse>();
    search.mockReturnValueOnce(rerun.promise);
    UserSingleton.instance.user = signedIn();
    // The cast is needed because the type does not offer `notifyListeners` to outside callers.
    (UserSingleton.instance as unknown as { notifyListeners(): void }).notifyListeners();
    expect(search).toHaveBeenLastCalledWith('group 1');
    expect(state.user?.uid).toBe('u1');
    // The rerun is still open here, so the earlier three hits have to stay.
    expect(state.hits).toHaveLength(3);
    rerun.resolve({ hits: [group('g1', 'Group 1')] });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.hits).toHaveLength(1);
  });

  it('a notification that keeps the same account does not search again', async () => {
    vi.useFakeTimers();
    open({ hits: many(3) });
    await vi.advanceTimersByTimeAsync(0);
    // Nobody is signed in before or after, so the uid is the same on both sides of the comparison
    // and just the opening search is counted.
    (UserSingleton.instance as unknown as { notifyListeners(): void }).notifyListeners();
    await vi.advanceTimersByTimeAsync(0);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('closing the page cancels the pending search', async () => {
    vi.useFakeTimers();
    open({ hits: [] });
    state.onSearchChanged('abc');
    state.dispose();
    // Twice the debounce time, so a timer that survived `dispose` would have sent "abc" by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('following and unfollowing', () => {
  // The topic is made from the title: "Moon & Sun 2" becomes "moonsun2", which this fixture also
  // uses as its id.
  const moon = group('moonsun2', 'Moon & Sun 2');

  // Both rows sit right on a boundary. Following needs the count plus one to stay within the
  // limit, and 21 is above 20; unfollowing needs at least one group left, and 1 minus 1 leaves
  // none.
  it.each([
    { name: '20 of 20 followed refuses a follow', stored: many(20), tap: group('new', 'New'), text: limitText(20) },
    { name: 'the last followed group cannot be unfollowed', stored: [moon], tap: { ...moon, favorite: true }, text: lastGroupText },
  ])('$name and changes nothing', async ({ stored, tap, text }) => {
    device({ stored, limit: 20 });
    open({ hits: [tap] });
    await settled();
    // The raw stored text is compared before and after, so a change to any part of it would show,
    // not just a different number of groups.
    const before = prefs.values.get('groups');
    await state.adjustFollowing(state.hits[0]);
    expect(ui.snackbar).toHaveBeenCalledWith(text, 4000);
    expect(prefs.values.get('groups')).toBe(before);
    expect(heart(tap.id)).toBe(tap.favorite);
    expect(ports.analytics.logEvent).not.toHaveBeenCalled();
    expect(ports.messaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(ports.messaging.unsubscribeFromTopic).not.toHaveBeenCalled();
    // A refused tap still ends in `callback` with the stored count, so the number must come out as
    // 20 or 1.
    expect(state.followedCount).toBe(stored.length);
  });

  // The favourite write needs an account, while the event, the topic and the local storage work
  // without one. Hence 0 or 1 writes and the same results elsewhere.
  it.each([
    { signedInFirst: false, favoriteWrites: 0 },
    { signedInFirst: true, favoriteWrites: 1 },
  ])('a follow records in every place (signed in: $signedInFirst)', async ({ signedInFirst, favoriteWrites }) => {
    device({ stored: [group('a', 'Alpha')] });
    if (signedInFirst) UserSingleton.instance.user = signedIn({ displayName: null, email: 'a@b.c' });
    // Replaced by a call that succeeds, so no database is involved and the calls can be counted.
    const favorite = vi.spyOn(DatabaseSingleton.instance, 'favorite').mockResolvedValue();
    open({ hits: [moon] });
    await settled();
    await state.adjustFollowing(state.hits[0]);
    expect(ports.analytics.logEvent).toHaveBeenCalledWith('follow', { group: 'Moon & Sun 2', favorite: 'true' });
    expect(favorite).toHaveBeenCalledTimes(favoriteWrites);
    expect(ports.messaging.subscribeToTopic).toHaveBeenCalledWith('moonsun2');
    expect(storedIds()).toEqual(['a', 'moonsun2']);
    expect(heart('moonsun2')).toBe(true);
    // The count is read from storage after the save has finished: one stored group plus the new
    // one makes 2.
    expect([state.followedCount, state.limit]).toEqual([2, 20]);
  });

  it('a stored follow keeps its flag, so the group shows followed after a reload', async () => {
    device({ stored: [group('a')] });
    open({ hits: [moon] });
    await settled();
    await state.adjustFollowing(state.hits[0]);
    state.dispose();
    // `device` is not called again, so the second state reads the same preferences. The answer
    // itself carries no heart, so the flag can come from nowhere but the stored groups.
    open({ hits: [moon] });
    await settled();
    expect(heart('moonsun2')).toBe(true);
  });

  it('an unfollow removes the group everywhere', async () => {
    device({ stored: [group('a', 'Alpha'), moon] });
    UserSingleton.instance.user = signedIn();
    const unFavorite = vi.spyOn(DatabaseSingleton.instance, 'unFavorite').mockResolvedValue();
    open({ hits: [moon] });
    await settled();
    // The answer had the flag off, but merging with the stored groups turned it on, so this tap
    // takes the unfollow branch. Two are stored, so one remains and the change is allowed.
    await state.adjustFollowing(state.hits[0]);
    expect(ports.analytics.logEvent).toHaveBeenCalledWith('unfollow', { group: 'Moon & Sun 2', favorite: 'false' });
    expect(unFavorite).toHaveBeenCalledWith(expect.objectContaining({ id: 'moonsun2' }));
    expect(ports.messaging.unsubscribeFromTopic).toHaveBeenCalledWith('moonsun2');
    expect(storedIds()).toEqual(['a']);
    expect(heart('moonsun2')).toBe(false);
    expect(state.followedCount).toBe(1);
  });

  it('a second tap while the change is running is ignored', async () => {
    open({ hits: [moon] });
    await settled();
    const row = state.hits[0];
    // The first call notes the id before its first wait, so the second one finds it and returns.
    // Both get the same row with its flag off; without that guard each would take the follow
    // branch.
    await Promise.all([state.adjustFollowing(row), state.adjustFollowing(row)]);
    expect(storedIds()).toEqual(['moonsun2']);
    expect(ports.messaging.subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(state.followedCount).toBe(1);
  });

  it('a title without ASCII letters or digits is followed without a push topic', async () => {
    // The title gives no topic, so joining is skipped, yet the follow must still be stored.
    open({ hits: [group('byeol', '별빛소녀')] });
    await settled();
    await state.adjustFollowing(state.hits[0]);
    expect(storedIds()).toEqual(['byeol']);
    expect(ports.messaging.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('a failing topic or favourite write still stores the follow', async () => {
    UserSingleton.instance.user = signedIn();
    vi.spyOn(DatabaseSingleton.instance, 'favorite').mockRejectedValue(new Error('denied'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open({ hits: [moon] });
    await settled();
    // The topic and favourite calls are not awaited and have their own error handlers, so their
    // failures are logged while saving and the heart go ahead.
    vi.mocked(ports.messaging.subscribeToTopic).mockRejectedValue(new Error('offline'));
    await state.adjustFollowing(state.hits[0]);
    expect(storedIds()).toEqual(['moonsun2']);
    expect(heart('moonsun2')).toBe(true);
  });
});
