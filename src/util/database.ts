/*
 * Reads and writes the signed-in user's favourites, likes and reports, as well as public records
 * and bans, through the realtime database port. Ids pass through `dbKey` before they become part
 * of a path. Reads reject on failure, while ordinary writes go through `write`, which logs the
 * failure and resolves to false; `removeUserData` is the exception and rejects. Likes are queued
 * per item, and listeners are told after likes, unlikes and removed favourites, whether or not the
 * write landed.
 */
import { getPhotoUrl } from '../helper/avatar_url';
import { FeedItemType } from '../model/feed_item_type';
import type { Group } from '../model/group';
import { UserItem } from '../model/user_item';
import { platform } from '../platform';
import type { AuthUser } from '../platform/auth';
import type { DocumentSnapshot } from '../platform/document_store';
import type { DbPath, DbSnapshot, RealtimeDbPort } from '../platform/realtime_db';
import { ChangeNotifier } from './change_notifier';
import { dbKey } from './store_keys';
import { UserSingleton } from './user';

/** Where the likes of an item type are kept; posts are read as articles, so their likes live there too. */
export function likeSection(type: FeedItemType): 'videos' | 'articles' {
  if (type === FeedItemType.Youtube) return 'videos';
  if (type === FeedItemType.Article || type === FeedItemType.Twitter) return 'articles';
  // Within `like` and `unLike` this is thrown inside `write`, so it ends as a logged failure; the
  // reads reject with it.
  throw new Error(`Items of type ${type} have no place for likes`);
}

/** The key of a group among the favourites: its id lower-cased. */
export const groupKey = (group: Pick<Group, 'id'>): string => group.id.toLowerCase();

/** Writes report their failure on the console and complete normally; they resolve whether they landed. */
async function write(what: string, work: () => Promise<void>): Promise<boolean> {
  try {
    // `work` is called inside the try, so a synchronous throw, such as a bad key or a missing
    // user, is reported like a refused write. Callers therefore build their paths inside the
    // callback.
    await work();
    return true;
  } catch (error) {
    console.error(`Database write failed (${what}):`, error);
    return false;
  }
}

/** The realtime database: public user records, favourites, likes, bans and reports. */
export class DatabaseSingleton extends ChangeNotifier {
  private static single: DatabaseSingleton | undefined;

  private constructor(readonly database: RealtimeDbPort) {
    super();
    // Nobody waits for this first read and its value is dropped; the catch keeps a failure from
    // becoming an unhandled rejection.
    void this.initializeDatabase().catch((error: unknown) => console.error('Database initialisation read failed:', error));
  }

  static get instance(): DatabaseSingleton {
    // The port is taken from the platform on first use and kept, so a platform installed later is
    // not seen until the instance is reset.
    return (DatabaseSingleton.single ??= new DatabaseSingleton(platform().realtimeDb));
  }

  static resetForTests(): void {
    DatabaseSingleton.single = undefined;
  }

  /** The signed-in user's id, checked as a key; callers offer these operations only when signed in. */
  private uid(): string {
    const uid = UserSingleton.instance.user?.uid;
    if (!uid) throw new Error('This needs a signed-in user');
    return dbKey(uid, 'user id');
  }

  initializeDatabase(): Promise<DbSnapshot> {
    return this.database.get(['initialize']);
  }

  async getUserdata(userId: string): Promise<UserItem | null> {
    const read = await this.database.get(['users', dbKey(userId, 'user id')]);
    // No record and an unreadable one both give null, but a failed read rejects, so callers can
    // tell "none" from "unknown".
    if (!read.exists || read.value == null) return null;
    return UserItem.fromRecord(read.value);
  }

  async hasUserData(userId: string): Promise<boolean> {
    return (await this.getUserdata(userId)) !== null;
  }

  async syncUserData(user: AuthUser): Promise<void> {
    await write('user record', async () => {
      const uid = dbKey(user.uid, 'user id');
      // An update replaces just the named fields; others in the record, such as
      // `usernameNormalized`, remain.
      await this.database.update(['users', uid], {
        id: uid,
        username: user.displayName ?? '',
        image: user.photoURL ?? getPhotoUrl(uid),
      });
    });
  }

  async getAllFavorites(): Promise<DbSnapshot> {
    // `uid()` may throw; the async method turns that into a rejection.
    return this.database.get(['favorited', this.uid(), 'items']);
  }

  async favorite(group: Group): Promise<void> {
    await write('favourite', async () => {
      // A group with id "NeonWave" gives `{ neonwave: true }`. Removal must use the same key or it
      // would miss the entry.
      const entry = { [dbKey(groupKey(group), 'group key')]: true };
      console.log(entry);
      await this.database.update(['favorited', this.uid(), 'items'], entry);
    });
  }

