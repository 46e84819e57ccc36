/*
 * Reads and writes the AI chat list by composing the persona, ticket and claim models. A missing
 * or null section reads as undefined, while a malformed one fails the whole decode.
 */
import { z } from 'zod/mini';
import { ChatTicketsClaimable, ChatTicketsClaimableSchema } from './chat_tickets_claimable';
import { ChatTicketsUnusedCount, ChatTicketsUnusedCountSchema } from './chat_tickets_unused_count';
import { FakeItem, FakeItemSchema } from './fake_item';
import { decodeModel, listOrNull, nullable } from './json';

export const FakeChatResponseSchema = z.object({
  chats: nullable(z.array(FakeItemSchema)),
  unused: nullable(z.array(FakeItemSchema)),
  tickets: nullable(ChatTicketsUnusedCountSchema),
  claimable: nullable(ChatTicketsClaimableSchema),
});

/** The AI chat list: started chats, personas not yet started, tickets and the daily claim. */
export type FakeChatResponse = z.output<typeof FakeChatResponseSchema>;

export const FakeChatResponse = {
  fromJson: (json: unknown): FakeChatResponse =>
    decodeModel('FakeChatResponse', FakeChatResponseSchema, json),
  // An absent section is written as null, so the four keys appear each time. The undefined checks
  // come first because the nested writers read properties of their argument.
  toJson: (response: FakeChatResponse): Record<string, unknown> => ({
    chats: listOrNull(response.chats, FakeItem.toJson),
    unused: listOrNull(response.unused, FakeItem.toJson),
    tickets:
      response.tickets === undefined ? null : ChatTicketsUnusedCount.toJson(response.tickets),
    claimable:
      response.claimable === undefined ? null : ChatTicketsClaimable.toJson(response.claimable),
  }),
};
