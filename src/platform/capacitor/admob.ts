/*
 * Adapts the AdMob plugin to the app's ad interfaces. A load call first asks the plugin to fetch
 * an ad, then returns an object whose `show` registers plugin listeners and passes their events to
 * the caller's callbacks. The listener handles live in an array belonging to that one ad and are
 * released when the show ends or the ad is disposed. Outside the native shell loads fail with a
 * fixed error, and banners fail in both environments.
 */
import { AdMob, AppOpenAdPluginEvents, RewardAdPluginEvents, RewardInterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdError, AdsPort, AppOpenAd, BannerAd, RewardedAd, RewardedInterstitialAd } from '../ads';
import type { AdsSdkPort } from '../ads_sdk';
import { capacitorLifecycle } from './device';
import { isNative } from './native';

const noSdk: AdError = { code: -1, message: 'No ad SDK in a plain browser' };
// The plugin draws banners at a screen edge over the web view, never inside a scrolling page.
const noInline: AdError = { code: -1, message: 'Inline banners are not available in this app shell' };

/**
 * Brings whatever was thrown into the AdError shape. A numeric code is kept, so { code: 3,
 * message: "x" } passes unchanged, while a code of "3" becomes -1; a value without a message is
 * turned into text and also gets -1.
 */
function toAdError(error: unknown): AdError {
  if (error && typeof error === 'object' && 'message' in error) {
    const { code, message } = error as { code?: unknown; message: unknown };
    return { code: typeof code === 'number' ? code : -1, message: String(message) };
  }
  return { code: -1, message: String(error) };
}

/**
 * `splice(0)` empties the caller's array while handing over its contents, so a repeated call finds
 * nothing to remove. The entries are promises, so a listener whose registration is still under way
 * is removed as soon as its handle arrives.
 */
function removeAll(handles: Array<Promise<PluginListenerHandle>>): void {
  for (const handle of handles.splice(0)) void handle.then((h) => h.remove());
}

export const admobAdsSdk = {
  async initialize() {
    // In a plain browser this resolves without touching the plugin; in both cases the status map
    // is empty.
    if (isNative()) await AdMob.initialize();
    return {};
  },
} satisfies AdsSdkPort;

function unavailableBanner(width: number, height: number): BannerAd {
  return {
    width,
    height,
    mediationAdapterClassName: '',
    attach: () => {},
    dispose: () => {},
    toString: () => 'BannerAd(unavailable)',
  };
}

