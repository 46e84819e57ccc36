/*
 * Drives ChorvaneAdFlow through a fake ad port and spied page callbacks, so each test decides when
 * a load answers and which full-screen callback fires. A typical run is loadAd, port.answer,
 * settle, showAd and then a call on the captured callbacks. The settle step matters because the
 * flow takes the ad inside a promise callback; until that has run, showAd finds nothing to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullScreenCallbacks, RewardedInterstitialAd, RewardItem } from '../../platform/ads';
import { ChorvaneAdFlow, earnedTicketText, noAdText } from './chorvane_ad_flow';

/**
 * Matches the single object showAd passes: the callbacks built by adLoaded, spread together with
 * the reward one.
 */
type ShowCallbacks = FullScreenCallbacks & { onUserEarnedReward(reward: RewardItem): void };

function fakeAd(name: string) {
  const shows: ShowCallbacks[] = [];
  const ad = {
    disposed: 0,
    show: (callbacks: ShowCallbacks) => void shows.push(callbacks),
    // Counts releases on the ad object itself. A value of 1 proves the flow released it; 2 would
    // reveal a double release.
    dispose() {
      this.disposed += 1;
    },
    toString: () => `RewardedInterstitialAd(${name})`,
  } satisfies RewardedInterstitialAd & { disposed: number };
  return { ad, shows };
}

/** An ad port whose loads the test answers one by one. */
function fakePort() {
  // Loads are answered oldest first. Answering or failing when none is waiting throws, so a test
  // must have caused the load beforehand.
  const pending: Array<{ resolve: (ad: RewardedInterstitialAd) => void; reject: (e: unknown) => void }> = [];
  return {
    load: vi.fn(() => new Promise<RewardedInterstitialAd>((resolve, reject) => pending.push({ resolve, reject }))),
    answer(ad: RewardedInterstitialAd) {
      pending.shift()!.resolve(ad);
    },
    fail() {
      pending.shift()!.reject({ code: 3, message: 'No fill' });
    },
    pending,
  };
}

/**
 * By default the ticket is recorded at once; a test passes its own promise to hold the record back
 * or to reject it.
 */
