import { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';
import { routes, type RouteName } from '../../helper/navigation';

export type CardKind = 'news' | 'tweet' | 'video' | 'none';

/** The grid card of an item: videos play inline only where the list allows it. */
export function cardKind(item: FeedItem, inlineVideo: boolean): CardKind {
  switch (FeedItem.getType(item)) {
    case FeedItemType.Article:
      return 'news';
    case FeedItemType.Twitter:
      return 'tweet';
    case FeedItemType.Youtube:
      return inlineVideo ? 'video' : 'news';
    case FeedItemType.Unknown:
      return 'none';
  }
}

/** The page a grid card opens; a video shown as a news card opens the article page. */
export function listItemRoute(item: FeedItem, inlineVideo: boolean): RouteName | null {
  const kind = cardKind(item, inlineVideo);
  if (kind === 'none') return null;
  return kind === 'video' ? routes.video : routes.article;
}

/** The page a highlight or small card opens; items of other types open their link on the web page. */
export function pictureCardRoute(item: FeedItem): RouteName {
  switch (FeedItem.getType(item)) {
    case FeedItemType.Article:
    case FeedItemType.Twitter:
      return routes.article;
    case FeedItemType.Youtube:
      return routes.video;
    case FeedItemType.Unknown:
      return routes.web;
  }
}
