/*
 * Drives the reactor through a fake ads port and checks when it asks for the app-open ad. setUp
 * swaps in a platform whose listeners sit in a Set, so a test can emit app states by hand and
 * count the live subscriptions. The platform and the config singleton are shared by the whole
 * process, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleReactor } from './app_lifecyle';
import { resetPlatformForTests, setPlatformForTests } from './platform';
import type { AdsPort } from './platform/ads';
import type { AppState } from './platform/lifecycle';
import { fakeRemoteConfig } from './test/fakes';
import { AppOpenAdManager } from './util/admob';
import { ConfigSingleton } from './util/config';

function setUp(showAds: boolean) {
  const listeners = new Set<(state: AppState) => void>();
  const ads: Partial<AdsPort> = {
    onAppStateChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  setPlatformForTests({ ads: ads as AdsPort, remoteConfig: fakeRemoteConfig({ show_ads_android: String(showAds) }) });
  const manager = new AppOpenAdManager('unit');
  // The spy has an empty body, so calls are counted and no real ad code runs.
  const show = vi.spyOn(manager, 'showAdIfAvailable').mockImplementation(() => {});
  const reactor = new AppLifecycleReactor(manager);
  const emit = (state: AppState) => listeners.forEach((l) => l(state));
  return { reactor, show, emit, listeners };
}

describe('AppLifecycleReactor', () => {
  afterEach(() => {
    resetPlatformForTests();
    ConfigSingleton.resetForTests();
  });

  it.each([
    ['foreground', true, 1],
    ['background', true, 0],
    ['foreground', false, 0],
  ] as const)('a %s event with ads on=%s asks for the ad %i time(s)', (state, showAds, times) => {
    const { reactor, show, emit } = setUp(showAds);
    reactor.listenToAppStateChanges();
    emit(state);
    expect(show).toHaveBeenCalledTimes(times);
  });

  it('stops listening when told, and never listens twice', () => {
    const { reactor, show, emit, listeners } = setUp(true);
    reactor.listenToAppStateChanges();
    reactor.listenToAppStateChanges();
    // The second call drops the first subscription before it adds its own. Without that the Set
    // would hold two listeners, and one event would ask for the ad twice.
    expect(listeners.size).toBe(1);
    reactor.stopListening();
    emit('foreground');
    expect(show).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
