/*
 * Checks the grid card and the related-items list with real layout and scrolling, which the inline
 * player depends on through its IntersectionObserver. Each test starts from a fake platform, reset
 * singletons and a mocked navigation, and reads the outcome from the recorded player calls, the
 * navigation mock or the drawn cards. The related-items tests replace the HTTP method with a spy,
 * so they decide when and how a request ends.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../helper/navigation';
import type { FeedItem } from '../../model/feed_item';
import type { FeedResponse } from '../../model/feed_response';
import { HttpService } from '../../network/http_service';
import { fakeRemoteConfig, fakeYoutubePlayer, installFakePlatform, memoryBoxStore } from '../../test/fake_platform';
import { AdmobPageType } from '../../util/admob';
import { CacheManager } from '../../util/cache';
import { ConfigSingleton } from '../../util/config';
import { CardWidthContext } from './card_width';
import { FeedListWidget } from './feed_list_widget';
import { ListItem } from './list_item';

/**
 * InlineVideo creates a player only for an id that passes isYoutubeVideoId, so a made-up short id
 * would leave the list of player calls empty. The entity in the title lets the test check that it
 * is shown decoded.
 */
const video: FeedItem = { id: 'dQw4w9WgXcQ', type: 'youtube', title: 'A &amp; B live', description: '', date: 0 };
const article = (id: string): FeedItem => ({ id, type: 'article', title: `Article ${id}`, description: '', date: 0 });

let player: ReturnType<typeof fakeYoutubePlayer>;
const navigate = vi.fn(() => Promise.resolve());

