/*
 * Turns database reads and writes into HTTP requests on one db address. Each operation checks its
 * path before anything is sent, then asks for fresh auth headers, so a changed token is picked up
 * by the next call. Reads and removals carry the path in the query, while set and update carry it
 * in the JSON body.
 */
import { checkDbPath, type DbPath, type DbSnapshot, type RealtimeDbPort } from '../realtime_db';
import { authHeaders, callService, pathQuery, serviceBase, type LocalServiceOptions } from './service_client';

interface ReadAnswer {
  exists: boolean;
  value: unknown;
  children: Array<[string, unknown]>;
}

/** The realtime database of the local back end, which applies the production rules. */
export function createLocalRealtimeDb(options: LocalServiceOptions = {}): RealtimeDbPort {
  const url = `${serviceBase(options)}db`;
  const send = async (method: string, body?: unknown, query = '') =>
    callService<unknown>(`${url}${query}`, {
      method,
      headers: await authHeaders(options),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  return {
    async get(path: DbPath, readOptions = {}): Promise<DbSnapshot> {
      checkDbPath(path);
      const limit = readOptions.limitToFirst;
      // Zero, negatives and fractions such as 1.5 are refused here, so the truthiness test in the
      // address below can only skip an undefined limit.
      if (limit !== undefined && (!Number.isInteger(limit) || limit < 1)) throw new RangeError('limitToFirst must be a positive integer');
      const answer = await callService<ReadAnswer>(`${url}?${pathQuery(path)}${limit ? `&limitToFirst=${limit}` : ''}`, {
        headers: await authHeaders(options),
      });
      // An empty path has no last segment, so its key is null. Children arrive as pairs, which
      // keeps their order: [["a", 1]] becomes [{ key: "a", value: 1 }].
      return {
        key: path[path.length - 1] ?? null,
        exists: answer.exists,
        value: answer.value,
        children: answer.children.map(([key, value]) => ({ key, value })),
      };
    },
    async set(path, value) {
      checkDbPath(path);
      await send('PUT', { path, value });
    },
    async update(path, values) {
      checkDbPath(path);
      // A key may reach several levels down: "b/c" under ["a"] is checked as ["a", "b", "c"]. The
      // checks all run before the single request.
      for (const key of Object.keys(values)) checkDbPath([...path, ...key.split('/')]);
      await send('PATCH', { path, values });
    },
    async remove(path) {
      checkDbPath(path);
      await send('DELETE', undefined, `?${pathQuery(path)}`);
    },
  };
}
