/*
 * Serves remote config values from the Firebase web SDK through one instance, created on first use
 * and shared by the calls below.
 */
import { activate, fetchConfig, getRemoteConfig, getValue, type RemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigPort } from '../remote_config';
import { defaultApp } from './app';

let config: RemoteConfig | undefined;
const instance = () => (config ??= getRemoteConfig(defaultApp()));

export const firebaseRemoteConfig = {
  fetch: () => fetchConfig(instance()),
  activate: () => activate(instance()),
  async setDefaults(defaults) {
    instance().defaultConfig = defaults;
  },
  getBool: (key) => getValue(instance(), key).asBoolean(),
  // Drops the fraction toward zero: 2.9 gives 2 and -2.9 gives -2.
  getInt: (key) => Math.trunc(getValue(instance(), key).asNumber()),
  getString: (key) => getValue(instance(), key).asString(),
} satisfies RemoteConfigPort;
