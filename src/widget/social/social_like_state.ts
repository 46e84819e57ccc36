import { FeedItem } from '../../model/feed_item';
import { platform } from '../../platform';
import type { DbSnapshot } from '../../platform/realtime_db';
import { DatabaseSingleton } from '../../util/database';
import { reportError } from '../../util/report_error';
import { UserSingleton } from '../../util/user';

/** "1 Like", else "N Likes": the English words in every language. */
export function likeLabel(count: number): string {
  return `${count} ${count === 1 ? 'Like' : 'Likes'}`;
}

export const likeRefusedText = 'Your like could not be saved. Please try again.';

export interface LikeSnapshot {
  /** Fetched values have been taken over once; until then a blank box stands in. */
  shown: boolean;
  /** The fetch failed; the button offers to ask again. */
  failed: boolean;
  /** A fetch runs whose answer has not been taken over yet; taps wait for it. */
  fetching: boolean;
  liked: boolean;
  count: number;
}

/**
 * The like button of one item: fetches the count (and, signed in, the own
 * like) once per user, adopts the answer once, and flips at once on a tap.
 * A write the database refused is followed by a fresh read and a message.
 */
export class SocialLikeWidgetState {
  liked = false;
  requested = false;
  adopted = false;
  failed = false;
  count = 0;
  pending: Promise<DbSnapshot[]> | undefined;

  private generation = 0;
  private writesRunning = 0;
  private writeRefused = false;
  private disposed = false;
  private shown = false;
  private snapshot: LikeSnapshot = { shown: false, fetching: true, failed: false, liked: false, count: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly onUserChange = () => {
    this.requested = false;
    this.adopted = false;
    this.build();
  };

  constructor(
    private readonly item: FeedItem,
    private readonly onRefused: (text: string) => void,
  ) {}

  /** Set-up: listens to the session and starts the first fetch. */
  start(): void {
    this.disposed = false;
    UserSingleton.instance.addListener(this.onUserChange);
    this.build();
  }

  dispose(): void {
    this.disposed = true;
    UserSingleton.instance.removeListener(this.onUserChange);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LikeSnapshot => this.snapshot;

  /** A fetch for the present user, unless one has been started already. */
  build(): void {
    if (this.requested) return;
    this.requested = true;
    this.failed = false;
    this.getData(this.item);
    this.changed();
  }

  getData(item: FeedItem): void {
    const database = DatabaseSingleton.instance;
    const reads: Array<Promise<DbSnapshot>> = [database.getLikes(item.id)];
    if (UserSingleton.instance.user) reads.push(database.hasLiked(item.id, FeedItem.getType(item)));
    const generation = ++this.generation;
    const pending = Promise.all(reads);
    this.pending = pending;
    pending.then(
      (results) => {
        // An answer for an earlier user (or an earlier fetch) is dropped.
        if (this.disposed || generation !== this.generation || this.adopted) return;
        this.adopted = true;
        const value = results[0]?.value;
        this.count = typeof value === 'number' && Number.isInteger(value) ? Math.max(0, value) : 0;
        this.liked = results.length === 2 && results[1]?.value != null;
        this.changed();
      },
      (error: unknown) => {
        console.error('Likes could not be read:', error);
        if (this.disposed || generation !== this.generation) return;
        this.failed = true;
        this.changed();
      },
    );
  }

  /** Asks again after a failed read. */
  retry(): void {
    this.requested = false;
    this.adopted = false;
    this.build();
  }

  tap(): void {
    void platform().haptics.impactHeavy().catch(reportError);
    const session = UserSingleton.instance;
    if (!session.user) {
      void session.login().catch(reportError);
      return;
    }
    // Until the present user's own like is known a flip could undo it.
    if (!this.adopted) return;
    const database = DatabaseSingleton.instance;
    const type = FeedItem.getType(this.item);
    const nowLiked = !this.liked;
    // An item without groups is written with an empty group title.
    const write = nowLiked ? database.like(this.item.id, this.item.groups?.[0] ?? '', type) : database.unLike(this.item.id, type);
    void platform().analytics.logEvent('like', { liked: String(nowLiked) }).catch(reportError);
    this.liked = nowLiked;
    this.count = Math.max(0, this.count + (nowLiked ? 1 : -1));
    this.changed();
    this.track(write);
  }

  /** After the last running write: if any was refused, show what the database holds. */
  private track(write: Promise<boolean>): void {
    this.writesRunning += 1;
    void write
      .catch(() => false)
      .then((landed) => {
        this.writesRunning -= 1;
        if (!landed) this.writeRefused = true;
        if (this.writesRunning > 0 || !this.writeRefused || this.disposed) return;
        this.writeRefused = false;
        this.adopted = false;
        this.requested = true;
        this.getData(this.item);
        this.onRefused(likeRefusedText);
      });
  }

  private changed(): void {
    if (this.adopted) this.shown = true;
    this.snapshot = { shown: this.shown, fetching: !this.adopted && !this.failed, failed: this.failed, liked: this.liked, count: this.count };
    for (const listener of this.listeners) listener();
  }
}
