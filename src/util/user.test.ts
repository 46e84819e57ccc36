/*
 * Drives UserSingleton through sign-in, sign-out, account deletion, the favourites merge, the
 * avatar sheet and the lookup of other users. Each case installs fake accounts first and only then
 * reads UserSingleton.instance, so that the session works on that case's fakes. The results are
 * read from the fake database, preferences, messaging and screens, while HttpService methods are
 * replaced by spies where a case needs their answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPhotoUrl } from '../helper/avatar_url';
import type { Group } from '../model/group';
import type { UserItem } from '../model/user_item';
import { HttpService } from '../network/http_service';
import { readIdToken } from '../network/id_token';
import { installAccounts, sampleUser } from '../test/fake_accounts';
import { DataUtil } from './data';
import { editPhotoUrl, UserSingleton } from './user';

const group = (id: string, title: string): Group => ({ id, title, favorite: true });
/**
 * The followed list is one JSON text under the key "groups", with the array in its `cities` field;
 * DataUtil.getGroups reads it back from there.
 */
const followed = (...groups: Group[]) => ({ groups: JSON.stringify({ cities: groups }) });
const record = (id: string, username = id): UserItem => ({ id, username, usernameNormalized: username.toLowerCase() });

// What the service lists: ids with capitals, a title that differs from its id, one without ASCII letters.
const allGroups = [
  group('a-ok', 'A-OK'),
  group('AOK', 'AOK!'),
  group('moonsun2', 'Moon & Sun 2'),
  group('lunapark', 'Luna Park'),
  group('byeolbit', '별빛소녀'),
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // One case switches to fake timers; left on, they would stall the waits of the cases after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function signedIn(options: { favorites?: Record<string, true>; local?: Group[] } = {}) {
  // Favourites live in the database under favorited/<uid>/items, keyed by group. Without them the
  // tree is empty, which is the state of a user who has never stored any.
  const fakes = installAccounts({
    user: sampleUser('u1'),
    tree: options.favorites ? { favorited: { u1: { items: options.favorites } } } : {},
    preferences: followed(...(options.local ?? [])),
  });
  const getGroups = vi.spyOn(HttpService.instance, 'getGroups').mockResolvedValue({ all: allGroups });
  return { ...fakes, getGroups, session: UserSingleton.instance };
}

