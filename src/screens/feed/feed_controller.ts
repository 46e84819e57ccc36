import type { FeedItem } from '../../model/feed_item';
import type { FeedResponse } from '../../model/feed_response';
import type { FilterItem } from '../../model/filter_item';
import type { Group } from '../../model/group';
import { checkedTitles, filtersFromShowing, takeCursor, toggleFilter } from './feed_rules';

/** loading: page 0 is on its way; empty: page 0 had no items; error: page 0 failed. */
export type FeedStatus = 'loading' | 'loaded' | 'empty' | 'error';

export interface FeedSnapshot {
  status: FeedStatus;
  /** The answer of page 0: chips, highlights, vote banner. */
  answer: FeedResponse | null;
  data: readonly FeedItem[];
  loadingMore: boolean;
  /** A refresh is on its way while the loaded feed stays shown. */
  refreshing: boolean;
  ended: boolean;
  /** A further page failed; it is asked for again only by `retryMore`. */
  moreFailed: boolean;
  filters: readonly FilterItem[];
}

/** What the feed reads and reports; the page passes the app's services, tests pass fakes. */
export interface FeedSource {
  getFeed(groups: readonly Group[], page: number, filters: readonly string[], cursor: string): Promise<FeedResponse>;
  /** The followed groups page 0 is asked for. */
  followedGroups(): readonly Group[];
  /** The followed groups as stored, for the pages after 0. */
  storedGroups(): Promise<Group[]>;
  /** Called at every reload (the screen view). */
  reloaded(): void;
  /** Page 0 of the current reload has arrived, before it is shown. */
  answered?(answer: FeedResponse): void;
  failed(error: unknown): void;
  /** A refresh failed; the loaded feed stays shown and the page offers to try again (pages that refresh). */
  refreshFailed?(error: unknown): void;
}

const initial: FeedSnapshot = {
  status: 'loading',
  answer: null,
  data: [],
  loadingMore: false,
  refreshing: false,
  ended: false,
  moreFailed: false,
  filters: [],
};

/**
 * The paged home feed. Every reload starts a new generation; an answer of an
 * older generation (a page 0 or a further page sent before the reload) is
 * dropped, so a stale page can never reach the new list.
 */
export class FeedController {
  private snapshot: FeedSnapshot = initial;
  private listeners = new Set<() => void>();
  private generation = 0;
  private page = 0;
  private cursor = '';

  constructor(private readonly source: FeedSource) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FeedSnapshot => this.snapshot;

  /**
   * Back to page 0 with the empty cursor; the filters stay. A refresh keeps the
   * loaded feed on screen (its pictures included) until the new page 0 is in.
   */
  reload({ keepShown = false }: { keepShown?: boolean } = {}): void {
    const generation = ++this.generation;
    const refresh = keepShown && this.snapshot.status === 'loaded';
    const shown = { page: this.page, cursor: this.cursor };
    this.page = 0;
    this.cursor = '';
    if (refresh) this.set({ refreshing: true, loadingMore: false, moreFailed: false });
    else this.set({ ...initial, filters: this.snapshot.filters });
    const filters = checkedTitles(this.snapshot.filters);
    this.source.getFeed(this.source.followedGroups(), 0, filters, '').then(
      (answer) => {
        if (generation === this.generation) this.showFirstPage(answer);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        if (refresh) {
          // The feed on screen stays, and paging goes on from where it was.
          this.page = shown.page;
          this.cursor = shown.cursor;
          this.set({ refreshing: false });
          if (this.source.refreshFailed) this.source.refreshFailed(error);
          else this.source.failed(error);
          return;
        }
        this.set({ ...initial, status: 'error', filters: this.snapshot.filters });
        this.source.failed(error);
      },
    );
    this.source.reloaded();
  }

  /**
   * Starts with a page 0 that is already in hand, as a reload whose answer came at once, so the
   * page's first frame draws the cards. The page reports the screen view once it is shown.
   */
  startWith(answer: FeedResponse): void {
    ++this.generation;
    this.page = 0;
    this.cursor = '';
    this.snapshot = { ...initial, filters: this.snapshot.filters };
    this.showFirstPage(answer);
  }

  private showFirstPage(answer: FeedResponse): void {
    this.source.answered?.(answer);
    const data = [...answer.items];
    this.cursor = takeCursor(data, this.cursor);
    this.set({
      status: data.length > 0 ? 'loaded' : 'empty',
      refreshing: false,
      ended: false,
      answer,
      data,
      filters: this.snapshot.filters.length > 0 ? this.snapshot.filters : filtersFromShowing(answer.showing),
    });
  }

  /** Asks for the next page unless one is on its way, the feed ended or the last one failed. */
  loadMore(): void {
    const s = this.snapshot;
    if (s.status !== 'loaded' || s.refreshing || s.loadingMore || s.ended || s.moreFailed) return;
    const generation = this.generation;
    const page = this.page + 1;
    const filters = checkedTitles(s.filters);
    const cursor = this.cursor;
    this.set({ loadingMore: true });
    const stale = () => generation !== this.generation;
    this.source
      .storedGroups()
      .then((groups) => (stale() ? null : this.source.getFeed(groups, page, filters, cursor)))
      .then(
        (answer) => {
          if (!answer || stale()) return;
          this.page = page;
          if (answer.items.length === 0) {
            this.set({ loadingMore: false, ended: true });
            return;
          }
          const data = [...this.snapshot.data, ...answer.items];
          this.cursor = takeCursor(data, this.cursor);
          this.set({ loadingMore: false, data });
        },
        (error: unknown) => {
          if (stale()) return;
          this.set({ loadingMore: false, moreFailed: true });
          this.source.failed(error);
        },
      );
  }

  /** Asks again for the page that failed. */
  retryMore(): void {
    if (!this.snapshot.moreFailed) return;
    this.set({ moreFailed: false });
    this.loadMore();
  }

  /** Sets a filter and reloads; false (and nothing changes) when it would leave none checked. */
  changeFilter(index: number, checked: boolean): boolean {
    const change = toggleFilter(this.snapshot.filters, index, checked);
    if (!change.ok) return false;
    this.set({ filters: change.filters });
    this.reload();
    return true;
  }

  /** Drops every answer still on its way; the page is going. */
  stop(): void {
    this.generation++;
  }

  private set(patch: Partial<FeedSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