function setUp(postTicketsBought: () => Promise<unknown> = async () => true) {
  const port = fakePort();
  const deps = {
    load: port.load,
    logEvent: vi.fn(),
    snackbar: vi.fn(),
    errorText: () => 'error text',
    confetti: vi.fn(),
    postTicketsBought: vi.fn(postTicketsBought),
    ticketRecorded: vi.fn(),
    changed: vi.fn(),
  };
  return { port, deps, flow: new ChorvaneAdFlow(deps) };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the flow has handled an answer by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reward = { type: 'ticket', amount: 1 };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the rewarded ad of the AI chat overview', () => {
  it('says no ad is there for a tap before the first one has loaded, and holds one once it has', async () => {
    const { port, deps, flow } = setUp();
    flow.loadAd();
    // The first load is still pending, so the loading flag turns this call away and the port sees
    // one request.
    flow.loadAd();
    expect(port.load).toHaveBeenCalledTimes(1);
    flow.showAd();
    expect(deps.snackbar).toHaveBeenCalledWith(noAdText);
    port.answer(fakeAd('first').ad);
    await settle();
    expect(flow.ad).not.toBeNull();
    expect(deps.logEvent).toHaveBeenCalledWith('ad_reward_chorvane_load');
  });

  it('on a reward: confetti, releases the ad once, loads the next, records the ticket and only then says so', async () => {
    // Assigned only when postTicketsBought runs, which the reward triggers; calling it earlier
    // would fail.
    let record!: () => void;
    const { port, deps, flow } = setUp(() => new Promise<void>((resolve) => (record = resolve)));
    const { ad, shows } = fakeAd('first');
    flow.loadAd();
    port.answer(ad);
    await settle();
    flow.showAd();
    shows[0]!.onShowed();
    shows[0]!.onImpression!();
    // The reward handler does its work synchronously, so the checks below need no settle. The
    // second load comes from the release of the first ad, not from a call in this test.
    shows[0]!.onUserEarnedReward(reward);
    expect(deps.logEvent).toHaveBeenCalledWith('ad_reward_chorvane_reward');
    expect(deps.confetti).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(1);
    expect(port.load).toHaveBeenCalledTimes(2);
    expect(deps.postTicketsBought).toHaveBeenCalledTimes(1);
    expect(deps.snackbar).not.toHaveBeenCalledWith(earnedTicketText);

    // The dismissal after the reward neither releases it again nor loads a third.
    shows[0]!.onDismissed();
    // Still 1, because finish returns early for an ad already in the released set.
    expect(ad.disposed).toBe(1);
    expect(port.load).toHaveBeenCalledTimes(2);

    // A tap before the next ad has loaded gets the notice.
    flow.showAd();
    expect(deps.snackbar).toHaveBeenLastCalledWith(noAdText);

    record();
    await settle();
    expect(deps.snackbar).toHaveBeenLastCalledWith(earnedTicketText);
    expect(deps.ticketRecorded).toHaveBeenCalledTimes(1);
  });

  it('a failed record of the ticket shows the error and reloads nothing', async () => {
    // The reward itself succeeds here and only its recording fails, so the error text must appear
    // and the page must not be told to read a new count.
    const { port, deps, flow } = setUp(() => Promise.reject(new Error('500')));
    const { ad, shows } = fakeAd('first');
    flow.loadAd();
    port.answer(ad);
    await settle();
    flow.showAd();
    shows[0]!.onUserEarnedReward(reward);
    await settle();
    expect(deps.snackbar).toHaveBeenLastCalledWith('error text');
    expect(deps.snackbar).not.toHaveBeenCalledWith(earnedTicketText);
    expect(deps.ticketRecorded).not.toHaveBeenCalled();
  });

  // Both endings lead to finish without passing through the reward handler, hence no ticket is
  // posted.
  it.each(['dismissed', 'failed to show'] as const)('an ad %s without a reward is released once and the next one loads', async (ending) => {
    const { port, deps, flow } = setUp();
    const { ad, shows } = fakeAd('first');
    flow.loadAd();
    port.answer(ad);
    await settle();
    flow.showAd();
    if (ending === 'dismissed') shows[0]!.onDismissed();
    else shows[0]!.onFailedToShow({ code: 4, message: 'gone' });
    expect(ad.disposed).toBe(1);
    expect(deps.postTicketsBought).not.toHaveBeenCalled();
    expect(port.load).toHaveBeenCalledTimes(2);
    // Showing a second ad proves that the load started by finish is really taken over: its ad
    // becomes the held one and receives its own show call.
    const next = fakeAd('second');
    port.answer(next.ad);
    await settle();
    flow.showAd();
    expect(next.shows).toHaveLength(1);
  });

  it('on unmount releases the held ad and an ad that arrives later, and tells the page nothing more', async () => {
    const { port, deps, flow } = setUp();
    const held = fakeAd('held');
    flow.loadAd();
    port.answer(held.ad);
    await settle();
    flow.dispose();
    expect(held.ad.disposed).toBe(1);

    // Here dispose comes while the load is still pending. The load cannot be cancelled, so its
    // success handler has to see the disposed flag and release the ad instead of holding it.
    const { port: port2, deps: deps2, flow: flow2 } = setUp();
    flow2.loadAd();
    flow2.dispose();
    const late = fakeAd('late');
    port2.answer(late.ad);
    await settle();
    expect(late.ad.disposed).toBe(1);
    expect(flow2.ad).toBeNull();
    expect(deps2.changed).not.toHaveBeenCalled();
    expect(deps.snackbar).not.toHaveBeenCalled();
  });

  it('a failed load is only logged; the tile then says no ad is there', async () => {
    const { port, deps, flow } = setUp();
    flow.loadAd();
    port.fail();
    await settle();
    // The text after the colon is built by describeAdError from the message and code the port
    // rejects with.
    expect(console.log).toHaveBeenCalledWith('RewardedInterstitialAd failed to load: No fill (code 3)');
    expect(deps.snackbar).not.toHaveBeenCalled();
    flow.showAd();
    expect(deps.snackbar).toHaveBeenCalledWith(noAdText);
  });
});
