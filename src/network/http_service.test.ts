/*
 * Drives HttpService against a faked fetch and checks both directions: the exact request that goes
 * out, and what each answer becomes for the caller. The fake fetch records every request in a
 * shared list and replies with whatever answer is currently set, so a test sets the answer first,
 * makes its call, then inspects the list. App Check is faked the same way, through a replaceable
 * token source and a captured listener. All of this state is rebuilt before each test, and the
 * service instance is dropped both before and after it, so no token or listener carries over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Group } from '../model/group';
import { ModelDecodeError } from '../model/json';
import { bareFeedItemSample, feedItemSample, voteItemSample } from '../model/test_samples';
import { setPlatformForTests } from '../platform';
import type { AppCheckPort } from '../platform/app_check';
import { HttpService } from './http_service';
import { setIdTokenSource } from './id_token';
import { PathSegmentError } from './path';

/**
 * The stubbed base URL ends at the host, so each expected URL also proves that the api/ part gets
 * added.
 */
const api = 'https://svc.test/api/';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Requests in the order they were made; reassigned to a new list before each test.
 */
let sent: Sent[];
let answer: { status: number; body: string };
/**
 * Set while the service is subscribed and undefined otherwise, so tests can both fire a token
 * change and see whether the subscription was released.
 */
let appCheckListener: ((token: string | null) => void) | undefined;
let appCheckToken: () => Promise<string | null>;

function fakeAppCheck(): AppCheckPort {
  return {
    activate: async () => {},
    // Calls through the variable instead of passing the function itself, so a test can replace
    // appCheckToken after beforeEach has already installed this fake.
    getToken: () => appCheckToken(),
    onTokenChanged(listener) {
      appCheckListener = listener;
      return () => {
        appCheckListener = undefined;
      };
    },
  };
}

function answerWith(json: unknown, status = 200): void {
  // A string goes out verbatim, which lets a test send "<html>" or an empty body. Anything else is
  // serialised, and JSON.stringify drops undefined values, so { id: undefined } becomes an answer
  // without the key.
  answer = { status, body: typeof json === 'string' ? json : JSON.stringify(json) };
}

beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', 'https://svc.test/');
  // Pins the language, so Accept-Language does not depend on the machine running the tests.
  vi.stubGlobal('navigator', { language: 'en-US', languages: ['en-US'] });
  sent = [];
  answerWith({});
  appCheckToken = async () => null;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The spread copies own properties, so headers are recorded only when they are passed as a
      // plain object; a Headers instance would come out empty here.
      sent.push({
        url,
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string>) },
        body: String(init.body ?? ''),
      });
      // The Response constructor throws for a 204 with any body, even an empty string, hence the
      // null. A new Response is built per call because a body can be read only once.
      return new Response(answer.status === 204 ? null : answer.body, { status: answer.status });
    }),
  );
  // Silences the output but still records the calls, which logged() reads back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setPlatformForTests({ appCheck: fakeAppCheck() });
  HttpService.resetForTests();
});

