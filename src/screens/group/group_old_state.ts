/*
 * Holds what the older picker shows and tells its listeners after each change. `start` sets two
 * independent requests going, the groups and the limit, and either may finish first. A loaded
 * answer is merged with the stored followed groups before it is shown; a tap goes through the
 * follow steps, which flip the heart in `answer` and then report the new count back. A change of
 * account loads again. After `dispose`, late answers are dropped and listeners hear nothing more.
 */
import type { Group } from '../../model/group';
import type { GroupResponse } from '../../model/group_response';
import { HttpService } from '../../network/http_service';
import { ChangeNotifier } from '../../util/change_notifier';
import { maxAmountOfFollowingGroups } from '../../util/config';
import { DataUtil } from '../../util/data';
import { ReviewUtil } from '../../util/review';
import { UserSingleton } from '../../util/user';
import { FollowSteps } from './follow_steps';
import { combineOldData, followedInAll, updateItems } from './group_old_rules';
import type { FirstAnswerStatus, GroupSearchUi } from './group_search_state';
import { TooManyCheck } from './too_many_check';

export interface GroupsPageDeps {
  getGroups(): Promise<GroupResponse>;
}

const defaultDeps: GroupsPageDeps = { getGroups: () => HttpService.instance.getGroups() };

/**
 * The older group picker: the sectioned answer with its hearts, the followed
 * count (of the groups in `all`) and the limit, and follow changes.
 */
export class GroupsPageState extends ChangeNotifier {
  status: FirstAnswerStatus = 'waiting';
  answer: GroupResponse | null = null;
  anyFollowed = false;
  /** 0 also means not yet counted. */
  followedCount = 0;
  /** 0 means not yet known. */
  limit = 0;

  private seq = 0;
  private disposed = false;
  private uid: string | undefined;

  /**
   * Arrow functions look up `ui` and `answer` at call time, not while the fields are being set up.
   * Counting from `answer` means a flip shows in the next count: unfollowing one of 3 reports 2.
   */
  private readonly follow = new FollowSteps({
    count: () => followedInAll(this.answer),
    flip: (group) => this.updateItems(group),
    callback: (anyFollowed, count, limit) => this.callback(anyFollowed, count, limit),
    snackbar: (text, durationMs) => this.ui.snackbar(text, durationMs),
    live: () => !this.disposed,
  });
  private readonly tooMany = new TooManyCheck(() => this.ui.tooManyDialog());

  constructor(
    private readonly ui: GroupSearchUi,
    private readonly deps: GroupsPageDeps = defaultDeps,
  ) {
    super();
  }

  start(): void {
    void this.load();
    void ReviewUtil.instance.askForReview();
    // Read before listening, so the first notification is compared with the account the page
    // opened with.
    this.uid = UserSingleton.instance.user?.uid;
    UserSingleton.instance.addListener(this.onUserChanged);
    void this.initLazy();
  }

  dispose(): void {
    this.disposed = true;
    this.tooMany.dispose();
    UserSingleton.instance.removeListener(this.onUserChanged);
  }

  async initLazy(): Promise<void> {
    const limit = await maxAmountOfFollowingGroups();
    if (this.disposed) return;
    this.limit = limit;
    // Limit and first count come in either order, so `load` reports to `tooMany` as well;
    // whichever runs last passes both numbers.
    this.tooMany.check(this.followedCount, this.limit);
    this.changed();
  }

  /** Asks for the groups and merges the followed ones in; the newest answer wins. */
  async load(): Promise<void> {
    const seq = ++this.seq;
    // Only a failed page returns to waiting; a reload behind a visible list leaves that list up.
    if (this.status === 'failed') {
      this.status = 'waiting';
      this.changed();
    }
    let merged: GroupResponse | null;
    try {
      // Both are needed for the merge, so a failure of either one ends in the catch below.
      const [answer, followed] = await Promise.all([this.deps.getGroups(), DataUtil.getGroups()]);
      merged = combineOldData(answer, followed);
    } catch (error) {
      if (this.disposed || seq !== this.seq) return;
      console.error('The groups could not be loaded:', error);
      // A reload after sign-in that fails leaves the list on screen.
      if (this.status !== 'shown') this.status = 'failed';
      this.changed();
      return;
    }
    if (this.disposed || seq !== this.seq) return;
    // May be null, when the answer has no groups in `all`; the page still counts as shown, with 0
    // followed.
    this.answer = merged;
    this.status = 'shown';
    this.anyFollowed = followedInAll(merged) > 0;
    // Taken only while the count is 0; afterwards `callback` is what sets it.
    if (this.followedCount === 0) {
      this.followedCount = followedInAll(merged);
      this.tooMany.counted(this.followedCount, this.limit);
    }
    this.changed();
  }

  adjustFollowing(group: Group): Promise<void> {
    return this.follow.adjustFollowing(group);
  }

  updateItems(group: Group): void {
    if (!this.answer) return;
    this.answer = updateItems(this.answer, group);
    this.changed();
  }

  callback(anyFollowed: boolean, count: number, limit: number): void {
    this.anyFollowed = anyFollowed;
    this.followedCount = count;
    this.limit = limit;
    this.changed();
  }

  private readonly onUserChanged = () => {
    if (this.disposed) return;
    const uid = UserSingleton.instance.user?.uid;
    // Only another account can change the hearts.
    if (uid === this.uid) return;
    this.uid = uid;
    void this.load();
  };

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
