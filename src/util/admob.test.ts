/*
 * Checks where ads appear in lists, how large they are, which unit ids they use, and when the
 * app-open ad is loaded, shown and released. The first two groups are tables over pure functions.
 * The manager tests run on a hand-moved clock and an ad source whose loads stay pending until a
 * test settles them. A fake ad stores the callbacks handed to show, and the test calls these to
 * play the part of the screen, so each step happens in a known order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import type { AdsPort, AppOpenAd, FullScreenCallbacks } from '../platform/ads';
import { fakeAnalytics } from '../test/fakes';
import { AdListNativeState } from '../widget/ads/ad_list_native_state';
import { AdmobPageType, AppOpenAdManager, bannerSize, getAdUnitId, listSlotSize } from './admob';

describe('list slot rule', () => {
  // Covers the early slots, where placements differ, and 11 and 22, which carry an ad in every row
  // below.
  const positions = [0, 1, 2, 3, 11, 22];
  it.each([
    [AdmobPageType.Home, [2, 11, 22]],
    [AdmobPageType.ArticleList, [3, 11, 22]],
    [AdmobPageType.HomeFiltered, [1, 11, 22]],
    [AdmobPageType.VotePageItem, [1, 2, 11, 22]],
    [AdmobPageType.ChatPageList, [2, 11, 22]],
  ])('%s carries ads at %j', (placement, expected) => {
    const withAds = positions.filter((position) => AdListNativeState.shouldShowAds({ placement, position, enabled: true }));
    expect(withAds).toEqual(expected);
  });

  it('carries no ad anywhere when disabled', () => {
    // Runs over the whole enum, so placements absent from the table above are covered too.
    for (const placement of Object.values(AdmobPageType)) {
      for (const position of positions) {
        expect(AdListNativeState.shouldShowAds({ placement, position, enabled: false })).toBe(false);
      }
    }
  });
});

describe('ad sizes and unit ids', () => {
  // Positions 1 and 2 sit on either side of the size change.
  it.each([
    [0, 320, 100],
    [1, 320, 100],
    [2, 300, 250],
    [11, 300, 250],
  ])('a list slot at %i is %ix%i', (position, width, height) => {
    expect(listSlotSize(position)).toEqual({ width, height });
  });

  it('gives the article banner a medium rectangle and every other banner 320x100', () => {
    for (const placement of Object.values(AdmobPageType)) {
      expect(bannerSize(placement)).toEqual(
        placement === AdmobPageType.Article ? { width: 300, height: 250 } : { width: 320, height: 100 },
      );
    }
  });

  it('shares one unit id between the two home placements only', () => {
    const ids = Object.values(AdmobPageType).map(getAdUnitId);
    expect(getAdUnitId(AdmobPageType.HomeHighlight)).toBe(getAdUnitId(AdmobPageType.Home));
    // A set one smaller than the list means exactly one repeat: ten placements give nine ids.
    // Together with the line above, this rules out any other shared pair.
    expect(new Set(ids).size).toBe(ids.length - 1);
  });
});

/** An ad source whose app-open loads the test settles by hand. */
function fakeAds() {
  // One entry per request, added as soon as loadAppOpen is called, so its length counts loads
  // started, whether settled or not.
  const loads: Array<{ resolve: (ad: AppOpenAd) => void; reject: (error: unknown) => void }> = [];
  const ads: AdsPort = {
    loadBanner: () => {
      throw new Error('not used');
    },
    loadAppOpen: () => new Promise<AppOpenAd>((resolve, reject) => loads.push({ resolve, reject })),
    loadRewarded: () => Promise.reject(new Error('not used')),
    loadRewardedInterstitial: () => Promise.reject(new Error('not used')),
    onAppStateChange: () => () => {},
  };
  return { ads, loads };
}

function fakeAd(name: string) {
  // Holds the callbacks of each show call. Nothing fires by itself; the test decides whether the
  // ad appears, closes or fails.
  const shows: FullScreenCallbacks[] = [];
  const ad = {
    disposed: 0,
    shows,
    show(callbacks: FullScreenCallbacks) {
      shows.push(callbacks);
    },
    dispose() {
      ad.disposed += 1;
    },
    // The manager puts the ad into its log messages as text, which calls this.
    toString: () => name,
  };
  return ad;
}

const minute = 60_000;

