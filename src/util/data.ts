import { Group } from '../model/group';
import { GroupList } from '../model/group_list';
import { PreferencesStore } from './preferences_store';
import { roomKey } from './room_key';

const keys = {
  groups: 'groups',
  groupsUnreadable: 'groups_unreadable',
  tutorial: 'tutorial',
  sheetAvatar: 'sheet_avatar',
  pageVote: 'page_vote',
  usersBlocked: 'users_blocked',
  installed: 'installed',
  reviewActions: 'reviewActions',
} as const;

const store = () => PreferencesStore.getInstance();

/** The followed groups as stored, in the order of following; throws on a value that doesn't decode. */
export function readStoredGroups(prefs: PreferencesStore): Group[] {
  if (!prefs.containsKey(keys.groups)) return [];
  return GroupList.fromJson(JSON.parse(prefs.getString(keys.groups) ?? '')).cities;
}

export const readTutorialShown = (prefs: PreferencesStore): boolean => prefs.getBool(keys.tutorial) ?? false;

/** Asks the followed-groups view to reload; set by util/group to avoid an import cycle. */
let requestGroupsReload: () => void = () => {};
export function onGroupsSaved(reload: () => void): void {
  // There is one slot, not a list: a second registration replaces the first. Until one is made,
  // saving calls the empty function.
  requestGroupsReload = reload;
}

/** The one gateway to the preferences the app keeps between runs. */
export const DataUtil = {
  /** The followed groups in the order of following; a new list on every call. */
  async getGroups(): Promise<Group[]> {
    const prefs = await store();
    try {
      return readStoredGroups(prefs);
    } catch (error) {
      // A value we can't read must not block the app: keep it aside for
      // inspection and carry on as if nothing were followed.
      console.error('Unreadable followed groups were set aside:', error);
      await prefs.setString(keys.groupsUnreadable, prefs.getString(keys.groups) ?? '');
      await prefs.remove(keys.groups);
      return [];
    }
  },

  async saveGroups(groups: Group[]): Promise<void> {
    const prefs = await store();
    // The whole list is replaced, in the order given. The reload is requested even when the
    // content is unchanged.
    void prefs.setString(keys.groups, JSON.stringify(GroupList.toJson({ cities: groups })));
    requestGroupsReload();
  },

  async addGroup(group: Group): Promise<void> {
    const groups = await DataUtil.getGroups();
    // A fresh entry drops the larger fields, such as artists and description, so they are not
    // stored with each followed group.
    const entry: Group = { id: group.id, title: group.title, favorite: group.favorite };
    // Both null and undefined are skipped, which leaves the image key out of the JSON altogether.
    if (group.image != null) entry.image = group.image;
    groups.push(entry);
    await DataUtil.saveGroups(groups);
  },

  async removeGroup(group: Group): Promise<void> {
    const groups = await DataUtil.getGroups();
    const title = group.title.toLowerCase();
    // Takes the first entry that matches by id or by title, so a group whose id has changed can
    // still be unfollowed: "moon & sun" finds "Moon & Sun".
    const index = groups.findIndex((g) => g.id === group.id || g.title.toLowerCase() === title);
    if (index >= 0) groups.splice(index, 1);
    await DataUtil.saveGroups(groups);
  },

  hasShownTutorial: async (): Promise<boolean> => readTutorialShown(await store()),
  async setShownTutorial(): Promise<boolean> {
    await (await store()).setBool(keys.tutorial, true);
    return true;
  },

  hasShownAvatarSheet: async (): Promise<boolean> =>
    (await store()).getBool(keys.sheetAvatar) ?? false,
  async setShownAvatarSheet(): Promise<boolean> {
    await (await store()).setBool(keys.sheetAvatar, true);
    return true;
  },

  async setShownPageVote(): Promise<boolean> {
    await (await store()).setBool(keys.pageVote, true);
    return true;
  },

  // The key depends on the title alone, reduced by roomKey, so "Moon & Sun 2" gives
  // "chat_moonsun2". Setting, reading and clearing must all go through here to meet at the same
  // key.
  getNotificationChatKey: (group: Pick<Group, 'title'>): string => `chat_${roomKey(group.title)}`,
  hasNotificationChat: async (group: Pick<Group, 'title'>): Promise<boolean> =>
    (await store()).getBool(DataUtil.getNotificationChatKey(group)) ?? false,
  async addNotificationChat(group: Pick<Group, 'title'>): Promise<boolean> {
    await (await store()).setBool(DataUtil.getNotificationChatKey(group), true);
    return true;
  },
  async removeNotificationChat(group: Pick<Group, 'title'>): Promise<boolean> {
    // Stores false and keeps the key; hasNotificationChat answers the same for false and for a
    // missing key.
    await (await store()).setBool(DataUtil.getNotificationChatKey(group), false);
    return true;
  },

  getBlockedUsers: async (): Promise<string[]> =>
    (await store()).getStringList(keys.usersBlocked) ?? [],
  async saveBlockedUsers(ids: string[]): Promise<void> {
    await (await store()).setStringList(keys.usersBlocked, ids);
  },
  async addBlockedUser(id: string): Promise<void> {
    const ids = await DataUtil.getBlockedUsers();
    ids.push(id);
    await DataUtil.saveBlockedUsers(ids);
  },
  async removeBlockedUser(id: string): Promise<void> {
    const ids = await DataUtil.getBlockedUsers();
    const index = ids.indexOf(id);
    // Only the first occurrence goes, so an id added twice needs two removals. The check matters
    // because splice(-1, 1) would drop the last id in the list.
    if (index >= 0) ids.splice(index, 1);
    await DataUtil.saveBlockedUsers(ids);
  },

  /** The install time; on the first run it is stored now. */
  async getDownloadDate(): Promise<Date> {
    const installed = (await store()).getInt(keys.installed);
    if (installed === undefined) {
      // The write is started but not awaited; the caller gets the current time at once.
      void DataUtil.setDownloadDate();
      return new Date();
    }
    return new Date(installed);
  },
  async setDownloadDate(): Promise<boolean> {
    // Kept as epoch milliseconds, which new Date(installed) turns back without loss.
    await (await store()).setInt(keys.installed, Date.now());
    return true;
  },

  /** The page visits counted for the review prompt; undefined before the first. */
  getReviewActions: async (): Promise<number | undefined> => (await store()).getInt(keys.reviewActions),
  async setReviewActions(count: number): Promise<void> {
    await (await store()).setInt(keys.reviewActions, count);
  },
};
