/*
 * Reads and writes a single vote. Reading checks all five keys, with whole numbers for the id and
 * both times, and writing lists the keys one by one, so extra properties on the value aren't sent.
 */
import { z } from 'zod/mini';
import { decodeModel, int } from './json';

export const VoteItemSchema = z.object({
  title: z.string(),
  id: int(),
  endsAt: int(),
  timestamp: int(),
  active: z.boolean(),
});

/** A vote (poll); `endsAt` is in seconds since the epoch. */
export type VoteItem = z.output<typeof VoteItemSchema>;

export const VoteItem = {
  fromJson: (json: unknown): VoteItem => decodeModel('VoteItem', VoteItemSchema, json),
  toJson: (vote: VoteItem): Record<string, unknown> => ({
    title: vote.title,
    id: vote.id,
    endsAt: vote.endsAt,
    timestamp: vote.timestamp,
    active: vote.active,
  }),
};
