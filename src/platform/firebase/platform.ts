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
import { createIdbBoxStore } from '../web/idb_box_store';
import { capacitorLauncher } from '../capacitor/launcher';
import { embeddedYoutubePlayer } from '../capacitor/youtube_player';
import { firebaseAnalytics } from './analytics';
import { firebaseCore } from './app';
import { firebaseAppCheck } from './app_check';
import { firebaseCrashReporter } from './crash_reporter';
import { firebaseMessaging } from './messaging';
import { firebaseRemoteConfig } from './remote_config';

/** A port whose production adapter is not part of this build yet: every call fails clearly. */
function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_, key) => () => {
      throw new Error(`${name}.${String(key)} is not available in this build.`);
    },
  });
}

/** Production: the Firebase web SDK, with Capacitor plugins where the SDK can't serve the shell. */
export function createFirebasePlatform(): Platform {
  return {
    firebaseCore,
    crashReporter: firebaseCrashReporter,
    analytics: firebaseAnalytics,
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
    preferences: capacitorPreferences,
    remoteConfig: firebaseRemoteConfig,
    auth: unavailable('auth'),
    realtimeDb: unavailable('realtimeDb'),
    documentStore: unavailable('documentStore'),
    boxStore: createIdbBoxStore(),
    review: capacitorReview,
    launcher: capacitorLauncher,
    youtubePlayer: embeddedYoutubePlayer,
  };
}