describe('AppOpenAdManager', () => {
  let clock: number;
  let source: ReturnType<typeof fakeAds>;
  let analytics: ReturnType<typeof fakeAnalytics>;
  let manager: AppOpenAdManager;

  // A zero timeout fires after the pending promise callbacks, so the manager has handled a settled
  // load by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Loads one ad and returns it. */
  async function loaded(name = 'ad') {
    const ad = fakeAd(name);
    manager.loadAd();
    // Settles the newest request. If a load is already under way, loadAd above does nothing and
    // this completes that earlier one.
    source.loads.at(-1)!.resolve(ad);
    await settle();
    return ad;
  }

  beforeEach(() => {
    clock = Date.UTC(2025, 0, 1, 12);
    source = fakeAds();
    analytics = fakeAnalytics();
    // Installed before any load or show, since the manager looks up its ports through platform()
    // at the time of each call.
    setPlatformForTests({ ads: source.ads, analytics });
    manager = new AppOpenAdManager('unit', { now: () => clock });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    resetPlatformForTests();
    vi.restoreAllMocks();
  });

  // The first call finds no ad and starts a load; the other two stop at the loading flag, which
  // stays set because the load is not settled.
  it('starts one load when asked to show before an ad is there, however often it is asked', () => {
    manager.showAdIfAvailable();
    manager.showAdIfAvailable();
    manager.loadAd();
    expect(source.loads).toHaveLength(1);
  });

  it('shows a loaded ad, logs it, and after dismissal disposes it and loads the next', async () => {
    const ad = await loaded();
    manager.showAdIfAvailable();
    expect(ad.shows).toHaveLength(1);
    // The manager counts as showing only from this callback on, not from the call to show.
    ad.shows[0]!.onShowed();
    expect(manager.isShowingAd).toBe(true);
    expect(analytics.events).toEqual(['ad_app_open']);
    // Asks again while the ad is on screen; the count of shows must stay at one.
    manager.showAdIfAvailable();
    expect(ad.shows).toHaveLength(1);
    ad.shows[0]!.onDismissed();
    expect(manager.isShowingAd).toBe(false);
    expect(ad.disposed).toBe(1);
    expect(manager.isAdAvailable).toBe(false);
    // One load came from the helper and the other from the dismissal.
    expect(source.loads).toHaveLength(2);
  });

  // The interval is exclusive: at exactly 15 minutes, now minus the interval equals the last show
  // time and the request is still refused.
  it.each([
    [14, false],
    [15, false],
    [16, true],
  ])('%i minutes after a show, a fresh ad is shown: %s', async (minutes, shown) => {
    const first = await loaded('first');
    manager.showAdIfAvailable();
    first.shows[0]!.onShowed();
    first.shows[0]!.onDismissed();
    clock += (minutes - 1) * minute;
    // Dismissing the first ad already started this load, so the helper only settles it. The ad
    // arrives one minute before the request, so its age plays no part and only the time since the
    // last show decides.
    const second = await loaded('second');
    clock += minute;
    manager.showAdIfAvailable();
    expect(second.shows).toHaveLength(shown ? 1 : 0);
  });

  it('replaces a loaded ad older than 3 hours instead of showing it', async () => {
    const stale = await loaded();
    // 3 * 60 * 60,000 is 10,800,000 ms, and the extra millisecond takes the ad just past the
    // limit.
    clock += 3 * 60 * minute + 1;
    manager.showAdIfAvailable();
    expect(stale.shows).toHaveLength(0);
    expect(stale.disposed).toBe(1);
    expect(manager.isAdAvailable).toBe(false);
    expect(source.loads).toHaveLength(2);
  });

  it('shows an ad of exactly 3 hours', async () => {
    const ad = await loaded();
    // The age check uses a strict comparison, so an ad exactly at the limit still counts as fresh.
    clock += 3 * 60 * minute;
    manager.showAdIfAvailable();
    expect(ad.shows).toHaveLength(1);
  });

  it('forgets an ad that failed to show without loading another', async () => {
    const ad = await loaded();
    manager.showAdIfAvailable();
    ad.shows[0]!.onFailedToShow({ code: 1, message: 'no window' });
    expect(ad.disposed).toBe(1);
    expect(manager.isAdAvailable).toBe(false);
    expect(manager.isShowingAd).toBe(false);
    // Still only the helper's load: a failed show leaves reloading to the next request, unlike a
    // dismissal.
    expect(source.loads).toHaveLength(1);
  });

  it('tries again on the next request after a failed load', async () => {
    manager.loadAd();
    source.loads[0]!.reject({ code: 3, message: 'No fill' });
    await settle();
    // Works only if the rejection cleared the loading flag; otherwise this request would be
    // swallowed.
    manager.showAdIfAvailable();
    expect(source.loads).toHaveLength(2);
  });

  it('disposes an ad that it replaces', async () => {
    const first = await loaded('first');
    // No load is pending here, so a second one starts while the first ad is held; the old ad is
    // released when the new one arrives.
    await loaded('second');
    expect(first.disposed).toBe(1);
  });

  it('drops an ad that arrives after the manager was disposed', async () => {
    manager.loadAd();
    // Disposal does not cancel the pending load. It sets a flag that is checked on arrival, and
    // the late ad is released there.
    manager.dispose();
    const late = fakeAd('late');
    source.loads[0]!.resolve(late);
    await settle();
    expect(late.disposed).toBe(1);
    // With no ad held this would normally start a load, but a disposed manager refuses.
    manager.showAdIfAvailable();
    expect(source.loads).toHaveLength(1);
  });
});
