/*
 * Renders the feed page on a fake platform and checks it from the outside: the requests it sends,
 * what it draws, and what it reports to messaging and analytics. `beforeEach` installs the
 * platform, resets the singletons and replaces `getFeed` with a mock that files each request in
 * `requests`. A test then resolves a request by hand inside `act` and waits with `settle`. Groups
 * reach the page through the stored preferences and `GroupSingleton`, so tests change them there
 * and not through props.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../helper/navigation';
import type { FeedResponse } from '../../model/feed_response';
import type { Group } from '../../model/group';
import { HttpService } from '../../network/http_service';
import type { Platform } from '../../platform';
import type { AppState } from '../../platform/lifecycle';
import { fakeRemoteConfig, installFakePlatform, memoryBoxStore, memoryPreferences } from '../../test/fake_platform';
import { CacheManager } from '../../util/cache';
import { ConfigSingleton } from '../../util/config';
import { DataUtil } from '../../util/data';
import { GroupSingleton } from '../../util/group';
import { FeedPage } from './feed_page';
import { prefetchFirstFeedPage } from './first_page_prefetch';

const group = (id: string, title: string): Group => ({ id, title, favorite: true });
/**
 * The stored form of the followed groups: the list sits under the key `cities`.
 */
const stored = (groups: Group[]) => JSON.stringify({ cities: groups });
/**
 * The default `groups: []` still shows the groups section; a test that wants it hidden has to pass
 * null.
 */
const feedPage = (ids: string[], extra: Partial<FeedResponse> = {}): FeedResponse => ({
  items: ids.map((id) => ({ id, type: 'article', title: `Title ${id}`, description: '', date: 0 })),
  groups: [],
  ...extra,
});

interface Request {
  titles: string[];
  page: number;
  cursor: string;
  resolve(answer: FeedResponse): void;
}

let ports: Platform;
let requests: Request[];
/**
 * The listener the page registered for app state changes, so a test can send the app to the
 * background or the foreground.
 */
let toForeground: (state: AppState) => void;

/**
 * Waits 20 ms of real time inside `act`, so that React applies updates from timers and promises
 * before the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(async () => {
  toForeground = () => {};
  ports = installFakePlatform({
    preferences: memoryPreferences({ groups: stored([group('a', 'Aurora')]) }),
    remoteConfig: fakeRemoteConfig({}, { test_show_translate_text: 'false' }),
    boxStore: memoryBoxStore(),
    lifecycle: {
      onAppStateChange: (listener) => {
        toForeground = listener;
        // Unsubscribing puts the empty function back, so a state change sent after the page has
        // gone reaches nobody.
        return () => {
          toForeground = () => {};
        };
      },
    },
  });
  // The singletons outlive a test. They are reset once the new platform is in place and before the
  // groups are read, so nothing is carried over from the test before.
  ConfigSingleton.resetForTests();
  CacheManager.resetForTests();
  HttpService.resetForTests();
  GroupSingleton.resetForTests();
  // Reads the groups before the page is rendered, which is why tests find the request for page 0
  // right after `render`.
  await GroupSingleton.instance.updateGroups();
  vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue();
  requests = [];
  vi.spyOn(HttpService.instance, 'getFeed').mockImplementation(
    (groups, page, _filters, cursor) =>
      new Promise((resolve) => requests.push({ titles: groups.map((g) => g.title), page, cursor, resolve })),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts while the mocks are still in place, so nothing the page does on its way out reaches
  // the real services.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads `ports` at each call, because some tests install another platform midway.
 */
const screenViews = () => vi.mocked(ports.analytics.logScreenView).mock.calls.filter(([v]) => v.screenName === 'feed').length;

