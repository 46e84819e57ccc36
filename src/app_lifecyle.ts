/*
 * Subscribes to the platform's app state changes and, on a 'foreground' event while ads are
 * switched on, asks the ad manager to show its ad.
 */
import { platform } from './platform';
import type { AppState } from './platform/lifecycle';
import type { Unsubscribe } from './platform/types';
import type { AppOpenAdManager } from './util/admob';
import { showAds } from './util/config';

/** Shows the app-open ad when the app returns to the foreground. */
export class AppLifecycleReactor {
  private unsubscribe: Unsubscribe | undefined;

  constructor(readonly appOpenAdManager: AppOpenAdManager) {}

  listenToAppStateChanges(): void {
    // Drops an earlier subscription first; two at once would handle each event twice.
    this.unsubscribe?.();
    this.unsubscribe = platform().ads.onAppStateChange((state) => this._onAppStateChanged(state));
  }

  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  _onAppStateChanged(appState: AppState): void {
    if (appState === 'foreground' && showAds()) this.appOpenAdManager.showAdIfAvailable();
  }
}
