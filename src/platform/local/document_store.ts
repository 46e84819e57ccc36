/*
 * Reads, deletes and watches documents of the local back end over HTTP. The one-off calls check
 * the path first, then send a single request with headers made for that call, and the reads turn
 * the JSON into snapshots. Live queries put the same query string on a long-lived event stream and
 * keep the last result in their own closure, so that a dropped connection can still be answered
 * from it. No results are shared between calls.
 */
import {
  checkDocPath,
  DocPathError,
  type DocPath,
  type DocumentSnapshot,
  type DocumentStorePort,
  type QueryOptions,
  type QuerySnapshot,
} from '../document_store';
import { openEventStream } from './event_stream';
import { authHeaders, callService, pathQuery, serviceBase, type LocalServiceOptions } from './service_client';

interface DocJson {
  id: string;
  path: string[];
  data: Record<string, unknown> | null;
}

/**
 * Null data makes the snapshot a missing document even when `exists` is left at true, so `exists`
 * and `data()` can't contradict each other.
 */
function snapshotOf(doc: DocJson, exists = true): DocumentSnapshot {
  const data = doc.data ?? undefined;
  return {
    id: doc.id,
    path: doc.path,
    exists: exists && data !== undefined,
    // Copied on each call, so a caller that edits the result doesn't change what `last` in
    // `listen` shows again after a drop.
    data: () => (data === undefined ? undefined : structuredClone(data)),
  };
}

function querySnapshot(docs: DocJson[], fromCache: boolean): QuerySnapshot {
  const snapshots = docs.map((d) => snapshotOf(d));
  return { docs: snapshots, empty: snapshots.length === 0, metadata: { fromCache, hasPendingWrites: false } };
}

/**
 * A page starts after a date and id pair: a last document dated 1700 with id `a b` adds
 * `&afterDate=1700&afterId=a%20b`. A cursor without data is refused like one with a non-numeric
 * date, while a date of 0 is accepted.
 */
function queryString(path: DocPath, options: QueryOptions): string {
  let query = `${pathQuery(path)}&limit=${options.limit}&descending=${options.descending}`;
  if (options.startAfter) {
    const date = options.startAfter.data()?.date;
    if (typeof date !== 'number') throw new DocPathError('startAfter needs a document with a numeric "date"');
    query += `&afterDate=${date}&afterId=${encodeURIComponent(options.startAfter.id)}`;
  }
  return query;
}

/** The document store of the local back end; live queries come as server-sent events. */
export function createLocalDocumentStore(options: LocalServiceOptions = {}): DocumentStorePort {
  const base = `${serviceBase(options)}docs/`;

  return {
    async query(collectionPath, queryOptions) {
      checkDocPath(collectionPath, 'collection');
      const answer = await callService<{ docs: DocJson[] }>(`${base}query?${queryString(collectionPath, queryOptions)}`, {
        headers: await authHeaders(options),
      });
      return querySnapshot(answer.docs, false);
    },
    async get(docPath) {
      checkDocPath(docPath, 'document');
      const answer = await callService<DocJson & { exists: boolean }>(`${base}doc?${pathQuery(docPath)}`, {
        headers: await authHeaders(options),
      });
      return snapshotOf(answer, answer.exists);
    },
    async delete(docPath) {
      checkDocPath(docPath, 'document');
      await callService(`${base}doc?${pathQuery(docPath)}`, { method: 'DELETE', headers: await authHeaders(options) });
    },
    listen(collectionPath, queryOptions, onSnapshot, onError) {
      let query: string;
      try {
        checkDocPath(collectionPath, 'collection');
        query = queryString(collectionPath, queryOptions);
      } catch (error) {
        // Put off to a microtask so that the caller already holds the returned stop function when
        // `onError` runs.
        queueMicrotask(() => onError(error as Error));
        return () => {};
      }
      // Null means that no result has arrived yet. An empty array is truthy, so a query that
      // matched nothing still counts as a result in the checks below.
      let last: DocJson[] | null = null;
      let offlineSent = false;
      return openEventStream({
        url: `${base}listen?${query}`,
        headers: () => authHeaders(options),
        onEvent(name, data) {
          if (name !== 'snapshot') return;
          last = (JSON.parse(data) as { docs: DocJson[] }).docs;
          onSnapshot(querySnapshot(last, false));
        },
        // While the connection is down the last result stands, marked as coming from the cache;
        // the server sends the current result again on reconnect.
        onDisconnect() {
          if (last) onSnapshot(querySnapshot(last, true));
        },
        // Offline from the start: one empty result from the (empty) cache, as the real store gives.
        onConnectFailed() {
          // Failed attempts repeat for as long as the server is away, so the flag keeps the empty
          // result to one per listener.
          if (last || offlineSent) return;
          offlineSent = true;
          onSnapshot(querySnapshot([], true));
        },
        onFatal: onError,
      });
    },
  };
}
