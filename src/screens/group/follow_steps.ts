import type { Group } from '../../model/group';
import { platform } from '../../platform';
import { maxAmountOfFollowingGroups } from '../../util/config';
import { DataUtil } from '../../util/data';
import { DatabaseSingleton } from '../../util/database';
import { roomKey } from '../../util/room_key';
import { UserSingleton } from '../../util/user';

export const snackbarMs = 4000;
export const lastGroupText = 'You need to follow 1 or more groups';
export const limitText = (limit: number) => `You cannot stan more than ${limit} groups.`;

/** What a group picker lends the follow steps. */
export interface FollowContext {
  /** The followed count the limits are checked against; read again once the change is stored. */
  count(): Promise<number> | number;
  /** Flips the tapped group's heart on screen. */
  flip(group: Group): void;
  /** The outcome, counted after the change. */
  callback(anyFollowed: boolean, count: number, limit: number): void;
  snackbar(text: string, durationMs: number): void;
  /** False once the page has gone. */
  live(): boolean;
}

function ignoreFailure(what: string) {
  return (error: unknown) => console.error(`${what} failed:`, error);
}

/**
 * Following or unfollowing a group in all four places at once (analytics, the
 * signed-in user's favourites, the push topic, the stored list), within the
 * limits: never below one followed group, never above the remote limit.
 */
export class FollowSteps {
  private readonly inFlight = new Set<string>();

  constructor(private readonly context: FollowContext) {}

  async adjustFollowing(group: Group): Promise<void> {
    // A change still running for this group would otherwise be applied twice.
    if (this.inFlight.has(group.id)) return;
    this.inFlight.add(group.id);
    const ctx = this.context;
    try {
      const limit = await maxAmountOfFollowingGroups();
      const topic = roomKey(group.title);
      const signedIn = UserSingleton.instance.user !== null;
      const messaging = platform().messaging;
      const count = await ctx.count();
      let saving: Promise<void> | undefined;
      if (group.favorite) {
        if (count - 1 > 0) {
          void platform().analytics.logEvent('unfollow', { group: group.title, favorite: 'false' });
          if (signedIn) DatabaseSingleton.instance.unFavorite(group).catch(ignoreFailure('Removing the favourite'));
          // Titles without an ASCII letter or digit have no topic to leave.
          if (topic) messaging.unsubscribeFromTopic(topic).catch(ignoreFailure('Leaving the topic'));
          saving = DataUtil.removeGroup(group);
          ctx.flip(group);
        } else if (ctx.live()) {
          ctx.snackbar(lastGroupText, snackbarMs);
        }
      } else if (count + 1 <= limit) {
        void platform().analytics.logEvent('follow', { group: group.title, favorite: 'true' });
        if (signedIn) DatabaseSingleton.instance.favorite(group).catch(ignoreFailure('Storing the favourite'));
        if (topic) messaging.subscribeToTopic(topic).catch(ignoreFailure('Joining the topic'));
        saving = DataUtil.addGroup({ ...group, favorite: true });
        ctx.flip(group);
      } else if (ctx.live()) {
        ctx.snackbar(limitText(limit), snackbarMs);
      }
      await saving?.catch(ignoreFailure('Saving the followed groups'));
      const now = await ctx.count();
      if (ctx.live()) ctx.callback(now > 0, now, limit);
    } finally {
      this.inFlight.delete(group.id);
    }
  }
}
