/*
 * Turns the app's calls to the JSON API into requests and decoded answers. Endpoint methods build
 * a path, name a decoder and hand both to `callData`, `callDataNullable`, `postData` or
 * `postDataWithResponse`, which resolve the URL, send it through `get` or `post`, and raise an
 * `HttpError` for a status other than 200. Answers are decoded by the one `DecodeRunner` the
 * instance owns. Both senders take their headers from `getHeaders`, which asks for the ID token
 * and language on each request but uses whatever App Check token was stored last.
 */
import { currentLanguageCode } from '../helper/locale';
import type { AccountUsernameAvailableResponse } from '../model/account_username_available_response';
import { ChatMessage } from '../model/chat_message';
import type { ChatTicketsUnusedCount } from '../model/chat_tickets_unused_count';
import type { FakeChatResponse } from '../model/fake_chat_response';
import { FakeArtistMessage } from '../model/fake_message_artist';
import { FakeGroupMessage } from '../model/fake_message_group';
import type { FeedItem } from '../model/feed_item';
import type { FeedResponse } from '../model/feed_response';
import type { GifResult } from '../model/gif_result';
import type { GlobalSearchResponse } from '../model/global_search_response';
import type { Group } from '../model/group';
import type { GroupResponse } from '../model/group_response';
import type { GroupSearchResponse } from '../model/group_search_response';
import type { TranslateResponse } from '../model/translate_response';
import { TranslateText } from '../model/translate_text';
import type { UserItem } from '../model/user_item';
import type { VoteItem } from '../model/vote_item';
import type { VoteItemGroup } from '../model/vote_item_group';
import type { VoteItemUnusedCount } from '../model/vote_item_unused_count';
import type { VoteLeaderboardItem } from '../model/vote_leaderboard_item';
import { platform } from '../platform';
import type { Unsubscribe } from '../platform/types';
import { createDecodeRunner, type DecodeRunner } from './decode_runner';
import type { Decoded, DecoderName } from './decoders';
import { supportedTypes } from './supported_types';
import { encodeForm, formText, type FormBody } from './form_body';
import { HttpError } from './http_error';
import { readIdToken } from './id_token';
import { apiUrl as fullUrl } from './api_url';
import { feedPagePath } from './feed_path';
import { receiveError, type EarlyFeedReply } from './decode_protocol';
import { pathSegment, queryValue, voteIdSegment } from './path';
import { withTimeout } from './timeout';

/**
 * Bounds only the constructor's wait for a first App Check token; requests never wait for it. A
 * `getToken` result later than this loses the race and is dropped, so the token must then come
 * through `setEventToken`.
 */
const appCheckWaitMs = 2000;
const notFound = 404;

/** The app's one client of the service's JSON API. */
export class HttpService {
  /** The feed item types the app can show; feed pages drop the others. */
  static readonly supportedTypes = supportedTypes;

  private static single: HttpService | undefined;

  /**
   * The last token received. Requests read it as they are sent, so a change applies from the next
   * one.
   */
  private appCheckToken = '';
  /**
   * Kept so `dispose` can end the subscription; otherwise a replaced instance would go on
   * receiving tokens.
   */
  private readonly stopTokenTracking: Unsubscribe;

  private constructor(private readonly decoder: DecodeRunner) {
    // The worker's script is fetched now, not after the first answer has arrived.
    decoder.warm?.();
    const appCheck = platform().appCheck;
    // Subscribed before `getToken` is called, so a token change during that wait is stored too.
    // Whichever arrives last wins.
    this.stopTokenTracking = appCheck.onTokenChanged((token) => this.setEventToken(token));
    // Automatic refresh is switched on when the App Check adapter is activated.
    withTimeout(appCheck.getToken(true), appCheckWaitMs).then(
      (token) => this.setEventToken(token),
      () => {},
    );
  }

  /** The one instance, created on first use; it lives until the process ends. */
  static get instance(): HttpService {
    // Creation has no await, so two callers cannot end up with two instances. The constructor
    // reads `platform().appCheck`, so the platform is needed from the first access on.
    return (HttpService.single ??= new HttpService(createDecodeRunner()));
  }

