/*
 * Reads and writes one feed page by composing the feed item, group and vote models. Only `items`
 * is required; the other keys may be missing or null, read as undefined and are written as null.
 * One malformed entry in a list fails the whole page.
 */
import { z } from 'zod/mini';
import { FeedItem, FeedItemSchema } from './feed_item';
import { FeedVoteItem, FeedVoteItemSchema } from './feed_vote_item';
import { Group, GroupSchema } from './group';
import { decodeModel, int, listOrNull, nullable, orNull } from './json';

export const FeedResponseSchema = z.object({
  items: z.array(FeedItemSchema),
  groups: nullable(z.array(GroupSchema)),
  highlights: nullable(z.array(FeedItemSchema)),
  showing: nullable(z.array(z.string())),
  banner: nullable(FeedVoteItemSchema),
  date: nullable(int()),
});

/** One page of a feed; `showing` names the filters of the page, `banner` is the running vote. */
export type FeedResponse = z.output<typeof FeedResponseSchema>;

export const FeedResponse = {
  fromJson: (json: unknown): FeedResponse => decodeModel('FeedResponse', FeedResponseSchema, json),
  // `showing` and `date` are already plain JSON values; the models need their own writers.
  toJson: (page: FeedResponse): Record<string, unknown> => ({
    items: page.items.map(FeedItem.toJson),
    groups: listOrNull(page.groups, Group.toJson),
    highlights: listOrNull(page.highlights, FeedItem.toJson),
    showing: orNull(page.showing),
    banner: page.banner === undefined ? null : FeedVoteItem.toJson(page.banner),
    date: orNull(page.date),
  }),
};
