import { routes } from '../../helper/navigation';
import { NavigationService } from '../../helper/navigation';
import type { FeedItem } from '../../model/feed_item';
import { HttpService } from '../../network/http_service';
import { reportError } from '../../util/report_error';
import { editUsername, UserSingleton } from '../../util/user';

/** Shortest display name (trimmed) that may chat; shorter ones are asked to pick a username first. */
export const chatNameMinLength = 3;

/**
 * The video page's chat button: sign in, then the room of the video's first
 * group, or the username dialog for a name too short. Taps while the group
 * lookup runs are ignored.
 */
export class VideoChatButton {
  private busy = false;

  constructor(private readonly item: FeedItem) {}

  async tap(): Promise<void> {
    const session = UserSingleton.instance;
    const user = session.user;
    if (!user) {
      void session.login().catch(reportError);
      return;
    }
    const name = user.displayName?.trim() ?? '';
    if (name.length < chatNameMinLength) {
      void editUsername(user.displayName ?? '').catch(reportError);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const wanted = this.item.groups?.[0];
      if (!wanted) throw new Error(`The video ${this.item.id} names no group`);
      const answer = await HttpService.instance.getGroups();
      const group = (answer.all ?? []).find((g) => g.title === wanted);
      if (!group) throw new Error(`No group titled "${wanted}"`);
      void NavigationService.instance.navigateTo(routes.chat, { arguments: group });
    } catch (error) {
      console.error(error);
    } finally {
      this.busy = false;
    }
  }
}