afterEach(() => {
  HttpService.resetForTests();
  // The ID token source is set apart from the instance, so it gets its own cleanup next to
  // resetForTests.
  setIdTokenSource(null);
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Looks the instance up on every use; a constant would keep pointing at one that resetForTests has
 * since dropped.
 */
const http = () => HttpService.instance;
/**
 * Id and title differ on purpose: the feed path is built from titles (A%20B%3BC), the fake chat
 * list from ids (id1;id2).
 */
const group = (id: string, title: string): Group => ({ id, title, favorite: false });
/**
 * One string per console.log call, its arguments joined by a space as the console would print
 * them.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((args) => args.join(' '));

describe('endpoint paths', () => {
  // Test name, call, method, path after the API base, then optionally the answer's JSON and the
  // expected request body. The answer has to satisfy the decoder of the method called, or the call
  // rejects and the row fails.
  type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown?, string?];
  // Some rows pin special cases. A search of only spaces asks for the full list, while "
  // Zeta/Moon" keeps its leading space as %20. "AC/DC live" loses its slash before encoding and
  // becomes ACDC%20live. The fake chat list keeps a bare ";" between ids, where the feed path
  // sends %3B. In postChatMessage " hi " is trimmed to "hi".
  const rows: Row[] = [
    ['getGroups', () => http().getGroups(), 'GET', 'groups/feed'],
    [
      'searchGroups of three spaces',
      () => http().searchGroups('   '),
      'GET',
      'search/group/full/list',
    ],
    [
      'searchGroups, untrimmed',
      () => http().searchGroups(' Zeta/Moon'),
      'GET',
      'search/group/%20Zeta%2FMoon',
    ],
    [
      'searchGlobal of nothing',
      () => http().searchGlobal(''),
      'GET',
      'search/all/items/placeholder',
      { groups: [], feed: [] },
    ],
    [
      'searchGlobal',
      () => http().searchGlobal('Mina'),
      'GET',
      'search/all/Mina',
      { groups: [], feed: [] },
    ],
    [
      'getFeed',
      () => http().getFeed([group('a', 'A B'), group('c', 'C')], 0, [], ''),
      'GET',
      'feed/v2/groups/A%20B%3BC?page=0',
      { items: [] },
    ],
    [
      'getFeed with cursor and filters',
      () => http().getFeed([group('a', 'A B'), group('c', 'C')], 0, ['News', 'Video'], 'x1'),
      'GET',
      'feed/v2/groups/A%20B%3BC?page=0&id=x1&filters=News%3BVideo',
      { items: [] },
    ],
    [
      'getFeed of no groups',
      () => http().getFeed([], 3, [], ''),
      'GET',
      'feed/v2/groups/?page=3',
      { items: [] },
    ],
    [
      'getFeedItem',
      () => http().getFeedItem('news', 'n1'),
      'GET',
      'feed/v2/groups/news/n1',
      feedItemSample,
    ],
    [
      'getRelatedItems',
      () => http().getRelatedItems('AC/DC live'),
      'GET',
      'feed/v2/related/ACDC%20live',
      { items: [] },
    ],
    ['searchGif', () => http().searchGif('thumbs up&x'), 'GET', 'gif/search?q=thumbs%20up%26x', []],
    [
      'accountUsernameAvailable',
      () => http().accountUsernameAvailable('Jo Bo'),
      'GET',
      'account/username/available/Jo%20Bo',
      { available: true, username: 'Jo Bo' },
    ],
    [
      'accountGetUser',
      () => http().accountGetUser('u1'),
      'GET',
      'account/u1',
      { id: 'u1', username: 'a', usernameNormalized: 'a' },
    ],
    ['getPreviousVotingItems', () => http().getPreviousVotingItems(), 'GET', 'vote/previous', []],
    ['getVotingIdItem', () => http().getVotingIdItem(12), 'GET', 'vote/12', voteItemSample],
    ['getVotingItemVotes', () => http().getVotingItemVotes(12), 'GET', 'vote/12/votes', []],
    ['getVotingItemTop3', () => http().getVotingItemTop3(12), 'GET', 'vote/12/top3', []],
    [
      'getVotingItemVotesUnused',
      () => http().getVotingItemVotesUnused(12, 'u1'),
      'GET',
      'vote/unused/12/u1',
      { remaining: 1 },
    ],
    [
      'getVotingLeaderboard',
      () => http().getVotingLeaderboard(12),
      'GET',
      'vote/leaderboard/12',
      [],
    ],
    [
      'getVotingLeaderboardTop3',
      () => http().getVotingLeaderboardTop3(12),
      'GET',
      'vote/leaderboard/12/top3',
      [],
    ],
    [
      'postVotingItemVote without a name',
      () => http().postVotingItemVote(12, 'g1', 'u1'),
      'POST',
      'vote/vote/12/g1/u1',
    ],
    [
      'postVotingItemVote with an empty name',
      () => http().postVotingItemVote(12, 'g1', 'u1', ''),
      'POST',
      'vote/vote/12/g1/u1',
    ],
    [
      'postVotingItemVote with a name',
      () => http().postVotingItemVote(12, 'g1', 'u1', 'Jo Bo'),
      'POST',
      'vote/vote/12/g1/u1/Jo%20Bo',
    ],
    [
      'postVotingWatchedAd',
      () => http().postVotingWatchedAd(12, 'u1'),
      'POST',
      'vote/watched/ad/12/u1',
    ],
    [
      'getFakeChatGroups',
      () => http().getFakeChatGroups([group('id1', 'A'), group('id2', 'B')]),
      'GET',
      'chat/fake/chats/list/id1;id2',
    ],
    [
      'getFakeChatTickets',
      () => http().getFakeChatTickets(),
      'GET',
      'chat/fake/tickets',
      { remaining: 2 },
    ],
    ['postClaimTicket', () => http().postClaimTicket(), 'POST', 'chat/fake/tickets/claim'],
    [
      'postTicketsBought',
      () => http().postTicketsBought('chorvane_ad'),
      'POST',
      'chat/bought/tickets/chorvane_ad',
    ],
    [
      'postFakeGroupChatMessage',
      () => http().postFakeGroupChatMessage({ id: 'p1', title: 'Zeta', message: 'hi there' }),
      'POST',
      'chat/fake/send/message',
      undefined,
      'id=p1&title=Zeta&message=hi+there',
    ],
    [
      'postFakeArtistChatMessage',
      () =>
        http().postFakeArtistChatMessage({ id: 'p2', title: 'Mina', message: 'hi', group: 'Zeta' }),
      'POST',
      'chat/fake/send/message',
      undefined,
      'id=p2&title=Mina&message=hi&group=Zeta',
    ],
    [
      'postChatMessage',
      () => http().postChatMessage({ group: 'Zeta Moon', message: ' hi ', userId: 'u1' }),
      'POST',
      'chat/send/message',
      undefined,
      'group=Zeta+Moon&message=hi&userId=u1',
    ],
    [
      'translateText',
      () => http().translateText({ text: 'a&b' }),
      'POST',
      'translate/text',
      { text: '[en] a&b' },
      'text=a%26b',
    ],
  ];

  // Defaults apply to undefined as well, so the POST rows that expect a form body can pass
  // undefined in the answer's place and still be answered with {}.
  test.each(rows)('%s', async (_, call, method, path, json = {}, body = '') => {
    answerWith(json);
    await call();
    // Exactly one request: a retry or an extra lookup would fail the row even if the first URL
    // were right.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: api + path, method, body });
    if (method === 'POST') {
      expect(sent[0].headers['Content-Type']).toBe(
        'application/x-www-form-urlencoded; charset=utf-8',
      );
    }
  });

  // Separators inside a value must not change the shape of the URL: "../account/u1" travels as the
  // single segment ..%2Faccount%2Fu1, and "x&filters=y" stays one cursor instead of adding a
  // filters parameter.
  test.each([
    [
      'an id with a slash',
      () => http().getFeedItem('news', '../account/u1'),
      'feed/v2/groups/news/..%2Faccount%2Fu1',
    ],
    ['a user id with query characters', () => http().accountGetUser('a?b#c'), 'account/a%3Fb%23c'],
    [
      'a cursor with "&"',
      () => http().getFeed([], 0, [], 'x&filters=y'),
      'feed/v2/groups/?page=0&id=x%26filters%3Dy',
    ],
    [
      'a group id with ";"',
      () => http().postVotingItemVote(1, 'g;1', 'u 1'),
      'vote/vote/1/g%3B1/u%201',
    ],
  ])('%s is encoded', async (_, call, path) => {
    answerWith(feedItemSample);
    // One sample answers four different endpoints, so some calls may fail to decode it; only the
    // URL that was sent matters here.
    await call().catch(() => {});
    expect(sent[0]?.url).toBe(api + path);
  });

  // Encoding cannot help with "." and "..": the URL parser treats %2E%2E as a parent step too, so
  // such segments have to be refused. The fractional vote id 1.5 is refused with the same error.
  test.each([
    ['a type ".."', () => http().getFeedItem('..', 'x')],
    ['an id "."', () => http().getFeedItem('news', '.')],
    ['a search for ".."', () => http().searchGroups('..')],
    ['a user id ".."', () => http().getVotingItemVotesUnused(1, '..')],
    ['a vote id with a fraction', () => http().getVotingIdItem(1.5)],
  ])('%s is refused before any request', async (_, call) => {
    // The error has to arrive as a rejection; a synchronous throw from call() would escape expect
    // and fail the test.
    await expect(call()).rejects.toThrow(PathSegmentError);
    expect(sent).toHaveLength(0);
  });
});

describe('answers', () => {
  test('a 404 on getFeedItem raises the error text with the URL', async () => {
    answerWith('', 404);
    await expect(http().getFeedItem('news', 'n1')).rejects.toMatchObject({
      message: `Something went wrong with ${api}feed/v2/groups/news/n1`,
    });
  });

  // Null is kept for the 404 alone, which the next test contrasts with a 503.
  test('a 404 on accountGetUser gives null and prints the error text', async () => {
    answerWith('', 404);
    await expect(http().accountGetUser('u9')).resolves.toBeNull();
    expect(logged()).toContain(`Something went wrong with ${api}account/u9`);
  });

  test('any other failure of accountGetUser raises, so it is not taken for a missing user', async () => {
    answerWith('', 503);
    await expect(http().accountGetUser('u9')).rejects.toThrow(
      `Something went wrong with ${api}account/u9`,
    );
  });

  // Only 200 counts as success for a POST, so even 201 and 204 are failures.
  test.each([201, 204, 500])('a POST answered %d raises', async (status) => {
    answerWith('', status);
    await expect(http().postClaimTicket()).rejects.toThrow(
      `Something went wrong with ${api}chat/fake/tickets/claim`,
    );
  });

  test('a POST answered 200 gives true', async () => {
    await expect(http().postClaimTicket()).resolves.toBe(true);
  });

  test.each([
    ['not JSON', '<html>', /FeedItem: the answer is not JSON/],
    ['a missing required key', { ...feedItemSample, id: undefined }, /FeedItem: "id"/],
  ])('an answer that is %s fails the call', async (_, json, message) => {
    answerWith(json);
    // The call is made twice, once to check the error's class and once its message; the fake gives
    // both the same answer.
    await expect(http().getFeedItem('news', 'n1')).rejects.toThrow(ModelDecodeError);
    await expect(http().getFeedItem('news', 'n1')).rejects.toThrow(message);
  });

  test('a network failure reaches the caller', async () => {
    // Replaces the fake for one call only. A silent retry would reach the default answer and
    // resolve, so this also shows that the failure is not retried.
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('fetch failed'));
    await expect(http().getGroups()).rejects.toThrow('fetch failed');
  });

  // Of the four items, "instagram" and "Twitter" are dropped and 1 and 3 remain in order, while
  // the "instagram" highlight with id 5 stays.
  test('a feed page keeps the types the app shows, in order, and leaves highlights alone', async () => {
    const item = (id: string, type: string) => ({ ...bareFeedItemSample, id, type });
    answerWith({
      items: [
        item('1', 'news'),
        item('2', 'instagram'),
        item('3', 'youtube'),
        item('4', 'Twitter'),
      ],
      highlights: [item('5', 'instagram')],
    });
    const page = await http().getFeed([group('a', 'A')], 0, [], '');
    expect(page.items.map((i) => i.id)).toEqual(['1', '3']);
    expect(page.highlights?.map((i) => i.id)).toEqual(['5']);
  });

  // Each row is a reply in the shape the decode worker posts for the early job. A string as the
  // last value means the read must reject with that text; an object is the value it must resolve
  // to.
  test.each([
    ['a decoded page is the answer', { token: { token: 't', expiresAt: 1 }, status: 200, value: { items: [] } }, { items: [] }],
    ['a status other than 200 fails as the request would', { token: { token: 't', expiresAt: 1 }, status: 500 }, 'Something went wrong with https://svc.test/api/feed'],
    ['a body that does not decode fails as the request would', { token: { token: 't', expiresAt: 1 }, status: 200, error: { kind: 'model', model: 'FeedResponse', path: 'items', detail: 'x' } }, 'FeedResponse'],
    ['without a token nothing was sent: it is asked for now', { token: null, error: { kind: 'other', name: 'Error', message: 'offline' } }, { items: ['sent'] }],
  ] as const)("the page's early feed answer: %s", async (_case, reply, expected) => {
    // Stands for the ordinary request, with a result that can be told apart from a decoded early
    // page.
    const unsent = vi.fn(async () => ({ items: ['sent'] }) as never);
    const read = http().readEarlyFeed('feed/v2/groups/A?page=0', Promise.resolve({ id: 0, kind: 'early', ...reply }), unsent);
    if (typeof expected === 'string') await expect(read).rejects.toThrow(expected);
    else await expect(read).resolves.toEqual(expected);
    // Only a null token, meaning nothing was sent, may trigger the ordinary request. A 500 or a
    // decode error is already the outcome, and asking again would send the feed request twice.
    expect(unsent).toHaveBeenCalledTimes(reply.token === null ? 1 : 0);
  });

  // Contrast with getFeed, which drops the same "instagram" type.
  test('the global search feed is not filtered', async () => {
    answerWith({ groups: [], feed: [{ ...bareFeedItemSample, type: 'instagram' }] });
    expect((await http().searchGlobal('x')).feed).toHaveLength(1);
  });
});

describe('headers', () => {
  test('a signed-out request carries no Authorization, an empty App Check token and the language', async () => {
    vi.stubGlobal('navigator', { language: 'ko-KR', languages: ['ko-KR'] });
    await http().getGroups();
    // toEqual compares the whole set, so a stray Authorization or Content-Type on this GET would
    // fail. The region is cut from ko-KR, and the null App Check token is sent as an empty string.
    expect(sent[0].headers).toEqual({ 'X-Firebase-AppCheck': '', 'Accept-Language': 'ko' });
    expect(logged()).toContain('Accept-Language: ko');
  });

  test('a signed-in request carries the bearer token, which is never logged', async () => {
    setIdTokenSource(async () => 'secret-id-token');
    await http().postData('x', { a: 1 });
    expect(sent[0].headers['Authorization']).toBe('Bearer secret-id-token');
    // Object.keys follows insertion order, so this pins the order in which the headers are added
    // as well as their names.
    expect(Object.keys(sent[0].headers)).toEqual([
      'Authorization',
      'X-Firebase-AppCheck',
      'Accept-Language',
      'Content-Type',
    ]);
    expect(logged().join('\n')).not.toContain('secret-id-token');
    // The exact list of log lines: the body appears in its readable map form, not form-encoded,
    // and no line is printed for the Authorization header.
    expect(logged()).toEqual([`url: ${api}x`, 'body: {a: 1}', 'Accept-Language: en']);
  });

  test.each([
    [
      'slower than 2 s',
      () => new Promise<string>((resolve) => setTimeout(() => resolve('late'), 2500)),
    ],
    ['failing', () => Promise.reject(new Error('token refresh failed'))],
    ['empty', async () => ''],
    ['null', async () => null],
  ])('an ID token %s leaves Authorization out and the request still goes', async (_, source) => {
    // Has to come before the request, so that the timers behind the 2 s limit and the slow source
    // are both fake.
    vi.useFakeTimers();
    setIdTokenSource(source);
    const request = http().getGroups();
    // The request cannot be awaited first, as its timer moves only when advanced here. At 2000 ms
    // the limit is reached, while the slow source still needs another 500 ms.
    await vi.advanceTimersByTimeAsync(2000);
    await request;
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  test('the App Check token: empty before the first, then the fetched one, then each change', async () => {
    vi.useFakeTimers();
    // Does nothing until getToken runs; the fake then stores the promise's resolve here, so the
    // test decides when the token arrives.
    let deliver: (token: string) => void = () => {};
    appCheckToken = () => new Promise((resolve) => (deliver = resolve));
    // Completes while the token is still outstanding, which shows that requests do not wait for
    // App Check.
    await http().getGroups();
    deliver('first');
    // Moves no time, but lets the pending promise callbacks run, so the delivered token is stored
    // before the next request.
    await vi.advanceTimersByTimeAsync(0);
    await http().getGroups();
    appCheckListener?.('second');
    await http().getGroups();
    // A null from the listener clears the stored token, so the header goes back to an empty string
    // instead of keeping "second".
    appCheckListener?.(null);
    await http().getGroups();
    expect(sent.map((s) => s.headers['X-Firebase-AppCheck'])).toEqual(['', 'first', 'second', '']);
  });

  test('an App Check token later than 2 s is not stored', async () => {
    vi.useFakeTimers();
    appCheckToken = () => new Promise((resolve) => setTimeout(() => resolve('late'), 2500));
    // Getting the instance is enough to start the token fetch; no request is needed.
    http();
    // Runs past both the 2 s limit and the token's arrival at 2500 ms, so the late token has had
    // its chance to be stored before the header is checked.
    await vi.advanceTimersByTimeAsync(3000);
    await http().getGroups();
    expect(sent[0].headers['X-Firebase-AppCheck']).toBe('');
  });

  test('the token listener is released with the instance', () => {
    http();
    expect(appCheckListener).toBeDefined();
    // The fake clears its listener only through the function onTokenChanged returned, so the check
    // below proves that the reset called it.
    HttpService.resetForTests();
    expect(appCheckListener).toBeUndefined();
  });
});
