/*
 * Assembles the platform adapters that run on one machine, from the local back end and browser
 * APIs. `createLocalPlatform` gets the records and the auth adapter first, because others lean on
 * them: ads, the realtime database and the document store all take their ID token from that one
 * auth session. Several device features only log their calls to the records, where they can be
 * inspected, and a few do nothing.
 */
import { appVersion, buildNumber } from '../../helper/constant';
import type { Platform } from '../index';
import type { PackageInfo } from '../package_info';
import { createLocalAppCheck } from './app_check';
import { createLocalAuth } from './auth';
import { createLocalDocumentStore } from './document_store';
import { localLauncher } from './launcher';
import { createLocalLinks } from './links';
import { createLocalMessaging } from './messaging';
import { createIdbBoxStore } from '../web/idb_box_store';
import { createLocalAds } from './ads';
import { localPreferences } from './preferences';
import { createLocalRealtimeDb } from './realtime_db';
import { localRecords } from './records';
import { createLocalRemoteConfig } from './remote_config';
import { localYoutubePlayer } from './youtube_player';
import { createLocalAnalytics, createLocalCrashReporter } from './sinks';

/**
 * Optional, because it is set only once `createLocalPlatform` has run in a page.
 */
declare global {
  interface Window {
    /** The local adapters, so end-to-end tests can drive the services the way the app does. */
    __velmioLocalPlatform?: Platform;
  }
}
import { onVisibilityChange } from '../web/visibility';
import { browserShare } from '../share';
import { sandboxedWebView } from '../web/sandboxed_web_view';
import { withAnalyticsLimits } from '../analytics_limits';

// Tests can pretend to be another build (the update page is decided by the build number).
const packageInfoOverrideKey = 'velmio.local.packageInfo';

/**
 * Reads the override on each call, so a value stored later counts from the next `get`. An override
 * holding just a build number leaves the other fields as they are.
 */
function packageInfo(): PackageInfo {
  const base: PackageInfo = {
    appName: 'velmio',
    packageName: 'app.velmio',
    version: appVersion(),
    buildNumber: buildNumber(),
    buildSignature: 'Unknown',
  };
  // Covers malformed JSON as well as storage that is absent or blocked; both fall back to the real
  // build's values.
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
  const auth = createLocalAuth();
  // A failed token request becomes null, so the adapters using it treat that moment as signed out
  // instead of throwing.
  const idToken = () => auth.getIdToken(false).catch(() => null);
  const platform: Platform = {
    firebaseCore: { initializeApp: async () => {} },
    crashReporter: createLocalCrashReporter(),
    analytics: withAnalyticsLimits(createLocalAnalytics()),
    appCheck: createLocalAppCheck(),
    adsSdk: {
      // The key matches the adapter class name that local banners report.
      initialize: async () => ({
        'local.PlaceholderAdapter': { state: 'READY', description: 'placeholder ads drawn by the app' },
      }),
    },
    messaging: createLocalMessaging(),
    orientation: {
      async allow(orientations) {
        // Stores a copy, so a caller changing its array later does not alter the log.
        (records.orientations ??= []).push([...orientations]);
      },
    },
    haptics: {
      async impactLight() {
        records.haptics += 1;
        (records.hapticKinds ??= []).push('light');
      },
      async impactHeavy() {
        records.haptics += 1;
        (records.hapticKinds ??= []).push('heavy');
      },
    },
    share: {
      // Records the text before sharing, so a share that is cancelled or fails is still logged;
      // the failure itself reaches the caller.
      async share(text) {
        (records.shared ??= []).push(text);
        await browserShare(text);
      },
    },
    webView: sandboxedWebView,
    packageInfo: { get: async () => packageInfo() },
    storeListing: {
      // Only notes the id; no page is opened.
      async openStoreListing(androidAppId) {
        records.storeListings.push(androidAppId);
      },
    },
    statusBar: { setIconBrightness: async () => {} },
    ads: createLocalAds({ records, idToken }),
    lifecycle: { onAppStateChange: onVisibilityChange },
    // The browser's Back arrives as a history move; there is no other back button here.
    backButton: { onBackButton: () => () => {}, exitApp: async () => {} },
    preferences: localPreferences,
    remoteConfig: createLocalRemoteConfig(),
    auth,
    realtimeDb: createLocalRealtimeDb({ idToken }),
    documentStore: createLocalDocumentStore({ idToken }),
    boxStore: createIdbBoxStore(),
    review: {
      async requestReview() {
        console.log('In-app review requested');
        records.reviewRequests += 1;
      },
    },
    launcher: localLauncher,
    youtubePlayer: localYoutubePlayer,
    links: createLocalLinks(),
  };
  // The check lets this run where there is no window. A second call replaces the earlier platform
  // here.
  if (typeof window !== 'undefined') window.__velmioLocalPlatform = platform;
  return platform;
}