  async unFavorite(group: Group): Promise<void> {
    await write('favourite removal', () =>
      this.database.remove(['favorited', this.uid(), 'items', dbKey(groupKey(group), 'group key')]),
    );
    this.notifyListeners();
  }

  private likedItems(userId: string, type: FeedItemType): DbPath {
    // For user `u1` and an article this is `liked/u1/articles/items`, which maps item ids to
    // lower-cased group titles.
    return ['liked', dbKey(userId, 'user id'), likeSection(type), 'items'];
  }

  async hasLiked(itemId: string, type: FeedItemType): Promise<DbSnapshot> {
    return this.database.get([...this.likedItems(this.uid(), type), dbKey(itemId, 'item id')]);
  }

  async getLikes(itemId: string): Promise<DbSnapshot> {
    return this.database.get(['likes', dbKey(itemId, 'item id'), 'likes']);
  }

  /**
   * Likes of one item run one after the other, so that rapid taps can't
   * interleave their writes. Resolves whether both writes landed.
   */
  like(itemId: string, groupTitle: string, type: FeedItemType): Promise<boolean> {
    return this.serialised(itemId, async () => {
      // The two writes are separate: one failing does not stop the other.
      const own = await write('like', async () =>
        this.database.update(this.likedItems(this.uid(), type), { [dbKey(itemId, 'item id')]: groupTitle.toLowerCase() }),
      );
      const list = await write('like list', async () =>
        this.database.update(['likes', dbKey(itemId, 'item id'), 'uIds'], { [this.uid()]: true }),
      );
      // Runs after both attempts but still inside the queue, so listeners are called before the
      // next change to this item starts.
      this.notifyListeners();
      return own && list;
    });
  }

  unLike(itemId: string, type: FeedItemType): Promise<boolean> {
    return this.serialised(itemId, async () => {
      const own = await write('like removal', async () =>
        this.database.remove([...this.likedItems(this.uid(), type), dbKey(itemId, 'item id')]),
      );
      const list = await write('like list removal', async () =>
        this.database.remove(['likes', dbKey(itemId, 'item id'), 'uIds', this.uid()]),
      );
      this.notifyListeners();
      return own && list;
    });
  }

  /**
   * Holds the last queued step of each item with work under way; other items are not held up.
   */
  private readonly likeQueues = new Map<string, Promise<unknown>>();

  private serialised<T>(itemId: string, work: () => Promise<T>): Promise<T> {
    // Reading and replacing the tail happen without an await between them, so two calls in the
    // same tick can't both follow the same predecessor.
    const before = this.likeQueues.get(itemId) ?? Promise.resolve();
    const run = before.then(work, work);
    // The tail swallows a failure so that it neither blocks the next step nor goes unhandled; the
    // caller still gets it through `run`.
    const tail = run.catch(() => undefined);
    this.likeQueues.set(itemId, tail);
    void tail.then(() => {
      // With a like and an unlike queued, the like's tail is no longer the stored one when it
      // settles, so the entry stays for the unlike to clear.
      if (this.likeQueues.get(itemId) === tail) this.likeQueues.delete(itemId);
    });
    return run;
  }

  async getItemsForUser(userId: string, type: FeedItemType, limited: boolean): Promise<DbSnapshot> {
    // The limit takes the first three in key order, not the latest likes.
    return this.database.get(this.likedItems(userId, type), limited ? { limitToFirst: 3 } : {});
  }

  /** Removes everything stored for a user: likes (also from each item's list), favourites and the public record. Failures reject. */
  async removeUserData(userId: string): Promise<void> {
    const uid = dbKey(userId, 'user id');
    // Article and Youtube cover both sections, since Twitter items share the articles one. This
    // must be read before anything is removed: it is the source of the item ids.
    const liked = await Promise.all([FeedItemType.Article, FeedItemType.Youtube].map((type) => this.database.get(this.likedItems(uid, type))));
    const itemIds = new Set(liked.flatMap((snapshot) => snapshot.children.map((child) => child.key)));
    await Promise.all([...itemIds].map((itemId) => this.database.remove(['likes', dbKey(itemId, 'item id'), 'uIds', uid])));
    // Removed only after the item lists are done. If one of those removals fails, the ids are
    // still stored and a repeated call can find them again.
    await this.database.remove(['liked', uid]);
    await this.database.remove(['favorited', uid]);
    await this.database.remove(['users', uid]);
  }

  async isBanned(): Promise<DbSnapshot> {
    return this.database.get(['banned', this.uid()]);
  }

  async report(message: Pick<DocumentSnapshot, 'id'>): Promise<void> {
    await write('report', async () =>
      this.database.update(['reports', dbKey(message.id, 'message id'), 'by'], { [this.uid()]: true }),
    );
  }
}