/** Google Mobile Ads through the Capacitor plugin inside the Android shell; nothing on the plain web. */
export const admobAds = {
  loadBanner({ width, height, listener }) {
    const ad = unavailableBanner(width, height);
    // Reporting in a microtask lets `loadBanner` return first, so the caller already holds the
    // banner that `onFailed` names.
    queueMicrotask(() => listener.onFailed(ad, isNative() ? noInline : noSdk));
    return ad;
  },

  async loadAppOpen({ unitId }) {
    // The plugin has no orientation option: app-open ads follow the activity, which is portrait at launch.
    if (!isNative()) throw noSdk;
    try {
      await AdMob.loadAppOpen({ adId: unitId });
    } catch (error) {
      // Plugin errors are converted before they leave, because callers are promised an AdError as
      // the rejection value.
      throw toAdError(error);
    }
    const handles: Array<Promise<PluginListenerHandle>> = [];
    const ad: AppOpenAd = {
      show(callbacks) {
        // Registered before the show call, so that the opening event finds its listener.
        handles.push(AdMob.addListener(AppOpenAdPluginEvents.Opened, () => callbacks.onShowed()));
        // The outcome is read from this promise, not from events: fulfilment is reported as the
        // dismissal, rejection as a failure to show.
        AdMob.showAppOpen({ adId: unitId }).then(
          () => {
            removeAll(handles);
            callbacks.onDismissed();
          },
          (error: unknown) => {
            removeAll(handles);
            callbacks.onFailedToShow(toAdError(error));
          },
        );
      },
      dispose: () => removeAll(handles),
      toString: () => `AppOpenAd(${unitId})`,
    };
    return ad;
  },

  async loadRewarded({ unitId }) {
    if (!isNative()) throw noSdk;
    try {
      await AdMob.prepareRewardVideoAd({ adId: unitId });
    } catch (error) {
      throw toAdError(error);
    }
    const handles: Array<Promise<PluginListenerHandle>> = [];
    const ad: RewardedAd = {
      show(callbacks) {
        let ended = false;
        // Runs the first ending and ignores later ones. A failed show can be told both by the
        // FailedToShow event and by the rejected call, and the caller must hear of it once.
        const end = (report: () => void) => {
          if (ended) return;
          ended = true;
          removeAll(handles);
          report();
        };
        handles.push(
          AdMob.addListener(RewardAdPluginEvents.Showed, () => {
            callbacks.onShowed();
            // The plugin reports no separate impression for rewarded ads; showing is the impression.
            callbacks.onImpression?.();
          }),
          AdMob.addListener(RewardAdPluginEvents.Rewarded, (reward) => callbacks.onUserEarnedReward(reward)),
          AdMob.addListener(RewardAdPluginEvents.Dismissed, () => end(() => callbacks.onDismissed())),
          AdMob.addListener(RewardAdPluginEvents.FailedToShow, (error) =>
            end(() => callbacks.onFailedToShow(toAdError(error))),
          ),
        );
        // The reward arrives through its event; the call itself only tells of a failure.
        AdMob.showRewardVideoAd().catch((error: unknown) => end(() => callbacks.onFailedToShow(toAdError(error))));
      },
      dispose: () => removeAll(handles),
      toString: () => `RewardedAd(${unitId})`,
    };
    return ad;
  },

  async loadRewardedInterstitial({ unitId }) {
    if (!isNative()) throw noSdk;
    try {
      await AdMob.prepareRewardInterstitialAd({ adId: unitId });
    } catch (error) {
      throw toAdError(error);
    }
    const handles: Array<Promise<PluginListenerHandle>> = [];
    // `showing` is true from `show` until the ad's end, and `disposed` bars any further show.
    // Together they make the ad usable once and let `dispose` be called at any moment.
    let showing = false;
    let disposed = false;
    const ad: RewardedInterstitialAd = {
      show(callbacks) {
        // A refused show reports through the new caller's callbacks and leaves the listeners of a
        // show in progress alone.
        if (disposed || showing) {
          callbacks.onFailedToShow({ code: -1, message: 'The ad was already shown or disposed' });
          return;
        }
        // Set before the listeners are added, so a `dispose` from here on leaves their release to
        // `end`.
        showing = true;
        const end = (report: () => void) => {
          if (!showing) return;
          showing = false;
          // Listeners go with the end of the show, also when the ad was released while on screen.
          removeAll(handles);
          // The state is settled before the report, so a callback that calls `dispose` finds
          // nothing left to release, and one that calls `show` again is refused.
          disposed = true;
          report();
        };
        handles.push(
          AdMob.addListener(RewardInterstitialAdPluginEvents.Showed, () => callbacks.onShowed()),
          AdMob.addListener(RewardInterstitialAdPluginEvents.AdImpression, () => callbacks.onImpression?.()),
          AdMob.addListener(RewardInterstitialAdPluginEvents.Rewarded, (reward) => callbacks.onUserEarnedReward(reward)),
          AdMob.addListener(RewardInterstitialAdPluginEvents.Dismissed, () => end(() => callbacks.onDismissed())),
          AdMob.addListener(RewardInterstitialAdPluginEvents.FailedToShow, (error) =>
            end(() => callbacks.onFailedToShow(toAdError(error))),
          ),
        );
        AdMob.showRewardInterstitialAd().catch((error: unknown) => end(() => callbacks.onFailedToShow(toAdError(error))));
      },
      dispose() {
        disposed = true;
        // While on screen the dismissal or failure releases the listeners.
        if (!showing) removeAll(handles);
      },
      toString: () => `RewardedInterstitialAd(${unitId})`,
    };
    return ad;
  },

  onAppStateChange: (listener) => capacitorLifecycle.onAppStateChange(listener),
} satisfies AdsPort;
