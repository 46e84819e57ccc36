/*
 * Exercises DataUtil on in-memory preferences that are new for each test, together with the
 * followed-groups view that reloads after a save. Assertions look both at what DataUtil returns
 * and at the raw strings in prefs.values, so the stored key names and JSON shape are pinned as
 * well. Changing either would make values already kept on a device unreadable, which is why these
 * expectations matter beyond the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, memoryPreferences } from '../test/fake_platform';
import { DataUtil } from './data';
import { GroupSingleton } from './group';
import type { Group } from '../model/group';

const group = (id: string, title: string, extra: Partial<Group> = {}): Group => ({ id, title, favorite: true, ...extra });

let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  prefs = memoryPreferences();
  installFakePlatform({ preferences: prefs });
  // The view is a singleton holding loaded groups; a new one keeps the groups of an earlier test
  // out of this one.
  GroupSingleton.resetForTests();
});

// Only the install-date test fakes the clock, but restoring it here works even when that test
// fails midway.
afterEach(() => vi.useRealTimers());

describe('followed groups', () => {
  it('an absent value is an empty list and nothing followed', async () => {
    expect(await DataUtil.getGroups()).toEqual([]);
    const groups = GroupSingleton.instance;
    await groups.updateGroups();
    expect(groups.groups).toEqual([]);
    expect(await groups.count()).toBe(0);
  });

  it('with nothing followed, a listener that reads the groups when notified gets one notice, not a reload loop', async () => {
    const groups = GroupSingleton.instance;
    let notices = 0;
    groups.addListener(() => {
      notices++;
      // The read itself is the point: an empty list must not be taken for "not loaded yet", or
      // each notice would set off another load.
      void GroupSingleton.instance.groups;
    });
    await vi.waitFor(() => expect(notices).toBe(1));
    // Twenty milliseconds leave room for a second notice to arrive if the read above had started a
    // reload.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(notices).toBe(1);
    expect(groups.loading).toBe(false);
    // A save still reloads and notifies.
    await DataUtil.saveGroups([group('a', 'Moon & Sun')]);
    await vi.waitFor(() => expect(groups.groups.map((g) => g.id)).toEqual(['a']));
  });

  it('adding keeps only id, title, image and the flag, in the order of following', async () => {
    await DataUtil.addGroup(group('2', 'Zeta', { artists: [{ name: 'A', image: 'x' }], description: 'long', image: 'i.png' }));
    await DataUtil.addGroup(group('1', 'Alpha'));
    expect(JSON.parse(prefs.values.get('groups')!)).toEqual({
      cities: [
        { id: '2', title: 'Zeta', image: 'i.png', favorite: true },
        { id: '1', title: 'Alpha', favorite: true },
      ],
    });
  });

  it('removing matches the id or the title in any case, and saves even without a match', async () => {
    await DataUtil.saveGroups([group('a', 'Moon & Sun'), group('b', 'Twice')]);
    // The id differs on purpose, so the match can come only from the title compared in lower case.
    await DataUtil.removeGroup(group('other-id', 'moon & sun'));
    expect((await DataUtil.getGroups()).map((g) => g.id)).toEqual(['b']);
    const before = prefs.values.get('groups');
    await DataUtil.removeGroup(group('zz', 'Nobody'));
    // Without a match the same list is serialised again, so the stored string comes out identical.
    expect(prefs.values.get('groups')).toBe(before);
  });

  it('listeners hear once the reload after a save ends, sorted by display key', async () => {
    const groups = GroupSingleton.instance;
    // The first load ends before the listener is added, so the notice it hears belongs to the save
    // below.
    await groups.updateGroups();
    const heard = new Promise<string[]>((resolve) => {
      const listener = () => {
        // Removing itself during the notification is allowed, because notifyListeners walks a copy
        // of the set.
        groups.removeListener(listener);
        resolve(groups.groups.map((g) => g.title));
      };
      groups.addListener(listener);
    });
    await DataUtil.saveGroups([group('1', 'twice'), group('2', '블랙핑크'), group('3', 'Aespa')]);
    expect(await heard).toEqual(['블랙핑크', 'Aespa', 'twice']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['an entry without a title', '{"cities":[{"id":"1"}]}'],
    ['no list', '{"groups":[]}'],
  ])('a stored value that is %s counts as nothing followed and is kept aside', async (_, raw) => {
    prefs.values.set('groups', raw);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await DataUtil.getGroups()).toEqual([]);
    // The exact raw text must survive under the second key, while the main key disappears so that
    // the next read is a plain empty list.
    expect(prefs.values.get('groups_unreadable')).toBe(raw);
    expect(prefs.values.has('groups')).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('other preferences', () => {
  it('a user blocked twice and unblocked once stays blocked', async () => {
    await DataUtil.addBlockedUser('u1');
    await DataUtil.addBlockedUser('u1');
    await DataUtil.removeBlockedUser('u1');
    // Blocking appends without looking for duplicates and unblocking takes out one entry: ["u1",
    // "u1"] becomes ["u1"].
    expect(await DataUtil.getBlockedUsers()).toEqual(['u1']);
  });

  it('flags read false until set, and a chat flag is keyed by the room', async () => {
    expect(await DataUtil.hasShownTutorial()).toBe(false);
    await DataUtil.setShownTutorial();
    expect(await DataUtil.hasShownTutorial()).toBe(true);
    // roomKey keeps nothing of this title, so only the prefix is left.
    expect(DataUtil.getNotificationChatKey({ title: '블랙핑크' })).toBe('chat_');
    await DataUtil.addNotificationChat({ title: 'Moon & Sun 2' });
    expect(prefs.values.get('chat_moonsun2')).toBe('true');
    // Case, spaces and the ampersand do not count in the key: both titles lead to "chat_moonsun2".
    expect(await DataUtil.hasNotificationChat({ title: 'moon sun 2' })).toBe(true);
  });

  it('the install date is stored on the first run and read back to the millisecond later', async () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00.123Z') });
    const first = await DataUtil.getDownloadDate();
    // getDownloadDate does not wait for its own write, so another microtask turn passes before the
    // store is inspected.
    await Promise.resolve();
    expect(first.getTime()).toBe(Date.parse('2026-05-01T10:00:00.123Z'));
    expect(prefs.values.get('installed')).toBe(String(first.getTime()));
    // With the clock a month ahead, an equal time can come only from the stored value.
    vi.setSystemTime(new Date('2026-06-01T00:00:00Z'));
    expect((await DataUtil.getDownloadDate()).getTime()).toBe(first.getTime());
  });
});