describe('the favourites merge at sign-in', () => {
  it('with no favourites stored writes every followed group and keeps the local list', async () => {
    const local = [group('moonsun2', 'Moon & Sun 2'), group('AOK', 'AOK!')];
    const { db, session, getGroups } = signedIn({ local });
    await session.mergeFavorites(false);
    // The group with the id "AOK" is stored under the key "aok". The write is waited for, so the
    // case does not depend on it being finished when mergeFavorites resolves.
    await vi.waitFor(() => expect(db.root.favorited).toEqual({ u1: { items: { moonsun2: true, aok: true } } }));
    expect(await DataUtil.getGroups()).toEqual(local);
    // The local list is enough in this direction; the service's list is needed only to turn stored
    // keys back into groups.
    expect(getGroups).not.toHaveBeenCalled();
  });

  // In the second row the result follows neither the order written here nor the service's list,
  // where moonsun2 comes first: "luna park" sorts before "moonsun2" among the keys.
  it.each([
    ['a key matching an id with capitals', { aok: true }, ['AOK']],
    ['keys in the stored order, one matching by title', { moonsun2: true, 'luna park': true }, ['lunapark', 'moonsun2']],
    ['an unmatched key, dropped', { zz: true, moonsun2: true }, ['moonsun2']],
    ['only unmatched keys', { 'gone-group': true }, []],
  ] as const)('with favourites stored replaces the followed list: %s', async (_name, favorites, ids) => {
    // The local group is in none of the expected lists: stored favourites replace the local list
    // instead of adding to it, even when no key matches and the list ends up empty.
    const { session } = signedIn({ favorites: { ...favorites }, local: [group('byeolbit', '별빛소녀')] });
    await session.mergeFavorites(false);
    const groups = await DataUtil.getGroups();
    expect(groups.map((g) => g.id)).toEqual(ids);
    // For the row with only unmatched keys the list is empty, so this check holds trivially there.
    expect(groups.every((g) => g.favorite)).toBe(true);
  });

  it('moves the topics from every listed group to the merged ones, never sending an empty topic', async () => {
    const { session, platform } = signedIn({ favorites: { aok: true, byeolbit: true, 'luna park': true } });
    await session.mergeFavorites(false);
    const topics = (fn: unknown) => (fn as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0]);
    // "A-OK" and "AOK!" both give the topic "aok", hence the two equal entries. The title without
    // ASCII letters gives an empty key and is left out, so five listed groups make four calls.
    expect(topics(platform.messaging.unsubscribeFromTopic)).toEqual(['aok', 'aok', 'moonsun2', 'lunapark']);
    // Three groups are merged but only two topics follow, because byeolbit has no usable topic. It
    // still stays in the followed list below. The key "aok" picks the group AOK and not a-ok.
    expect(topics(platform.messaging.subscribeToTopic)).toEqual(['aok', 'lunapark']);
    expect((await DataUtil.getGroups()).map((g) => g.id)).toEqual(['AOK', 'byeolbit', 'lunapark']);
  });

  it('notifies when done and opens the avatar sheet only when asked', async () => {
    // Each pass installs its own fakes, so the sheet's call count starts from zero again.
    for (const showAvatarSheet of [false, true]) {
      const { session, screens } = signedIn({ favorites: { moonsun2: true } });
      const listener = vi.fn();
      session.addListener(listener);
      await session.mergeFavorites(showAvatarSheet);
      expect(listener).toHaveBeenCalled();
      expect(screens.avatarSheet).toHaveBeenCalledTimes(showAvatarSheet ? 1 : 0);
    }
  });
});

describe('the avatar sheet', () => {
  it('is shown once per installation, also after signing in with another account', async () => {
    const { session, screens, auth, preferences } = signedIn();
    // Both calls start before either has finished, so the guard against a second sheet cannot rely
    // on a flag that is stored only after the first one closes.
    await Promise.all([session.shouldShowAvatarSheet(), session.shouldShowAvatarSheet()]);
    expect(screens.avatarSheet).toHaveBeenCalledTimes(1);
    expect(auth.currentUser()?.photoURL).toBe(getPhotoUrl('u1'));
    // The flag's key holds no user id, so it applies to the installation. That is why the second
    // account below gets no sheet.
    await vi.waitFor(() => expect(preferences.values.get('sheet_avatar')).toBe('true'));

    await session.logout();
    auth.signInAs(sampleUser('u2'));
    await session.login();
    await session.shouldShowAvatarSheet();
    expect(screens.avatarSheet).toHaveBeenCalledTimes(1);
  });

  it('is never shown while signed out', async () => {
    const { screens } = installAccounts();
    await UserSingleton.instance.shouldShowAvatarSheet();
    expect(screens.avatarSheet).not.toHaveBeenCalled();
  });
});

