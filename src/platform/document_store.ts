import type { Unsubscribe } from './types';

/** A path of the document store, one id per segment: odd lengths name collections, even ones documents. */
export type DocPath = readonly string[];

export interface DocumentSnapshot {
  id: string;
  path: DocPath;
  exists: boolean;
  data(): Record<string, unknown> | undefined;
}

export interface SnapshotMetadata {
  /** The result came from the local cache (for example while the connection is down). */
  fromCache: boolean;
  hasPendingWrites: boolean;
}

export interface QuerySnapshot {
  docs: DocumentSnapshot[];
  empty: boolean;
  metadata: SnapshotMetadata;
}

/** Queries of the app: ordered by "date", with a limit, optionally after a document of an earlier result. */
export interface QueryOptions {
  orderBy: 'date';
  descending: boolean;
  limit: number;
  /** A document snapshot this store returned earlier. */
  startAfter?: DocumentSnapshot;
}

export class DocPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocPathError';
  }
}

/** Ids are not empty, hold no "/", and are not "." or "..": a name from outside cannot reach another path. */
export function checkDocPath(path: DocPath, kind: 'collection' | 'document'): void {
  const even = path.length % 2 === 0;
  if (path.length === 0 || (kind === 'document') !== even) throw new DocPathError(`Not a ${kind} path`);
  for (const id of path) {
    if (typeof id !== 'string' || id.length === 0 || id.includes('/') || id === '.' || id === '..' || /^__.*__$/.test(id)) {
      throw new DocPathError(`Invalid id in path: ${JSON.stringify(id)}`);
    }
  }
}

/** The document store of the chat rooms. Refused or failed calls reject (or reach `onError`). */
export interface DocumentStorePort {
  query(collectionPath: DocPath, options: QueryOptions): Promise<QuerySnapshot>;
  get(docPath: DocPath): Promise<DocumentSnapshot>;
  delete(docPath: DocPath): Promise<void>;
  /**
   * A live query: `onSnapshot` gets the current result, then every change of
   * the result or of its metadata. After `onError` no further snapshot comes.
   */
  listen(
    collectionPath: DocPath,
    options: QueryOptions,
    onSnapshot: (snapshot: QuerySnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
}
