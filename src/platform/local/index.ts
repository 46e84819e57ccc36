import { appVersion, buildNumber } from '../../helper/constant';
import type { Platform } from '../index';
import type { PackageInfo } from '../package_info';
import type { AppState } from '../lifecycle';
import { createLocalAppCheck } from './app_check';
import { createLocalAuth } from './auth';
import { createLocalDocumentStore } from './document_store';
import { localLauncher } from './launcher';
import { createLocalMessaging } from './messaging';
import { localPreferences } from './preferences';
import { createLocalRealtimeDb } from './realtime_db';
import { localRecords } from './records';
import { createLocalRemoteConfig } from './remote_config';
import { localYoutubePlayer } from './youtube_player';
import { createLocalAnalytics, createLocalCrashReporter } from './sinks';

declare global {
  interface Window {
    /** The local adapters, so end-to-end tests can drive the services the way the app does. */
    __velmioLocalPlatform?: Platform;
  }
}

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
  const auth = createLocalAuth();
  const idToken = () => auth.getIdToken(false).catch(() => null);
  const platform: Platform = {
    firebaseCore: { initializeApp: async () => {} },
    crashReporter: createLocalCrashReporter(),
    analytics: createLocalAnalytics(),
    appCheck: createLocalAppCheck(),
    adsSdk: {
      initialize: async () => ({
        'local.PlaceholderAdapter': { state: 'READY', description: 'placeholder ads drawn by the app' },
      }),
    },
    messaging: createLocalMessaging(),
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
    lifecycle: {
      onAppStateChange(listener) {
        const onVisibility = () => {
          const state: AppState = document.visibilityState === 'visible' ? 'foreground' : 'background';
          listener(state);
        };
        document.addEventListener('visibilitychange', onVisibility);
        return () => document.removeEventListener('visibilitychange', onVisibility);
      },
    },
    preferences: localPreferences,
    remoteConfig: createLocalRemoteConfig(),
    auth,
    realtimeDb: createLocalRealtimeDb({ idToken }),
    documentStore: createLocalDocumentStore({ idToken }),
    launcher: localLauncher,
    youtubePlayer: localYoutubePlayer,
  };
  if (typeof window !== 'undefined') window.__velmioLocalPlatform = platform;
  return platform;
}
