/*
 * Extends the vote schema with `top3`, and the writer mirrors that by spreading the base vote's
 * map first. The length of `top3` is not checked, so a shorter list decodes too.
 */
import { z } from 'zod/mini';
import { decodeModel } from './json';
import { VoteItem, VoteItemSchema } from './vote_item';
import { VoteItemGroup, VoteItemGroupSchema } from './vote_item_group';

export const FeedVoteItemSchema = z.extend(VoteItemSchema, {
  top3: z.array(VoteItemGroupSchema),
});

/** The running vote shown in the feed, with its three leading groups. */
export type FeedVoteItem = z.output<typeof FeedVoteItemSchema>;

export const FeedVoteItem = {
  fromJson: (json: unknown): FeedVoteItem => decodeModel('FeedVoteItem', FeedVoteItemSchema, json),
  toJson: (vote: FeedVoteItem): Record<string, unknown> => ({
    ...VoteItem.toJson(vote),
    top3: vote.top3.map(VoteItemGroup.toJson),
  }),
};
