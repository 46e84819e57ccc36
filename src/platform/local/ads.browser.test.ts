/*
 * Exercises the local ads in a real page: each test loads an ad, shows it with spy callbacks, then
 * reads the overlay from the document and clicks its close button. Settings, records and the
 * reward back end are small in-memory objects from `localAds`, while countdowns run on real
 * timers. Outcomes that arrive later are polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FullScreenCallbacks, RewardItem } from '../ads';
import { createLocalAds, type LocalAdRewards, type LocalAdSettings } from './ads';
import type { LocalRecords } from './records';

function localAds(overrides: Partial<LocalAdSettings> = {}) {
  // Only the `ads` list exists on this object; the cast hides that other record fields would be
  // undefined.
  const records = { ads: [] } as unknown as LocalRecords;
  // What the back end hears of rewarded shows, in order.
  const told: string[] = [];
  const rewards: LocalAdRewards = {
    // The comma expression logs the call, discards the number `push` returns and answers
    // `'show1'`, the id that `complete` should later receive.
    start: async (format) => (told.push(`start ${format}`), 'show1'),
    complete: async (id) => void told.push(`complete ${id}`),
  };
  // Overrides are spread last, so they win over the defaults.
  const ads = createLocalAds({ settings: async () => ({ fail: false, delayMs: 0, countdownSeconds: 5, ...overrides }), records, rewards });
  return { ads, records, told };
}

/**
 * Fresh spies for each call, so counts start at zero. `satisfies` checks the shape but keeps the
 * mock types, which the tests need for `.mock.calls`.
 */
function callbacks() {
  return {
    onShowed: vi.fn(),
    onDismissed: vi.fn(),
    onFailedToShow: vi.fn(),
    onUserEarnedReward: vi.fn<(reward: RewardItem) => void>(),
  } satisfies FullScreenCallbacks & { onUserEarnedReward: unknown };
}

/**
 * Looks the element up anew each time, so it gives null once the overlay has gone.
 */
const overlay = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

describe('local full-screen ads', () => {
  it('shows the app-open ad over the whole window, labelled, until it is closed; once only', async () => {
    const { ads, records } = localAds();
    const ad = await ads.loadAppOpen({ unitId: 'open', orientation: 'portrait' });
    expect(records.ads).toEqual([{ format: 'appOpen', unitId: 'open', state: 'loaded' }]);
    const events = callbacks();
    ad.show(events);
    // Checked without waiting: the app-open ad must report and draw itself within the `show` call.
    expect(events.onShowed).toHaveBeenCalledOnce();
    const shown = overlay('ad-app-open')!;
    expect(shown.getBoundingClientRect().width).toBe(window.innerWidth);
    expect(shown.getBoundingClientRect().height).toBe(window.innerHeight);
    expect(shown.textContent).toContain('Ad');
    expect(overlay('ad-app-open-countdown')!.textContent).toBe('Closes in 5 s');
    overlay('ad-app-open-close')!.click();
    expect(events.onDismissed).toHaveBeenCalledOnce();
    expect(overlay('ad-app-open')).toBeNull();
    // A used ad reports a second `show` through `onFailedToShow` instead of throwing.
    ad.show(events);
    expect(events.onFailedToShow).toHaveBeenCalledOnce();
  });

  it('closes the app-open ad by itself when its countdown ends', async () => {
    const { ads } = localAds({ countdownSeconds: 1 });
    const events = callbacks();
    (await ads.loadAppOpen({ unitId: 'open', orientation: 'portrait' })).show(events);
    // The timeout leaves room for the one-second countdown, which the default polling time would
    // barely cover.
    await expect.poll(() => events.onDismissed.mock.calls.length, { timeout: 3000 }).toBe(1);
    expect(overlay('ad-app-open')).toBeNull();
  });

  it('grants the reward when the countdown ends, not before, once the back end has heard of the show', async () => {
    const { ads, told } = localAds({ countdownSeconds: 1 });
    const events = callbacks();
    // Logging the reward in the same list as the back end calls lets one comparison prove the
    // order of all three.
    events.onUserEarnedReward.mockImplementation(() => void told.push('reward'));
    (await ads.loadRewarded({ unitId: 'vote' })).show(events);
    expect(events.onUserEarnedReward).not.toHaveBeenCalled();
    await expect.poll(() => events.onUserEarnedReward.mock.calls.length, { timeout: 3000 }).toBe(1);
    expect(told).toEqual(['start rewarded', 'complete show1', 'reward']);
    // Earning the reward leaves the overlay up; it goes when the user closes it.
    expect(overlay('ad-rewarded-countdown')!.textContent).toBe('Reward earned');
    overlay('ad-rewarded-close')!.click();
    expect(overlay('ad-rewarded')).toBeNull();
    await expect.poll(() => events.onDismissed.mock.calls.length).toBe(1);
  });

  it('gives no reward when the rewarded ad is closed early', async () => {
    const { ads } = localAds({ countdownSeconds: 5 });
    const events = callbacks();
    (await ads.loadRewarded({ unitId: 'vote' })).show(events);
    overlay('ad-rewarded-close')!.click();
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(events.onUserEarnedReward).not.toHaveBeenCalled();
    // No polling here, because the wait above has already given a late dismissal time to arrive.
    expect(events.onDismissed).toHaveBeenCalledOnce();
  });

  it('fails the load when the back end says so', async () => {
    const { ads, records } = localAds({ fail: true });
    // Compares the code alone, so the error may carry other fields.
    await expect(ads.loadAppOpen({ unitId: 'open', orientation: 'portrait' })).rejects.toMatchObject({ code: 3 });
    // A failed load still leaves its record, marked `failed`.
    expect(records.ads[0]!.state).toBe('failed');
  });
});

