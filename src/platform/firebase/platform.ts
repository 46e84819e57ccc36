/*
 * Gathers the adapters of a production build into one `Platform` object. Many are ready-made
 * objects passed on as they are; analytics is wrapped in its limits first, and the sign-in,
 * database, box store and link adapters are built anew on each call. Callers should therefore keep
 * one result, as `initPlatform` does.
 */
import type { Platform } from '../index';
import { admobAds, admobAdsSdk } from '../capacitor/admob';
import {
  capacitorHaptics,
  capacitorLifecycle,
  capacitorOrientation,
  capacitorPackageInfo,
  capacitorPreferences,
  capacitorStatusBar,
  capacitorStoreListing,
} from '../capacitor/device';
import { capacitorReview } from '../capacitor/in_app_review';
import { capacitorBackButton } from '../capacitor/back_button';
import { createIdbBoxStore } from '../web/idb_box_store';
import { capacitorLauncher } from '../capacitor/launcher';
import { capacitorShare } from '../capacitor/share';
import { sandboxedWebView } from '../web/sandboxed_web_view';
import { createCapacitorLinks } from '../capacitor/links';
import { embeddedYoutubePlayer } from '../capacitor/youtube_player';
import { withAnalyticsLimits } from '../analytics_limits';
import { firebaseAnalytics } from './analytics';
import { createFirebaseAuth } from './auth';
import { firebaseCore } from './app';
import { firebaseAppCheck } from './app_check';
import { firebaseCrashReporter } from './crash_reporter';
import { lazyDocumentStore } from '../lazy_document_store';
import { firebaseMessaging } from './messaging';
import { createFirebaseRealtimeDb } from './realtime_db';
import { firebaseRemoteConfig } from './remote_config';

/** Production: the Firebase web SDK, with Capacitor plugins where the SDK can't serve the shell. */
export function createFirebasePlatform(): Platform {
  // Building the realtime database adapter here needs no initialised Firebase app, since it looks
  // up its database on first use. The document store must stay a dynamic `import()`: a static one
  // would pull its SDK into the first load. In a browser `createCapacitorLinks` reads the page
  // address at this moment, so this has to run before any navigation changes it.
  return {
    firebaseCore,
    crashReporter: firebaseCrashReporter,
    analytics: withAnalyticsLimits(firebaseAnalytics),
    appCheck: firebaseAppCheck,
    adsSdk: admobAdsSdk,
    ads: admobAds,
    messaging: firebaseMessaging,
    orientation: capacitorOrientation,
    haptics: capacitorHaptics,
    packageInfo: capacitorPackageInfo,
    storeListing: capacitorStoreListing,
    statusBar: capacitorStatusBar,
    lifecycle: capacitorLifecycle,
    backButton: capacitorBackButton,
    preferences: capacitorPreferences,
    remoteConfig: firebaseRemoteConfig,
    auth: createFirebaseAuth(),
    realtimeDb: createFirebaseRealtimeDb(),
    documentStore: lazyDocumentStore(() => import('./document_store').then((m) => m.createFirebaseDocumentStore())),
    boxStore: createIdbBoxStore(),
    review: capacitorReview,
    launcher: capacitorLauncher,
    youtubePlayer: embeddedYoutubePlayer,
    share: capacitorShare,
    webView: sandboxedWebView,
    links: createCapacitorLinks(),
  };
}