describe('signing in and out', () => {
  it('a failed sign-in shows the snackbar and leaves everything as it was', async () => {
    const { screens, platform } = installAccounts();
    const session = UserSingleton.instance;
    // No account is given to the fakes, so the sign-in ends without a user and login answers false
    // instead of throwing.
    expect(await session.login()).toBe(false);
    expect(screens.snackbar).toHaveBeenCalledWith('Something went wrong... Please try again.', 4000);
    expect(session.user).toBeNull();
    // Rules out only the "login" event; other events may have been logged.
    expect(platform.analytics.logEvent).not.toHaveBeenCalledWith('login');
  });

  it('requests carry the ID token only while someone is signed in', async () => {
    const { platform } = installAccounts({ signInAs: () => sampleUser('u3') });
    vi.spyOn(HttpService.instance, 'getGroups').mockResolvedValue({ all: [] });
    const session = UserSingleton.instance;
    // Waits until the signed-out state is settled, so the empty token below is not just the answer
    // of a session still being restored.
    await session.whenAuthKnown();
    expect(await readIdToken()).toBe('');
    expect(await session.login({ showAvatarSheet: false })).toBe(true);
    expect(session.user?.uid).toBe('u3');
    expect(platform.analytics.logEvent).toHaveBeenCalledWith('login');
    // The fake token carries the user's id, which shows that it belongs to the account just signed
    // in.
    expect(await readIdToken()).toBe('token-of-u3');
    await session.logout();
    expect(session.user).toBeNull();
    expect(await readIdToken()).toBe('');
  });

  it('a session restored a moment after start counts, for the user and the first request', async () => {
    const { auth } = installAccounts({ restore: sampleUser('u9') });
    const session = UserSingleton.instance;
    expect(session.user).toBeNull();
    // Deliberately not awaited: the request starts while the user is still null and has to hold
    // until the restore ends. Awaiting it here would keep finishRestore from running in time.
    const firstToken = readIdToken();
    auth.finishRestore();
    await session.whenAuthKnown();
    expect(session.user?.uid).toBe('u9');
    expect(await firstToken).toBe('token-of-u9');
  });

  it('while signed out at start, a sign-in or sign-out reported by the auth service is taken over', async () => {
    const { auth } = installAccounts();
    const session = UserSingleton.instance;
    const listener = vi.fn();
    session.addListener(listener);
    // The subscription's first event tells that it is in place.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    auth.signInAs(sampleUser('u5'));
    // Checked without any wait, so the session must take the new user over within the auth
    // service's own notification.
    expect(session.user?.uid).toBe('u5');
    await auth.signOut();
    expect(session.user).toBeNull();
    // One notice each for the subscription's first event, the sign-in and the sign-out.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('deletes the account only after the user proved who they are', async () => {
    const { auth, screens } = signedIn();
    const session = UserSingleton.instance;
    // Only the first confirmation fails; the second delete gets the fake's usual answer and goes
    // through.
    screens.signIn.mockResolvedValueOnce(false);
    expect(await session.delete()).toBe(false);
    expect(auth.deleteUser).not.toHaveBeenCalled();
    expect(await session.delete()).toBe(true);
    expect(screens.signIn).toHaveBeenLastCalledWith({ reauthenticate: true });
    expect(session.user).toBeNull();
  });

  it('removes the record, likes and favourites before the account, and keeps the account when that fails', async () => {
    // u1 appears in four branches, and `likes` holds the reverse of `liked`: item n1 lists the
    // users who like it. The entries of u2 are there to show that nothing of another user is
    // removed.
    const tree = {
      users: { u1: record('u1'), u2: record('u2') },
      liked: { u1: { articles: { items: { n1: 'moon' } }, videos: { items: { v1: 'moon' } } }, u2: { articles: { items: { n1: 'moon' } } } },
      likes: { n1: { uIds: { u1: true, u2: true } }, v1: { uIds: { u1: true } } },
      favorited: { u1: { items: { moonsun2: true } }, u2: { items: { aok: true } } },
    };
    const { auth, db } = installAccounts({ user: sampleUser('u1'), tree });
    // With writes failing, delete must reject before it reaches the account. The user then still
    // exists and can try again, as the second call below does.
    db.failWrites = true;
    await expect(UserSingleton.instance.delete()).rejects.toThrow('Permission denied');
    expect(auth.deleteUser).not.toHaveBeenCalled();

    db.failWrites = false;
    // Runs inside deleteUser, so it sees the database at the moment the account goes; a check
    // after delete() could not prove the order. Only u1's entry is taken out of each like list,
    // which leaves v1 with an empty one.
    const deleted = vi.fn(() => expect(db.root).toEqual({
      users: { u2: record('u2') },
      liked: { u2: { articles: { items: { n1: 'moon' } } } },
      likes: { n1: { uIds: { u2: true } }, v1: { uIds: {} } },
      favorited: { u2: { items: { aok: true } } },
    }));
    auth.deleteUser.mockImplementationOnce(async () => deleted());
    expect(await UserSingleton.instance.delete()).toBe(true);
    // Without this the case would also pass if deleteUser, and with it the check above, had never
    // run.
    expect(deleted).toHaveBeenCalled();
  });

  it('a new photo resolves once the public record carries it', async () => {
    const { db } = installAccounts({ user: sampleUser('u1') });
    void UserSingleton.instance;
    await editPhotoUrl('https://gifs.test/a.gif');
    // Read straight after the await, so editPhotoUrl may resolve only when the record has been
    // written.
    expect((db.root.users as Record<string, { image: string }>).u1.image).toBe('https://gifs.test/a.gif');
  });

  it('the wait for a stored session is bounded', async () => {
    // Fake timers come before the session is created, so that a timer started on creation is under
    // the test's control too.
    vi.useFakeTimers();
    installAccounts({ restore: sampleUser('u9') });
    const session = UserSingleton.instance;
    const known = vi.fn();
    void session.whenAuthKnown().then(known);
    // finishRestore is never called. The wait is still open at 2999 ms and ends at 3000 ms, with
    // the user left null.
    await vi.advanceTimersByTimeAsync(2999);
    expect(known).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(known).toHaveBeenCalled();
    expect(session.user).toBeNull();
  });
});

