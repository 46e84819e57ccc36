/*
 * Renders the banner and the list ad slot in a real browser against local ads, and checks box
 * sizes, load state, logged events and what is left when no ad is drawn. Each test calls start
 * before it renders, because start installs the platform and fills the shared settings, records
 * and analytics that the assertions read. Tests that expect an empty container wait in settled
 * first, so that a pending answer is not mistaken for an empty result.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import { createLocalAds, type LocalAdSettings } from '../../platform/local/ads';
import type { LocalRecords } from '../../platform/local/records';
import { fakeAnalytics, fakeRemoteConfig } from '../../test/fakes';
import { AdmobPageType } from '../../util/admob';
import { ConfigSingleton } from '../../util/config';
import { AdBannerNative } from './ad_banner_native';
import { AdListNative } from './ad_list_native';

let settings: LocalAdSettings;
let records: LocalRecords;
let analytics: ReturnType<typeof fakeAnalytics>;

function start(showAds: boolean, fail = false) {
  settings = { fail, delayMs: 0, countdownSeconds: 0 };
  records = { analytics: [], crashes: [], haptics: 0, storeListings: [], topics: [], launched: [], ads: [], reviewRequests: 0 };
  analytics = fakeAnalytics();
  // The settings callback reads the variable when it is called, so a test can still change the
  // delay between start and render.
  setPlatformForTests({
    ads: createLocalAds({ settings: async () => settings, records }),
    analytics,
    remoteConfig: fakeRemoteConfig({ show_ads_android: String(showAds) }),
  });
}

/** Waits until every request has ended and a few frames have passed (flags change after the frame). */
async function settled() {
  // With no requests the list is empty and passes at once, because every is true for no items.
  await expect.poll(() => records.ads.every((r) => r.state !== 'loading')).toBe(true);
  for (let i = 0; i < 3; i += 1) await new Promise(requestAnimationFrame);
}

function size(testId: string) {
  const rect = screen.getByTestId(testId).getBoundingClientRect();
  return `${rect.width}x${rect.height}`;
}

beforeEach(() => {
  ConfigSingleton.resetForTests();
  // The ad hook logs its progress through these two levels; console.error stays audible.
  for (const level of ['log', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so the hook's cleanup disposes its ad while the test platform is still
  // installed.
  cleanup();
  resetPlatformForTests();
  vi.restoreAllMocks();
});

describe('AdBannerNative', () => {
  it.each([
    [AdmobPageType.Article, '300x250'],
    [AdmobPageType.NewsFiltered, '320x100'],
  ])('draws the %s ad in a box of %s and logs its load', async (placement, expected) => {
    start(true);
    render(<AdBannerNative placement={placement} />);
    await expect.element(page.getByTestId('ad-banner-native')).toHaveAttribute('data-loaded', 'true');
    expect(size('ad-banner-native')).toBe(expected);
    // The height is the part after the x, so '320x100' expects a placeholder 100 high.
    expect(screen.getByTestId('ad-placeholder').getBoundingClientRect().height).toBe(Number(expected.split('x')[1]));
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(analytics.events).toEqual(['ad_banner_native']);
  });

  it('shows a progress indicator in the box while the ad loads', async () => {
    start(true);
    // A minute outlasts the test, so the box is measured while the ad is still loading. It must be
    // set after start, which replaces the settings object.
    settings.delayMs = 60_000;
    render(<AdBannerNative placement={AdmobPageType.Article} />);
    await new Promise(requestAnimationFrame);
    expect(size('ad-banner-native')).toBe('300x250');
    expect(screen.getByLabelText('Loading ad').getBoundingClientRect().width).toBe(20);
  });

  // The last column counts requests and tells the two empty results apart: 0 when no ad was asked
  // for, 1 when one was tried and failed.
  it.each([
    ['ads are off', false, false, 0],
    ['the load failed', true, true, 1],
  ])('draws nothing when %s', async (_case, showAds, fail, requests) => {
    start(showAds, fail);
    const { container } = render(<AdBannerNative placement={AdmobPageType.Article} />);
    await settled();
    expect(container.innerHTML).toBe('');
    expect(records.ads).toHaveLength(requests);
    expect(analytics.events).toEqual([]);
  });

  it('removes the ad when the page goes', async () => {
    start(true);
    const { unmount } = render(<AdBannerNative placement={AdmobPageType.Article} />);
    await expect.element(page.getByTestId('ad-placeholder')).toBeVisible();
    unmount();
    expect(document.querySelector('[data-testid="ad-placeholder"]')).toBeNull();
  });
});

describe('AdListNative', () => {
  // The rows cover the slot at 1 that two page types have, the general slot at 2 and the slot at
  // each multiple of 11.
  it.each([
    [AdmobPageType.Home, 2, '300x250'],
    [AdmobPageType.VotePageItem, 1, '320x100'],
    [AdmobPageType.HomeFiltered, 1, '320x100'],
    [AdmobPageType.Home, 11, '300x250'],
  ])('draws a %s slot at %i as %s inside a rounded card', async (placement, position, expected) => {
    start(true);
    render(<AdListNative placement={placement} position={position} enabled />);
    await expect.element(page.getByTestId('ad-list-native')).toHaveAttribute('data-loaded', 'true');
    expect(size('ad-list-native')).toBe(expected);
    const card = getComputedStyle(screen.getByTestId('ad-list-native-card'));
    expect(card.borderRadius).toBe('20px');
    expect(card.boxShadow).not.toBe('none');
    expect(analytics.events).toEqual(['ad_list_native']);
  });

  // Position 0 is a multiple of 11 but is excluded from that rule, and Home's other slot is 2, so
  // no ad is requested there.
  it.each([
    ['a position without an ad', true, true, false, 0, 0],
    ['a disabled list', true, false, false, 2, 0],
    ['ads off', false, true, false, 2, 0],
    ['a failed load', true, true, true, 2, 1],
  ])('draws nothing for %s', async (_case, showAds, enabled, fail, position, requests) => {
    start(showAds, fail);
    const { container } = render(<AdListNative placement={AdmobPageType.Home} position={position} enabled={enabled} />);
    await settled();
    expect(container.innerHTML).toBe('');
    expect(records.ads).toHaveLength(requests);
  });

  it('keeps a slot empty that was created before ads were switched on', async () => {
    start(false);
    const { container, rerender } = render(<AdListNative placement={AdmobPageType.Home} position={2} enabled />);
    await settled();
    const config = fakeRemoteConfig({ show_ads_android: 'true' });
    setPlatformForTests({ remoteConfig: config });
    // A rerender keeps the component instance and with it the choice made in its first render; a
    // fresh render would ask the config again.
    rerender(<AdListNative placement={AdmobPageType.Home} position={2} enabled />);
    await settled();
    expect(container.innerHTML).toBe('');
    expect(records.ads).toHaveLength(0);
  });
});