describe('local rewarded interstitial ads', () => {
  it('stays on screen when released during its reward, until the user closes it', async () => {
    // With zero seconds the reward comes without a countdown, though still after `show` returns,
    // hence the polling below.
    const { ads, records } = localAds({ countdownSeconds: 0 });
    const ad = await ads.loadRewardedInterstitial({ unitId: 'vote' });
    expect(records.ads).toEqual([{ format: 'rewardedInterstitial', unitId: 'vote', state: 'loaded' }]);
    const events = { ...callbacks(), onImpression: vi.fn() };
    // Releases the ad from inside its own reward callback, twice: neither call may take the
    // overlay away, and the second must do no harm.
    events.onUserEarnedReward.mockImplementation(() => {
      ad.dispose();
      ad.dispose();
    });
    ad.show(events);
    expect(events.onShowed).toHaveBeenCalledOnce();
    expect(events.onImpression).toHaveBeenCalledOnce();
    await expect.poll(() => events.onUserEarnedReward.mock.calls.length).toBe(1);
    expect(overlay('ad-rewarded-interstitial')).not.toBeNull();
    overlay('ad-rewarded-interstitial-close')!.click();
    expect(overlay('ad-rewarded-interstitial')).toBeNull();
    await expect.poll(() => events.onDismissed.mock.calls.length).toBe(1);
  });

  it('fails its show when the back end says the next show fails', async () => {
    // Loading still succeeds with this setting; the failure appears only at `show`.
    const { ads } = localAds({ failNextShow: true });
    const events = callbacks();
    (await ads.loadRewardedInterstitial({ unitId: 'vote' })).show(events);
    // Waiting for the failure first gives the two checks below their meaning: straight after
    // `show` they could pass merely because nothing had happened yet.
    await expect.poll(() => events.onFailedToShow.mock.calls.length).toBe(1);
    expect(events.onShowed).not.toHaveBeenCalled();
    expect(overlay('ad-rewarded-interstitial')).toBeNull();
  });
});