beforeEach(() => {
  player = fakeYoutubePlayer();
  // Translation off: these tests look at the cards, not at translated titles.
  installFakePlatform({ youtubePlayer: player, boxStore: memoryBoxStore(), remoteConfig: fakeRemoteConfig({}, { test_show_translate_text: 'false' }) });
  // These singletons are shared by the tests of the file, so each test starts by resetting them.
  ConfigSingleton.resetForTests();
  CacheManager.resetForTests();
  HttpService.resetForTests();
  // The mock is one object for the whole file: calls of an earlier test have to be cleared, and
  // the spy is set anew because afterEach restores it.
  navigate.mockClear();
  vi.spyOn(NavigationService.instance, 'navigateTo').mockImplementation(navigate);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Resolves in the second frame from now. By then the first frame has been laid out and its
 * intersections computed.
 */
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
/**
 * The latest play or pause; create, mute and the other recorded calls are passed over, because the
 * observer makes several calls per report.
 */
const lastCall = () => player.calls.filter((c) => c.call === 'play' || c.call === 'pause').at(-1)?.call;

/** A 300 px window over a tall page, holding one card, scrolled by the test. */
function Scroller({ children }: { children: React.ReactNode }) {
  // The first spacer is as high as the window, so the card starts just below the visible part. The
  // last one leaves room to scroll the card up.
  return (
    <div data-testid="scroller" style={{ height: 300, width: 360, overflowY: 'auto' }}>
      <div style={{ height: 300 }} />
      <CardWidthContext.Provider value={360}>{children}</CardWidthContext.Provider>
      <div style={{ height: 900 }} />
    </div>
  );
}

describe('the inline video card', () => {
  it('plays muted while a tenth or more of the player is on screen, and pauses below that', async () => {
    render(
      <Scroller>
        <ListItem pageType={AdmobPageType.Home} index={0} showAds inlineVideo item={video} />
      </Scroller>,
    );
    const scroller = screen.getByTestId('scroller');
    const frame = screen.getByTestId('inline-video');
    const height = frame.getBoundingClientRect().height;
    const show = async (fraction: number) => {
      // The frame starts 300 px down plus the card's top margin.
      const top = frame.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // With top - 300 the frame's upper edge meets the window's lower edge, and each further
      // pixel reveals one pixel of the frame. For a frame 200 px high, a fraction of 0.05 shows 10
      // px and 0.5 shows 100 px.
      scroller.scrollTop = top - 300 + height * fraction;
      await frames();
      // Observer callbacks are delivered after the frame that computed them, hence a second wait;
      // the polls below cover what is still late.
      await frames();
    };
    await frames();
    // An observer reports once as soon as it starts observing. The ratio is 0 here, so the card
    // pauses without any scrolling.
    await expect.poll(lastCall).toBe('pause');
    await show(0.5);
    await expect.poll(lastCall).toBe('play');
    expect(player.calls.filter((c) => c.call === 'mute').length).toBeGreaterThan(0);
    // Still partly visible, but 0.05 is under the limit of 0.1, so the player has to pause.
    await show(0.05);
    await expect.poll(lastCall).toBe('pause');
    await show(0.2);
    await expect.poll(lastCall).toBe('play');
    // One player for the card's life, with the handset's stream order.
    expect(player.calls.filter((c) => c.call.startsWith('create'))).toEqual([{ videoId: video.id, call: 'create:360,720,1080,144' }]);
    expect(screen.getByText('A & B live')).toBeTruthy();
  });

  it('is a news card that opens the article page where videos do not play inline', async () => {
    render(
      <Scroller>
        <ListItem pageType={AdmobPageType.HomeFiltered} index={0} showAds inlineVideo={false} item={video} />
      </Scroller>,
    );
    await frames();
    expect(screen.queryByTestId('inline-video')).toBeNull();
    // Not even a create call: the news card never mounts InlineVideo.
    expect(player.calls).toEqual([]);
    screen.getByTestId('list-item').click();
    expect(navigate).toHaveBeenCalledWith('/article', { arguments: video });
  });

  it('shows only its ad slot for an item of an unknown type', () => {
    render(<ListItem pageType={AdmobPageType.Home} index={2} showAds inlineVideo item={{ ...article('x'), type: 'instagram' }} />);
    expect(screen.queryByTestId('list-item')).toBeNull();
  });
});

describe('related items', () => {
  // A promise settled from outside, so that a test can look at the list while the request is still
  // running.
  function deferred() {
    let resolve!: (value: FeedResponse) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<FeedResponse>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('show a skeleton, then the related cards, with one request across renders', async () => {
    const answer = deferred();
    const related = vi.spyOn(HttpService.instance, 'getRelatedItems').mockReturnValue(answer.promise);
    const item = article('a0');
    const view = render(<FeedListWidget showAds inlineVideo item={item} />);
    // The copy has the same content but a new identity, as after a parent's render. A request tied
    // to the object itself would be sent twice.
    view.rerender(<FeedListWidget showAds inlineVideo item={{ ...item }} />);
    expect(screen.getByTestId('feed-list-skeleton')).toBeTruthy();
    // act lets the promise settle and React draw the result before the cards are read.
    await act(async () => answer.resolve({ items: [article('a1'), article('a2'), article('a3')] }));
    await frames();
    expect(screen.getAllByTestId('list-item').map((e) => e.dataset.itemId)).toEqual(['a1', 'a2', 'a3']);
    expect(related).toHaveBeenCalledTimes(1);
    // The related items are asked for by the item's title, not by its id.
    expect(related).toHaveBeenCalledWith('Article a0');
  });

  it('show an empty grid with its bottom space when nothing is related', async () => {
    vi.spyOn(HttpService.instance, 'getRelatedItems').mockResolvedValue({ items: [] });
    render(<FeedListWidget showAds={false} inlineVideo={false} item={article('a0')} />);
    // An empty act is enough here: the mocked answer is already resolved and only its follow-up
    // work has to run.
    await act(async () => {});
    expect(screen.queryByTestId('feed-list-skeleton')).toBeNull();
    expect(screen.queryByTestId('list-item')).toBeNull();
    // Read from the computed style, so this also fails when the stylesheet is not applied.
    expect(getComputedStyle(screen.getByTestId('feed-list')).paddingBottom).toBe('100px');
  });

  it('say that they could not be fetched, and ask again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first request fails; the one made by the retry button gets an answer.
    const related = vi
      .spyOn(HttpService.instance, 'getRelatedItems')
      .mockRejectedValueOnce(new Error('Something went wrong'))
      .mockResolvedValue({ items: [article('a1')] });
    render(<FeedListWidget showAds inlineVideo item={article('a0')} />);
    await act(async () => {});
    expect(screen.getByTestId('feed-list-error')).toBeTruthy();
    expect(screen.queryByTestId('feed-list-skeleton')).toBeNull();
    await act(async () => screen.getByTestId('feed-list-error-retry').click());
    await frames();
    expect(related).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('list-item')).toHaveLength(1);
  });
});
