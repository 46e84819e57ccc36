/*
 * Drives SupportAd with an in-memory ad loader and checks its snapshot, disposals and loads after
 * each outcome. A test queues load outcomes if it needs failures, calls loadAd, lets the promise
 * handlers run, and then fires by hand the callbacks that show passed to the fake ad. Logging is
 * silenced around each test because SupportAd writes a line for nearly every step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdError, FullScreenCallbacks, RewardedAd, RewardItem } from '../../platform/ads';
import { SupportAd } from './support_ad';

type ShowCallbacks = FullScreenCallbacks & { onUserEarnedReward(reward: RewardItem): void };

function fakeAds() {
  const loaded: Array<RewardedAd & { callbacks?: ShowCallbacks; dispose: ReturnType<typeof vi.fn> }> = [];
  const outcomes: Array<'ok' | AdError> = [];
  const loadRewarded = vi.fn(async () => {
    // An empty queue means success, so a test pushes only the failures it needs: one queued error
    // rejects the first load and lets the second succeed.
    const outcome = outcomes.shift() ?? 'ok';
    if (outcome !== 'ok') throw outcome;
    const ad = {
      callbacks: undefined as ShowCallbacks | undefined,
      show(callbacks: ShowCallbacks) {
        // Stored, not called, so that each test picks which callbacks fire and in which order.
        ad.callbacks = callbacks;
      },
      dispose: vi.fn(),
      toString: () => `RewardedAd(${loaded.length})`,
    };
    loaded.push(ad);
    return ad;
  });
  return { loadRewarded, loaded, outcomes };
}

/**
 * A timer callback runs after the pending microtasks, so the handlers of a load have finished once
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the support ad', () => {
  it('a failed load hides it for good, even when a later load succeeds', async () => {
    const ads = fakeAds();
    ads.outcomes.push({ code: 3, message: 'No fill' });
    const ad = new SupportAd({ ads, logEvent: vi.fn() });
    ad.loadAd();
    await settle();
    expect(ad.getSnapshot()).toEqual({ ready: false, failed: true });
    ad.loadAd();
    await settle();
    expect(ad.getSnapshot()).toEqual({ ready: true, failed: true });
  });

  it('a reward: the thanks, one dispose and one new load; the dismissal after it adds neither', async () => {
    const ads = fakeAds();
    const logEvent = vi.fn();
    const ad = new SupportAd({ ads, logEvent });
    ad.loadAd();
    await settle();
    expect(ad.getSnapshot().ready).toBe(true);
    const thanks = vi.fn();
    ad.show(thanks);
    expect(ad.getSnapshot().ready).toBe(false);
    const shown = ads.loaded[0];
    shown.callbacks!.onShowed();
    shown.callbacks!.onUserEarnedReward({ type: 'reward', amount: 1 });
    // The reward has already released the ad, so this dismissal changes nothing: one load at the
    // start plus one after the reward makes the two expected below.
    shown.callbacks!.onDismissed();
    await settle();
    expect(thanks).toHaveBeenCalledTimes(1);
    expect(shown.dispose).toHaveBeenCalledTimes(1);
    expect(ads.loadRewarded).toHaveBeenCalledTimes(2);
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['ad_reward_support_load', 'ad_reward_support_reward', 'ad_reward_support_load']);
    expect(ad.getSnapshot().ready).toBe(true);
  });

  it('a failed show: one dispose, a new load, no thanks; a shown ad is never offered again', async () => {
    const ads = fakeAds();
    const ad = new SupportAd({ ads, logEvent: vi.fn() });
    ad.loadAd();
    await settle();
    const thanks = vi.fn();
    ad.show(thanks);
    // Finds no held ad and returns early, so the callbacks used below are those of the first call.
    ad.show(thanks);
    const shown = ads.loaded[0];
    shown.callbacks!.onFailedToShow({ code: 4, message: 'already shown' });
    shown.callbacks!.onDismissed();
    await settle();
    expect(shown.dispose).toHaveBeenCalledTimes(1);
    expect(ads.loadRewarded).toHaveBeenCalledTimes(2);
    expect(thanks).not.toHaveBeenCalled();
  });

  it('leaving the page disposes the held ad, and one that loads afterwards', async () => {
    const ads = fakeAds();
    const ad = new SupportAd({ ads, logEvent: vi.fn() });
    ad.loadAd();
    await settle();
    // This load is still pending when dispose runs. The held ad is disposed at once and the late
    // one on arrival, which gives [1, 1].
    ad.loadAd();
    ad.dispose();
    await settle();
    expect(ads.loaded.map((a) => a.dispose.mock.calls.length)).toEqual([1, 1]);
  });
});
