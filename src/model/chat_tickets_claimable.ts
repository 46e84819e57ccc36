/*
 * Reads and writes the daily claim state. `lastClaimed` must be a whole number, so 1.5, null or a
 * missing key makes `fromJson` throw a `ModelDecodeError`.
 */
import { z } from 'zod/mini';
import { decodeModel, int } from './json';

export const ChatTicketsClaimableSchema = z.object({ canClaim: z.boolean(), lastClaimed: int() });

/** Whether the daily tickets can be claimed now. */
export type ChatTicketsClaimable = z.output<typeof ChatTicketsClaimableSchema>;

export const ChatTicketsClaimable = {
  fromJson: (json: unknown): ChatTicketsClaimable =>
    decodeModel('ChatTicketsClaimable', ChatTicketsClaimableSchema, json),
  toJson: (claim: ChatTicketsClaimable): Record<string, unknown> => ({
    canClaim: claim.canClaim,
    lastClaimed: claim.lastClaimed,
  }),
};
