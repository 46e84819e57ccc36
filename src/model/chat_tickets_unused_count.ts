/*
 * Reads and writes the ticket count. `remaining` must be present and whole, but its sign is not
 * checked, so 0 and -1 both decode.
 */
import { z } from 'zod/mini';
import { decodeModel, int } from './json';

export const ChatTicketsUnusedCountSchema = z.object({ remaining: int() });

/** The AI chat tickets the user has left. */
export type ChatTicketsUnusedCount = z.output<typeof ChatTicketsUnusedCountSchema>;

export const ChatTicketsUnusedCount = {
  fromJson: (json: unknown): ChatTicketsUnusedCount =>
    decodeModel('ChatTicketsUnusedCount', ChatTicketsUnusedCountSchema, json),
  toJson: (count: ChatTicketsUnusedCount): Record<string, unknown> => ({
    remaining: count.remaining,
  }),
};
