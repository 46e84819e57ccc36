import type { DocumentStorePort } from './document_store';
import type { Unsubscribe } from './types';

/**
 * The document store behind the same port, with its SDK fetched on the first call: only the
 * chat pages use it, so it stays out of the first screen's code.
 */
export function lazyDocumentStore(load: () => Promise<DocumentStorePort>): DocumentStorePort {
  let store: Promise<DocumentStorePort> | undefined;
  const ready = (): Promise<DocumentStorePort> => {
    store ??= load().catch((error: unknown) => {
      // The next call asks the network again.
      store = undefined;
      throw error;
    });
    return store;
  };
  return {
    query: (path, options) => ready().then((s) => s.query(path, options)),
    get: (path) => ready().then((s) => s.get(path)),
    delete: (path) => ready().then((s) => s.delete(path)),
    listen(path, options, onSnapshot, onError): Unsubscribe {
      let stop: Unsubscribe | undefined;
      let stopped = false;
      ready().then(
        (s) => {
          if (!stopped) stop = s.listen(path, options, onSnapshot, onError);
        },
        (error: unknown) => {
          if (!stopped) onError(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
