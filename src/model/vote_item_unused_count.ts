/*
 * Reads and writes the answer holding the number of votes left. `remaining` is required and must
 * be a whole number; a missing key fails instead of counting as zero.
 */
import { z } from 'zod/mini';
import { decodeModel, int } from './json';

export const VoteItemUnusedCountSchema = z.object({ remaining: int() });

/** The votes the user has left in a vote. */
export type VoteItemUnusedCount = z.output<typeof VoteItemUnusedCountSchema>;

export const VoteItemUnusedCount = {
  fromJson: (json: unknown): VoteItemUnusedCount =>
    decodeModel('VoteItemUnusedCount', VoteItemUnusedCountSchema, json),
  toJson: (count: VoteItemUnusedCount): Record<string, unknown> => ({ remaining: count.remaining }),
};
