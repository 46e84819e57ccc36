import type { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';
import type { UserItem } from '../../model/user_item';
import { ModelDecodeError } from '../../model/json';
import { HttpError } from '../../network/http_error';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import type { AuthUser } from '../../platform/auth';
import type { DbSnapshot } from '../../platform/realtime_db';
import type { Unsubscribe } from '../../platform/types';
import { DatabaseSingleton } from '../../util/database';
import { reportError } from '../../util/report_error';
import { ReviewUtil } from '../../util/review';
import { SnapshotStore } from '../../util/snapshot_store';
import { UserSingleton } from '../../util/user';

export interface ProfileSnapshot {
  /** The record is being read. */
  loading: boolean;
  record: UserItem | null;
  /** A load of the liked rows runs. */
  refreshing: boolean;
  posts: readonly FeedItem[];
  videos: readonly FeedItem[];
  /** The liked lists or one of their items could not be read; `getItems` asks again. */
  rowsFailed: boolean;
}

/** The service has no such item (any more), or what it has does not decode. */
const isGone = (error: unknown): boolean =>
  (error instanceof HttpError && error.status === 404) || error instanceof ModelDecodeError;

/** What the profile reads and listens to; the page passes the app's services, tests pass fakes. */
export interface ProfileSource {
  currentUser(): AuthUser | null;
  getUserdata(userId: string): Promise<UserItem | null>;
  getItemsForUser(userId: string, type: FeedItemType, limited: boolean): Promise<DbSnapshot>;
  getFeedItem(itemId: string): Promise<FeedItem>;
  onUserChange(listener: () => void): Unsubscribe;
  onDatabaseChange(listener: () => void): Unsubscribe;
  screenView(): void;
  askForReview(): void;
}

export const appProfileSource = (): ProfileSource => ({
  currentUser: () => UserSingleton.instance.user,
  getUserdata: (id) => DatabaseSingleton.instance.getUserdata(id),
  getItemsForUser: (id, type, limited) => DatabaseSingleton.instance.getItemsForUser(id, type, limited),
  getFeedItem: (id) => HttpService.instance.getFeedItem('timeline', id),
  onUserChange(listener) {
    UserSingleton.instance.addListener(listener);
    return () => UserSingleton.instance.removeListener(listener);
  },
  onDatabaseChange(listener) {
    DatabaseSingleton.instance.addListener(listener);
    return () => DatabaseSingleton.instance.removeListener(listener);
  },
  screenView: () => void platform().analytics.logScreenView({ screenClass: 'profile', screenName: 'profile' }).catch(reportError),
  askForReview: () => void ReviewUtil.instance.askForReview().catch(reportError),
});

const initial: ProfileSnapshot = { loading: true, record: null, refreshing: false, posts: [], videos: [], rowsFailed: false };

/**
 * A profile's record and liked rows. Each read of the record and each load of the rows
 * starts a generation; answers of an older one are dropped, so only the latest load
 * fills the rows, and nothing changes once the page has gone.
 */
export class ProfileController extends SnapshotStore<ProfileSnapshot> {
  private recordGeneration = 0;
  private rowsGeneration = 0;
  private disposed = false;
  private setUp = false;
  private unsubscribers: Unsubscribe[] = [];

  constructor(
    private readonly source: ProfileSource,
    /** Another user's id; none for the own profile. */
    readonly viewedId: string | null,
  ) {
    super(initial);
  }

  get ownProfile(): boolean {
    return this.viewedId === null;
  }

  private shownId(): string | null {
    return this.viewedId ?? this.source.currentUser()?.uid ?? null;
  }

  /** The one-time set-up; the own profile also follows the session and the likes. */
  setupPage(): void {
    if (this.setUp) return;
    this.setUp = true;
    void this.initLazy();
    if (this.ownProfile) {
      this.unsubscribers.push(
        this.source.onUserChange(() => this.listenerUser()),
        this.source.onDatabaseChange(() => this.listenerDatabase()),
      );
    }
    this.source.screenView();
    void this.getItems();
    this.source.askForReview();
  }

  dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  listenerUser(): void {
    void this.initLazy();
    void this.getItems();
  }

  listenerDatabase(): void {
    this.set({ refreshing: true });
    void this.getItems();
  }

  /** (Re)reads the shown user's record; one that fails or does not decode counts as none. */
  async initLazy(): Promise<void> {
    const generation = ++this.recordGeneration;
    this.set({ loading: true });
    const id = this.shownId();
    let record: UserItem | null = null;
    if (id) {
      try {
        record = await this.source.getUserdata(id);
      } catch (error) {
        console.warn('The profile record could not be read:', error);
      }
    }
    if (this.disposed || generation !== this.recordGeneration) return;
    this.set({ loading: false, record });
  }

  /**
   * (Re)loads both liked rows, posts before videos. An item the service no longer has, or
   * one that does not decode, is left out; any other failed read shows the rows' error.
   */
  async getItems(): Promise<void> {
    const generation = ++this.rowsGeneration;
    const current = () => !this.disposed && generation === this.rowsGeneration;
    this.set({ posts: [], videos: [], rowsFailed: false });
    const id = this.shownId();
    if (!id) {
      this.set({ refreshing: false });
      return;
    }
    this.set({ refreshing: true });
    let answers: DbSnapshot[];
    try {
      answers = await Promise.all([
        this.source.getItemsForUser(id, FeedItemType.Article, true),
        this.source.getItemsForUser(id, FeedItemType.Youtube, true),
      ]);
    } catch (error) {
      console.warn('The liked lists could not be read:', error);
      if (current()) this.set({ refreshing: false, rowsFailed: true });
      return;
    }
    if (!current()) return;
    const rows = ['posts', 'videos'] as const;
    let failed = false;
    for (const [index, answer] of answers.entries()) {
      const row = rows[index];
      // Each item joins its row as soon as its own read completes.
      await Promise.all(
        answer.children.map(async ({ key }) => {
          try {
            const item = await this.source.getFeedItem(key);
            if (current()) this.set({ [row]: [...this.getSnapshot()[row], item] });
          } catch (error) {
            console.warn(`The liked item ${key} could not be read:`, error);
            if (!isGone(error)) failed = true;
          }
        }),
      );
      if (!current()) return;
    }
    // Rows missing what could not be fetched would read as fewer likes, or as none.
    this.set(failed ? { refreshing: false, rowsFailed: true, posts: [], videos: [] } : { refreshing: false });
  }
}
