import { decodeEntities } from '../../helper/decode_entities';
import { websiteUrl, youtubeWatchUrl } from '../../helper/constant';
import { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';
import { pathSegment } from '../../network/path';

/** The address shared for an item: the video's watch address, else the item's page on the site. */
export function itemShareLink(item: FeedItem): string {
  if (FeedItem.getType(item) === FeedItemType.Youtube) return `${youtubeWatchUrl()}${encodeURIComponent(item.id)}`;
  // The site address ends in "/".
  return `${websiteUrl()}news/${pathSegment(item.id)}`;
}

/** The share text of the like-and-share row and the video page: a video also names the site. */
export function shareText(item: FeedItem): string {
  const link = itemShareLink(item);
  const tail = FeedItem.getType(item) === FeedItemType.Youtube ? ` shared with ${websiteUrl()}` : '';
  return `${decodeEntities(item.title)} ${link}${tail}`;
}

/** The share text of an item's web page: the title and the link only. */
export function webPageShareText(item: FeedItem): string {
  return `${decodeEntities(item.title)} ${itemShareLink(item)}`;
}
