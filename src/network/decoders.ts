/*
 * Turns the text of a response body into a checked model. Each parse function first runs the text
 * through JSON.parse, then through the model's fromJson or an array schema, so the caller gets a
 * typed value or an exception. No state is kept between calls. The `decoders` table at the end
 * ties a name to its function, and the name type, the result type and the runtime name check are
 * all derived from it.
 */
import { z } from 'zod/mini';
import { AccountUsernameAvailableResponse } from '../model/account_username_available_response';
import { ChatTicketsUnusedCount } from '../model/chat_tickets_unused_count';
import { FakeChatResponse } from '../model/fake_chat_response';
import { FeedItem } from '../model/feed_item';
import { FeedResponse } from '../model/feed_response';
import { GifResult, GifResultSchema } from '../model/gif_result';
import { GlobalSearchResponse } from '../model/global_search_response';
import { GroupResponse } from '../model/group_response';
import { GroupSearchResponse } from '../model/group_search_response';
import { decodeModel, ModelDecodeError } from '../model/json';
import { TranslateResponse } from '../model/translate_response';
import { UserItem } from '../model/user_item';
import { VoteItem, VoteItemSchema } from '../model/vote_item';
import { VoteItemGroup, VoteItemGroupSchema } from '../model/vote_item_group';
import { VoteItemUnusedCount } from '../model/vote_item_unused_count';
import { VoteLeaderboardItem, VoteLeaderboardItemSchema } from '../model/vote_leaderboard_item';

// These run in the decode worker: nothing here may touch the UI or the platform.

import { supportedTypes } from './supported_types';

/**
 * HttpService imports this list from its own module and takes only types from this one.
 */
export { supportedTypes };

/**
 * A body that is not JSON, an empty one included, raises the same error class as JSON of the wrong
 * shape. The result is `unknown` because parsing proves nothing about the shape; a schema still
 * has to check it.
 */
function json(model: string, body: string): unknown {
  try {
    return JSON.parse(body);
  } catch (error) {
    // JSON.parse throws a SyntaxError on bad text, so the cast to Error holds.
    throw new ModelDecodeError(model, '', `the answer is not JSON (${(error as Error).message})`);
  }
}

/**
 * For answers that are a JSON array at the top level. The label names the element, not the array.
 * z.array does not skip bad entries: one that fails the schema fails the whole list, while an
 * empty array is valid.
 */
function list<T extends z.ZodMiniType>(model: string, schema: T) {
  const listSchema = z.array(schema);
  return (body: string): z.output<T>[] => decodeModel(model, listSchema, json(model, body));
}

export const parseGifSearchResponse = (body: string): GifResult[] =>
  list('GifResult', GifResultSchema)(body);
export const parseAccountUsernameAvailableResponse = (
  body: string,
): AccountUsernameAvailableResponse =>
  AccountUsernameAvailableResponse.fromJson(json('AccountUsernameAvailableResponse', body));
export const parseAccountUserData = (body: string): UserItem =>
  UserItem.fromJson(json('UserItem', body));
export const parseGroupResponse = (body: string): GroupResponse =>
  GroupResponse.fromJson(json('GroupResponse', body));
export const parseFakeChatsResponse = (body: string): FakeChatResponse =>
  FakeChatResponse.fromJson(json('FakeChatResponse', body));
/** Drops from `items` (only) every item whose type the app cannot show. */
export function parseFeedResponse(body: string): FeedResponse {
  // The filter below works on the decoded page, so it can't rescue a page that fromJson has
  // refused.
  const page = FeedResponse.fromJson(json('FeedResponse', body));
  // The spread carries the other fields, such as highlights, over unchanged. The match is exact
  // and case-sensitive, and the order stays. If nothing matches, the page has empty items and no
  // error is raised.
  return { ...page, items: page.items.filter((item) => supportedTypes.includes(item.type)) };
}
export const parseGroupSearchResponse = (body: string): GroupSearchResponse =>
  GroupSearchResponse.fromJson(json('GroupSearchResponse', body));
export const parseGetFeedItemResponse = (body: string): FeedItem =>
  FeedItem.fromJson(json('FeedItem', body));
/**
 * Unlike parseFeedResponse, this leaves items of unsupported types in the feed.
 */
export const parseGlobalSearchResponse = (body: string): GlobalSearchResponse =>
  GlobalSearchResponse.fromJson(json('GlobalSearchResponse', body));
export const parseGetVoteCurrentResponse = (body: string): VoteItem =>
  VoteItem.fromJson(json('VoteItem', body));
export const parseGetVotePreviousResponse = (body: string): VoteItem[] =>
  list('VoteItem', VoteItemSchema)(body);
/**
 * Serves both the full votes list and the top3 list.
 */
export const parseGetVoteVotesResponse = (body: string): VoteItemGroup[] =>
  list('VoteItemGroup', VoteItemGroupSchema)(body);
export const parseGetVoteCountUnusedResponse = (body: string): VoteItemUnusedCount =>
  VoteItemUnusedCount.fromJson(json('VoteItemUnusedCount', body));
export const parseGetVoteLeaderboard = (body: string): VoteLeaderboardItem[] =>
  list('VoteLeaderboardItem', VoteLeaderboardItemSchema)(body);
export const parseTranslateResponse = (body: string): TranslateResponse =>
  TranslateResponse.fromJson(json('TranslateResponse', body));
export const parseChatTicketsUnusedResponse = (body: string): ChatTicketsUnusedCount =>
  ChatTicketsUnusedCount.fromJson(json('ChatTicketsUnusedCount', body));

/** The decoding functions by name: a decode job names its function, since functions can't cross to a worker. */
export const decoders = {
  parseGifSearchResponse,
  parseAccountUsernameAvailableResponse,
  parseAccountUserData,
  parseGroupResponse,
  parseFakeChatsResponse,
  parseFeedResponse,
  parseGroupSearchResponse,
  parseGetFeedItemResponse,
  parseGlobalSearchResponse,
  parseGetVoteCurrentResponse,
  parseGetVotePreviousResponse,
  parseGetVoteVotesResponse,
  parseGetVoteCountUnusedResponse,
  parseGetVoteLeaderboard,
  parseTranslateResponse,
  parseChatTicketsUnusedResponse,
} as const;

/**
 * Follows the table: an entry added there is accepted here and by isDecoderName without another
 * edit.
 */
export type DecoderName = keyof typeof decoders;
/**
 * Lets a name alone fix the result type: Decoded<'parseGetVotePreviousResponse'> is VoteItem[].
 */
export type Decoded<N extends DecoderName> = ReturnType<(typeof decoders)[N]>;

/**
 * Takes unknown because the name arrives in a message, where static types have no force. Only own
 * keys count: "toString" is refused, though the `in` operator would find it on the prototype.
 */
export function isDecoderName(name: unknown): name is DecoderName {
  return typeof name === 'string' && Object.hasOwn(decoders, name);
}
