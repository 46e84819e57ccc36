import { z } from 'zod/mini';
import { baseUrl } from '../helper/constant';
import { FeedItemType } from './feed_item_type';
import { decodeModel, nullable, int, orNull } from './json';

export const FeedItemSchema = z.object({
  title: z.string(),
  link: nullable(z.string()),
  date: int(),
  sendNotification: nullable(z.boolean()),
  description: z.string(),
  summary: nullable(z.string()),
  text: nullable(z.string()),
  groups: nullable(z.array(z.string())),
  type: z.string(),
  id: z.string(),
  image: nullable(z.string()),
  imagePath: nullable(z.string()),
  images: nullable(z.array(z.string())),
  source: nullable(z.string()),
});

/** One entry of a feed: an article, a news item, a video or a post. `date` is in ms. */
export type FeedItem = z.output<typeof FeedItemSchema>;

const oneDayMs = 86_400_000;

function cacheKey(item: FeedItem, suffix: string): string {
  return `${item.id}-${suffix}`;
}

export const FeedItem = {
  fromJson: (json: unknown): FeedItem => decodeModel('FeedItem', FeedItemSchema, json),
  /** All fourteen keys, nulls included. */
  toJson: (item: FeedItem): Record<string, unknown> => ({
    title: item.title,
    link: orNull(item.link),
    date: item.date,
    sendNotification: orNull(item.sendNotification),
    description: item.description,
    summary: orNull(item.summary),
    text: orNull(item.text),
    groups: orNull(item.groups),
    type: item.type,
    id: item.id,
    image: orNull(item.image),
    imagePath: orNull(item.imagePath),
    images: orNull(item.images),
    source: orNull(item.source),
  }),
  /** Exact, case-sensitive match of the type text. */
  getType(item: FeedItem): FeedItemType {
    switch (item.type) {
      case 'article':
      case 'news':
        return FeedItemType.Article;
      case 'youtube':
        return FeedItemType.Youtube;
      case 'twitter':
        return FeedItemType.Twitter;
      default:
        return FeedItemType.Unknown;
    }
  },
  /** Flagged for notification and at most one day old (exactly one day still counts). */
  isTrending: (item: FeedItem, nowMs: number = Date.now()): boolean =>
    item.sendNotification === true && nowMs - item.date <= oneDayMs,
  /** The CDN address of `imagePath` when set (the path as given), otherwise `image`. */
  getFullImage: (item: FeedItem, base: string = baseUrl()): string | undefined =>
    item.imagePath != null ? `${base}cdn/image/${item.imagePath}` : item.image,
  getTitleCacheKey: (item: FeedItem): string => cacheKey(item, 'title'),
  getDescriptionCacheKey: (item: FeedItem): string => cacheKey(item, 'description'),
};
