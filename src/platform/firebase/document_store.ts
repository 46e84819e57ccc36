/*
 * Turns the port's paths and options into Firestore calls, and the SDK's snapshots back into plain
 * objects. Each path is checked before Firestore is touched. Every document handed out is
 * remembered next to its SDK snapshot, so a later query can use it as a cursor, but only with the
 * store object that returned it.
 */
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';
import {
  checkDocPath,
  DocPathError,
  type DocPath,
  type DocumentSnapshot,
  type DocumentStorePort,
  type QueryOptions,
  type QuerySnapshot,
} from '../document_store';
import { defaultApp } from './app';

/** Cloud Firestore of the default app, through the web SDK. */
export function createFirebaseDocumentStore(): DocumentStorePort {
  let instance: Firestore | undefined;
  // Opened on first use, since the default app must be initialised by then.
  const db = (): Firestore => (instance ??= getFirestore(defaultApp()));
  // A cursor must be the SDK's own snapshot; ours keep a link to it.
  const sdkSnapshots = new WeakMap<DocumentSnapshot, SdkDocumentSnapshot>();

  const toDocument = (snapshot: SdkDocumentSnapshot): DocumentSnapshot => {
    const mapped: DocumentSnapshot = {
      id: snapshot.id,
      path: snapshot.ref.path.split('/'),
      exists: snapshot.exists(),
      // Undefined for a missing document, matching `exists: false`.
      data: () => snapshot.data(),
    };
    // The key is the mapped object itself, so a copy of it won't work as a cursor. Being weak, the
    // map lets entries go once the caller drops the document.
    sdkSnapshots.set(mapped, snapshot);
    return mapped;
  };

  const toQuery = (snapshot: SdkQuerySnapshot): QuerySnapshot => ({
    docs: snapshot.docs.map(toDocument),
    empty: snapshot.empty,
    metadata: { fromCache: snapshot.metadata.fromCache, hasPendingWrites: snapshot.metadata.hasPendingWrites },
  });

  const buildQuery = (collectionPath: DocPath, options: QueryOptions): Query => {
    checkDocPath(collectionPath, 'collection');
    const [first, ...rest] = collectionPath;
    const constraints: QueryConstraint[] = [orderBy(options.orderBy, options.descending ? 'desc' : 'asc')];
    if (options.startAfter) {
      const cursor = sdkSnapshots.get(options.startAfter);
      if (!cursor) throw new DocPathError('startAfter needs a document snapshot this store returned');
      // The whole snapshot is the cursor, not just its date, so Firestore can continue between
      // documents with equal dates.
      constraints.push(startAfter(cursor));
    }
    // The collection functions want the first segment as its own argument, hence the split; the
    // check above ensures there is one.
    return query(collection(db(), first, ...rest), ...constraints, limit(options.limit));
  };

  const docRef = (docPath: DocPath) => {
    checkDocPath(docPath, 'document');
    const [first, ...rest] = docPath;
    return doc(db(), first, ...rest);
  };

  return {
    async query(collectionPath, options) {
      return toQuery(await getDocs(buildQuery(collectionPath, options)));
    },
    async get(docPath) {
      return toDocument(await getDoc(docRef(docPath)));
    },
    async delete(docPath) {
      await deleteDoc(docRef(docPath));
    },
    listen(collectionPath, options, next, onError) {
      let built: Query;
      try {
        built = buildQuery(collectionPath, options);
      } catch (error) {
        // Reported in a microtask, so the caller already holds the unsubscribe function when
        // `onError` runs, just as with errors from the service.
        queueMicrotask(() => onError(error as Error));
        return () => {};
      }
      // Metadata changes are included so that a result moving from cached to confirmed is reported
      // even when its documents are the same.
      return onSnapshot(built, { includeMetadataChanges: true }, (snapshot) => next(toQuery(snapshot)), onError);
    },
  } satisfies DocumentStorePort;
}
