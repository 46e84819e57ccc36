import { FeedItemType } from '../../model/feed_item_type';
import type { RowItem } from '../../model/row_item';

/** The two liked rows of a profile and what their "All" tiles open. The labels begin with a blank. */
export function profileRowItems(uid: string): { posts: RowItem; videos: RowItem } {
  return {
    posts: { uid, label: ' Posts', type: FeedItemType.Article, node: 'liked' },
    videos: { uid, label: ' Videos', type: FeedItemType.Youtube, node: 'liked' },
  };
}