describe('other users’ records', () => {
  it('asks the service once per id, also for ids it does not know', async () => {
    installAccounts();
    const ask = vi
      .spyOn(HttpService.instance, 'accountGetUser')
      .mockImplementation(async (id) => (id === 'ghost' ? null : record(id)));
    const session = UserSingleton.instance;
    // The two calls overlap, so they must share one request, and the later third call must be
    // answered from the remembered miss. Five lookups in this case lead to two requests.
    const [a, b] = await Promise.all([session.getUserById('ghost'), session.getUserById('ghost')]);
    expect([a, b, await session.getUserById('ghost')]).toEqual([null, null, null]);
    expect(await session.getUserById('u2')).toEqual(record('u2'));
    expect(await session.getUserById('u2')).toEqual(record('u2'));
    expect(ask.mock.calls.map((c) => c[0])).toEqual(['ghost', 'u2']);
    expect(session.missingUserIds).toEqual(['ghost']);
  });

  it('a failed lookup is not remembered as missing', async () => {
    installAccounts();
    const ask = vi
      .spyOn(HttpService.instance, 'accountGetUser')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(record('u2'));
    const session = UserSingleton.instance;
    // The error reaches the caller and nothing is kept: the next call asks again and gets the
    // record. Treating it as a miss would hide an existing user after one network failure.
    await expect(session.getUserById('u2')).rejects.toThrow('offline');
    expect(await session.getUserById('u2')).toEqual(record('u2'));
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('updating replaces the cached record, and no record leaves the cache alone', async () => {
    installAccounts();
    const ask = vi.spyOn(HttpService.instance, 'accountGetUser').mockResolvedValueOnce(record('u2', 'Old'));
    const session = UserSingleton.instance;
    await session.getUserById('u2');
    ask.mockResolvedValueOnce(record('u2', 'New'));
    expect(await session.updateCachedUser('u2')).toEqual(record('u2', 'New'));
    ask.mockResolvedValueOnce(null);
    expect(await session.updateCachedUser('u2')).toBeNull();
    // One entry after three answers: the new record took the place of the old one, and the final
    // null went to the caller without evicting it.
    expect(session.cachedUsers).toEqual([record('u2', 'New')]);
  });
});