  /**
   * The old instance is disposed before it is replaced. Without a decoder the slot is left
   * undefined, and the next use of `instance` builds the default one.
   */
  static resetForTests(decoder?: DecodeRunner): void {
    HttpService.single?.dispose();
    HttpService.single = decoder ? new HttpService(decoder) : undefined;
  }

  /**
   * The service owns its decoder: one passed to `resetForTests` is disposed at the following
   * reset.
   */
  private dispose(): void {
    this.stopTokenTracking();
    this.decoder.dispose();
  }

  setEventToken(token: string | null): void {
    this.appCheckToken = token ?? '';
  }

  async getHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    // This can hold a request up for as long as 2 s. A token that fails or comes too late does not
    // fail the request, which then goes without "Authorization".
    const idToken = await readIdToken();
    if (idToken) headers['Authorization'] = `Bearer ${idToken}`;
    // Read after the await above, so an App Check token that arrived during that wait is already
    // used here.
    headers['X-Firebase-AppCheck'] = this.appCheckToken;
    const language = currentLanguageCode();
    console.log(`Accept-Language: ${language}`);
    headers['Accept-Language'] = language;
    return headers;
  }

  // ---- request functions

  async callData<N extends DecoderName>(path: string, parse: N): Promise<Decoded<N>> {
    const url = fullUrl(path);
    console.log(`url: ${url}`);
    // The request is awaited before `read` starts, so a network failure rejects with the error of
    // `fetch` itself, not with an `HttpError`. The decoder name in `parse` also fixes the result
    // type.
    return this.read(url, await this.get(url), parse);
  }

  private async read<N extends DecoderName>(url: string, response: Response, parse: N): Promise<Decoded<N>> {
    // Exactly 200 counts as success; even a 204 is raised, since there would be no JSON to decode.
    if (response.status !== 200) throw failed(url, response);
    return this.decoder.run(parse, await response.text());
  }

  /** Null when the service has no such record (404); any other failure still raises. */
  async callDataNullable<N extends DecoderName>(
    path: string,
    parse: N,
  ): Promise<Decoded<N> | null> {
    const url = fullUrl(path);
    console.log(`url: ${url}`);
    const response = await this.get(url);
    if (response.status !== 200) {
      // Built before the 404 check because `failed` also cancels the unread body, which is wanted
      // in both outcomes. For a 404 its message becomes the log line.
      const error = failed(url, response);
      if (response.status !== notFound) throw error;
      console.log(error.message);
      return null;
    }
    return this.decoder.run(parse, await response.text());
  }

  /**
   * True is the only value this ever resolves to; failure arrives as a rejection, so callers must
   * catch it instead of testing for false.
   */
  async postData(path: string, body: FormBody): Promise<boolean> {
    const url = fullUrl(path);
    console.log(`url: ${url}`);
    console.log(`body: ${formText(body)}`);
    const response = await this.post(url, body);
    if (response.status !== 200) throw failed(url, response);
    // The answer's content is not used, so the body is cancelled instead of being left unread.
    // Nothing waits for the cancellation.
    void response.body?.cancel();
    return true;
  }

  async postDataWithResponse<N extends DecoderName>(
    path: string,
    body: FormBody,
    parse: N,
  ): Promise<Decoded<N>> {
    const url = fullUrl(path);
    console.log(`url: ${url}`);
    console.log(`body: ${formText(body)}`);
    return this.read(url, await this.post(url, body), parse);
  }

  private async get(url: string): Promise<Response> {
    const headers = await this.getHeaders();
    return fetch(url, { method: 'GET', headers });
  }

  private async post(url: string, body: FormBody): Promise<Response> {
    const headers = await this.getHeaders();
    // Has to match what `encodeForm` produces. It is set here and not in `getHeaders`, because GET
    // requests share those headers and carry no body.
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    return fetch(url, { method: 'POST', headers, body: encodeForm(body) });
  }

  // ---- groups, search, feed

  async getGroups(): Promise<GroupResponse> {
    return this.callData('groups/feed', 'parseGroupResponse');
  }

  async searchGroups(query: string): Promise<GroupSearchResponse> {
    // A blank query asks for a fixed path whose slash must stay literal, so it bypasses
    // `pathSegment`. Trimming serves the test only: " ab " is sent as "%20ab%20".
    const tail = query.trim() === '' ? 'full/list' : pathSegment(query);
    return this.callData(`search/group/${tail}`, 'parseGroupSearchResponse');
  }

  async searchGlobal(query: string): Promise<GlobalSearchResponse> {
    // The same choice as in `searchGroups`, with another fixed path. A typed "a/b" becomes "a%2Fb"
    // and so remains one segment.
    const tail = query.trim() === '' ? 'items/placeholder' : pathSegment(query);
    return this.callData(`search/all/${tail}`, 'parseGlobalSearchResponse');
  }

  async getFeed(
    groups: readonly Group[],
    page: number,
    filters: readonly string[],
    cursor: string,
  ): Promise<FeedResponse> {
    return this.getFeedByGroupStrings(
      groups.map((group) => group.title),
      page,
      filters,
      cursor,
    );
  }

  /** Titles and filter names are joined first and encoded as a whole, so ";" travels as %3B. */
  async getFeedByGroupStrings(
    titles: readonly string[],
    page: number,
    filters: readonly string[],
    cursor: string,
  ): Promise<FeedResponse> {
    return this.callData(feedPagePath(titles, page, filters, cursor), 'parseFeedResponse');
  }

  /**
   * A feed page the page's early start asked for at this path: it fails as the same request
   * would. Without a token it was never sent, and is asked for as any other.
   */
  async readEarlyFeed(path: string, reply: Promise<EarlyFeedReply>, unsent: () => Promise<FeedResponse>): Promise<FeedResponse> {
    const answer = await reply;
    // `unsent` is called in this case alone, so a page that was already requested early is not
    // requested twice.
    if (answer.token === null) return unsent();
    const url = fullUrl(path);
    console.log(`url: ${url}`);
    // Checked before the status, because a reply that failed may carry no status. Should one be
    // missing below, the `HttpError` reports 0.
    if (answer.error) throw receiveError(answer.error);
    if (answer.status !== 200) throw new HttpError(url, answer.status ?? 0);
    // Does not pass through `this.decoder`; the cast relies on the early request having decoded a
    // feed page already.
    return answer.value as FeedResponse;
  }

  /**
   * A type or id of "." or ".." rejects with a `PathSegmentError` before anything is sent.
   */
  async getFeedItem(type: string, id: string): Promise<FeedItem> {
    return this.callData(
      `feed/v2/groups/${pathSegment(type)}/${pathSegment(id)}`,
      'parseGetFeedItemResponse',
    );
  }

  async getRelatedItems(title: string): Promise<FeedResponse> {
    // Slashes are removed, not encoded: "a/b" is asked for as "ab", where `pathSegment` alone
    // would give "a%2Fb".
    return this.callData(
      `feed/v2/related/${pathSegment(title.replaceAll('/', ''))}`,
      'parseFeedResponse',
    );
  }

  async searchGif(query: string): Promise<GifResult[]> {
    // In a query string "." is harmless, so `queryValue` accepts it. Encoding keeps "a&b" one
    // value, "a%26b", instead of starting a second parameter.
    return this.callData(`gif/search?q=${queryValue(query)}`, 'parseGifSearchResponse');
  }

  // ---- accounts

  async accountUsernameAvailable(username: string): Promise<AccountUsernameAvailableResponse> {
    return this.callData(
      `account/username/available/${pathSegment(username)}`,
      'parseAccountUsernameAvailableResponse',
    );
  }

  async accountGetUser(userId: string): Promise<UserItem | null> {
    // An unknown account gives null, while a status such as 500 still rejects.
    return this.callDataNullable(`account/${pathSegment(userId)}`, 'parseAccountUserData');
  }

  // ---- votes

  async getPreviousVotingItems(): Promise<VoteItem[]> {
    return this.callData('vote/previous', 'parseGetVotePreviousResponse');
  }

  async getVotingIdItem(voteId: number): Promise<VoteItem> {
    // A vote id of 12 gives "vote/12"; 1.5 or NaN rejects before a request is made.
    return this.callData(`vote/${voteIdSegment(voteId)}`, 'parseGetVoteCurrentResponse');
  }

  async getVotingItemVotes(voteId: number): Promise<VoteItemGroup[]> {
    return this.callData(`vote/${voteIdSegment(voteId)}/votes`, 'parseGetVoteVotesResponse');
  }

  async getVotingItemTop3(voteId: number): Promise<VoteItemGroup[]> {
    return this.callData(`vote/${voteIdSegment(voteId)}/top3`, 'parseGetVoteVotesResponse');
  }

  async getVotingItemVotesUnused(voteId: number, userId: string): Promise<VoteItemUnusedCount> {
    return this.callData(
      `vote/unused/${voteIdSegment(voteId)}/${pathSegment(userId)}`,
      'parseGetVoteCountUnusedResponse',
    );
  }

  async getVotingLeaderboard(voteId: number): Promise<VoteLeaderboardItem[]> {
    return this.callData(`vote/leaderboard/${voteIdSegment(voteId)}`, 'parseGetVoteLeaderboard');
  }

  async getVotingLeaderboardTop3(voteId: number): Promise<VoteLeaderboardItem[]> {
    return this.callData(
      `vote/leaderboard/${voteIdSegment(voteId)}/top3`,
      'parseGetVoteLeaderboard',
    );
  }

  async postVotingItemVote(
    voteId: number,
    groupId: string,
    userId: string,
    displayName?: string | null,
  ): Promise<boolean> {
    let path = `vote/vote/${voteIdSegment(voteId)}/${pathSegment(groupId)}/${pathSegment(userId)}`;
    // The name is an optional last segment: vote 7, group "g1", user "u1" and name "Al" give
    // "vote/vote/7/g1/u1/Al". A null, omitted or empty name ends the path at "u1".
    if (displayName != null && displayName !== '') path += `/${pathSegment(displayName)}`;
    // The path carries the whole vote, so the form has no fields.
    return this.postData(path, {});
  }

  async postVotingWatchedAd(voteId: number, userId: string): Promise<boolean> {
    return this.postData(`vote/watched/ad/${voteIdSegment(voteId)}/${pathSegment(userId)}`, {});
  }

  // ---- chat and AI chat

  /** Each id is encoded on its own; the ";" separators stay literal. */
  async getFakeChatGroups(groups: readonly Group[]): Promise<FakeChatResponse> {
    // Encoding before joining keeps a ";" inside an id apart from the separators: "a" and "b;c"
    // give "a;b%3Bc".
    const ids = groups.map((group) => pathSegment(group.id)).join(';');
    return this.callData(`chat/fake/chats/list/${ids}`, 'parseFakeChatsResponse');
  }

  async getFakeChatTickets(): Promise<ChatTicketsUnusedCount> {
    return this.callData('chat/fake/tickets', 'parseChatTicketsUnusedResponse');
  }

  async postClaimTicket(): Promise<boolean> {
    return this.postData('chat/fake/tickets/claim', {});
  }

  async postTicketsBought(product: string): Promise<boolean> {
    return this.postData(`chat/bought/tickets/${pathSegment(product)}`, {});
  }

  async postFakeChatMessage(body: FormBody): Promise<boolean> {
    return this.postData('chat/fake/send/message', body);
  }

  async postFakeGroupChatMessage(message: FakeGroupMessage): Promise<boolean> {
    // Group and artist messages go to the same endpoint, so only the fields from `toJson` can tell
    // them apart there.
    return this.postFakeChatMessage(FakeGroupMessage.toJson(message));
  }

  async postFakeArtistChatMessage(message: FakeArtistMessage): Promise<boolean> {
    return this.postFakeChatMessage(FakeArtistMessage.toJson(message));
  }

  async postChatMessage(message: ChatMessage): Promise<boolean> {
    return this.postData('chat/send/message', ChatMessage.toJson(message));
  }

  // ---- translation

  async translateText(text: TranslateText): Promise<TranslateResponse> {
    const body = TranslateText.toJson(text);
    console.log(`body: ${formText(body)}`);
    return this.postDataWithResponse('translate/text', body, 'parseTranslateResponse');
  }
}

/**
 * Returns the error instead of throwing it, so `callDataNullable` can still settle for null. The
 * body is cancelled here, so it cannot be read afterwards.
 */
function failed(url: string, response: Response): HttpError {
  void response.body?.cancel();
  return new HttpError(url, response.status);
}
