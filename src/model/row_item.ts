import { z } from 'zod/mini';
import { FeedItemType } from './feed_item_type';

export const RowItemSchema = z.object({
  uid: z.string(),
  label: z.string(),
  type: z.enum([
    FeedItemType.Article,
    FeedItemType.Youtube,
    FeedItemType.Twitter,
    FeedItemType.Unknown,
  ]),
  node: z.string(),
});

/**
 * The argument of the liked-items page: whose likes (`uid`), the title's second
 * word with its leading space (`label`), the kind of item and the likes node.
 */
export type RowItem = z.output<typeof RowItemSchema>;
