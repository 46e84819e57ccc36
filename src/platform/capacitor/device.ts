/*
 * Implements several small device interfaces with Capacitor plugins: preferences, haptics,
 * orientation, status bar, package details, store listing and app state. Most methods ask
 * `isNative` first and, in a plain browser, either do nothing or use a web substitute. Preferences
 * are the exception and go to the plugin in both environments. The objects keep no state of their
 * own.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { HapticsPort } from '../haptics';
import type { LifecyclePort } from '../lifecycle';
import { isPortraitOnly, type OrientationPort } from '../orientation';
import type { PackageInfoPort } from '../package_info';
import type { PreferencesPort } from '../preferences';
import type { StatusBarPort } from '../status_bar';
import type { StoreListingPort } from '../store_listing';
import { isNative } from './native';
import { onVisibilityChange } from '../web/visibility';

export const capacitorPreferences = {
  keys: async () => (await Preferences.keys()).keys,
  // The plugin wraps its answers in objects; this and `keys` unwrap them, so callers get the bare
  // text, or null for a key that is not stored.
  get: async (key: string) => (await Preferences.get({ key })).value,
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
} satisfies PreferencesPort;

export const capacitorHaptics = {
  async impactLight() {
    if (isNative()) await Haptics.impact({ style: ImpactStyle.Light });
  },
  async impactHeavy() {
    if (isNative()) await Haptics.impact({ style: ImpactStyle.Heavy });
  },
} satisfies HapticsPort;

export const capacitorOrientation = {
  async allow(orientations) {
    // A browser tab is left as it is, and the call still resolves.
    if (!isNative()) return;
    // The plugin locks to one kind or unlocks: a list without landscape keeps to portrait.
    if (isPortraitOnly(orientations)) await ScreenOrientation.lock({ orientation: 'portrait' });
    else await ScreenOrientation.unlock();
  },
} satisfies OrientationPort;

export const capacitorStatusBar = {
  async setIconBrightness(brightness) {
    // The plugin names the background: a dark style has light icons.
    if (isNative()) await StatusBar.setStyle({ style: brightness === 'light' ? Style.Dark : Style.Light });
  },
} satisfies StatusBarPort;

export const capacitorPackageInfo = {
  async get() {
    if (!isNative()) {
      // Without a native package to ask, the details come from build variables. `||` falls back
      // for an empty variable as well as for a missing one.
      return {
        appName: 'velmio',
        packageName: import.meta.env.VITE_ANDROID_APP_ID || 'app.velmio',
        version: import.meta.env.VITE_APP_VERSION || 'Unknown',
        buildNumber: import.meta.env.VITE_BUILD_NUMBER || 'Unknown',
        buildSignature: 'Unknown',
      };
    }
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build, buildSignature: 'Unknown' };
  },
} satisfies PackageInfoPort;

export const capacitorStoreListing = {
  async openStoreListing(androidAppId) {
    // Encoded once for both addresses below, so that a character such as "&" cannot end the id
    // parameter early.
    const id = encodeURIComponent(androidAppId);
    if (isNative()) {
      const { completed } = await AppLauncher.openUrl({ url: `market://details?id=${id}` });
      // When the store app did not take the address, control falls through to the web page, which
      // is also the browser's path.
      if (completed) return;
    }
    window.open(`https://play.google.com/store/apps/details?id=${id}`, '_blank', 'noopener');
  },
} satisfies StoreListingPort;

export const capacitorLifecycle = {
  onAppStateChange(listener) {
    // In a browser the visibility of the page takes the place of the app's active state.
    if (!isNative()) return onVisibilityChange(listener);
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'foreground' : 'background'));
    // Registration is asynchronous, so unsubscribing waits for the handle and then removes it; a
    // state change in between can still reach the listener.
    return () => void handle.then((h) => h.remove());
  },
} satisfies LifecyclePort;
