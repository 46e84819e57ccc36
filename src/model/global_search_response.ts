/*
 * Reads and writes the global search answer by composing the group and feed item models. Both
 * lists are required: an empty one decodes, but a missing or null one throws, and so does a single
 * malformed entry.
 */
import { z } from 'zod/mini';
import { FeedItem, FeedItemSchema } from './feed_item';
import { Group, GroupSchema } from './group';
import { decodeModel } from './json';

export const GlobalSearchResponseSchema = z.object({
  groups: z.array(GroupSchema),
  feed: z.array(FeedItemSchema),
});

/** The answer of the global search; its feed items are not filtered by type. */
export type GlobalSearchResponse = z.output<typeof GlobalSearchResponseSchema>;

export const GlobalSearchResponse = {
  fromJson: (json: unknown): GlobalSearchResponse =>
    decodeModel('GlobalSearchResponse', GlobalSearchResponseSchema, json),
  toJson: (response: GlobalSearchResponse): Record<string, unknown> => ({
    groups: response.groups.map(Group.toJson),
    feed: response.feed.map(FeedItem.toJson),
  }),
};
