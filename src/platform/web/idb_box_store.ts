import { createStore, entries, set } from 'idb-keyval';
import type { Box, BoxStorePort } from '../box_store';

/** Boxes in IndexedDB (one database per box), read into memory when opened. */
export function createIdbBoxStore(prefix = 'velmio-box-'): BoxStorePort {
  return {
    async openBox(name) {
      const store = createStore(`${prefix}${name}`, name);
      const values = new Map<string, string>();
      for (const [key, value] of await entries<IDBValidKey, unknown>(store)) {
        if (typeof key === 'string' && typeof value === 'string') values.set(key, value);
      }
      const box: Box = {
        has: (key) => values.has(key),
        get: (key) => values.get(key),
        async put(key, value) {
          values.set(key, value);
          try {
            await set(key, value, store);
          } catch (error) {
            // A full disk (quota) must not break the caller: the text stays in memory for this run.
            console.warn(`Box ${name}: could not store "${key}":`, error);
          }
        },
      };
      return box;
    },
  };
}
