/*
 * Runs the username rules, the save and the dialog against fake accounts, with the two account
 * calls of the HTTP service replaced by spies. Each test signs in through signedIn first and then
 * changes only the answer it is about. A save resolves before the profile update behind it has
 * finished, so its later effects are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../network/http_service';
import { installAccounts, sampleUser } from '../test/fake_accounts';
import { UserSingleton } from './user';
import { editUsername, saveUsername } from './username';

// "bollocks" is on the profanity filter's default list.
const listed = 'bollocks';

// The code under test logs on some paths, such as the failed read of a record; the output is
// swallowed.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * By default the service calls each name free, gives it back in lower case and knows no account
 * record. Passing null means a user without a display name; leaving the argument out gives 'Old
 * Name'.
 */
function signedIn(displayName: string | null = 'Old Name') {
  const fakes = installAccounts({ user: sampleUser('u1', { displayName }) });
  const available = vi
    .spyOn(HttpService.instance, 'accountUsernameAvailable')
    .mockImplementation(async (name) => ({ available: true, username: name.toLowerCase() }));
  const getUser = vi.spyOn(HttpService.instance, 'accountGetUser').mockResolvedValue(null);
  return { ...fakes, available, getUser };
}

// The last column is the name the service must be asked about, or null when the name is refused
// first. The filter looks at whole space-separated parts, so 'nicebollockshere' passes as one
// unlisted word.
describe('the username rules', () => {
  it.each([
    ['4 characters once trimmed', '  abcd  ', null],
    ['5 characters', 'abcde', 'abcde'],
    ['blanks around 5 characters, trimmed and case kept', '  AbCdE ', 'AbCdE'],
    ['a listed word between spaces', `nice ${listed} here`, null],
    ['a listed word in capitals', `Nice ${listed.toUpperCase()}`, null],
    ['a listed word joined to other letters', `nice${listed}here`, `nice${listed}here`],
  ])('%s', async (_name, typed, sent) => {
    const { available } = signedIn();
    const outcome = await saveUsername(typed);
    if (sent === null) {
      expect(outcome).toEqual({ kind: 'rejected' });
      // A refused name must cost no request.
      expect(available).not.toHaveBeenCalled();
    } else {
      expect(available).toHaveBeenCalledWith(sent);
      expect(outcome).toEqual({ kind: 'saved' });
    }
  });
});

describe('saving a username', () => {
  it('a taken name changes nothing and gives the service’s form of it', async () => {
    const { available, auth } = signedIn();
    available.mockResolvedValueOnce({ available: false, username: 'alice kim' });
    expect(await saveUsername('Alice Kim')).toEqual({ kind: 'taken', username: 'alice kim' });
    // The check names the argument because the session may itself call updateProfile with a photo
    // for a user who has none.
    expect(auth.updateProfile).not.toHaveBeenCalledWith({ displayName: 'Alice Kim' });
  });

  it('a free name becomes the display name, then the cached record and the public record follow', async () => {
    const { auth, db, getUser } = signedIn();
    expect(await saveUsername(' New Fan 01 ')).toEqual({ kind: 'saved' });
    await vi.waitFor(() => expect(UserSingleton.instance.user?.displayName).toBe('New Fan 01'));
    expect(auth.updateProfile).toHaveBeenCalledWith({ displayName: 'New Fan 01' });
    // This is updateCachedUser asking again; its null answer leaves the cache alone.
    expect(getUser).toHaveBeenCalledWith('u1');
    await vi.waitFor(() => expect(db.root.users).toMatchObject({ u1: { id: 'u1', username: 'New Fan 01' } }));
  });
});

describe('the username dialog', () => {
  // A record wins over both names. Without one, the account's display name only decides whether
  // the caller's 'Shown Name' is used; it is not shown itself.
  it.each([
    ['the account record', { id: 'u1', username: 'Recorded', usernameNormalized: 'recorded' }, 'Old Name', 'Recorded', 'recorded'],
    ['the shown name without a record', null, 'Old Name', 'Shown Name', null],
    ['nothing without a record or a display name', null, null, '', null],
  ])('starts with %s', async (_name, stored, displayName, initialName, normalizedName) => {
    const { getUser, screens } = signedIn(displayName);
    getUser.mockResolvedValue(stored);
    await editUsername('Shown Name');
    expect(screens.usernameDialog).toHaveBeenCalledWith(expect.objectContaining({ initialName, normalizedName }));
  });

  it('a failed read of the account record opens no dialog, says so, and does not block the next try', async () => {
    const { getUser, screens } = signedIn();
    getUser.mockRejectedValueOnce(new Error('offline'));
    await editUsername('Old Name');
    expect(screens.usernameDialog).not.toHaveBeenCalled();
    expect(screens.snackbar).toHaveBeenCalledWith("Couldn't retrieve data", 4000);
    // The default null record answers this time, and the dialog opens because the finally block
    // cleared the guard.
    await editUsername('Old Name');
    expect(screens.usernameDialog).toHaveBeenCalledTimes(1);
  });

  it('ignores a second call while the record is read', async () => {
    const { getUser, screens } = signedIn();
    // The promise executor runs at once and puts the real resolver here, so the first read stays
    // pending until the test answers it.
    let answer: (value: null) => void = () => {};
    getUser.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = editUsername('Old Name');
    await editUsername('Old Name');
    answer(null);
    await first;
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(screens.usernameDialog).toHaveBeenCalledTimes(1);
  });
});
