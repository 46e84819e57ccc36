import type { AppState } from './lifecycle';
import type { Unsubscribe } from './types';

export interface AdError {
  code: number;
  message: string;
}

/** Events of one fixed-size banner. */
export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailed(ad: BannerAd, error: AdError): void;
  onOpened?(): void;
  onClosed?(): void;
  onImpression?(): void;
}

export interface BannerAd {
  readonly width: number;
  readonly height: number;
  /** The ad source that filled the request. */
  readonly mediationAdapterClassName: string;
  /** Draws the loaded ad into the element (the ad view). */
  attach(element: HTMLElement): void;
  dispose(): void;
  toString(): string;
}

/** Callbacks of a full-screen ad (app-open or rewarded). */
export interface FullScreenCallbacks {
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
  /** The ad was seen: counted by the ad network. */
  onImpression?(): void;
}

export interface AppOpenAd {
  show(callbacks: FullScreenCallbacks): void;
  dispose(): void;
  toString(): string;
}

export interface RewardItem {
  type: string;
  amount: number;
}

export interface RewardedAd {
  show(callbacks: FullScreenCallbacks & { onUserEarnedReward(reward: RewardItem): void }): void;
  dispose(): void;
  toString(): string;
}

/**
 * A rewarded ad shown between screens. `dispose` may be called any number of
 * times, also while the ad is on screen: the release then waits for its dismissal.
 */
export interface RewardedInterstitialAd {
  show(callbacks: FullScreenCallbacks & { onUserEarnedReward(reward: RewardItem): void }): void;
  dispose(): void;
  toString(): string;
}

/** The ad source: banners, app-open and rewarded ads, and its own app-state notifier. Every request is a plain one. */
export interface AdsPort {
  /** Starts loading at once; the outcome arrives through the listener. */
  loadBanner(request: { unitId: string; width: number; height: number; listener: BannerListener }): BannerAd;
  /** Rejects with an `AdError` when no ad could be loaded. */
  loadAppOpen(request: { unitId: string; orientation: 'portrait' }): Promise<AppOpenAd>;
  /** Rejects with an `AdError` when no ad could be loaded. */
  loadRewarded(request: { unitId: string }): Promise<RewardedAd>;
  /** Rejects with an `AdError` when no ad could be loaded. */
  loadRewardedInterstitial(request: { unitId: string }): Promise<RewardedInterstitialAd>;
  onAppStateChange(listener: (state: AppState) => void): Unsubscribe;
}

/** A readable text of whatever an ad source rejected with. */
export function describeAdError(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { code, message } = error as { code?: unknown; message: unknown };
    return code === undefined ? String(message) : `${String(message)} (code ${String(code)})`;
  }
  return String(error);
}
