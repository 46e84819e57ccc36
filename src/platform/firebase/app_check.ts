import { FirebaseAppCheck } from '@capacitor-firebase/app-check';
import type { AppCheckPort } from '../app_check';
import { isNative } from '../capacitor/native';

/** App Check with Play Integrity inside the Android shell; the web build sends an empty token. */
export const firebaseAppCheck = {
  async activate() {
    if (isNative()) await FirebaseAppCheck.initialize({ isTokenAutoRefreshEnabled: true });
  },
  async getToken(forceRefresh) {
    if (!isNative()) return null;
    return (await FirebaseAppCheck.getToken({ forceRefresh })).token;
  },
  onTokenChanged(listener) {
    if (!isNative()) return () => {};
    const handle = FirebaseAppCheck.addListener('tokenChanged', (event) => listener(event.token ?? null));
    return () => void handle.then((h) => h.remove());
  },
} satisfies AppCheckPort;
