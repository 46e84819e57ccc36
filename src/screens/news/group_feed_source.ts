import type { FeedResponse } from '../../model/feed_response';
import type { Group } from '../../model/group';
import { HttpService } from '../../network/http_service';
import type { FeedSource } from '../feed/feed_controller';

type GetFeed = FeedSource['getFeed'];

/**
 * The feed of one group: every page asks for that group alone. When page 0
 * names a group, its record takes the place of the route's one from then on.
 */
export class GroupFeedSource implements FeedSource {
  constructor(
    public group: Group,
    private readonly failedHandler: (error: unknown) => void,
    private readonly fetchFeed: GetFeed = (groups, page, filters, cursor) =>
      HttpService.instance.getFeed(groups, page, filters, cursor),
  ) {}

  getFeed: GetFeed = (groups, page, filters, cursor) => this.fetchFeed(groups, page, filters, cursor);
  followedGroups = (): readonly Group[] => [this.group];
  storedGroups = (): Promise<Group[]> => Promise.resolve([this.group]);
  // The screen view is logged once, when the page is set up.
  reloaded = (): void => {};
  failed = (error: unknown): void => this.failedHandler(error);

  answered = (answer: FeedResponse): void => {
    const named = answer.groups?.[0];
    if (named) this.group = named;
  };
}