describe('the home feed page', () => {
  it('asks for page 0 of the followed groups, subscribes their topics and asks for the permission', async () => {
    render(<FeedPage />);
    expect(requests).toMatchObject([{ titles: ['Aurora'], page: 0, cursor: '' }]);
    // The topic is the title in lower case: "Aurora" gives "aurora".
    expect(ports.messaging.subscribeToTopic).toHaveBeenCalledWith('aurora');
    expect(ports.messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(screenViews()).toBe(1);
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
    await act(async () => requests[0].resolve(feedPage(['n1', 'n2'], { showing: ['News'] })));
    await settle();
    expect(screen.getByTestId('tab-timeline').dataset.status).toBe('loaded');
    expect(screen.getAllByTestId('list-item')).toHaveLength(2);
    expect(screen.getByTestId('feed-filter-button')).toBeTruthy();
  });

  it('with no followed group, shows the empty view after one request for page 0, not a reload loop', async () => {
    for (const loadedBefore of [false, true]) {
      // The followed groups are still being read at mount, or were read before.
      ports = installFakePlatform({ ...ports, preferences: memoryPreferences() });
      // Drops the groups read in `beforeEach`; without this the page would still follow Aurora.
      GroupSingleton.resetForTests();
      if (loadedBefore) await GroupSingleton.instance.updateGroups();
      requests.length = 0;
      render(<FeedPage />);
      await settle();
      // Answers whatever has been asked so far. If the empty answer set off another reload, the
      // two waits below would give it time to show up in `requests`.
      for (const request of requests) await act(async () => request.resolve({ items: [], groups: [], showing: ['News'] }));
      await settle();
      await settle();
      expect(screen.getByTestId('feed-empty')).toBeTruthy();
      expect(requests.map((r) => [r.titles, r.page])).toEqual([[[], 0]]);
      // The second round renders again, and `getByTestId` throws when two pages are in the
      // document.
      cleanup();
    }
  });

  it('reloads when the followed groups change, and subscribes the new group', async () => {
    render(<FeedPage />);
    await act(async () => requests[0].resolve(feedPage(['n1'])));
    await act(async () => DataUtil.saveGroups([group('a', 'Aurora'), group('b', '별빛 B-1')]));
    await settle();
    expect(requests.at(-1)).toMatchObject({ page: 0, cursor: '' });
    // Sorted because the order of the titles isn't what this test checks.
    expect(requests.at(-1)!.titles.sort()).toEqual(['Aurora', '별빛 B-1']);
    // "별빛 B-1" becomes "b1": the Hangul, the space and the hyphen are dropped and the letter is
    // put in lower case.
    expect(ports.messaging.subscribeToTopic).toHaveBeenCalledWith('b1');
    // Aurora is followed before and after the change, and must not be subscribed a second time.
    expect(vi.mocked(ports.messaging.subscribeToTopic).mock.calls.filter(([t]) => t === 'aurora')).toHaveLength(1);
    expect(screenViews()).toBe(2);
  });

  it('reloads on a return to the foreground only', async () => {
    render(<FeedPage />);
    await act(async () => requests[0].resolve(feedPage(['n1'])));
    // A one-item page is shorter than the screen, so page 1 follows on its own.
    const reloads = () => requests.filter((r) => r.page === 0).length;
    act(() => toForeground('background'));
    expect(reloads()).toBe(1);
    act(() => toForeground('foreground'));
    expect(reloads()).toBe(2);
    // This reload doesn't keep the old list on screen, so the skeleton is back until the answer
    // arrives.
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
  });

  it('asks for the next page at once when a page leaves the end of the list on screen, until the feed ends', async () => {
    render(<FeedPage />);
    await act(async () => requests[0].resolve(feedPage(['n1'])));
    await settle();
    expect(requests.map((r) => [r.page, r.cursor])).toEqual([
      [0, ''],
      [1, 'n1'],
    ]);
    await act(async () => requests[1].resolve(feedPage([])));
    await settle();
    // The empty page 1 ends the feed. The end of the list is still on screen, yet no request for
    // page 2 follows.
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('feed-end').dataset.ended).toBe('true');
  });

  it('shows the empty view for a page 0 without items, without the app bar', async () => {
    render(<FeedPage />);
    await act(async () => requests[0].resolve(feedPage([])));
    await settle();
    expect(screen.getByTestId('feed-empty')).toBeTruthy();
    expect(screen.queryByTestId('feed-app-bar')).toBeNull();
  });

  // The section depends on `groups` alone: an empty list shows the bar and the banner, null hides
  // both, even with an active vote. The banner's `active` flag doesn't hide it.
  it.each([
    ['with groups and a banner', { groups: [group('a', 'Aurora')], banner: { title: 'Vote', id: 1, endsAt: 0, timestamp: 0, active: true, top3: [] } }, true, true],
    ['with an empty list of groups', { groups: [], banner: { title: 'Vote', id: 1, endsAt: 0, timestamp: 0, active: false, top3: [] } }, true, true],
    ['without groups', { groups: null, banner: { title: 'Vote', id: 1, endsAt: 0, timestamp: 0, active: true, top3: [] } }, false, false],
  ])('shows the groups section %s', async (_name, extra, bar, banner) => {
    render(<FeedPage />);
    await act(async () => requests[0].resolve(feedPage(['n1'], extra as Partial<FeedResponse>)));
    await settle();
    expect(screen.queryByTestId('groups-bar') !== null).toBe(bar);
    expect(screen.queryByTestId('vote-banner') !== null).toBe(banner);
    if (bar) expect(screen.getByTestId('groups-bar-heart')).toBeTruthy();
  });

  // After the name, a case gives the stored groups, whether they are read before the page mounts,
  // the titles of each page 0 request expected, and the number of screen views.
  it.each([
    ['the same groups, read after mount', [group('a', 'Aurora')], false, [], 1],
    ['other groups, read after mount', [group('a', 'Aurora'), group('c', 'Comet')], false, [['Aurora', 'Comet']], 2],
    ['other groups, read before mount', [group('c', 'Comet')], true, [['Comet']], 1],
  ])(
    "draws the launch's first page at once when it is already in, and asks for page 0 again when the stored groups differ (%s)",
    async (_case, storedGroups, readBefore, asked, views) => {
      prefetchFirstFeedPage([group('a', 'Aurora')], async () => feedPage(['n1', 'n2']));
      // Lets the prefetch finish, so its answer is in hand when the page mounts and can be drawn
      // in the first frame.
      await new Promise((resolve) => setTimeout(resolve));
      ports = installFakePlatform({ ...ports, preferences: memoryPreferences({ groups: stored(storedGroups) }) });
      // The prefetch was made for Aurora alone. Forgetting the groups read in `beforeEach` makes
      // the page learn the new stored ones, either just below or after mounting.
      GroupSingleton.resetForTests();
      if (readBefore) await GroupSingleton.instance.updateGroups();
      render(<FeedPage />);
      // Groups known to differ at mount ask again at once: the page waits for that answer.
      expect(screen.queryAllByTestId('list-item')).toHaveLength(readBefore ? 0 : 2);
      expect(screen.queryByTestId('feed-skeleton') !== null).toBe(readBefore);
      await settle();
      // Empty in the first case, where the prefetched page fits the stored groups and no second
      // page 0 is needed.
      expect(requests.filter((r) => r.page === 0).map((r) => r.titles)).toEqual(asked);
      expect(screenViews()).toBe(views);
    },
  );

  it('stops listening when it goes, and drops an answer that comes after', async () => {
    const view = render(<FeedPage />);
    view.unmount();
    await act(async () => requests[0].resolve(feedPage(['n1'])));
    await act(async () => DataUtil.saveGroups([group('c', 'Comet')]));
    await settle();
    toForeground('foreground');
    // The one request is from mounting: neither the changed groups nor the return to the
    // foreground asked again.
    expect(requests).toHaveLength(1);
  });
});
