import { appVersion, buildNumber } from '../../helper/constant';
import type { Platform } from '../index';
import type { PackageInfo } from '../package_info';
import { createIdbBoxStore } from '../web/idb_box_store';
import { createLocalAds } from './ads';
import { localPreferences } from './preferences';
import { localRecords } from './records';
import { createLocalRemoteConfig } from './remote_config';
import { onVisibilityChange } from './visibility';

// Tests can pretend to be another build (the update page is decided by the build number).
const packageInfoOverrideKey = 'velmio.local.packageInfo';

function packageInfo(): PackageInfo {
  const base: PackageInfo = {
    appName: 'velmio',
    packageName: 'app.velmio',
    version: appVersion(),
    buildNumber: buildNumber(),
    buildSignature: 'Unknown',
  };
  try {
    const override = JSON.parse(localStorage.getItem(packageInfoOverrideKey) ?? 'null') as Partial<PackageInfo> | null;
    return { ...base, ...(override ?? {}) };
  } catch {
    return base;
  }
}

/** Adapters for one machine: the local back end and plain browser APIs. */
export function createLocalPlatform(): Platform {
  const records = localRecords();
  return {
    firebaseCore: { initializeApp: async () => {} },
    crashReporter: {
      async recordError(error, stack) {
        console.error('Uncaught error:', error);
        records.crashes.push({ message: String(error), stack, toolkit: false });
      },
      async recordToolkitError(error, componentStack) {
        console.error('Render error:', error);
        records.crashes.push({ message: String(error), stack: componentStack, toolkit: true });
      },
    },
    analytics: {
      async logScreenView({ screenClass, screenName }) {
        records.analytics.push({ kind: 'screen_view', name: screenName, params: { screenClass } });
      },
      async logEvent(name, params) {
        records.analytics.push({ kind: 'event', name, params });
      },
      async setUserProperty(name, value) {
        records.analytics.push({ kind: 'user_property', name, params: { value } });
      },
      async setUserId(id) {
        records.analytics.push({ kind: 'user_id', name: id ?? '' });
      },
    },
    appCheck: {
      activate: async () => {},
      getToken: async () => 'local-app-check',
      onTokenChanged: (listener) => {
        queueMicrotask(() => listener('local-app-check'));
        return () => {};
      },
    },
    adsSdk: {
      initialize: async () => ({
        'local.PlaceholderAdapter': { state: 'READY', description: 'placeholder ads drawn by the app' },
      }),
    },
    messaging: {
      setBackgroundHandler: () => {},
      setForegroundPresentationOptions: async () => {},
      async subscribeToTopic(topic) {
        if (!records.topics.includes(topic)) records.topics.push(topic);
      },
      async unsubscribeFromTopic(topic) {
        records.topics = records.topics.filter((t) => t !== topic);
      },
    },
    orientation: { allow: async () => {} },
    haptics: {
      async impactLight() {
        records.haptics += 1;
      },
    },
    packageInfo: { get: async () => packageInfo() },
    storeListing: {
      async openStoreListing(androidAppId) {
        records.storeListings.push(androidAppId);
      },
    },
    statusBar: { setIconBrightness: async () => {} },
    ads: createLocalAds({ records }),
    lifecycle: { onAppStateChange: onVisibilityChange },
    preferences: localPreferences,
    remoteConfig: createLocalRemoteConfig(),
    boxStore: createIdbBoxStore(),
    review: {
      async requestReview() {
        console.log('In-app review requested');
        records.reviewRequests += 1;
      },
    },
  };
}
