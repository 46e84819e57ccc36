/*
 * Drives the rewarded ad flow with a fake ad and mocked dependencies, without a page or an ad
 * library. A test starts the flow, lets the load promise settle, then fires the recorded show
 * callbacks by hand to play the part of the ad. The checks centre on two rules: an ad is disposed
 * exactly once on each path, and a vote is added only after the service has confirmed the watched
 * ad.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullScreenCallbacks, RewardedInterstitialAd, RewardItem } from '../../platform/ads';
import { VoteAdFlow } from './vote_ad_flow';
import { noAdText, voteErrorText } from './vote_rules';

type ShowCallbacks = FullScreenCallbacks & { onUserEarnedReward(reward: RewardItem): void };

function fakeAd() {
  // Collects the callbacks of each show call, so a test can fire them in the order it wants; an
  // empty array means the ad was never shown.
  const shows: ShowCallbacks[] = [];
  const ad = {
    disposed: 0,
    show: (callbacks: ShowCallbacks) => void shows.push(callbacks),
    // Counts calls instead of setting a flag, so that a double release would be noticed.
    dispose() {
      this.disposed += 1;
    },
    toString: () => 'RewardedInterstitialAd(test)',
  } satisfies RewardedInterstitialAd & { disposed: number };
  return { ad, shows };
}

/**
 * By default the watched ad is confirmed at once; tests of a slow or failing service pass their
 * own function.
 */
function setUp(load: () => Promise<RewardedInterstitialAd>, postWatched: () => Promise<unknown> = async () => true) {
  const deps = {
    load: vi.fn(load),
    logEvent: vi.fn(),
    snackbar: vi.fn(),
    earnedText: () => 'earned',
    confetti: vi.fn(),
    postWatched: vi.fn(postWatched),
    loadingChanged: vi.fn(),
    voteAdded: vi.fn(),
  };
  return { deps, flow: new VoteAdFlow(deps) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the flow's handlers for a
 * finished load or post have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reward = { type: 'vote', amount: 1 };

beforeEach(() => {
  // Silences the flow's log output and lets the tests assert on the logged text.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a rewarded ad for one more vote', () => {
  it('says for 4 s that no ad is there when none loads, and offers the button again', async () => {
    const { deps, flow } = setUp(() => Promise.reject({ code: 3, message: 'No fill' }));
    flow.showAd();
    // Checked before settling: the loading state is raised synchronously within showAd.
    expect(deps.loadingChanged).toHaveBeenLastCalledWith(true);
    await settle();
    expect(deps.loadingChanged).toHaveBeenLastCalledWith(false);
    expect(flow.loading).toBe(false);
    expect(deps.snackbar).toHaveBeenCalledWith(noAdText, 4000);
    expect(console.log).toHaveBeenCalledWith('RewardedInterstitialAd failed to load: No fill (code 3)');
    expect(deps.logEvent).not.toHaveBeenCalled();
  });

  it('celebrates the reward, releases the ad once, and adds the vote only when the service has counted it', async () => {
    // Holds the resolver of the post, so the test decides when the service answers and can look at
    // the state before that.
    let confirm!: () => void;
    const { ad, shows } = fakeAd();
    const { deps, flow } = setUp(async () => ad, () => new Promise<void>((resolve) => (confirm = resolve)));
    flow.showAd();
    await settle();
    expect(deps.logEvent).toHaveBeenCalledWith('ad_reward_vote_load');
    expect(console.log).toHaveBeenCalledWith('RewardedInterstitialAd(test) loaded.');
    shows[0]!.onShowed();
    shows[0]!.onImpression?.();
    shows[0]!.onUserEarnedReward(reward);
    expect(deps.logEvent).toHaveBeenLastCalledWith('ad_reward_vote_reward');
    expect(deps.snackbar).toHaveBeenCalledWith('earned', 4000);
    expect(deps.confetti).toHaveBeenCalledOnce();
    expect(deps.postWatched).toHaveBeenCalledOnce();
    // The reward is celebrated at once, but the post is still pending, so no vote may be added
    // yet.
    expect(deps.voteAdded).not.toHaveBeenCalled();
    shows[0]!.onDismissed();
    // Reward and dismissal both release the ad; the second release finds it already recorded and
    // does nothing.
    expect(ad.disposed).toBe(1);
    confirm();
    await settle();
    expect(deps.voteAdded).toHaveBeenCalledOnce();
    expect(flow.rewardedInterstitialAd).toBeNull();
  });

  it('tells the user when the watched ad could not be counted, and adds nothing', async () => {
    const { ad, shows } = fakeAd();
    const { deps, flow } = setUp(async () => ad, () => Promise.reject(new Error('500')));
    flow.showAd();
    await settle();
    shows[0]!.onUserEarnedReward(reward);
    await settle();
    expect(deps.voteAdded).not.toHaveBeenCalled();
    expect(deps.snackbar).toHaveBeenLastCalledWith(voteErrorText, 4000);
    // The ad was released before the post began, so a failed post neither holds it nor disposes it
    // again.
    expect(ad.disposed).toBe(1);
  });

  // The last column lists the expected snackbar calls: a failed show tells the user, closing early
  // stays silent.
  it.each([
    ['fails to show', (c: ShowCallbacks) => c.onFailedToShow({ code: 5, message: 'show failed' }), [[noAdText, 4000]]],
    ['is closed before the reward', (c: ShowCallbacks) => c.onDismissed(), []],
  ])('gives no vote when the ad %s, and releases it once', async (_name, end, snackbars) => {
    const { ad, shows } = fakeAd();
    const { deps, flow } = setUp(async () => ad);
    flow.showAd();
    await settle();
    end(shows[0]!);
    // The ad has already been released by the callback, so leaving the page must not raise the
    // count to 2.
    flow.dispose();
    expect(ad.disposed).toBe(1);
    expect(deps.postWatched).not.toHaveBeenCalled();
    expect(deps.confetti).not.toHaveBeenCalled();
    expect(deps.snackbar.mock.calls).toEqual(snackbars);
  });

  it('neither shows nor reports an ad that loads after the page has gone', async () => {
    const { ad, shows } = fakeAd();
    const { deps, flow } = setUp(async () => ad);
    flow.showAd();
    // Runs before the load promise is handled, so the ad arrives at a flow that is already
    // disposed.
    flow.dispose();
    await settle();
    expect(shows).toHaveLength(0);
    expect(ad.disposed).toBe(1);
    // The single call is the true from showAd; after disposal the false is no longer sent to the
    // page.
    expect(deps.loadingChanged).toHaveBeenCalledTimes(1);
  });

  it('starts one load at a time', async () => {
    const { ad } = fakeAd();
    const { deps, flow } = setUp(async () => ad);
    flow.showAd();
    // No settling in between: the first call has set loading synchronously, so the second returns
    // before it reaches load.
    flow.showAd();
    expect(deps.load).toHaveBeenCalledOnce();
  });
});
