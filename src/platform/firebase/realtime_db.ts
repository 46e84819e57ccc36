import {
  get,
  getDatabase,
  limitToFirst,
  query,
  ref,
  remove,
  set,
  update,
  type Database,
  type DataSnapshot,
} from 'firebase/database';
import { checkDbPath, type DbPath, type DbSnapshot, type RealtimeDbPort } from '../realtime_db';
import { defaultApp } from './app';

function toSnapshot(snapshot: DataSnapshot): DbSnapshot {
  const children: DbSnapshot['children'] = [];
  // forEach keeps the database's key order; val() would reorder integer-like keys.
  snapshot.forEach((child) => {
    children.push({ key: child.key ?? '', value: child.val() as unknown });
  });
  return { key: snapshot.key, exists: snapshot.exists(), value: snapshot.val() as unknown, children };
}

/** The Realtime Database of the default app, through the web SDK. */
export function createFirebaseRealtimeDb(): RealtimeDbPort {
  let instance: Database | undefined;
  const db = (): Database => (instance ??= getDatabase(defaultApp()));
  const at = (path: DbPath) => {
    checkDbPath(path);
    return ref(db(), path.join('/'));
  };

  return {
    async get(path, options = {}) {
      const location = at(path);
      const limit = options.limitToFirst;
      if (limit !== undefined && (!Number.isInteger(limit) || limit < 1)) throw new RangeError('limitToFirst must be a positive integer');
      return toSnapshot(await get(limit ? query(location, limitToFirst(limit)) : location));
    },
    async set(path, value) {
      await set(at(path), value);
    },
    async update(path, values) {
      const location = at(path);
      // A key may name a deeper location ("a/b"); each of its parts must be a valid key.
      for (const key of Object.keys(values)) checkDbPath([...path, ...key.split('/')]);
      await update(location, values);
    },
    async remove(path) {
      await remove(at(path));
    },
  } satisfies RealtimeDbPort;
}
