import type { Root } from 'react-dom/client';
import { initPlatform, platform } from './platform';
import type { RemoteMessage } from './platform/messaging';
import { DefaultFirebaseOptions } from './firebase_options';
import { firebaseAppName } from './helper/constant';
import { MyApp } from './app';
import { StartupFailedScreen } from './widget/startup_failed';
import { CacheManager } from './util/cache';
import { HttpService } from './network/http_service';
import { loadCurrentLocalizations } from './helper/locale';
import { installLocalTestHooks } from './helper/local_test_hooks';
import { withTimeout } from './network/timeout';
import { markStart } from './helper/start_marks';
import { startAtLaunchGate } from './helper/cold_start';
import { decideLaunch, prefetchForLaunch, resumeAfterLaunch } from './screens/startup/launch';
import { firstPageInHand } from './screens/feed/first_page_prefetch';

// App Check waits on the network; one that never answers must not leave a blank screen.
export const appCheckStartLimitMs = 8000;

/** Registered as the background push handler; it only prints. */
export async function myBackgroundMessageHandler(message: RemoteMessage): Promise<void> {
  console.log(message.data);
  if (message.notification) console.log(message.notification);
}

function recordUncaught(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    void platform()
      .crashReporter.recordError(error, stack)
      .catch(() => console.error(error));
  } catch {
    // The crash reporter is not up yet.
    console.error(error);
  }
}

let guarded = false;

/** Every error that nothing catches goes to the crash reporter; the app keeps running. */
export function installGuardedZone(target: Window = window): void {
  if (guarded) return;
  guarded = true;
  target.addEventListener('error', (event) => recordUncaught(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => recordUncaught(event.reason));
}

/** Starts the platform services in their fixed order, then the app root. */
export async function startApp(root: Root): Promise<void> {
  installGuardedZone();
  // Fetched alongside the platform start; the root needs it on its first frame.
  const texts = loadCurrentLocalizations();
  try {
    const ports = await initPlatform();
    try {
      await ports.firebaseCore.initializeApp(DefaultFirebaseOptions.currentPlatform, firebaseAppName);
    } finally {
      console.log('completed init');
    }
    await withTimeout(ports.appCheck.activate(), appCheckStartLimitMs);
    // Where the user goes is decided alongside the rest of the start, so the first render is
    // that page rather than the gate's empty one and a frame later the page.
    const launch = decideLaunch().catch((error: unknown) => {
      console.error('Launch checks failed:', error);
      return null;
    });
    // The API client takes up the App Check token and starts its decode worker now, alongside
    // the rest of the start, so the first feed request finds both ready.
    void HttpService.instance;
    // The ads SDK never holds up the start; a failure reaches the guarded zone.
    void ports.adsSdk.initialize().then((statuses) => {
      for (const [name, status] of Object.entries(statuses)) {
        console.debug(`Adapter status for ${name}: ${status.description}`);
      }
    });
    ports.messaging.setBackgroundHandler(myBackgroundMessageHandler);
    await ports.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    // Opens the translation cache's box in the background.
    void CacheManager._instance;
    await texts;
    // Local builds only: lets end-to-end tests open routes that no built screen opens yet.
    if (window.__velmioLocalPlatform) installLocalTestHooks();
    const decided = await launch;
    // Before the page stack reads the address. Without a decision the gate decides.
    startAtLaunchGate(window, decided?.target.route);
    if (decided) prefetchForLaunch(decided);
    // A first page already on its way through this task (the early start's) is drawn in the
    // first frame; one still on the network holds nothing up.
    await firstPageInHand();
    markStart('root-render');
    root.render(<MyApp />);
    if (decided) resumeAfterLaunch(decided);
  } catch (error) {
    recordUncaught(error);
    // Rather than a blank screen for good: say so and offer a retry.
    root.render(<StartupFailedScreen onRetry={() => location.reload()} />);
  }
}
