import type { PreferencesPort } from '../preferences';

// The same prefix the preferences plugin uses on the web, so stored values carry over.
const prefix = 'CapacitorStorage.';

export const localPreferences = {
  async keys() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  },
  async get(key: string) {
    return localStorage.getItem(prefix + key);
  },
  async set(key: string, value: string) {
    localStorage.setItem(prefix + key, value);
  },
  async remove(key: string) {
    localStorage.removeItem(prefix + key);
  },
} satisfies PreferencesPort;
