import type { AdsPort } from './ads';
import type { AdsSdkPort } from './ads_sdk';
import type { AnalyticsPort } from './analytics';
import type { AppCheckPort } from './app_check';
import type { AuthPort } from './auth';
import type { BackButtonPort } from './back_button';
import type { BoxStorePort } from './box_store';
import type { CrashReporterPort } from './crash_reporter';
import type { DocumentStorePort } from './document_store';
import type { FirebaseCorePort } from './firebase_core';
import type { HapticsPort } from './haptics';
import type { LauncherPort } from './launcher';
import type { LifecyclePort } from './lifecycle';
import type { LinksPort } from './links';
import type { MessagingPort } from './messaging';
import type { OrientationPort } from './orientation';
import type { PackageInfoPort } from './package_info';
import type { PreferencesPort } from './preferences';
import type { RealtimeDbPort } from './realtime_db';
import type { RemoteConfigPort } from './remote_config';
import type { ReviewPort } from './review';
import type { StatusBarPort } from './status_bar';
import type { SharePort } from './share';
import type { StoreListingPort } from './store_listing';
import type { WebViewPort } from './web_view';
import type { YoutubePlayerPort } from './youtube_player';
import { hasFirebaseOptions } from '../firebase_options';

/** Every platform service the app uses, each behind a port of our own. */
export interface Platform {
  firebaseCore: FirebaseCorePort;
  crashReporter: CrashReporterPort;
  analytics: AnalyticsPort;
  appCheck: AppCheckPort;
  adsSdk: AdsSdkPort;
  ads: AdsPort;
  messaging: MessagingPort;
  orientation: OrientationPort;
  haptics: HapticsPort;
  packageInfo: PackageInfoPort;
  storeListing: StoreListingPort;
  statusBar: StatusBarPort;
  lifecycle: LifecyclePort;
  backButton: BackButtonPort;
  preferences: PreferencesPort;
  remoteConfig: RemoteConfigPort;
  auth: AuthPort;
  realtimeDb: RealtimeDbPort;
  documentStore: DocumentStorePort;
  boxStore: BoxStorePort;
  review: ReviewPort;
  launcher: LauncherPort;
  youtubePlayer: YoutubePlayerPort;
  share: SharePort;
  webView: WebViewPort;
  links: LinksPort;
}

let current: Platform | undefined;

/** The adapters chosen at start. Throws before `initPlatform` has run. */
export function platform(): Platform {
  if (!current) throw new Error('The platform is not initialised: call initPlatform() first.');
  return current;
}

/**
 * Picks the adapters once: Firebase and Capacitor when the build carries
 * Firebase options, the local back end otherwise. Dynamic imports keep the
 * other family out of the bundle.
 */
export async function initPlatform(): Promise<Platform> {
  if (current) return current;
  if (import.meta.env.VITE_FIREBASE_API_KEY && hasFirebaseOptions()) {
    const { createProductionPlatform } = await import('./firebase/index');
    current = await createProductionPlatform();
  } else {
    const { createLocalPlatform } = await import('./local/index');
    current = createLocalPlatform();
  }
  return current;
}

/** Tests swap in fakes here; ports left out keep their earlier value. */
export function setPlatformForTests(ports: Partial<Platform>): Platform {
  current = { ...(current ?? ({} as Platform)), ...ports };
  return current;
}

export function resetPlatformForTests(): void {
  current = undefined;
}
