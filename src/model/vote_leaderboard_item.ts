/*
 * Reads and writes one leaderboard entry. The `username` may be missing or null, which reads as
 * undefined and is written back as null, while `userId` and a whole-number `count` are required.
 */
import { z } from 'zod/mini';
import { decodeModel, int, nullable, orNull } from './json';

export const VoteLeaderboardItemSchema = z.object({
  userId: z.string(),
  username: nullable(z.string()),
  count: int(),
});

/** One user's count in a vote. */
export type VoteLeaderboardItem = z.output<typeof VoteLeaderboardItemSchema>;

export const VoteLeaderboardItem = {
  fromJson: (json: unknown): VoteLeaderboardItem =>
    decodeModel('VoteLeaderboardItem', VoteLeaderboardItemSchema, json),
  toJson: (entry: VoteLeaderboardItem): Record<string, unknown> => ({
    userId: entry.userId,
    username: orNull(entry.username),
    count: entry.count,
  }),
};
