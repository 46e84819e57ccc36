/*
 * Tests the root's link and notification handlers against fake services that record what would
 * have been opened or shown. harness() builds a MyAppState whose ports keep the registered
 * listeners, so a test plays the platform: it emits a link or a message, lets the pending promises
 * run, then reads the recorded navigations and banners. The flag for the starting link lives in
 * the module and not in the object, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MyAppState,
  chatBannerOf,
  resetInitialUriHandledForTests,
  type RootServices,
} from './app_root_state';
import type { FeedItem } from './model/feed_item';
import type { Group } from './model/group';
import { LinkFormatError, LinkPlatformError, type LinksPort } from './platform/links';
import type { MessagingPort, RemoteMessage } from './platform/messaging';

const item = (type: string, id: string): FeedItem => ({
  title: 't',
  date: 0,
  description: '',
  type,
  id,
});
const group = (title: string): Group => ({ id: title.toLowerCase(), title, favorite: false });

interface Harness {
  state: MyAppState;
  services: RootServices;
  navigations: Array<[string, unknown]>;
  banners: Array<{ title: string; text: string; tap: () => void }>;
  emitLink(link: string): void;
  emitForeground(m: RemoteMessage): void;
  emitOpened(m: RemoteMessage): void;
  top: { route: string };
}

function harness(
  options: {
    initialLink?: () => Promise<string | null>;
    items?: Record<string, string>;
    groups?: () => Promise<Group[]>;
  } = {},
): Harness {
  const navigations: Array<[string, unknown]> = [];
  const banners: Harness['banners'] = [];
  let linkListener: (l: string) => void = () => {};
  let foreground: (m: RemoteMessage) => void = () => {};
  let opened: (m: RemoteMessage) => void = () => {};
  const top = { route: '/home' };
  const links: LinksPort = {
    getInitialLink: options.initialLink ?? (async () => null),
    // Stores the listener and returns the unsubscribe function, which puts the no-op back. That
    // lets a test see whether dispose() stops the links.
    onLink: (listener) => ((linkListener = listener), () => (linkListener = () => {})),
  };
  // Holds just the three members that the handlers use, hence the cast through unknown.
  // Unsubscribing does nothing here, so this fake can't show that messages stop after dispose().
  const messaging = {
    getInitialMessage: async () => null,
    onMessage: (l: (m: RemoteMessage) => void) => ((foreground = l), () => {}),
    onMessageOpened: (l: (m: RemoteMessage) => void) => ((opened = l), () => {}),
  } as unknown as MessagingPort;
  // The key is the "type/id" that is requested, the value is the type that the answer carries.
  // They differ for 'article/u1', which answers 'weird', so a test can tell the two apart.
  const items = options.items ?? {
    'news/n1': 'news',
    'youtube/y1': 'youtube',
    'twitter/t1': 'twitter',
    'article/u1': 'weird',
  };
  const services: RootServices = {
    links,
    messaging,
    getFeedItem: vi.fn(async (type: string, id: string) => {
      const found = items[`${type}/${id}`];
      if (!found) throw new Error('Something went wrong with ' + type);
      return item(found, id);
    }),
    getGroups: vi.fn(async () => ({
      all: options.groups ? await options.groups() : [group('Zeta-Moon 7'), group('Moon & Sun 2')],
    })),
    navigateTo: (route, argument) => void navigations.push([route, argument]),
    topRoute: () => top.route,
    lookupFailed: vi.fn(),
    showBanner: (b, tap) => void banners.push({ ...b, tap }),
  };
  const state = new MyAppState(services);
  return {
    state,
    services,
    navigations,
    banners,
    top,
    // Reads the variable at call time. Handing out linkListener itself would fix it to the no-op
    // it holds before start().
    emitLink: (l) => linkListener(l),
    emitForeground: (m) => foreground(m),
    emitOpened: (m) => opened(m),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a chain
 * of faked lookups is finished by then. Needed where a handler was started by an event and gives
 * the test no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Without this, the first test that reads the starting link would leave the flag set, and later
  // ones would return before asking for theirs.
  resetInitialUriHandledForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('handleDeeplink', () => {
  // '/youtube/y1/extra' splits into youtube, y1 and extra: the first two make the request, and the
  // type in the answer picks '/video'. '/news' has a single segment and stops before a lookup.
  it.each([
    ['', null],
    ['/', null],
    ['/news', null],
    ['/news/n1', ['/article', 'n1']],
    ['/youtube/y1/extra', ['/video', 'y1']],
    ['/twitter/t1', ['/article', 't1']],
    ['/article/u1', null], // the service answers with a type the app doesn't open
    ['/blog/b1', null], // not a type a link may name: no request at all
    ['/news/..', null],
  ])('%s', async (path, expected) => {
    const h = harness();
    await h.state.handleDeeplink(path);
    expect(h.navigations.map(([r, a]) => [r, (a as FeedItem).id])).toEqual(
      expected ? [expected] : [],
    );
    // Both must be refused before a request is made. '/article/u1' opens nothing either, but only
    // after its lookup.
    if (path === '/blog/b1' || path === '/news/..')
      expect(h.services.getFeedItem).not.toHaveBeenCalled();
  });

  it('tells the user when the lookup fails and opens nothing', async () => {
    const h = harness();
    await h.state.handleDeeplink('/news/missing');
    expect(h.navigations).toEqual([]);
    expect(h.services.lookupFailed).toHaveBeenCalledOnce();
  });
});

describe('openNotification', () => {
  const feed = (type: string | undefined, id = 'n1'): RemoteMessage => ({
    data: { ...(type ? { type } : {}), id },
  });

  // 'twitter' opens nothing here although a link may open it, because the list of types for
  // notifications doesn't hold it.
  it.each<[string, RemoteMessage | null, string[]]>([
    ['none', null, []],
    ['news', feed('news'), ['/article']],
    ['youtube', feed('youtube', 'y1'), ['/video']],
    ['no type', feed(undefined), []],
    ['twitter', feed('twitter', 't1'), []],
    [
      'chat with the title in another case',
      { data: { type: 'chat', group: 'zeta-moon 7' } },
      ['/chat'],
    ],
    ['chat with no such group', { data: { type: 'chat', group: 'nobody' } }, []],
  ])('%s', async (_name, message, routes) => {
    const h = harness();
    await h.state.openNotification(message);
    expect(h.navigations.map(([r]) => r)).toEqual(routes);
  });

  it('opens the chat room of the matching group', async () => {
    const h = harness();
    await h.state.openNotification({ data: { type: 'chat', group: 'zeta-moon 7' } });
    expect((h.navigations[0]?.[1] as Group).title).toBe('Zeta-Moon 7');
  });

  it('opens the same feed notification once, but a chat one every time', async () => {
    const h = harness();
    await h.state.openNotification(feed('news'));
    await h.state.openNotification(feed('news'));
    // The chat branch returns before the id is remembered, so the repeat with 'c1' opens the room
    // again. The feed branch stores 'n1' before its lookup, so its repeat stops at the id check.
    const chat = { data: { type: 'chat', group: 'Moon & Sun 2', id: 'c1' } };
    await h.state.openNotification(chat);
    await h.state.openNotification(chat);
    expect(h.navigations.map(([r]) => r)).toEqual(['/article', '/chat', '/chat']);
  });

  it('a failing lookup opens nothing and is reported; a failing group list opens nothing', async () => {
    const h = harness({ groups: async () => Promise.reject(new Error('down')) });
    // Two failures but one report: the feed lookup goes to lookupFailed, while a failed group list
    // is only printed to the console.
    await h.state.openNotification(feed('news', 'gone'));
    await h.state.openNotification({ data: { type: 'chat', group: 'Moon & Sun 2' } });
    expect(h.navigations).toEqual([]);
    expect(h.services.lookupFailed).toHaveBeenCalledOnce();
  });

  it('listens to tapped notifications', async () => {
    const h = harness();
    h.state.start();
    h.emitOpened(feed('youtube', 'y1'));
    await flush();
    expect(h.navigations.map(([r]) => r)).toEqual(['/video']);
  });
});

describe('foreground banner', () => {
  const chat = (data: Record<string, string>, body?: string): RemoteMessage => ({
    data,
    ...(body === undefined ? {} : { notification: { body } }),
  });

  // 'a:b:c' gives the sender a and the text b; the third part is dropped. The data must have a
  // "type" key, but the value 'chat' may sit under another one, as the row with kind shows.
  it.each<[string, RemoteMessage, string, { title: string; text: string } | null]>([
    [
      'a chat message over the feed',
      chat({ type: 'chat', group: 'G' }, 'Mina: hi there'),
      '/home',
      { title: 'Mina in G', text: 'hi there' },
    ],
    [
      'only the text up to the second colon',
      chat({ type: 'chat', group: 'G' }, 'a:b:c'),
      '/home',
      { title: 'a in G', text: 'b' },
    ],
    ['no colon', chat({ type: 'chat', group: 'G' }, 'no colon'), '/home', null],
    ['no text', chat({ type: 'chat', group: 'G' }), '/home', null],
    ['no "type" key', chat({ kind: 'chat', group: 'G' }, 'Mina: hi'), '/home', null],
    ['no value "chat"', chat({ type: 'news', group: 'G' }, 'Mina: hi'), '/home', null],
    [
      '"chat" under another key',
      chat({ type: 'x', kind: 'chat', group: 'G' }, 'Mina: hi'),
      '/home',
      { title: 'Mina in G', text: 'hi' },
    ],
    ['in a chat room', chat({ type: 'chat', group: 'G' }, 'Mina: hi'), '/chat', null],
  ])('%s', (_name, message, route, expected) => {
    const h = harness();
    h.top.route = route;
    h.state.start();
    h.emitForeground(message);
    // Leaves out tap, a function made anew for each banner, which no expected value could equal.
    expect(h.banners.map(({ title, text }) => ({ title, text }))).toEqual(
      expected ? [expected] : [],
    );
  });

  it('a tap opens the room', async () => {
    const h = harness();
    h.state.start();
    // The tap looks the group up by its title in lower case, so 'moon & sun 2' finds 'Moon & Sun
    // 2', and the page receives the group from the list.
    h.emitForeground(chat({ type: 'chat', group: 'moon & sun 2' }, 'Mina: hi'));
    h.banners[0]?.tap();
    await flush();
    expect(h.navigations.map(([r, a]) => [r, (a as Group).title])).toEqual([
      ['/chat', 'Moon & Sun 2'],
    ]);
  });

  it('splits the body at the colons', () => {
    expect(chatBannerOf(chat({ group: 'G' }, ' Mina : hi there '))).toEqual({
      title: 'Mina in G',
      text: 'hi there',
    });
  });
});

describe('links', () => {
  it('handles the starting link once per process, across two roots', async () => {
    // Both roots share this mock, so a single call proves that the second one never asked for the
    // link.
    const initialLink = vi.fn(async () => 'https://velmio.test/news/n1');
    const first = harness({ initialLink });
    await first.state.handleInitialUri();
    first.state.dispose();
    const second = harness({ initialLink });
    await second.state.handleInitialUri();
    expect(initialLink).toHaveBeenCalledOnce();
    expect(first.navigations.map(([r]) => r)).toEqual(['/article']);
    expect(second.navigations).toEqual([]);
  });

  it.each([
    ['a platform failure', new LinkPlatformError('no'), 'failed to get initial uri'],
    ['a malformed link', new LinkFormatError('::'), 'malformed initial uri'],
  ])('%s is printed, not thrown', async (_name, error, line) => {
    const h = harness({ initialLink: () => Promise.reject(error) });
    // Only these two error classes are caught; another one would be thrown again and fail the test
    // at this await.
    await h.state.handleInitialUri();
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('opens links that reach the running app, until disposed', async () => {
    const h = harness();
    h.state.start();
    h.emitLink('https://velmio.test/youtube/y1');
    await flush();
    expect(console.log).toHaveBeenCalledWith('got uri: https://velmio.test/youtube/y1');
    h.state.dispose();
    // dispose() has run the unsubscribe function, so this link lands in the no-op and '/video'
    // stays the only navigation.
    h.emitLink('https://velmio.test/news/n1');
    await flush();
    expect(h.navigations.map(([r]) => r)).toEqual(['/video']);
  });
});
