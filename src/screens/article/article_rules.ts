import { decodeEntities } from '../../helper/decode_entities';
import { ScreenType } from '../../helper/screens';
import { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';

export const toolbarHeight = 56;

/** The sentence that embedded videos leave in a text; it means nothing in the app. */
export const videoFallbackSentence = 'Your browser does not support video.';

export const isTweet = (item: FeedItem): boolean => FeedItem.getType(item) === FeedItemType.Twitter;

/** The expanded height of the image header: none without an image. */
export function articleHeaderHeight(item: FeedItem, formFactor: ScreenType, statusBarHeight: number): number {
  if (item.image == null) return 0;
  if (isTweet(item)) return 350;
  return formFactor === ScreenType.Tablet ? 500 : 250 - statusBarHeight;
}

/** The height of the header's picture. */
export function articleImageHeight(item: FeedItem, formFactor: ScreenType): number {
  if (isTweet(item)) return 450;
  return formFactor === ScreenType.Tablet ? 600 : 250;
}

/** The bar's title: a tweet's first group, decoded; nothing for other items. */
export function articleBarTitle(item: FeedItem): string | null {
  const first = item.groups?.[0];
  return isTweet(item) && first ? decodeEntities(first) : null;
}

/** The HTML of the body, entities decoded (not yet sanitised): the summary, else the text without the video sentence. */
export function articleBodyHtml(item: FeedItem): string | null {
  if (item.summary) return decodeEntities(item.summary);
  if (item.text) return decodeEntities(item.text.replaceAll(videoFallbackSentence, ''));
  return null;
}

/** One banner under the header, and a second under the body when the item has a text. */
export const articleAdCount = (item: FeedItem): number => (item.text ? 2 : 1);

/** The gallery's images: none unless there are two or more. */
export const galleryImages = (item: FeedItem): string[] => (item.images && item.images.length >= 2 ? item.images : []);

/** Whether the notification hint shows, given the permission status (undefined while unknown). */
export function showsNotificationHint(item: FeedItem, status: string | undefined): boolean {
  return status !== undefined && status !== 'granted' && item.sendNotification === true;
}
