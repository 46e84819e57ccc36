import type { Group } from '../../model/group';
import type { GroupSearchResponse } from '../../model/group_search_response';
import { HttpService } from '../../network/http_service';
import { PathSegmentError } from '../../network/path';
import { platform } from '../../platform';
import { ChangeNotifier } from '../../util/change_notifier';
import { maxAmountOfFollowingGroups } from '../../util/config';
import { DataUtil } from '../../util/data';
import { GroupSingleton } from '../../util/group';
import { ReviewUtil } from '../../util/review';
import { UserSingleton } from '../../util/user';
import { combineData, withFavoriteToggled } from './combine_data';
import { FollowSteps } from './follow_steps';
import { TooManyCheck } from './too_many_check';

export const searchDebounceMs = 500;
export { lastGroupText, limitText, snackbarMs } from './follow_steps';

/** What the page shows for its first answer. */
export type FirstAnswerStatus = 'waiting' | 'failed' | 'shown';

/** The page's ways of speaking to the user. */
export interface GroupSearchUi {
  snackbar(text: string, durationMs: number): void;
  /** Asked for once the too-many check finds more followed groups than the limit. */
  tooManyDialog(): void;
}

export interface GroupSearchDeps {
  searchGroups(query: string): Promise<GroupSearchResponse>;
}

const defaultDeps: GroupSearchDeps = {
  searchGroups: (query) => HttpService.instance.searchGroups(query),
};

/**
 * The state of the group search page: the search with its debounce, the shown
 * hits, the followed count and the limit, and following or unfollowing a group
 * in all four places at once.
 */
export class GroupSearchPageState extends ChangeNotifier {
  status: FirstAnswerStatus = 'waiting';
  /** The hits on screen; their `favorite` flags change as the user taps. */
  hits: Group[] = [];
  /** The text in the search field. */
  query = '';
  /** The query whose answer is on screen. */
  shownQuery = '';
  /** The newest search has not answered yet. */
  searching = false;
  /** 0 also means not yet counted. */
  followedCount = 0;
  /** 0 means not yet known. */
  limit = 0;
  user: UserSingleton['user'] = null;

  private debounce: ReturnType<typeof setTimeout> | undefined;
  private searchSeq = 0;
  private readonly follow = new FollowSteps({
    count: () => GroupSingleton.instance.count(),
    flip: (group) => this.updateFavorite(group),
    callback: (anyFollowed, count, limit) => this.callback(anyFollowed, count, limit),
    snackbar: (text, durationMs) => this.ui.snackbar(text, durationMs),
    live: () => !this.disposed,
  });
  private readonly tooMany = new TooManyCheck(() => this.ui.tooManyDialog());
  private loggingIn = false;
  private disposed = false;

  constructor(
    private readonly ui: GroupSearchUi,
    private readonly deps: GroupSearchDeps = defaultDeps,
  ) {
    super();
  }

  start(): void {
    void platform().analytics.logScreenView({ screenClass: 'group', screenName: 'stan' });
    void this.searchGroups('', true);
    void ReviewUtil.instance.askForReview();
    this.user = UserSingleton.instance.user;
    UserSingleton.instance.addListener(this.onUserChanged);
    void this.initLazy();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.debounce);
    this.tooMany.dispose();
    UserSingleton.instance.removeListener(this.onUserChanged);
  }

  async initLazy(): Promise<void> {
    const limit = await maxAmountOfFollowingGroups();
    if (this.disposed) return;
    this.limit = limit;
    this.tooMany.check(this.followedCount, this.limit);
    this.changed();
  }

  /** A new first search after a failed one. */
  retry(): void {
    this.status = 'waiting';
    this.changed();
    void this.searchGroups(this.query, true);
  }

  onSearchChanged(text: string): void {
    this.query = text;
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => void this.searchGroups(this.query, false), searchDebounceMs);
    this.changed();
  }

  /**
   * Searches and shows the merged hits. `first` answers (on open, after a
   * change of the user, on retry) also give the followed count while it is 0.
   * Only the answer of the newest search reaches the screen.
   */
  async searchGroups(query: string, first: boolean): Promise<void> {
    const seq = ++this.searchSeq;
    this.searching = true;
    this.changed();
    let answer: GroupSearchResponse;
    try {
      answer = await this.deps.searchGroups(query);
      // An answer without its list is no answer: shown as empty it would look like the result.
      if (!answer.hits) throw new Error('The group search answered without hits');
    } catch (error) {
      // A query the request path can't carry ("." or "..") matches no group.
      if (!(error instanceof PathSegmentError)) return this.searchFailed(error, seq);
      answer = { hits: [] };
    }
    const followed = await DataUtil.getGroups();
    if (this.disposed) return;
    const merged = combineData(answer, followed);
    if (first) this.takeCountFrom(merged);
    if (seq === this.searchSeq) {
      this.hits = merged?.hits ?? [];
      this.shownQuery = query;
      this.status = 'shown';
      this.searching = false;
    }
    this.changed();
  }

  /** Follows the group when its flag is off, else unfollows it, within the limits. */
  adjustFollowing(group: Group): Promise<void> {
    return this.follow.adjustFollowing(group);
  }

  /** Takes the result of a follow change; only the count and the limit are used. */
  callback(_anyFollowed: boolean, count: number, limit: number): void {
    this.followedCount = count;
    this.limit = limit;
    this.changed();
  }

  updateFavorite(group: Group): void {
    this.hits = withFavoriteToggled(this.hits, group);
    this.changed();
  }

  async login(): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      await UserSingleton.instance.login();
    } finally {
      this.loggingIn = false;
    }
  }

  /** Whether the Done button is offered: 1 or more followed, within a known limit. */
  get canFinish(): boolean {
    return this.limit > 0 && this.followedCount >= 1 && this.followedCount <= this.limit;
  }

  private readonly onUserChanged = () => {
    if (this.disposed) return;
    const before = this.user?.uid;
    this.user = UserSingleton.instance.user;
    this.changed();
    // The session also notifies for changes that leave the account as it was; only a new account can change the hearts.
    if (this.user?.uid !== before) void this.searchGroups(this.query, true);
  };

  /** The newest search failed: the page says so, with a retry, rather than keep an older answer as if it were this one's. */
  private searchFailed(error: unknown, seq: number): void {
    if (this.disposed || seq !== this.searchSeq) return;
    console.error('The group search failed:', error);
    this.status = 'failed';
    this.searching = false;
    this.changed();
  }

  private takeCountFrom(merged: GroupSearchResponse | null): void {
    if (this.followedCount !== 0) return;
    this.followedCount = (merged?.hits ?? []).filter((hit) => hit.favorite).length;
    this.tooMany.counted(this.followedCount, this.limit);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
